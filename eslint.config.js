// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * The `/flat` entry is used because `defineConfig` builds a flat config; it also flattens nested
 * arrays, so the preset can be listed below without spreading.
 */
const expoConfig = require('eslint-config-expo/flat');

/**
 * Held in one constant because two blocks below set `no-restricted-imports`, and a later matching
 * block replaces a rule's options instead of merging them: without `paths` there too, app code
 * would lose these bans. Only the listed names are reported, so importing `View` from
 * `react-native` passes.
 */
const restrictedPaths = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message:
      "Use Text and TextInput from app/shell/primitives/Text and TextInput (they carry the app's text defaults).",
  },
  {
    name: 'react-native-safe-area-context',
    importNames: ['SafeAreaView'],
    message:
      'Use ScreenSafeArea from app/shell/primitives/ScreenSafeArea (it does not leave the Android status bar free twice).',
  },
];

// Order matters, as later matching entries win. `ignores` alone in an object excludes files from
// linting altogether; beside `files` it only narrows that block, so `app/x.test.ts` keeps the path
// bans but may import test doubles.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'public/*',
      'test-results/*',
      'e2e-artifacts/*',
      'ios/*',
      'android/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      // Text and text inputs come from the app's primitives, which carry the default text style.
      'no-restricted-imports': ['error', { paths: restrictedPaths }],
    },
  },
  {
    // Test doubles live in testing folders, and the app itself never reaches for them.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/**/*.test.ts', 'app/**/*.test.tsx', 'app/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: restrictedPaths,
          patterns: [
            {
              group: ['**/testing/*'],
              message:
                'Test doubles are for tests: production code must not import a testing folder.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'e2e/**', 'bench/**', 'server/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
