/*
 * Builds the lint configuration in layers, where a later entry wins over an earlier one for the
 * same rule: recommended sets, browser and Node globals by folder, the layer import rules, then
 * overrides for the whole project.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { oneWayImports } from './lint/oneWayImports.js';

/**
 * The first entry holds only `ignores`, which takes those paths out of linting altogether.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'test-results/**', 'public/js/fpd2/*.js', 'public/js/fpd2/dist/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'public/js/fpd2/**/*.ts'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['sandbox/**/*.ts', 'e2e/**/*.{ts,mjs}', 'bench/**/*.ts', 'lint/**/*.{ts,js}', '*.config.{ts,js}', 'scripts/**/*'],
    languageOptions: { globals: { ...globals.node } },
  },
  ...oneWayImports,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
);
