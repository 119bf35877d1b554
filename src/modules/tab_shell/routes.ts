/** The signed-in shell; its screen is made in src/route, as it hosts every other page inside its tabs. */
export type TabShellRoutes = {
  AppNavigator: undefined;
};
