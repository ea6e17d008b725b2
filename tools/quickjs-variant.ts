// The in-app messaging engine loads one QuickJS build, the release build without asyncify, and the library's
// entry names three more (the debug builds and the asyncify ones), each with its own WebAssembly file: a build
// would ship all four. The app's builds read the entry as this module instead: the same API over the library's
// core, with that one build as the default of every call that takes one. A name of the entry that is left out
// here (another build, the asyncify calls) fails the build loudly instead of shipping more.

/** The library's entry, as the app imports it. */
export const QUICKJS_ENTRY = 'quickjs-emscripten';
const SHIPPED_ID = '\0quickjs-release-sync';

export const SHIPPED_SOURCE = `import RELEASE_SYNC from '@jitl/quickjs-wasmfile-release-sync';
import { newQuickJSWASMModuleFromVariant } from 'quickjs-emscripten-core';
export * from 'quickjs-emscripten-core';
export { RELEASE_SYNC };
export async function newQuickJSWASMModule(variantOrPromise = RELEASE_SYNC) {
  return newQuickJSWASMModuleFromVariant(variantOrPromise);
}
let singleton;
let singletonPromise;
export async function getQuickJS() {
  singletonPromise ??= newQuickJSWASMModule().then((instance) => {
    singleton = instance;
    return instance;
  });
  return await singletonPromise;
}
export function getQuickJSSync() {
  if (!singleton) throw new Error('QuickJS not initialized. Await getQuickJS() at least once.');
  return singleton;
}
`;

/** The Vite plugin: in builds, the library's entry resolves to the module above. */
export function quickjsVariant(): {
  name: string;
  apply: 'build';
  enforce: 'pre';
  resolveId(source: string): string | null;
  load(id: string): string | null;
} {
  return {
    name: 'quickjs-variant',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === QUICKJS_ENTRY ? SHIPPED_ID : null),
    load: (id) => (id === SHIPPED_ID ? SHIPPED_SOURCE : null),
  };
}
