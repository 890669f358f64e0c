const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/**
 * The core layer (records, results, stored values, preferences, database, API client, the
 * session, controllers) is plain TypeScript: it reaches the platform through `src/platform/`
 * and never the UI.
 */
const CORE_FILES = [
  'src/Storage/**',
  'src/Models/**',
  'src/ApiServices/**',
  'src/DataSync/**',
  'src/HiveServices/**',
  'src/Session/**',
  'src/Controllers/**',
];

const UI_IMPORTS = {
  patterns: [
    {
      group: ['react', 'react/*', 'react-dom', 'react-dom/*'],
      message: 'The core layer does not use React.',
    },
    {
      group: ['react-native', 'react-native/*', 'react-native-*', '@react-native*/**'],
      message: 'The core layer reaches the platform through src/platform/.',
    },
    {
      group: ['expo', 'expo/*', 'expo-*', '@expo/**', '@expo-google-fonts/**'],
      message: 'The core layer reaches the platform through src/platform/.',
    },
    {
      group: ['**/Screens', '**/Screens/**', '**/navigation', '**/navigation/**'],
      message: 'The core layer does not know the screens or the navigation.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      // Files that break the rules on purpose, for the test of the rules.
      'jest/lint-fixtures/*',
    ],
  },
  {
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Toasts are drawn above the app's modals only: a bare Modal would cover them.
    files: ['src/**'],
    ignores: ['src/platform/AppModal.tsx', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Use AppModal (src/platform/AppModal), which draws toasts above it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: CORE_FILES,
    // The hook that binds a view to a controller, and component tests, are the UI side.
    ignores: ['src/Controllers/useController.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', UI_IMPORTS] },
  },
]);
