// Two projects: the core (records, stores, API client) runs in plain Node against real
// SQLite files and a real loopback server; the components run under jest-expo.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-toast-message|react-native-svg|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*|react-native-webview))',
];

module.exports = {
  globalSetup: '<rootDir>/jest/databaseAsset.js',
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/fake-shop/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest/core.setup.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      // The bundled database is an asset like the images: a module id, never parsed as code.
      transform: {
        '\\.sqlite$': '<rootDir>/node_modules/jest-expo/src/preset/assetFileTransformer.js',
      },
      setupFilesAfterEnv: ['<rootDir>/jest/components.setup.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/core.setup.ts'],
      transformIgnorePatterns,
    },
  ],
};
