/** Options every web view of the app takes; debugging is for development builds only. */
export const webViewOptions = {
  debuggingEnabled: false,
};
