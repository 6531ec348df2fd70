const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * `expo-*` covers unscoped names such as `expo-audio`; a scoped package is matched only through
 * its own entry.
 */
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

const restrict = (...groups) => ['error', { patterns: [noClimbing, ...groups] }];
const noClimbing = {
  regex: '^\.\./(?!.*\.json$)',
  message: 'Import through the @/ alias (src/) or @test/ (test helpers) instead of climbing folders.',
};
const noServer = { group: ['**/server/**'], message: 'The app never imports the reference server.' };
const noPlatformModules = {
  group: platformModules,
  message: 'Platform modules are used only behind an adapter in src/platform.',
};
const noHttp = {
  group: ['axios', '@/backend/BackendClient'],
  message: 'Screens put operations; only src/backend and src/data talk to the backend.',
};
const below = (folder, ...allowed) => ({
  group: ['app', 'screens', 'ui', 'data', 'backend', 'platform', 'config']
    .filter((name) => name !== folder && !allowed.includes(name))
    .map((name) => `@/${name}*`),
  message: `src/${folder} stands below what it tried to import (see CONTRIBUTING.md for the floors).`,
});
const contractOnly = (outside) => ({
  group: ['@/*', '@test/*', '**/server/**', outside, 'react', 'react-native'],
  message: 'contract/ imports nothing of ours outside itself: both the app and the server stand on it.',
});
// Our folders from the ground floor up; imports are listed in this order.
const layerOrder = [
  '@contract/**',
  '@/core/**',
  '@/config',
  '@/platform/**',
  '@/backend/**',
  '@/data/**',
  '@/ui/**',
  '@/screens/**',
  '@/app/**',
  '@test/**',
];
// Tests are harnesses: they may reach any floor to set up what they check.
const tests = ['**/*.test.ts', '**/*.test.tsx'];
// The tabs' folders under src/screens; each is fenced off from the others.
const tabs = ['cases', 'community', 'game', 'lessons', 'profile', 'study', 'verbs', 'vocabulary'];
const noTop = { group: ['@/app', '@/app/*'], message: 'Only index.ts and src/app import the top floor.' };

// Import cycles are refused by scripts/check-cycles.ts (part of `npm run lint`): import/no-cycle
// took more than half of ESLint's time.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist.*/*',
      'ios/*',
      'android/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'coverage/*',
      'server/.data/*',
    ],
  },
  {
    // The import rules read the modules a file imports; TypeScript checks packages' names, and
    // parsing every package imported took a third of ESLint's time.
    settings: { 'import/ignore': ['node_modules'] },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    ignores: ['test/setup.ts'],
    rules: { 'no-restricted-imports': restrict(noServer, noPlatformModules) },
  },
  {
    // The contract is shared by the app and the server, so it stands below both and imports neither.
    files: ['contract/**/*.ts'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [noPlatformModules, contractOnly('../../*')] }] },
  },
  {
    files: ['contract/*.ts'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [noPlatformModules, contractOnly('../*')] }] },
  },
  {
    files: ['src/platform/**/*.ts', 'test/fakes/**/*.ts'],
    ignores: tests,
    rules: { 'no-restricted-imports': restrict(noServer, noTop, below('platform', 'config')) },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': restrict(noServer, noPlatformModules, noHttp, below('core'), {
        group: ['@/core/*/*.test', '@test/*'],
        message: 'The ground floor is pure: no I/O, nothing of the floors above.',
      }),
    },
  },
  {
    files: ['src/backend/**/*.ts'],
    ignores: tests,
    rules: {
      'no-restricted-imports': restrict(noServer, noPlatformModules, below('backend', 'platform', 'config')),
    },
  },
  {
    files: ['src/data/**/*.ts'],
    ignores: tests,
    rules: {
      'no-restricted-imports': restrict(
        noServer,
        noPlatformModules,
        below('data', 'backend', 'platform', 'config'),
      ),
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': restrict(
        noServer,
        noPlatformModules,
        noHttp,
        below('ui', 'platform', 'config'),
      ),
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': restrict(
        noServer,
        noPlatformModules,
        noHttp,
        below('screens', 'ui', 'data', 'backend', 'platform', 'config'),
      ),
    },
  },
  {
    files: ['src/config.ts'],
    rules: { 'no-restricted-imports': restrict(noServer, noPlatformModules, below('config')) },
  },
  {
    // Test helpers named use… register Jest hooks; they are not React hooks.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Imports in groups: packages, then ours from the ground floor up, then the file's neighbours.
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}', 'bench/**/*.ts', 'e2e/**/*.ts', 'index.ts'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: layerOrder.map((pattern) => ({ pattern, group: 'internal', position: 'after' })),
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always-and-inside-groups',
          distinctGroup: false,
        },
      ],
    },
  },
  {
    // Screens draw text and fields through the design system, which carries the presets and marks.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: 'Use Text and TextField from @/ui (presets, Polish marks, labels).',
            },
          ],
        },
      ],
    },
  },
  {
    // A tab's folder imports no other tab's folder; what several tabs use lives in screens/shared.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [...tabs, 'shared'].map((folder) => ({
            target: `./src/screens/${folder}`,
            from: './src/screens',
            except: folder === 'shared' ? ['./shared'] : [`./${folder}`, './shared'],
            message:
              folder === 'shared'
                ? 'screens/shared is used by the tabs and imports none of them.'
                : 'A tab imports no other tab: move what both use to screens/shared.',
          })),
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts'],
    rules: {
      // Node reads its settings at run time; the build-time env rule is for the app.
      'expo/no-dynamic-env-var': 'off',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '@test/*', '../../src/*', '../../../src/*'],
              message: 'The server never imports the app.',
            },
          ],
        },
      ],
    },
  },
]);
