// What other modules use of the survey module.
export { SurveyProvider } from './business_logic/survey_provider';
