// Import rules of the app, checked by `npm run lint` (and so by `npm test`).
//
// Layers, from the bottom: the settings (src/config/) → platform → core → models → ui → features → app (with the
// entry, src/main.tsx). A layer imports only layers below it. The stand-in back end (dev-backend/) is imported only
// by the demo switch in app and by the test fixture in src/test/. A feature reaches another feature only through
// that feature's index.ts, and never with import(). No import cycle, between files or between folders at any depth
// (a sub-folder is either a leaf or a roof, never both).
//
// Test fixtures (testing/ folders, src/test/) obey the same rules; src/test/ sits above the app, so it may start the
// app's registry and the stand-in. Test files (*.test.ts(x)) and e2e/ are left out: their set-up reaches across
// layers and into single components of a feature (the e2e component gallery).

const TESTS = '(\\.test\\.tsx?$|^e2e/)';
const CONFIG = '^src/config/';

/** Forbids `layer` to import any of the layers above it. */
function layerRule(name, from, above) {
  return {
    name: `layer-order-${name}`,
    comment: `${name} imports only the layers below it: settings → platform → core → models → ui → features → app`,
    severity: 'error',
    from: { path: from },
    to: { path: above },
  };
}

const PLATFORM = '^src/platform/';
const CORE = '^src/core/';
const MODELS = '^src/models/';
const UI = '^src/ui/';
const FEATURES = '^src/features/';
const APP = '^src/(app/|main\\.tsx$)';

const fileRules = [
  layerRule('settings', CONFIG, `(${PLATFORM}|${CORE}|${MODELS}|${UI}|${FEATURES}|${APP})`),
  layerRule('platform', PLATFORM, `(${CORE}|${MODELS}|${UI}|${FEATURES}|${APP})`),
  layerRule('core', CORE, `(${MODELS}|${UI}|${FEATURES}|${APP})`),
  layerRule('models', MODELS, `(${UI}|${FEATURES}|${APP})`),
  layerRule('ui', UI, `(${FEATURES}|${APP})`),
  layerRule('features', FEATURES, APP),
  {
    name: 'stand-in-only-from-demo-switch',
    comment:
      'the stand-in back end is started only by the demo switch in app and by the test fixture in src/test/',
    severity: 'error',
    from: { path: '^src/', pathNot: ['^src/app/demoBackend\\.ts$', '^src/test/'] },
    to: { path: '^dev-backend/' },
  },
  {
    name: 'feature-surface',
    comment: 'a feature reaches another feature only through its index.ts',
    severity: 'error',
    from: { path: '^src/features/([^/]+)/' },
    to: { path: '^src/features/[^/]+/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'] },
  },
  {
    name: 'feature-surface-from-outside',
    comment: 'the app reaches a feature only through its index.ts',
    severity: 'error',
    from: { pathNot: '^src/features/' },
    to: { path: '^src/features/[^/]+/', pathNot: '^src/features/[^/]+/index\\.ts$' },
  },
  {
    name: 'no-import-of-feature-index',
    comment:
      "a feature's index is imported statically: it arrives with the shell after the first screen anyway, and loaded with import() it becomes an entry of its own that keeps all its re-exports (the build then warns of a chunk cycle)",
    severity: 'error',
    from: { path: '^src/' },
    to: { path: '^src/features/[^/]+/index\\.ts$', dependencyTypes: ['dynamic-import'] },
  },
  {
    name: 'no-locator-in-components',
    comment:
      'a component reads its holders and services with useProvided (src/platform/state/Provide.tsx); the registry is used where objects are composed: registry rows, provider rows, route rows and holders',
    severity: 'error',
    from: {
      path: '^src/(ui|features)/.+\\.tsx$',
      pathNot: '(^|/)(routes|registry|providers)\\.tsx$|\\.(routes|registry|providers)\\.tsx$',
    },
    to: { path: '^src/platform/locator/' },
  },
  {
    name: 'no-file-cycle',
    comment: 'no import cycle between files',
    severity: 'error',
    from: {},
    to: { circular: true },
  },
];

const folderRules = [
  {
    name: 'no-folder-cycle',
    comment: 'no import cycle between folders at any depth: an interface belongs to the lower folder',
    severity: 'error',
    scope: 'folder',
    from: {},
    to: { circular: true },
  },
];

module.exports = {
  forbidden: [...fileRules, ...folderRules],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: `(^node_modules/|\\.css$|${TESTS})` },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    combinedDependencies: false,
    reporterOptions: { text: { highlightFocused: true } },
  },
};
