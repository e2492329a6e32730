import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import navigation from './scripts/lint_rules/back_through_the_navigator.mjs';

// rxjs's subjects, by the names a bloc would make or type them with.
const SUBJECT = '/^(Subject|BehaviorSubject|ReplaySubject|AsyncSubject)$/';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-loopback',
      'coverage',
      'test-results',
      'playwright-report',
      'bench/results',
      'android',
      'ios',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      // Hook misuse breaks rendering in ways the type checker cannot see: keep every rule an error.
      ...Object.fromEntries(
        Object.keys(reactHooks.configs.recommended.rules).map((rule) => [rule, 'error']),
      ),
      // Strict from day one: `any` hides exactly the wire-format mistakes the models guard against.
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // A dropped promise is a lost failure; fire-and-forget must say so with `void`.
      '@typescript-eslint/no-floating-promises': 'error',
      'no-console': 'off',
    },
  },
  {
    // A bloc's state lives in its holders (bloc_state.ts): one stream and value each, read by the
    // views and set only by the bloc. A subject made beside them, or a holder swapped, is a second way.
    files: ['src/blocs/**/*.ts'],
    ignores: ['src/blocs/bloc_state.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `NewExpression[callee.name=${SUBJECT}]`,
          message: 'Bloc state goes in a holder: this.state(initial) or this.emptyState<T>().',
        },
        {
          selector: `:matches(PropertyDefinition, TSParameterProperty, TSPropertySignature) TSTypeReference[typeName.name=${SUBJECT}]`,
          message: 'Bloc state goes in a holder: this.state(initial) or this.emptyState<T>().',
        },
        {
          selector: `PropertyDefinition:not([readonly=true]) > CallExpression.value[callee.object.type="ThisExpression"][callee.property.name=/^(state|emptyState)$/]`,
          message:
            'A holder is readonly: views keep the one they read, and the bloc sets its value.',
        },
        {
          selector: `:matches(PropertyDefinition, TSParameterProperty, TSPropertySignature, TSMethodSignature, MethodDefinition) TSTypeReference[typeName.name="BlocState"]`,
          message: 'Others see a holder as a StateView: observe() and value, no setter.',
        },
      ],
    },
  },
  {
    // Outside the blocs a bloc's state is read only: the holder class (and its setter) stays
    // inside, and the bloc's protected setter is not reached by name either.
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    ignores: ['src/blocs/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/bloc_state', '**/bloc_state.ts'],
              message: "Read a bloc's state as its StateView (base_bloc); only blocs set it.",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'MemberExpression[computed=true][property.value="set"]',
          message: "Only a bloc sets its state: call the bloc's operation.",
        },
      ],
    },
  },
  {
    // One back road: the navigator. The router library is where it meets the router; tests
    // may press the browser's own buttons.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/router/**', '**/*.test.{ts,tsx}'],
    plugins: { navigation },
    rules: { 'navigation/back-through-the-navigator': 'error' },
  },
  {
    // Tests may poke at loose shapes on purpose (bad wire data, fakes).
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
