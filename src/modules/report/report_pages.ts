// The report pages, loaded when one of them is first opened (see routes.ts).
import { screens } from '../../route/screens';
import type { ReportRoutes } from './routes';
import { ReportScreen } from './screens/report';
import { RetrosPectiveListScreen } from './screens/retrospective_list';

export const pages = screens<ReportRoutes>({ ReportScreen, RetrosPectiveListScreen });
