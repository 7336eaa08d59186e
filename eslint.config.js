// ESLint flat config: Expo's rules, Prettier's formatting left to Prettier,
// and no raw text in JSX (screen texts come from the strings table).
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'e2e/artifacts/**', 'bench/fixture/dist/**'],
  },
  {
    files: ['app/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXText[value=/\\S/]',
          message: 'Show texts from the strings table, not as raw text in JSX.',
        },
      ],
    },
  },
  {
    // Lazy screen getters and Jest mocks load modules with require on purpose.
    files: ['app/screens/**/screens.ts', 'test/**', '**/*.test.ts', '**/*.test.tsx', 'tools/**', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'stand-in/**', 'e2e/**', 'tools/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', test: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', require: 'readonly', process: 'readonly', __dirname: 'readonly', module: 'writable' } },
  },
];
