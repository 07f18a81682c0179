/*
 * Sets up linting for the whole repository as an ESLint flat configuration: shared presets first,
 * then entries that narrow by file pattern. A file takes the rules of each entry whose patterns
 * match it, and where two entries set the same rule, the later one replaces the options of the
 * earlier. A screen under src/views thus gets the hooks, TypeScript and import rules together,
 * while src/views/kit is exempt from the import limits only.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The first entry holds nothing but `ignores`, which makes ESLint skip those paths for the whole
 * run; with a key such as `rules` beside it, the list would only narrow that one entry. The
 * logging selector looks for an identifier anywhere inside a console call, so
 * `console.log(session.token)` is reported as well as `console.log(token)`.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      'dist-bench-blank',
      'dist-bench-orders',
      'dist-bench-mui',
      'dist-bench-phone',
      'dist-bench-js',
      'dist-bench-js-firebase',
      'dist-bench-search',
      'dist-bench-lists',
      '.bench-tmp',
      'screenshots',
      'node_modules',
      'sandbox/data',
      'android',
      'ios',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The sign-in token must never reach a log.
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='console'] Identifier[name=/^(token|apiToken)$/i]",
          message: 'Never log the sign-in token.',
        },
      ],
    },
  },
  {
    // Screens take their text field and their pull from the screen kit, which keeps one
    // look and one behaviour for each.
    files: ['src/views/**/*.{ts,tsx}'],
    ignores: ['src/views/kit/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@mui/material/TextField',
              message: "Use the kit's TextField or ToolkitTextField (src/views/kit/).",
            },
            {
              name: '@mui/material',
              importNames: ['TextField'],
              message: "Use the kit's TextField or ToolkitTextField (src/views/kit/).",
            },
          ],
          patterns: [
            {
              group: ['*pull-to-refresh*', '*pulltorefresh*', '*pull-to-reload*'],
              message: "Use the kit's PullToReload (src/views/kit/PullToReload.tsx).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', URL: 'readonly', performance: 'readonly' },
    },
  },
);
