// The linter `npm test` runs (and `npm run lint`). A small rule set that finds faults the type-checker
// does not: ESLint's and typescript-eslint's recommended rules, and the rules of hooks. No style rules;
// formatting is left as it is.
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// A rule is switched off on a line only with its reason: `eslint-disable-next-line rule -- why`.
const disableReason = {
  meta: { type: 'problem', messages: { missing: 'Say why after `--`: {{text}}' }, schema: [] },
  create(context) {
    return {
      Program() {
        for (const c of context.sourceCode.getAllComments()) {
          const text = c.value.trim();
          if (/^eslint-disable(-next-line|-line)?(\s|$)/.test(text) && !/\s--\s*\S/.test(text)) {
            context.report({ loc: c.loc, messageId: 'missing', data: { text } });
          }
        }
      },
    };
  },
};

export default defineConfig(
  globalIgnores(['dist/', 'dist-*/', 'coverage/', 'test-results/', 'playwright-report/', 'public/', 'art/']),
  {
    files: ['**/*.{ts,tsx,js,jsx,mjs}'],
    extends: [js.configs.recommended, tseslint.configs.recommended],
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    languageOptions: { globals: { ...globals.browser } },
    plugins: { local: { rules: { 'disable-reason': disableReason } } },
    rules: {
      'local/disable-reason': 'error',
      // An interface that only names its one supertype gives the type a name of its own.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      // A `let` that a closure reads before it is assigned (an unsubscribe that a callback may call
      // before the subscription returns) stays a `let`.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      // As for TypeScript's noUnusedParameters: a parameter named `_x` is there to keep a signature.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'dev/**/*.{ts,tsx}', 'bench/fixtures/**/*.{js,jsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Scripts, benchmarks, journeys and the tools' configurations run under Node.
    files: ['scripts/**', 'bench/**/*.mjs', 'e2e/**', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
