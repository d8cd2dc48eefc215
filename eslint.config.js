// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const layerDirection = require('./scripts/lint/layer-direction');
const noOutputOnPrefix = require('./scripts/lint/no-output-on-prefix');

const zolvane = { rules: { 'layer-direction': layerDirection, 'no-output-on-prefix': noOutputOnPrefix } };

/** @param {string} text names, one space or line break apart */
const names = (text) => text.trim().split(/\s+/);

// Templates bind the names screens and the kit have always had: the kit's selectors start with `zv-` or `zvm-`,
// the screens' are plain kebab-case words, inputs take dashed attribute names as aliases
// (`@Input('user-id') user_id`), and some outputs keep an `on…` name. Each folder lists the aliases and `on…`
// outputs it may use, so a new one is decided here rather than waved through beside the code.
const FOLDER_NAMES = {
  'src/kit': {
    inputs: names(`
      address-required allow-item-right-propagation allow-text-selection aspect-ratio auto-view-only-inputs
      border-width button-style button-text city-required company-id copy-button current-page day-string
      disable-borders empty-text enable-all-time enable-links exact-height exact-width failed-text has-errors
      help-identifier hover-label icon-name item-right-click-stop-propagation link-mode max-date max-height
      max-images max-rows max-width min-date open-to page-count prefix-icon scroll-container select-on-focus
      show-button show-edit show-remove state-required suffix-icon toggle-button tooltip-enabled
      tooltip-identifier tooltip-position venuo-id video-type view-only viewing-date zip-required zv-list
      zv-tap-enabled`),
    outputs: names(`
      onBack onButtonClicked onClose onDownload onEditButton onFileDropped onFocus onInfiniteScroll onKeyUp
      onPageSelected onRefresh onRemove onSelected onValueChanged`),
  },
  'src/accounts': {
    inputs: names('add-label company-id ignore-company-requirements is-app user-id venuo-id'),
    outputs: names('onCreationSuccess onLoaded onURLClicked'),
  },
  'src/commerce': {
    inputs: names(`
      action-text cart-item company-user disable-tag-discounts for-user-id hide-consumables hide-intro-offers
      hide-memberships icon-name max-amount object-id object-type open-membership-benefits-modal price-offset
      pricing-option show-pay-when-arrive sub-title user-id venuo-id waiver-id zv-object-icon`),
    outputs: names(`
      onAddDiscount onConsumableOptionSelected onGiftButton onMembershipOptionSelected onPayWhenArriveSelected
      onPaymentOptionSelected onPurchaseButton onRemoved onSelected`),
  },
  'src/dashboard': {
    inputs: names('announcement-id area-id height is-circle max-limit ring-width venuo-id width'),
    outputs: [],
  },
  'src/purchases': {
    inputs: names('bill-id company-id custom-message dollar-amount venuo-id'),
    outputs: names('onComplete'),
  },
  'src/schedule': {
    inputs: names(`
      allow-past app-user-id attendance-status-bulk-loading attending-friends-bulk-loading border-width
      bulk-loading button-classes disable-borders display-date employee-id enabled-dates go-to-profile
      gray-out-past-registrables how-many-weeks input-mode max-percentage min-percentage no-select
      registrable-data registrable-id service-id show-label show-right-buttons time-zone use-enabled-dates
      venuo-id view-only`),
    outputs: names('onSelected'),
  },
  'src/social': {
    inputs: names(`
      action-text allow-comments app-user-id auto-focus bulk-loading button-classes current-venuo-id
      disable-extra-data force-app-user force-company-user highlight-comment-id hover-label idd identity-id
      identity-type object-id object-type override-click registrable-id show-deleted show-replies
      sticky-mobile-comment-box target-size user-id venuo-id view-only widget-mode`),
    outputs: names('onActionClick onClick onICommented'),
  },
};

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
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { zolvane },
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['zv', 'zvm', 'app'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: [], style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/no-output-on-prefix': 'off',
      'zolvane/no-output-on-prefix': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...Object.entries(FOLDER_NAMES).map(([folder, { inputs, outputs }]) => ({
    files: [`${folder}/**/*.ts`],
    rules: {
      '@angular-eslint/no-input-rename': ['error', { allowedNames: inputs }],
      'zolvane/no-output-on-prefix': ['error', { allowedNames: outputs }],
    },
  })),
  {
    files: ['src/kit/**/*.ts'],
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['zv', 'zvm'], style: 'kebab-case' },
      ],
      // The kit's attributes are dashed words (`zv-tappable`, `only-number`); its element directives
      // dress Ionic's own elements.
      '@angular-eslint/directive-selector': [
        'error',
        [
          { type: 'attribute', prefix: [], style: 'kebab-case' },
          { type: 'element', prefix: 'ion', style: 'kebab-case' },
        ],
      ],
    },
  },
  {
    // Type-aware: a promise nobody awaits or catches loses its rejection.
    files: ['src/**/*.ts', 'e2e/**/*.ts', 'sandbox/**/*.ts'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.spec.json', './tsconfig.node.json'],
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // Angular drops what a lifecycle hook returns; an async hook's rejection reaches its ErrorHandler
      // as a thrown error would.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { inheritedMethods: false } }],
    },
  },
  {
    // Playwright reads which fixtures a fixture needs from its first parameter, `{}` when none.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }] },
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
    plugins: { zolvane },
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
      globals: {
        process: 'readonly',
        console: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
      },
    },
    extends: [eslint.configs.recommended],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
