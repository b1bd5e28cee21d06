/** @type {import('stylelint').Config} */
export default {
  extends: ['stylelint-config-standard-scss'],
  plugins: ['./stylelint-rules/palette-colors.mjs'],
  rules: {
    // Palette colours only through kit.color(), and only names the palette writes.
    'house/palette-colors': true,
    // Class names are BEM, with the modifier after "--" or, in the older screens, "_".
    'selector-class-pattern': [
      '^[a-z][a-z0-9]*(-[a-z0-9]+)*(__[a-z0-9]+(-[a-z0-9]+)*)?((--|_)[a-z0-9]+([-_][a-z0-9]+)*)?$',
      { message: (selector) => `Expected class selector "${selector}" to be BEM (block__element--modifier)` },
    ],
    // Angular's way into a child component's view.
    'selector-pseudo-element-no-unknown': [true, { ignorePseudoElements: ['ng-deep'] }],
    // The kit's custom property names are published (some carry camelCase), so they are not renamed.
    'custom-property-pattern': null,
    // Layout and blank lines are Prettier's and the author's grouping, not a lint matter.
    'declaration-block-single-line-max-declarations': null,
    'rule-empty-line-before': null,
    'comment-empty-line-before': null,
    'at-rule-empty-line-before': null,
    'declaration-empty-line-before': null,
    'custom-property-empty-line-before': null,
    'scss/double-slash-comment-empty-line-before': null,
    // Colours keep the rgba() form that component styles inline in TypeScript, which stylelint does not read, use as well.
    'color-function-notation': null,
    'color-function-alias-notation': null,
    'alpha-value-notation': null,
    // Range media queries, complex :not() and `inset` are missing in the older web views the app still runs in.
    'media-feature-range-notation': null,
    'selector-not-notation': null,
    'declaration-block-no-redundant-longhand-properties': null,
    // Those web views also need the prefixed forms.
    'property-no-vendor-prefix': [true, { ignoreProperties: ['/user-select$/', '/appearance$/'] }],
    // A var() fallback may stand in a calc(), where a bare 0 is invalid.
    'length-zero-no-unit': [true, { ignoreFunctions: ['var'] }],
  },
};
