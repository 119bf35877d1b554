import { screens } from '../../route/screens';
import type { JsonMap } from '../../share/models/json_reader';
import { SurveyScreen } from './screens/survey';

export type SurveyRoutes = {
  /** The survey as the gateway sent it, with the names its answer is sent under. */
  SurveyScreen: { survey: JsonMap; pageName: string; eventName: string };
};

export const surveyScreens = screens<SurveyRoutes>({ SurveyScreen });
