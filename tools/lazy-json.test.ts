// @vitest-environment node
// A lazily imported JSON file is fetched from its address: the import settles with the data as its default, and
// fails with the status when the file is not there.

import { describe, expect, it } from 'vitest';
import { fetchedJson } from './lazy-json.ts';

/** Runs transformed code whose `?url` imports give `/assets/<file>`, with `fetch` answering from `files`. */
function run(code: string, files: Record<string, unknown>) {
  const requested: string[] = [];
  const fetch = async (url: string) => {
    requested.push(url);
    // An address missing from `files` answers 404 with a body that rejects, so a loader that
    // parsed it without looking at `ok` would fail with "not JSON" instead of the status.
    return url in files
      ? { ok: true, status: 200, json: async () => files[url] }
      : { ok: false, status: 404, json: async () => Promise.reject(new Error('not JSON')) };
  };
  // An import statement cannot stand inside a function body, so `import __lazyJson0 from
  // "./shard_00.g.json?url&no-inline";` becomes `const __lazyJson0 = "/assets/shard_00.g.json";`.
  // The pattern expects the double quotes that `fetchedJson` writes.
  const body = fetchedJson(code).replace(
    /import (\w+) from "\.\/([^"?]+)\?url&no-inline";/g,
    (_, name: string, file: string) => `const ${name} = ${JSON.stringify(`/assets/${file}`)};`,
  );
  // The parameter named `fetch` shadows the global one, so the added loader calls the stub. The
  // code under test must declare `loaders`.
  const exports = new Function('fetch', `${body}\nreturn { loaders };`)(fetch) as {
    loaders: Record<string, () => Promise<{ default: unknown }>>;
  };
  return { loaders: exports.loaders, requested };
}

describe('a lazily imported JSON file', () => {
  const glob = `const loaders = {
  one: () => import("./shard_00.g.json"),
  two: () => import('./shard_01.g.json'),
};`;

  it('is fetched only when imported, and settles with its data as the default', async () => {
    const { loaders, requested } = run(glob, { '/assets/shard_00.g.json': { a: 1 } });
    // Evaluating the module alone must request nothing.
    expect(requested).toEqual([]);
    await expect(loaders.one?.()).resolves.toEqual({ default: { a: 1 } });
    expect(requested).toEqual(['/assets/shard_00.g.json']);
  });

  it('fails with the address and status when the file is missing', async () => {
    const { loaders } = run(glob, {});
    await expect(loaders.two?.()).rejects.toThrow('/assets/shard_01.g.json answered 404');
  });

  it('keeps the lines of the module and leaves other imports as written', () => {
    // Only the fourth line is rewritten: the first has a query, the second no relative path, the
    // third no `.json` ending.
    const code = `const a = () => import('./app_es.json?raw');
const b = () => import('some-package/data.json');
const c = () => import('./screen.tsx');
const d = () => import('./table.json');`;
    const out = fetchedJson(code);
    expect(out.split('\n')).toHaveLength(4);
    // The first line gains the added imports and the last has its import replaced, so only the two
    // between are compared.
    expect(out.split('\n').slice(1, 3)).toEqual(code.split('\n').slice(1, 3));
    expect(out).toContain(`import('./app_es.json?raw')`);
    expect(out).not.toContain(`import('./table.json')`);
    const noJson = 'export const x = () => import("./screen.tsx");';
    expect(fetchedJson(noJson)).toBe(noJson);
  });
});
