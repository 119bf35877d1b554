// The survey page, loaded when it is first opened (see routes.ts).
import { screens } from '../../route/screens';
import type { SurveyRoutes } from './routes';
import { SurveyScreen } from './screens/survey';

export const pages = screens<SurveyRoutes>({ SurveyScreen });
