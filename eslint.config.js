// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      // The screens are NgModule-declared by design.
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Fakes in unit tests stand in for Ionic and plugin objects of which they fill only a part.
    files: ['src/**/*.spec.ts', 'src/**/*.testing.ts', 'src/test-setup.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Until the freshness-survey screen is split: its two search handlers then read the text through
    // textoDe (shared/evento.ts) and its dialog's answer is typed. Remove this block with that change.
    files: ['src/app/pages/admin/relevamiento/relevamiento.page.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
