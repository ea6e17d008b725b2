// @vitest-environment node
// The path aliases are listed twice (tsconfig.json for the type checker, tools/aliases.ts for Vite and Vitest):
// the two lists must name the same folders, each pointing at its folder under src/.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { SOURCE_ALIASES } from './aliases.ts';

it('tsconfig.json and the Vite aliases name the same source folders', () => {
  const tsconfig = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'tsconfig.json'), 'utf8')) as {
    compilerOptions: { paths: Record<string, string[]> };
  };
  const fromTsconfig = Object.entries(tsconfig.compilerOptions.paths).map(([alias, targets]) => [alias, targets]);
  const fromVite = SOURCE_ALIASES.map((folder) => [`@/${folder}/*`, [`./src/${folder}/*`]]);
  expect(fromTsconfig).toEqual(fromVite);
});
