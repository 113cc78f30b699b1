const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Tests and the helpers only tests import.
const tests = ['**/*.test.ts', '**/*.test.tsx', '**/testing.ts', '**/*Testing.ts'];

/** One rule object per folder: a later object replaces the whole rule, so each carries the icon path too. */
function restrictedImports(patterns) {
  const paths = [
    {
      name: '@expo/vector-icons',
      message: "import the one set by its path: '@expo/vector-icons/MaterialCommunityIcons'.",
    },
    {
      name: '@expo/vector-icons/MaterialIcons',
      message:
        "the app ships one icon font, Paper's: use '@expo/vector-icons/MaterialCommunityIcons'.",
    },
  ];
  return { 'no-restricted-imports': ['error', { paths, patterns }] };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-e2e/*',
      'e2e-results/*',
      'modules/**/android/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // Credentials, headers and bodies must never reach a log.
      'no-console': 'error',
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  // Icon sets by their own path everywhere (the package's index brings every
  // set along), and the layers: core, api and lib hold no React and know no
  // screens; shared widgets know no feature; a feature reaches another only
  // through what that feature exports for sharing (its index). Tests may reach further.
  { files: ['src/**'], rules: restrictedImports([]) },
  {
    files: ['src/core/**', 'src/api/**', 'src/lib/**'],
    ignores: tests,
    rules: restrictedImports([
      {
        group: ['react', 'react/*', 'react-native', 'react-native-*', 'expo*', '@expo/*'],
        message: 'core, api and lib are plain TypeScript: no React or React Native.',
      },
      {
        group: ['@/ui/*', '@/features/*', '@/app/*', '@/runtime/*'],
        message: 'core, api and lib import no screens, widgets or wiring.',
      },
    ]),
  },
  {
    files: ['src/ui/**'],
    ignores: tests,
    rules: restrictedImports([
      { group: ['@/features/*', '@/app/*'], message: 'shared widgets import no feature.' },
    ]),
  },
  {
    files: ['src/features/**'],
    ignores: tests,
    rules: restrictedImports([
      {
        group: ['@/features/*/*'],
        message: "import another feature through its index ('@/features/accounts').",
      },
      { group: ['@/app/*'], message: 'features do not import the app root.' },
    ]),
  },
]);
