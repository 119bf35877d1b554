const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// Native libraries are reached only through the ports in src/platform/.
const nativeOnlyInPlatform = {
  patterns: [
    {
      group: [
        'expo-*',
        '!expo-status-bar',
        '!expo-font',
        '@react-native-firebase/*',
        '@react-native-async-storage/*',
        '@preeternal/*',
        'react-native-webview',
      ],
      message: 'Native libraries are used only behind a port in src/platform/.',
    },
  ],
};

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
    rules: { 'no-restricted-imports': ['error', nativeOnlyInPlatform] },
  },
]);
