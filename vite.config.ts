import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { SOURCE_ALIASES } from './tools/aliases.ts';
import { devToolsCheck } from './tools/dev-tools-check.ts';
import { entryChunkCheck } from './tools/entry-chunk-check.ts';
import { loadSettings } from './tools/env.ts';
import { startupPreload } from './tools/startup-preload.ts';

// Tests run in one pinned zone so local-time formats are the same on every machine.
process.env.TZ = 'America/Havana';

export default defineConfig(({ mode }) => {
  const settings = loadSettings(import.meta.dirname, mode === 'release');
  // Dev tools (server picker, widget gallery, test hook, harness pages) exist in every build but release ones.
  const devTools = mode !== 'release' && mode !== 'production';
  const define: Record<string, string> = { 'import.meta.env.APP_DEV_TOOLS': JSON.stringify(String(devTools)) };
  for (const [name, value] of Object.entries(settings)) {
    if (name.startsWith('APP_')) define[`import.meta.env.${name}`] = JSON.stringify(value);
  }
  return {
    plugins: [react(), entryChunkCheck(import.meta.dirname), devToolsCheck(devTools), startupPreload()],
    define,
    resolve: {
      alias: SOURCE_ALIASES.map((folder) => ({
        find: `@/${folder}/`,
        replacement: `${import.meta.dirname}/src/${folder}/`,
      })),
    },
    build: { target: 'es2022', sourcemap: true },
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
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'tools/**/*.test.ts'],
      env: { TZ: 'America/Havana' },
      restoreMocks: true,
      reporters: process.env.CI ? ['default', 'json'] : ['default'],
      outputFile: { json: 'reports/unit.json' },
    },
  };
});
