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

/** A bare Modal would cover the toasts, which are drawn above the app's own modals only. */
const MODAL_PATH = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use AppModal (src/platform/AppModal), which draws toasts above it.',
};

const SCREENS = ['**/Screens', '**/Screens/**'];
const NAVIGATION = ['**/navigation', '**/navigation/**'];

/**
 * Below the screens: the widgets, the utilities and the platform layers are what screens are
 * made of, so they never reach up to a screen or to the navigation (the stack, its routes, the
 * navigator). What a widget opens is given to it by the screen that shows it.
 */
const BELOW_THE_SCREENS = {
  group: [...SCREENS, ...NAVIGATION],
  message: 'Widgets, the utilities and the platform do not know the screens or the navigation.',
};

/** The drawer's lines open screens, through the app's navigator as a screen does; no more. */
const THE_DRAWER = {
  // Not the folder itself, or nothing in it could be let through.
  group: [...SCREENS, '**/navigation/**', '!**/navigation/useAppNavigator'],
  message: 'The drawer opens screens through useAppNavigator only; it knows no screen.',
};

/** The platform layers sit under the stores and the database, which reach the platform. */
const UNDER_THE_STORES = {
  group: ['**/HiveServices', '**/HiveServices/**', '**/DataSync', '**/DataSync/**'],
  message: 'The platform layers do not know the stores or the database: those use the platform.',
};

const restrictImports = (paths, patterns) => ({
  'no-restricted-imports': ['error', { paths, patterns }],
});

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
      'no-restricted-imports': ['error', { paths: [MODAL_PATH] }],
    },
  },
  {
    files: CORE_FILES,
    // The hook that binds a view to a controller, and component tests, are the UI side.
    ignores: ['src/Controllers/useController.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', UI_IMPORTS] },
  },
  // Each block below replaces the Modal rule's options for its files, so it repeats them; the
  // component tests, free of the Modal rule, stay free of these too.
  {
    files: ['src/CustomWidgets/**', 'src/Utilities/**'],
    ignores: ['**/*.test.tsx'],
    rules: restrictImports([MODAL_PATH], [BELOW_THE_SCREENS]),
  },
  {
    files: ['src/NavigationDrawer/**'],
    ignores: ['**/*.test.tsx'],
    rules: restrictImports([MODAL_PATH], [THE_DRAWER]),
  },
  {
    files: ['src/platform/**'],
    ignores: ['src/platform/AppModal.tsx', '**/*.test.tsx'],
    rules: restrictImports([MODAL_PATH], [BELOW_THE_SCREENS, UNDER_THE_STORES]),
  },
  {
    files: ['src/platform/AppModal.tsx'],
    rules: restrictImports([], [BELOW_THE_SCREENS, UNDER_THE_STORES]),
  },
]);
