import { inLateGroup, lateTabPage, lazyScreens } from '../../route/lazy_screens';

export type ReportRoutes = {
  ReportScreen: undefined;
  RetrosPectiveListScreen: undefined;
};

export const reportScreens = lazyScreens<ReportRoutes>(inLateGroup('report'), {
  ReportScreen: true,
  RetrosPectiveListScreen: true,
});

// The tab shell shows the report menus as its Report tab, with the page's loading state until they are there.
export const ReportScreen = lateTabPage(reportScreens, 'ReportScreen');
