// A JSON file of the app that a module imports lazily (`import('./x.json')`, as `import.meta.glob` writes its
// loaders) ships in a build as the JSON file itself, fetched on that first import, not as a script chunk of its
// own: the icon shards are some sixty of them. The import still settles with `{ default: data }`, and fails
// when the file cannot be fetched or read.

import { join } from 'node:path';

/** A lazy import of a JSON file by a relative path, without a query (`?raw` and the like stay as they are). */
const LAZY_JSON = /\bimport\(\s*(['"])(\.{1,2}\/[^'"?]+\.json)\1\s*\)/g;

const LOADER = '__lazyJson';

const FETCH_JSON =
  `const ${LOADER} = (url) => fetch(url).then((response) => response.ok ? response.json() : ` +
  `Promise.reject(new Error(\`\${url} answered \${response.status}\`))).then((data) => ({ default: data }));`;

/**
 * A module's code with each lazy JSON import fetching the file's address, which a `?url&no-inline` import gives.
 * The added lines go on the first line, so the module's lines keep their numbers.
 */
export function fetchedJson(code: string): string {
  const files: string[] = [];
  const out = code.replace(LAZY_JSON, (_written, _quote, specifier: string) => {
    const index = files.push(specifier) - 1;
    return `${LOADER}(${LOADER}${index})`;
  });
  if (files.length === 0) return code;
  const imports = files.map((file, i) => `import ${LOADER}${i} from ${JSON.stringify(`${file}?url&no-inline`)};`);
  return `${imports.join(' ')} ${FETCH_JSON} ${out}`;
}

/** The Vite plugin, for builds; after `import.meta.glob` has written its loaders. */
export function lazyJson(root: string) {
  const src = join(root, 'src').replaceAll('\\', '/');
  return {
    name: 'lazy-json',
    apply: 'build' as const,
    enforce: 'post' as const,
    transform(code: string, id: string) {
      const path = id.replaceAll('\\', '/');
      if (!path.startsWith(`${src}/`) || path.includes('?')) return null;
      const out = fetchedJson(code);
      return out === code ? null : { code: out, map: null };
    },
  };
}
