// Import boundaries of src/, checked by `npm test` (npm run boundaries, which also refuses a cycle between
// top-level folders). The layers, lowest first:
//   core → platform → sdk → navigation (its route arguments carry sdk records), texts (l10n and generated/intl)
//   → network → app → shared widgets
//   (common, widgets, utils) → features (screens/<feature>, authentication, payments, in_app_messaging,
//   home_widgets) → features.ts → main.tsx
// Each layer imports only the layers before it (and itself); a feature reaches another feature only through
// its index.ts, or its routes.ts to open its pages. Tests, test helpers and the widget gallery's pages (`*.gallery.tsx`, dev builds only) may reach
// further (a test wires real collaborators), but no shipped file imports them, the sandbox or the browser flows.
// Type-only imports count like any other.

const TEST = '(\\.test\\.tsx?$|\\.testing\\.ts$|/testing/|^src/test_setup\\.ts$|\\.gallery\\.tsx?$)';
const FEATURE = '^src/(screens/[^/]+|authentication|payments|in_app_messaging|home_widgets)/';
// The folders whose index.ts and register.ts other features and features.ts reach: each feature, and the
// payment methods inside the checkout, which the cash credit purchase shares.
const DOOR = '^src/(screens/[^/]+|authentication|payments|payments/payment_methods|in_app_messaging|home_widgets)/';
const SHARED = '^src/(common|widgets|utils)/';
const TEXTS = '^src/(l10n|generated)/';

/** A layer's files may import only the given folders (besides npm packages and the layer itself). */
function layer(name, from, allowed) {
  return {
    name: `layer-${name}`,
    comment: `${name} imports only the layers below it`,
    severity: 'error',
    from: { path: from, pathNot: TEST },
    to: { path: '^src/', pathNot: [from, ...allowed] },
  };
}

const CORE = '^src/core/';
const PLATFORM = '^src/platform/';
const SDK = '^src/sdk/';
const NAVIGATION = '^src/navigation/';
const NETWORK = '^src/network/';
const APP = '^src/app/';
const ENV = '^src/env\\.d\\.ts$';

module.exports = {
  forbidden: [
    layer('core', CORE, [ENV]),
    layer('platform', PLATFORM, [ENV, CORE]),
    layer('sdk', SDK, [ENV, CORE, PLATFORM]),
    layer('navigation', NAVIGATION, [ENV, CORE, PLATFORM, SDK]),
    layer('texts', TEXTS, [ENV, CORE, PLATFORM]),
    layer('network', NETWORK, [ENV, CORE, PLATFORM, SDK]),
    layer('app', APP, [ENV, CORE, PLATFORM, SDK, NAVIGATION, TEXTS, NETWORK]),
    layer('shared-widgets', SHARED, [ENV, CORE, PLATFORM, SDK, NAVIGATION, TEXTS, NETWORK, APP]),
    layer('features', FEATURE, [ENV, CORE, PLATFORM, SDK, NAVIGATION, TEXTS, NETWORK, APP, SHARED, FEATURE]),
    {
      name: 'feature-inner-files',
      comment: "a feature reaches another feature only through that feature's index.ts (or its routes.ts for routes)",
      severity: 'error',
      from: { path: FEATURE },
      to: {
        path: FEATURE,
        pathNot: ['^src/$1/', `${DOOR}(index|routes)\\.ts$`],
      },
    },
    {
      name: 'feature-list',
      comment: "the feature lists call each feature's register step and know nothing else of it",
      severity: 'error',
      from: { path: '^src/(features|signed_in_features)\\.ts$' },
      to: {
        path: FEATURE,
        pathNot: `${DOOR}register\\.ts$`,
      },
    },
    {
      name: 'entry-only',
      comment: 'main.tsx, features.ts and the dev pages are entry points that only dev-only files import',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/main\\.tsx$', '^src/dev/'] },
      to: { path: '^src/(main\\.tsx|features\\.ts|dev/)' },
    },
    {
      name: 'no-outside-code',
      comment: 'nothing under src/ imports the sandbox, the browser flows, the benchmarks or the tools',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST },
      to: { path: '^(sandbox|e2e|bench|tools)/' },
    },
    {
      name: 'no-test-helpers',
      comment: 'shipped code imports no test helper nor gallery page (the dev pages are such helpers themselves)',
      severity: 'error',
      from: { path: '^src/', pathNot: [TEST, '^src/dev/'] },
      to: { path: TEST },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
