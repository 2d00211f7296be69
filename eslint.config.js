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

/** A collection named by a bare text where the store takes its name. */
const COLLECTION_NAME_TEXT = {
  selector: [
    `CallExpression[callee.property.name=/^(${STORE_CALLS.join('|')})$/]`,
    `:matches([callee.object.name=/^(${STORES})$/], [callee.object.property.name=/^(${STORES})$/])`,
    `[arguments.0.type=/Literal$/]`,
  ].join(''),
  message: 'Name the collection through COLLECTION_NAMES (definitions/collections-names.ts).',
};

/*
 * The screen door's fence (the other fences are in .dependency-cruiser.cjs: a call is no import).
 * A modal is made only by the screen door, which names it, refuses a second opening on its way,
 * says when a screen is missing and tells the change feed when it closes; every injected
 * ModalController goes by the name `modalController`, so that its `create` is seen here.
 */
const SCREEN_DOOR = ['src/app/services/screens/screen-opener.service.ts'];
/**
 * The named exception, with why: the browser's stand-in for the native scanner shows the camera
 * reader as a modal of its own; `platform/` sits below the services, so it cannot use the door,
 * and the reader is a device stand-in, not a screen of the app (it names its modal itself).
 */
const MODAL_CREATE_EXCEPTIONS = ['src/app/platform/native-barcode-scanner.ts'];
const MODAL_CREATE_MESSAGE = 'Open a screen through the screen door (ScreenOpenerService), not ModalController.create.';
const MODAL_CREATE = [
  `CallExpression[callee.property.name='create']:matches([callee.object.name='modalController'], [callee.object.property.name='modalController'])`,
  `CallExpression[callee.property.name='create'][callee.object.callee.property.name=/^(inject|get)$/][callee.object.arguments.0.name='ModalController']`,
  `CallExpression[callee.property.name='create'][callee.object.callee.name='inject'][callee.object.arguments.0.name='ModalController']`,
].map((selector) => ({ selector, message: MODAL_CREATE_MESSAGE }));
const MODAL_CONTROLLER_NAME = [
  `PropertyDefinition[value.callee.name='inject'][value.arguments.0.name='ModalController'][key.name!='modalController']`,
  `VariableDeclarator[init.callee.name='inject'][init.arguments.0.name='ModalController'][id.name!='modalController']`,
  `Identifier[typeAnnotation.typeAnnotation.typeName.name='ModalController'][name!='modalController']`,
].map((selector) => ({ selector, message: 'Name an injected ModalController `modalController`.' }));
const APP_CODE = { files: ['src/app/**/*.ts'], ignores: ['**/*.spec.ts', '**/testing/**'] };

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
    // Collections are named through the catalogue's constants, never by a bare text; modals are made by the door.
    ...APP_CODE,
    rules: { 'no-restricted-syntax': ['error', COLLECTION_NAME_TEXT, ...MODAL_CREATE, ...MODAL_CONTROLLER_NAME] },
  },
  {
    ...APP_CODE,
    files: [...SCREEN_DOOR, ...MODAL_CREATE_EXCEPTIONS],
    rules: { 'no-restricted-syntax': ['error', COLLECTION_NAME_TEXT, ...MODAL_CONTROLLER_NAME] },
  },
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
