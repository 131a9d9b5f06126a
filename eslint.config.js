// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const vsp = require('./tools/eslint/layers.js');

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
      '@angular-eslint/directive-selector': [
        'error',
        {
          type: 'attribute',
          prefix: 'vsp',
          style: 'camelCase',
        },
      ],
      '@angular-eslint/component-selector': [
        'error',
        {
          type: 'element',
          prefix: 'vsp',
          style: 'kebab-case',
        },
      ],
    },
  },
  {
    // One-way layers: core under widgets under the screens under the shell; feature areas apart.
    files: ['src/**/*.ts'],
    plugins: { vsp },
    rules: {
      'vsp/layers': [
        'error',
        {
          root: 'src',
          layers: [
            { from: 'core', disallow: ['widgets', 'app', 'features'] },
            { from: 'widgets', disallow: ['app', 'features'] },
            { from: 'features', disallow: ['app'] },
          ],
          areas: 'features',
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
]);
