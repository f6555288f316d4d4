/*
 * Lints with type information from the two tsconfig projects, then adds the React hooks rules and
 * the project's own layer rule for src. Entries apply in order and later ones win, so the last one
 * can switch off a rule the recommended set turned on, for the service and tests alone.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { layersConfig } from './scripts/eslint-layers.mjs';

/**
 * An entry with nothing but ignores leaves those paths out of the whole run, so keep it separate.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'bench/out', 'android', 'node_modules', 'eslint.config.js', 'scripts/*.mjs', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { project: ['./tsconfig.json', './tsconfig.node.json'], tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  layersConfig(`${import.meta.dirname}/src`),
  {
    // Fastify handlers and test helpers are async by contract even when they do not await.
    files: ['dev-service/**/*.ts', 'tests/**/*.ts'],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
);
