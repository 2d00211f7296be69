// @ts-check
/*
 * The fences of the house, run by `npm run lint`: no import cycle, arrows only down the rooms
 * table of ARCHITECTURE.md, and the storage engine, the device plugins and the HTTP client each in
 * its own room. Type-only imports count as imports throughout (`tsPreCompilationDeps`).
 *
 * Specs and test support (`testing/` folders) may reach what they test and fake, so the fences
 * below apply to app code only, except the cycle rule and the test-support rule.
 */

const APP = '^src/app/';
const TESTS = ['\\.spec\\.ts$', '/testing/'];

/** The folders that hold screens, and the tab shell: nothing below them imports them. */
const SCREENS = `${APP}(modals|main-pages|tabs)/`;
/** The modules at the app's root: the app's own and its routing gather everything; the common one declares cards. */
const ROOT_MODULES = `${APP}(app|app-routing|app-common)\\.module\\.ts$`;
/** Every module at the app's root, the shared one too: a service has no module to import. */
const ANY_ROOT_MODULE = `${APP}[^/]+\\.module\\.ts$`;

/** The rooms that hold the server link: the resource classes, the client and its interceptor. */
const SERVER_LINK = `${APP}services/(database/resource|http|auth)/`;
/**
 * Files outside the server link that import `@angular/common/http`, each with why.
 */
const HTTP_EXCEPTIONS = [
  // Reads a failed download's `HttpErrorResponse` for its message; sends nothing itself.
  `${APP}services/database/refreshdatabase\\.service\\.ts$`,
  // Hands on the response type of the resource class it calls; sends nothing itself.
  `${APP}services/pricing/calculate-rental-line\\.service\\.ts$`,
];

/**
 * The files of `services/` that the store uses, each with why: all plain helpers with no import
 * of the store (so no cycle), and nothing of them knows a screen.
 */
const STORE_HELPERS = [
  // The local clock's timestamps the refresh writes, the same as every document's.
  `${APP}services/dates/local-offset-timestamp\\.ts$`,
  // Long loops over stored lists give the screen its turn (yield-to-screen, sort-by-key).
  `${APP}services/long-work/`,
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Files that import each other in a loop, type-only imports included: break the loop.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'services-know-no-screen',
      comment:
        'A service never imports a screen, a card, the tabs or a root module: it reports, and the screen listens.',
      severity: 'error',
      from: { path: `${APP}services/`, pathNot: TESTS },
      to: { path: [SCREENS, `${APP}components/`, ANY_ROOT_MODULE] },
    },
    {
      name: 'cards-open-no-screen-code',
      comment: 'A card opens a screen by name through the screen door, never by importing it.',
      severity: 'error',
      from: { path: `${APP}components/`, pathNot: TESTS },
      to: { path: [SCREENS, ROOT_MODULES] },
    },
    {
      name: 'modals-below-the-tabs',
      comment: 'Modal screens do not import the tab screens or the tab shell.',
      severity: 'error',
      from: { path: `${APP}modals/`, pathNot: TESTS },
      to: { path: `${APP}(main-pages|tabs)/` },
    },
    {
      name: 'tab-screens-below-the-shell',
      comment: 'The tab screens do not import the tab shell.',
      severity: 'error',
      from: { path: `${APP}main-pages/`, pathNot: TESTS },
      to: { path: `${APP}tabs/` },
    },
    {
      name: 'store-below-services',
      comment:
        'services/database/ is below the other services: it uses only the plain helpers listed in STORE_HELPERS.',
      severity: 'error',
      from: { path: `${APP}services/database/`, pathNot: TESTS },
      to: {
        path: `${APP}`,
        pathNot: [`${APP}services/database/`, `${APP}(platform|definitions|models|pipes)/`, ...STORE_HELPERS],
      },
    },
    {
      name: 'platform-uses-no-services',
      comment: 'A device facility uses Capacitor and the browser, the constant tables and records, nothing above.',
      severity: 'error',
      from: { path: `${APP}platform/`, pathNot: TESTS },
      to: { path: APP, pathNot: `${APP}(platform|definitions|models)/` },
    },
    {
      name: 'lists-and-clicks-use-no-services',
      comment: 'The list filters and the directives use only the constant tables and records.',
      severity: 'error',
      from: { path: `${APP}(pipes|directives)/`, pathNot: TESTS },
      to: { path: APP, pathNot: `${APP}(pipes|directives|definitions|models)/` },
    },
    {
      name: 'definitions-use-only-models',
      comment: 'The constant tables import only other tables and the record classes.',
      severity: 'error',
      from: { path: `${APP}definitions/`, pathNot: TESTS },
      to: { path: APP, pathNot: `${APP}(definitions|models)/` },
    },
    {
      name: 'models-import-nothing',
      comment: 'The record classes import only each other.',
      severity: 'error',
      from: { path: `${APP}models/`, pathNot: TESTS },
      to: { path: APP, pathNot: `${APP}models/` },
    },
    {
      name: 'test-support-only-in-tests',
      comment:
        'App code never imports test support; app.module.ts imports testing/e2e-hooks.ts, the one such file the ' +
        'app build uses (replaced by its e2e twin in the e2e build).',
      severity: 'error',
      from: { path: '^src/', pathNot: [...TESTS, `${APP}app\\.module\\.ts$`] },
      to: { path: '/testing/' },
    },
    {
      name: 'e2e-hooks-only-from-the-app-module',
      comment: 'Of test support, app.module.ts imports only testing/e2e-hooks.ts.',
      severity: 'error',
      from: { path: `${APP}app\\.module\\.ts$` },
      to: { path: '/testing/', pathNot: `${APP}testing/e2e-hooks\\.ts$` },
    },
    {
      name: 'http-client-in-the-server-link',
      comment:
        'Requests go through a resource class (services/database/resource/), the client set-up (services/http/) ' +
        'or the token (services/auth/); the other files that import @angular/common/http are listed in HTTP_EXCEPTIONS.',
      severity: 'error',
      from: { path: '^src/', pathNot: [SERVER_LINK, ...HTTP_EXCEPTIONS, ...TESTS] },
      // The package's entry as the compiler finds it (its typings) or as a bundler does.
      to: { path: '@angular/common/(types|fesm2022)/http[./]' },
    },
    {
      name: 'storage-engine-in-the-store',
      comment:
        'LokiJS (static or dynamic import, types included) stays in services/database/, its test storage in ' +
        'services/database/testing/: use LocalDatabaseService and its collections.',
      severity: 'error',
      from: { path: '^src/', pathNot: `${APP}services/database/` },
      to: { path: '(^|/)node_modules/(@types/)?lokijs/' },
    },
    {
      name: 'device-plugins-in-platform',
      comment: 'Device plugins stay in platform/: use (or add) a facility there.',
      severity: 'error',
      from: { path: '^src/', pathNot: `${APP}platform/` },
      to: { path: '(^|/)node_modules/@capacitor/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    skipAnalysisNotInRules: true,
    cache: false,
  },
};
