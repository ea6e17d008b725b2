import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { type Rolldown, build as viteBuild } from 'vite';
import { defineConfig, type ViteUserConfig } from 'vitest/config';
import { SOURCE_ALIASES } from './tools/aliases.ts';
import { eagerCompileHints } from './tools/compile-hints.ts';
import { devToolsCheck } from './tools/dev-tools-check.ts';
import type { BuiltBundle } from './tools/entry-chunk-check.ts';
import { entryChunkCheck } from './tools/entry-chunk-check.ts';
import { loadSettings, workerPorts } from './tools/env.ts';
import {
  type FirstScreenPlan,
  firstScreenGroups,
  planFirstScreens,
  REACT_PACKAGES,
} from './tools/first-screen-chunk.ts';
import { lazyJson } from './tools/lazy-json.ts';
import { quickjsVariant } from './tools/quickjs-variant.ts';
import { screenBundles } from './tools/screen-bundles.ts';
import {
  DEFAULT_TEXT_MODULES,
  FIRST_SCREEN_MODULES,
  fontPreload,
  STARTUP_MODULES,
  startupPreload,
} from './tools/startup-preload.ts';

// Tests run in one pinned zone so local-time formats are the same on every machine.
process.env.TZ = 'America/Havana';

/**
 * The screens that keep a chunk of their own instead of coming with their feature's other screens: those on the
 * way to the first screen, the landing page and the sign-in screen a signed-out launch shows.
 */
const SIGN_IN_SCREEN = /\/src\/authentication\/screens\/passwordless_login_screen\.tsx$/;
const OWN_CHUNK_SCREENS: readonly RegExp[] = [...FIRST_SCREEN_MODULES, SIGN_IN_SCREEN];
/** The sign-in screen's phone field, loaded apart from the screen's code and beside it. */
const SIGN_IN_FIELD = /\/src\/authentication\/widgets\/number_field\.tsx$/;
/** The chunks whose functions nearly all run before the first screen shows, besides the entry. */
const RUN_BEFORE_FIRST_SCREEN: readonly RegExp[] = [
  REACT_PACKAGES,
  ...FIRST_SCREEN_MODULES,
  SIGN_IN_SCREEN,
  SIGN_IN_FIELD,
  /\/src\/utils\/phone\/phone_library\.ts$/,
];

/** The addresses a test build takes from the page it is served in, by the global that holds each. */
const WORKER_ADDRESSES: Record<string, string> = {
  APP_BASE_URL: '__APP_BASE_URL__',
  APP_GEOLOCATION_URL: '__APP_GEOLOCATION_URL__',
};

/**
 * The browser tests run one app server and one sandbox per worker, on the set ports plus the worker's index, from
 * one test build. Before any module runs, the page picks its worker's sandbox by the port it was served from;
 * addresses that do not point at the sandbox stay as set.
 */
function workerSandbox(settings: Record<string, string>) {
  const { appPort, sandboxPort, host, sandboxOrigin } = workerPorts(settings, 0);
  const addresses = Object.fromEntries(Object.keys(WORKER_ADDRESSES).map((name) => [name, settings[name] ?? '']));
  const script = `(() => {
  const offset = Number(location.port) - ${appPort};
  const origin = offset > 0 && offset < 20 ? ${JSON.stringify(`http://${host}:`)} + (${sandboxPort} + offset) : null;
  const pick = (a) => (origin && a.startsWith(${JSON.stringify(sandboxOrigin)}) ? origin + a.slice(${sandboxOrigin.length}) : a);
${Object.entries(WORKER_ADDRESSES)
  .map(([name, global]) => `  globalThis.${global} = pick(${JSON.stringify(addresses[name])});`)
  .join('\n')}
})();`;
  return {
    name: 'worker-sandbox',
    apply: 'build' as const,
    transformIndexHtml: () => [{ tag: 'script', children: script, injectTo: 'head' as const }],
  };
}

/**
 * Source maps leave the built web assets (the native shells copy the whole folder) for `<outDir>-maps/`, with the
 * same paths, where crash reports find them. The files name no map, so a browser asks for none.
 */
function sourceMapsAside() {
  let outDir = 'dist';
  let writes = true;
  return {
    name: 'source-maps-aside',
    apply: 'build' as const,
    configResolved(config: { root: string; build: { outDir: string; write?: boolean } }) {
      outDir = resolve(config.root, config.build.outDir);
      writes = config.build.write !== false;
    },
    closeBundle() {
      // A build kept in memory (the build tests) wrote no folder to move maps out of.
      if (!writes || !existsSync(outDir)) return;
      const maps = `${outDir}-maps`;
      rmSync(maps, { recursive: true, force: true });
      for (const file of readdirSync(outDir, { recursive: true, encoding: 'utf8' })) {
        if (!file.endsWith('.map')) continue;
        mkdirSync(dirname(join(maps, file)), { recursive: true });
        renameSync(join(outDir, file), join(maps, file));
      }
    },
  };
}

/** Set in the first pass of a build, which plans the first screens' chunk. */
const PLAN_PASS = 'APP_FIRST_SCREEN_PLAN_PASS';

/** A first pass of the same build, without groups, written nowhere: where the bundler puts each module. */
async function planBuild(mode: string): Promise<FirstScreenPlan> {
  process.env[PLAN_PASS] = '1';
  try {
    const output = (await viteBuild({
      root: import.meta.dirname,
      configFile: `${import.meta.dirname}/vite.config.ts`,
      mode,
      logLevel: 'silent',
      build: { write: false, sourcemap: false },
    })) as Rolldown.RolldownOutput;
    const bundle: BuiltBundle = Object.fromEntries(output.output.map((item) => [item.fileName, item]));
    return planFirstScreens(bundle, {
      everyLaunch: FIRST_SCREEN_MODULES,
      someLaunches: [SIGN_IN_SCREEN],
      withSomeLaunches: [SIGN_IN_FIELD],
    });
  } finally {
    delete process.env[PLAN_PASS];
  }
}

/**
 * The settings the app's code reads: those its `ImportMetaEnv` declares. The build hands on no other, so code that
 * passes `import.meta.env` on whole carries none of the shells' own (the Firebase files' paths on the building
 * machine) nor the dev server's.
 */
function appSettingNames(root: string): Set<string> {
  const declared = readFileSync(join(root, 'src', 'env.d.ts'), 'utf8');
  return new Set([...declared.matchAll(/^\s*readonly (APP_[A-Z0-9_]+)\??:/gm)].map((m) => m[1] ?? ''));
}

export default defineConfig(async ({ mode, command }): Promise<ViteUserConfig> => {
  const settings = loadSettings(import.meta.dirname, mode === 'release');
  // Dev tools (server picker, widget gallery, test hook, harness pages) exist in every build but release ones.
  const devTools = mode !== 'release' && mode !== 'production';
  const testBuild = command === 'build' && mode === 'test';
  const define: Record<string, string> = { 'import.meta.env.APP_DEV_TOOLS': JSON.stringify(String(devTools)) };
  const read = appSettingNames(import.meta.dirname);
  for (const [name, value] of Object.entries(settings)) {
    if (!read.has(name)) continue;
    const global = testBuild ? WORKER_ADDRESSES[name] : undefined;
    define[`import.meta.env.${name}`] = global ?? JSON.stringify(value);
  }
  const plan = command === 'build' && !process.env[PLAN_PASS] ? await planBuild(mode) : undefined;
  return {
    plugins: [
      react(),
      entryChunkCheck(import.meta.dirname),
      devToolsCheck(devTools),
      startupPreload([...STARTUP_MODULES, ...DEFAULT_TEXT_MODULES, ...FIRST_SCREEN_MODULES]),
      fontPreload(),
      screenBundles(import.meta.dirname, OWN_CHUNK_SCREENS),
      lazyJson(import.meta.dirname),
      quickjsVariant(),
      ...(testBuild ? [workerSandbox(settings)] : []),
      eagerCompileHints(RUN_BEFORE_FIRST_SCREEN),
      sourceMapsAside(),
    ],
    define,
    resolve: {
      alias: [
        ...SOURCE_ALIASES.map((folder) => ({
          find: `@/${folder}/`,
          replacement: `${import.meta.dirname}/src/${folder}/`,
        })),
        // The Firebase plugins' web implementations are never used (see the module).
        {
          find: /^firebase\/[a-z-]+$/,
          replacement: `${import.meta.dirname}/src/platform/firebase/firebase_web_absent.ts`,
        },
      ],
    },
    build: {
      target: 'es2022',
      sourcemap: 'hidden',
      rolldownOptions: {
        // A feature's routes.ts only declares routes and binds screens: an index.ts re-exporting its routes
        // brings none of them to a chunk that uses none.
        treeshake: { moduleSideEffects: [{ test: /\/src\/.+\/routes\.ts$/, sideEffects: false }] },
        output: { codeSplitting: { groups: firstScreenGroups(plan) } },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    test: {
      environment: 'jsdom',
      setupFiles: ['src/test_setup.ts'],
      // CSS Modules are compiled in tests too, so a class a component uses is the one its module defines
      // (`styles.x` is undefined for a class the module lacks); plain style sheets stay out.
      css: { include: [/\.module\.css$/], modules: { classNameStrategy: 'stable' } },
      // Screen tests import whole screen graphs on first use; with every core busy that can take seconds.
      testTimeout: 20_000,
      // Set-up hooks make certificates and servers; on a busy machine that outlasts the default 10 s too.
      hookTimeout: 30_000,
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'tools/**/*.test.ts'],
      // The Firebase plugins' modules as the build takes them, transformed like the app's code, so they resolve
      // the SDK as the build does (their CommonJS form would require it).
      alias: [
        {
          find: /^@capacitor-firebase\/([a-z-]+)$/,
          replacement: `${import.meta.dirname}/node_modules/@capacitor-firebase/$1/dist/esm/index.js`,
        },
      ],
      server: { deps: { inline: [/@capacitor-firebase\//] } },
      env: { TZ: 'America/Havana' },
      restoreMocks: true,
      ...(settings.UNIT_WORKERS ? { maxWorkers: Number(settings.UNIT_WORKERS) } : {}),
      reporters: process.env.CI ? ['default', 'json'] : ['default'],
      outputFile: { json: 'reports/unit.json' },
    },
  };
});
