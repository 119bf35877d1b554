// Two projects: `core` runs plain TypeScript (clients, stores, services) on Node with real loopback HTTP;
// `ui` renders components with the React Native preset. `*.test.ts` is core, `*.test.tsx` is ui.
const esmPackages = [
  '@noble',
  '@scure',
  '@native-html',
  'stringify-entities',
  'character-entities-[a-z-]*',
  'tough-cookie',
  'set-cookie-parser',
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  '@react-native-firebase/.*',
  '@preeternal/.*',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')}))`];
const shared = {
  transformIgnorePatterns,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};

module.exports = {
  // On a fresh machine a first render of the whole app also transforms every module it reaches.
  testTimeout: 15_000,
  projects: [
    {
      ...shared,
      displayName: 'core',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/dev/**/*.test.ts'],
      setupFiles: ['<rootDir>/jest/service_setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/quiet_console.ts'],
    },
    {
      ...shared,
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup_ui.ts', '<rootDir>/jest/service_setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/quiet_console.ts'],
    },
  ],
};
