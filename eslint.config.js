const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// Native libraries are reached only through the ports in src/platform/.
const nativeOnlyInPlatform = {
  patterns: [
    {
      group: [
        'expo-*',
        '!expo-font',
        '@react-native-firebase/*',
        '@react-native-async-storage/*',
        '@preeternal/*',
        '@infinitered/*',
        '@react-native-documents/*',
        'react-native-webview',
      ],
      message: 'Native libraries are used only behind a port in src/platform/.',
    },
  ],
};

// A port's phone and browser adapters are chosen once, where the platform services are made.
const adapterPattern = {
  group: ['*_adapter', '*_adapter.native', '*_adapter.web', '!cookiejar_adapter'],
  message:
    'Adapters are imported only by src/platform/platform_adapters.ts; use the port through the ServiceLocator.',
};

// A picture file shows only through useShownPicture's address (src/share/ui/shown_picture.tsx): a raw path shows
// nothing in the browser. A gateway's picture goes through networkPicture().
const pictureSource = [
  "ObjectExpression > Property[key.name='uri']",
  "ObjectExpression > Property[key.value='uri']",
].map((selector) => ({
  selector,
  message:
    'No hand-made image address: show a picture file with PhotoFile or ShownPicture (useShownPicture), a gateway picture with networkPicture().',
}));

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: ['node_modules/**', 'dist/**', '.expo/**', 'e2e/artifacts/**'],
  },
  {
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...nativeOnlyInPlatform.patterns, adapterPattern] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    // An adapter's own tests exercise it directly.
    ignores: ['src/platform/platform_adapters.ts', 'src/platform/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [adapterPattern] }] },
  },
  {
    // The package index pulls every function and locale into the bundle.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['date-fns', 'date-fns/locale'].map((name) => ({
            name,
            allowTypeImports: true,
            message: 'Import each date-fns function and locale from its own file (date-fns/format).',
          })),
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      '**/*.test.{ts,tsx}',
      'src/test_support/**',
      'src/share/ui/shown_picture.tsx',
      'src/share/ui/use_shown_picture.ts',
      'src/share/ui/network_picture.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ...pictureSource] },
  },
  {
    // Navigation is typed per module (each module's routes.ts); a cast would switch its checks off.
    files: ['src/modules/**/*.{ts,tsx}'],
    // Tests and their set-ups host pages on an untyped stack of their own.
    ignores: ['**/*.test.{ts,tsx}', '**/*_test_*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSAsExpression > TSNeverKeyword.typeAnnotation',
          message: 'No `as never`: name the route and give its params as its routes list types them.',
        },
        {
          selector: 'TSAsExpression > TSTypeReference.typeAnnotation > Identifier[name=/^RootScreen/]',
          message: 'No `as RootScreen…`: a routes list gives each screen its typed props.',
        },
        // This block's rule replaces the one above for modules: the picture rule is restated.
        ...pictureSource,
      ],
    },
  },
  {
    // Type-aware checks: a promise is awaited, handled or marked `void`; no assertion the types already give.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: {
      // node:test's test() and describe() answer promises that the runner itself awaits.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'test', 'it'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    // Console output goes through src/utils/log.ts, which redacts and is silent in release builds.
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'app.config.ts'],
    ignores: ['src/utils/log.ts', '**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
]);
