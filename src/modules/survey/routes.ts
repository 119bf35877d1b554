import { inLateGroup, lazyScreens } from '../../route/lazy_screens';
import type { JsonMap } from '../../share/models/json_reader';

export type SurveyRoutes = {
  /** The survey as the gateway sent it, with the names its answer is sent under. */
  SurveyScreen: { survey: JsonMap; pageName: string; eventName: string };
};

export const surveyScreens = lazyScreens<SurveyRoutes>(inLateGroup('survey'), { SurveyScreen: true });
