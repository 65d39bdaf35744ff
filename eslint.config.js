// The linter: the language's and TypeScript's recommended rules, the React hooks plugin's recommended rules, and no
// unused import or variable anywhere in the tree. Layout and formatting are left to the authors.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const browserCode = ['src/**', 'packages/*/src/**', 'tests/e2e/pages/**'];
const testPageConfigs = ['tests/e2e/pages/*/vite.config.ts'];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', 'test-results/', '.vite/', 'dev-dist/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // a sheet or subscription a closure refers to before the call that makes it
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { args: 'after-used', argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
    },
  },
  // Code that runs in the browser (tsconfig.browser.json) has the browser's globals, the rest
  // Node's; the unit tests run on Node in a simulated document, and have both.
  { files: ['**/*.{js,mjs,ts,tsx}'], ignores: browserCode, languageOptions: { globals: globals.node } },
  { files: browserCode, ignores: testPageConfigs, languageOptions: { globals: globals.browser } },
  { files: testPageConfigs, languageOptions: { globals: globals.node } },
  {
    // Node code that hands functions to the browser it drives (page.evaluate, addInitScript): they
    // run in the page. TypeScript checks those of the .ts files with the document's types.
    files: ['**/*.test.{ts,tsx}', 'src/**/testing/**', 'scripts/bench/*.mjs'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // In a test file a top-level `use…` call is a helper that registers the file's set-up and
    // tear-down (the demo service, the routed app), not a React hook; and a test may loosen a type
    // to reach a case.
    files: ['**/*.test.{ts,tsx}'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
);
