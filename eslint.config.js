// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/** The local database and the state manager, as the app names them, and their calls that take a collection name first. */
const STORES = 'localDatabase|stateManager';
const STORE_CALLS = [
  'getCollection',
  'getTable',
  'getRecord',
  'getList',
  'getCache',
  'upsert',
  'bulkUpsert',
  'update',
  'replace',
  'findAndRemove',
  'removeByRecordId',
  'clear',
  'clearCollection',
  'listRecords',
  'removeCollection',
];

/*
 * Fences: the storage engine is used only behind the local database (and by the memory storage
 * that stands in for the device's in tests); device plugins only behind the platform facilities.
 */
const DATABASE = ['src/app/services/database/**'];
const PLATFORM = ['src/app/platform/**'];
const ENGINE = {
  group: ['lokijs', 'lokijs/**'],
  message: 'The storage engine stays in services/database/: use LocalDatabaseService and its collections.',
};
const DEVICE_PLUGINS = {
  group: ['@capacitor/*'],
  message: 'Device plugins stay in platform/: use (or add) a facility there.',
};
const fence = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty-pattern': 'off',
    },
  },
  {
    // Collections are named through the catalogue's constants, never by a bare text.
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: [
            `CallExpression[callee.property.name=/^(${STORE_CALLS.join('|')})$/]`,
            `:matches([callee.object.name=/^(${STORES})$/], [callee.object.property.name=/^(${STORES})$/])`,
            `[arguments.0.type=/Literal$/]`,
          ].join(''),
          message: 'Name the collection through COLLECTION_NAMES (definitions/collections-names.ts).',
        },
      ],
    },
  },
  { files: ['src/**/*.ts'], ignores: [...DATABASE, ...PLATFORM], rules: fence(ENGINE, DEVICE_PLUGINS) },
  { files: DATABASE, rules: fence(DEVICE_PLUGINS) },
  { files: PLATFORM, rules: fence(ENGINE) },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'writable' } },
  },
);
