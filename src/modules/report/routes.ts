import { screens } from '../../route/screens';
import { ReportScreen } from './screens/report';
import { RetrosPectiveListScreen } from './screens/retrospective_list';

export type ReportRoutes = {
  ReportScreen: undefined;
  RetrosPectiveListScreen: undefined;
};

// The tab shell shows the report menus as its Report tab.
export { ReportScreen };

export const reportScreens = screens<ReportRoutes>({ ReportScreen, RetrosPectiveListScreen });
