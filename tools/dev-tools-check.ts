// A build without the dev tools (release, production) refuses any module of src/dev/ (the widget gallery and
// the harness pages) in any chunk: they are reached only behind the dev-tools setting, which such a build
// compiles away.

import type { BuiltBundle } from './entry-chunk-check.ts';

const DEV_MODULE = /\/src\/dev\//;

/** Each dev-tool module found in the bundle, with the chunk that holds it. */
export function devModulesIn(bundle: BuiltBundle): { readonly chunk: string; readonly module: string }[] {
  return Object.values(bundle).flatMap((item) =>
    item.type === 'chunk'
      ? item.moduleIds
          .filter((id) => DEV_MODULE.test(id.replaceAll('\\', '/')))
          .map((module) => ({ chunk: item.fileName, module }))
      : [],
  );
}

/** The build step: in builds without the dev tools, fails when a dev-tool module is bundled. */
export function devToolsCheck(devTools: boolean) {
  return {
    name: 'dev-tools-check',
    apply: 'build' as const,
    generateBundle(this: { error(message: string): never }, _options: unknown, bundle: BuiltBundle): void {
      if (devTools) return;
      const found = devModulesIn(bundle);
      if (found.length === 0) return;
      this.error(
        ['Dev tools are bundled in a build without them:', ...found.map((f) => `  ${f.module} (in ${f.chunk})`)].join(
          '\n',
        ),
      );
    },
  };
}
