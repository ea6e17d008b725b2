// @vitest-environment node
// The release build's JavaScript stays within a file count the native shells copy without a second thought: a
// feature's lazily bound screens come in one chunk, while the screens on the way to the first screen keep chunks
// of their own, so a signed-out launch loads none of the other sign-in screens before its first content, and
// the way to the first screen is one chunk beside the entry; of the QuickJS builds only the engine's ships. The
// chunks on the way to the sign-in field, React's among them, ask to be compiled whole at once; later ones not.

import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT } from './compile-hints.ts';

const ROOT = `${import.meta.dirname}/..`;
const MAX_JS_FILES = 300;

async function release(): Promise<Rolldown.RolldownOutput['output']> {
  const output = (await build({
    root: ROOT,
    configFile: `${ROOT}/vite.config.ts`,
    mode: 'production',
    logLevel: 'silent',
    build: { write: false, sourcemap: false },
  })) as Rolldown.RolldownOutput;
  return output.output;
}

const holding = (chunks: Rolldown.OutputChunk[], module: RegExp) =>
  chunks.filter((chunk) => chunk.moduleIds.some((id) => module.test(id)));

describe('the release build', () => {
  it(`has at most ${MAX_JS_FILES} JavaScript files, the sign-in screens apart from the first`, {
    timeout: 180_000,
  }, async () => {
    const output = await release();
    const chunks = output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
    const js = chunks.filter((chunk) => chunk.fileName.endsWith('.js'));
    expect(js.length).toBeLessThanOrEqual(MAX_JS_FILES);

    const [signIn] = holding(chunks, /\/authentication\/screens\/passwordless_login_screen\.tsx$/);
    const [pin] = holding(chunks, /\/authentication\/screens\/pin_code_verification_screen\.tsx$/);
    const [email] = holding(chunks, /\/authentication\/screens\/email_screens\.tsx$/);
    expect(signIn).toBeDefined();
    // The later sign-in steps share one chunk, not the first screen's.
    expect(pin?.fileName).toBe(email?.fileName);
    expect(pin?.fileName).not.toBe(signIn?.fileName);
    // The router app, the landing page and what the sign-in screen shares come in one chunk.
    const [router] = holding(chunks, /\/src\/feature_routes\.ts$/);
    const [landing] = holding(chunks, /\/authentication\/screens\/landing_screen\.tsx$/);
    expect(landing?.fileName).toBe(router?.fileName);
    const entryFiles = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
    expect(signIn?.imports.filter((file) => !entryFiles.has(file))).toEqual([router?.fileName]);

    // The way to the sign-in field compiles at once; the later sign-in steps as they are called.
    const [react] = holding(chunks, /\/node_modules\/react-dom\//);
    const [field] = holding(chunks, /\/authentication\/widgets\/number_field\.tsx$/);
    const entry = chunks.find((c) => c.isEntry);
    const hinted = (c: Rolldown.OutputChunk | undefined) => c?.code.startsWith(`${EAGER_COMPILE_HINT}\n`);
    expect([entry, react, router, signIn, field, pin].map(hinted)).toEqual([true, true, true, true, true, false]);
    expect(entry?.imports).toContain(react?.fileName);

    // Of the QuickJS builds only the one the in-app messaging engine loads ships.
    const wasm = output.filter((item) => item.type === 'asset' && item.fileName.endsWith('.wasm'));
    expect(wasm.map((item) => (item as Rolldown.OutputAsset).originalFileNames.join())).toEqual([
      expect.stringContaining('quickjs-wasmfile-release-sync'),
    ]);
  });
});
