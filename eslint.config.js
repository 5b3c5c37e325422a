const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const noLiteralUiText = require('./eslint-rules/no-literal-ui-text');

/**
 * The texts the app shows in English whatever the language, so they may stand in the UI as written;
 * every other shown text comes from the translations (src/i18n/resources).
 */
const FIXED_ENGLISH_TEXTS = [
  'Enter your email', // title of the e-mail sign-in form: fixed English
  'Email', // label of the sign-in e-mail field: fixed English
  'Password', // label of the password field of sign-in and of the new password: fixed English
  'Confirm password', // label of the new password's second field: fixed English
  'Phone number', // label of the sign-in number field, also read out: fixed English
  's', // seconds after the resend countdown ("Resend code in: 42s"), whose translated text takes no count: fixed
  '-option', // after the value in a select option's accessibility label ("7-option"): fixed
  'Share your thoughts:', // title of the pulse check card: fixed English
  'Quilnara Vell', // the in-app browser's header until its page's title is set: the app's name, not translated
  'Uploading...', // label of an upload tile's bar during the transfer: fixed English
  'Something went wrong', // an upload tile's failure note: fixed English
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'expo-env.d.ts',
      'lint-fixtures/dependencies/*', // bad imports on purpose, for the dependency rules' check
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Shown texts come from the translations; the translations themselves, the tests and the test-only
    // screens of the browser flows are exempt.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'src/testbed/**', 'src/i18n/resources/**'],
    plugins: { quilnara: { rules: { 'no-literal-ui-text': noLiteralUiText } } },
    rules: { 'quilnara/no-literal-ui-text': ['error', { allow: FIXED_ENGLISH_TEXTS }] },
  },
  {
    // The rule's own test runs under jest, as CommonJS.
    files: ['eslint-rules/*.test.js'],
    languageOptions: { globals: { __dirname: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly' } },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
