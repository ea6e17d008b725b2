// @vitest-environment node
// The README's tables keep up with the tree: the Layout table names every top-level folder under src/, and the
// Build settings table every setting of .env.example, so a new folder or setting comes with its line.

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

it('names every setting of .env.example in the Build settings table', () => {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  const start = readme.indexOf('## Build settings');
  const table = readme.slice(start, readme.indexOf('\n## ', start + 1));
  const named = new Set([...table.matchAll(/`([A-Z][A-Z0-9_]+)`/g)].map((m) => m[1]));
  const settings = [...readFileSync(join(ROOT, '.env.example'), 'utf8').matchAll(/^([A-Z][A-Z0-9_]+)=/gm)].map(
    (m) => m[1],
  );
  expect(settings.length).toBeGreaterThan(0);
  expect(settings.filter((name) => !named.has(name))).toEqual([]);
});
