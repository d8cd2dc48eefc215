// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * A rule kept in this repository. It is registered below under the plugin name zolvane, so its id
 * there is zolvane/layer-direction, and the two must change together. Its screenPeers option is
 * directional: commerce lists social but social does not list commerce, and no screen lists
 * dashboard.
 */
const layerDirection = require('./scripts/lint/layer-direction');

// Entries apply in order, and for a file matched twice the later setting of a rule replaces the
// earlier one, options included. The exemption for the interactive text therefore has to follow
// the HTML entry it switches off. Likewise, a further entry that sets no-restricted-syntax for
// files under src would drop the innerHTML selectors unless it repeated them. The first entry
// holds nothing but ignores, which makes those folders ignored for the whole configuration.
module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'android/',
      'ios/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['zv', 'zvm', 'app'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['zv', 'zvm', 'app'], style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // Server text reaches the page as HTML through one door: the interactive text, or the kit's
      // reading with links off; a bare binding would leave its anchors live.
      'no-restricted-syntax': [
        'error',
        {
          selector: "BoundAttribute[name=/^innerhtml$/i]:not([value.ast.name='zvInertHtml'])",
          message: 'Show server HTML through zvm-interactive-text, or bind it through the zvInertHtml pipe.',
        },
      ],
    },
  },
  {
    // The interactive text is that door.
    files: ['src/kit/interactive-text/zvm-interactive-text.component.ts/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/test-setup.ts', 'src/**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'AssignmentExpression > MemberExpression.left[property.name=/^(innerHTML|outerHTML)$/], CallExpression[callee.property.name=/^(insertAdjacentHTML|bypassSecurityTrustHtml)$/]',
          message: 'Show server HTML through zvm-interactive-text, or bind it through the zvInertHtml pipe.',
        },
      ],
    },
  },
  {
    // Imports point down the layers (README, "Layout"); a spec or a test helper may build the real neighbour.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/**/testing/**', 'src/test-setup.ts'],
    plugins: { zolvane: { rules: { 'layer-direction': layerDirection } } },
    rules: {
      'zolvane/layer-direction': [
        'error',
        {
          // Screens that open another's modal or show its rows.
          screenPeers: {
            accounts: ['schedule', 'social'],
            commerce: ['schedule', 'social'],
            dashboard: ['accounts', 'commerce', 'purchases', 'schedule', 'social'],
            purchases: ['accounts', 'commerce', 'schedule', 'social'],
            schedule: ['accounts', 'commerce', 'purchases', 'social'],
            social: ['accounts', 'purchases', 'schedule'],
          },
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'scripts/**/*.js', 'eslint.config.js'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', require: 'readonly', module: 'writable' },
    },
    extends: [eslint.configs.recommended],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
