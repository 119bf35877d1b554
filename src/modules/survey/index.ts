// What other modules use of the survey module.
export { checkUpdateThenForcedSurveys } from './business_logic/forced_surveys';
export { SurveyProvider } from './business_logic/survey_provider';
export { Survey } from './models/survey';
