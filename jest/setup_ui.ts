jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// The renderer and the components that first renders reach, loaded with each suite rather than inside its first
// test: on a cold cache their transform takes seconds on a loaded machine, which would count against that test's
// time limit.
require('react-native/Libraries/Renderer/shims/ReactNative');
const preloaded = require('react-native') as typeof import('react-native');
void [preloaded.ScrollView, preloaded.FlatList, preloaded.TextInput, preloaded.Modal, preloaded.Keyboard];
