// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const FEATURES = ['shell', 'signin', 'ordering', 'account'];

// Ionic's own modal and popover controllers are not provided (see core/overlays/provide-ionic.ts).
const CONTROLLER_PATHS = [
  {
    name: '@ionic/angular/modal-controller',
    message: 'Inject AppModalController from @app/core/overlays/overlay-controllers.',
  },
  {
    name: '@ionic/angular/popover-controller',
    message: 'Inject AppPopoverController from @app/core/overlays/overlay-controllers.',
  },
];
// The one file that wraps them.
const CONTROLLER_HOME = 'src/app/core/overlays/overlay-controllers.ts';

// The folders of a feature that are concerns the user sees; the folders beside them are helpers.
const CONCERNS = {
  account: ['invoices', 'order-history', 'messages', 'payments', 'payment-methods', 'receivables'],
  ordering: ['start-order', 'order', 'enter-quantities', 'find-items'],
};

/** A feature does not import another feature's pages. */
function featurePages(feature) {
  return {
    regex: String.raw`^(@app|\.\.(/\.\.)*)/(${FEATURES.filter((f) => f !== feature).join('|')})/.*\.page$`,
    message:
      "A feature does not import another feature's pages; shared navigation state lives in core/navigation.",
  };
}

/** A concern reaches another concern's pages and page routes only through the router. */
function concernPages(feature, concern) {
  const others = (CONCERNS[feature] ?? []).filter((c) => c !== concern).join('|');
  return {
    regex: String.raw`^(@app/${feature}/|(\.\./)+)(${others})/(.*/)?[^/]+\.(page|routes)$`,
    message:
      "A concern opens another concern's pages through the router; import a dialog or a service instead.",
  };
}

function importRules(...patterns) {
  return { 'no-restricted-imports': ['error', { paths: CONTROLLER_PATHS, patterns }] };
}

module.exports = tseslint.config(
  {
    ignores: ['dist/**', '.angular/**', 'node_modules/**', 'android/**', 'ios/**', 'coverage/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Screen ids follow the app's own prefixes: page-, modal-, app-, and a few bare names.
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/prefer-standalone': 'error',
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: [CONTROLLER_HOME],
    rules: { 'no-restricted-imports': ['error', { paths: CONTROLLER_PATHS }] },
  },
  // Dependencies run one way: core, store and shared never reach into a feature. The
  // composition root (store/app-state.ts, store/app-effects.ts, app.config.ts, app.routes.ts) names every slice.
  {
    files: ['src/app/core/**/*.ts', 'src/app/store/**/*.ts', 'src/app/shared/**/*.ts'],
    ignores: ['src/app/store/app-state.ts', 'src/app/store/app-effects.ts', CONTROLLER_HOME],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: CONTROLLER_PATHS,
          patterns: [
            {
              regex: String.raw`^(@app|\.\.(/\.\.)*)/(shell|signin|ordering|account)(/|$)`,
              message:
                'core/, store/ and shared/ import no feature folder; declare an injection token the feature provides.',
            },
          ],
        },
      ],
    },
  },
  ...FEATURES.flatMap((feature) => [
    { files: [`src/app/${feature}/**/*.ts`], rules: importRules(featurePages(feature)) },
    ...(CONCERNS[feature] ?? []).map((concern) => ({
      files: [`src/app/${feature}/${concern}/**/*.ts`],
      rules: importRules(featurePages(feature), concernPages(feature, concern)),
    })),
  ]),
  {
    files: ['src/app/shell/root/root.component.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'off' },
  },
);
