// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const ngrx = require('@ngrx/eslint-plugin/v9');
const boundaries = require('./eslint-rules/boundaries');
const palette = require('./eslint-rules/palette-colors');

/** Browser-test bans of data-locator selectors written as CSS, outside code that runs in the page. */
function testIdSelectorBans() {
  const inPage = 'CallExpression[callee.property.name=/^(evaluate|evaluateAll|evaluateHandle|addInitScript|waitForFunction)$/] > :function';
  const selector = '/\\[data-locator(?![-\\w])/';
  const message =
    'Find elements by getByTestId (a RegExp for a part of the id, scope.getByTestId inside a part), not by a data-locator CSS selector.';
  return [
    { selector: `Literal[value=${selector}]:not(${inPage} Literal)`, message },
    { selector: `TemplateElement[value.raw=${selector}]:not(${inPage} TemplateElement)`, message },
    { selector: "Identifier[name='byLocator']", message },
  ];
}

module.exports = tseslint.config(
  {
    ignores: ['dist/**', '.angular/**', 'node_modules/**', 'src/assets/**', 'demo-api/data/**', 'demo-api/media/**'],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
      ...ngrx.configs.store,
      ...ngrx.configs.effects,
      ...ngrx.configs.operators,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: ['app', 'uiKit'], style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['app', 'ui-kit', 'maps', 'tips'], style: 'kebab-case' }],
      // Modules declare their components, as the lazy feature modules require.
      '@angular-eslint/prefer-standalone': 'off',
      // Selectors keep the get… names the store's selector map gives them.
      '@ngrx/prefix-selectors-with-select': 'off',
      // Actions are classes with exact type strings, not createAction creators.
      '@ngrx/prefer-action-creator': 'off',
      '@ngrx/prefer-action-creator-in-dispatch': 'off',
      '@ngrx/prefer-action-creator-in-of-type': 'off',
      // Reducers are plain switches over the action union.
      '@ngrx/prefer-inline-action-props': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Features and shared code reach the store, the kit and the tracking library only through their entries.
    files: ['src/app/features/**/*.ts', 'src/app/shared/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\./|\\.\\./)+(.*/)?(store|libs/ui-kit|libs/tracking)(/|$)',
              message: 'Import the store, the kit and the tracking library through @store, @kit (@kit/shell) and @tracking.',
            },
          ],
        },
      ],
    },
  },
  {
    // The rest of the app uses the kit and the tracking library only through their entries.
    files: ['src/app/**/*.ts', 'src/kit-fixture/**/*.ts'],
    ignores: ['src/app/libs/**', 'src/app/features/**', 'src/app/shared/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\./|\\.\\./)+(.*/)?libs/(ui-kit|tracking)(/|$)',
              message: 'Import the kit and the tracking library through @kit (@kit/shell) and @tracking.',
            },
          ],
        },
      ],
    },
  },
  {
    // Libraries do not import app code: the app hands them what they need through their own tokens.
    files: ['src/app/libs/**/*.ts'],
    plugins: { boundaries },
    rules: { 'boundaries/no-app-imports': 'error' },
  },
  {
    // core/, order/ and shared/ are reached from outside through their entries, never by climbing.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/libs/**'],
    plugins: { boundaries },
    rules: { 'boundaries/area-entries': 'error' },
  },
  {
    // Layers, lowest first: platform (libs/, core/), api-client, store, order, shared, features, shell.
    files: ['src/app/**/*.ts'],
    plugins: { boundaries },
    rules: { 'boundaries/layer-order': 'error' },
  },
  {
    // No two modules of the app import each other, directly or the long way round.
    files: ['src/app/**/*.ts'],
    plugins: { boundaries },
    rules: { 'boundaries/no-import-cycles': 'error' },
  },
  {
    // Pages and their services select a request's status or count from a slice (createRequestStatus, createActionCount)
    // instead of listening for the answer; effects, guards and resolvers are where actions are listened to.
    files: ['src/app/features/**/*.ts', 'src/app/shared/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/*.effects.ts', '**/*guard.ts', '**/*guards.ts', '**/*.resolver.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='inject'][arguments.0.name='Actions']",
          message: 'Select the request status from its slice (createRequestStatus in @store) instead of listening to Actions.',
        },
      ],
    },
  },
  {
    // A screen's file that outgrows 400 lines has logic that belongs to the feature's selectors, rules or services.
    files: ['src/app/features/**/*.ts'],
    ignores: ['src/app/features/**/*.spec.ts'],
    rules: { 'max-lines': ['warn', { max: 400 }] },
  },
  {
    // Component styles read palette colours through kit.color(), and nothing names a colour the palette does not write.
    files: ['src/**/*.ts'],
    plugins: { palette },
    rules: { 'palette/palette-colors': 'error' },
  },
  {
    // The demo API and the browser tests run on Node (Playwright's runner for the tests).
    files: ['demo-api/**/*.ts', 'e2e/**/*.ts', 'playwright.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Browser tests find elements one way, by test id, and wait for a state instead of a time.
    // Code a test hands to the page (evaluate, an init script) has no locators and keeps its DOM selectors.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'waitForTimeout',
          message: 'Wait for what the test needs (a locator state, expect.poll, a response, page.clock), not for a time.',
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', ...testIdSelectorBans()] },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
