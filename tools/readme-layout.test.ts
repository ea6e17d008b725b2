// @vitest-environment node
// The README's Layout table names every top-level folder under src/, so a new folder comes with its line.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');

it('lists every folder under src/ in the Layout table', () => {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  const layout = readme.slice(readme.indexOf('## Layout'), readme.indexOf('\n## ', readme.indexOf('## Layout') + 1));
  const listed = new Set([...layout.matchAll(/^\| `src\/([^/`]+)\/`/gm)].map((m) => m[1]));
  const folders = readdirSync(join(ROOT, 'src'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  expect(folders.filter((name) => !listed.has(name))).toEqual([]);
});
