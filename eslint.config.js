// @ts-check
const eslint = require('@eslint/js');
/**
 * `defineConfig` is what allows `extends` inside an entry; a plain exported array would be
 * rejected for that key.
 */
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * The recommended set reports undefined names, so without these `.mjs` scripts would fail on
 * `Buffer` or `process`.
 */
const globals = require('globals');

// Order matters: where several entries match a file, the later one wins rule by rule. A component
// under `projects/` must therefore use the `vlm` prefix, while its directives still need `klv`.
module.exports = defineConfig([
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // The app is NgModule-based by design.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'klv', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'klv', style: 'kebab-case' },
      ],
      // Containers are named by their role, as the rest of the app.
      '@angular-eslint/component-class-suffix': [
        'error',
        { suffixes: ['Component', 'Container', 'Page', 'Modal'] },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The local component library names its elements after itself.
    files: ['projects/**/*.ts'],
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'vlm', style: 'kebab-case' },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
  },
]);
