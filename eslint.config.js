const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const platformModules = [
  'expo-*',
  '@react-native-async-storage/*',
  '@react-native-google-signin/*',
  'expo-secure-store',
  'expo-file-system',
  'expo-audio',
  'expo-notifications',
  'expo-crypto',
  'expo-speech-recognition',
  'expo-store-review',
  'expo-apple-authentication',
];

const restrict = (...groups) => ['error', { patterns: groups }];
const noServer = { group: ['**/server/**'], message: 'The app never imports the reference server.' };
const noPlatformModules = {
  group: platformModules,
  message: 'Platform modules are used only behind an adapter in src/platform.',
};
const noHttp = {
  group: ['axios', '**/backend/BackendClient', '**/backend/backendClient'],
  message: 'Screens put operations; only src/backend and src/data talk to the backend.',
};
const noScreens = { group: ['**/screens/**'], message: 'Lower layers never import screens.' };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*', 'server/.data/*'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrict(noServer, noPlatformModules) },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(noServer, noPlatformModules, noHttp) },
  },
  {
    files: ['src/app/store/**/*.ts'],
    rules: {
      'no-restricted-imports': restrict(noServer, noPlatformModules, noHttp, noScreens, {
        group: ['**/platform/**', '**/backend/**', '**/data/**'],
        message: 'The store is pure: no I/O.',
      }),
    },
  },
  {
    files: ['src/backend/**/*.ts', 'src/data/**/*.ts', 'src/platform/**/*.ts'],
    rules: { 'no-restricted-imports': restrict(noServer, noScreens) },
  },
  {
    files: ['server/**/*.ts'],
    rules: {
      // Node reads its settings at run time; the build-time env rule is for the app.
      'expo/no-dynamic-env-var': 'off',
      'no-restricted-imports': restrict({
        group: ['../../src/**', '../../../src/**', '../../../../src/**'],
        message: 'The server never imports the app.',
      }),
    },
  },
]);
