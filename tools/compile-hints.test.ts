// @vitest-environment node
// The eager-compile hint: the entry and the chunks of the first screen's modules open with it, on their very first
// line, and their source maps move down a line with it; every other chunk is left as it was.

import { describe, expect, it } from 'vitest';
import { addCompileHints, EAGER_COMPILE_HINT } from './compile-hints.ts';

type Bundle = Parameters<typeof addCompileHints>[0];

function built(): Bundle {
  const chunk = (fileName: string, moduleIds: string[], isEntry = false) => ({
    type: 'chunk' as const,
    fileName,
    isEntry,
    moduleIds,
    code: `const __vite__mapDeps=(i)=>i;\nexport function ${fileName.split('.')[0]}(){}\n`,
    map: { mappings: 'AAAA;AACA' },
  });
  return {
    'index.js': chunk('index.js', ['/app/src/main.tsx'], true),
    'react.js': chunk('react.js', ['/app/node_modules/react-dom/client.js?commonjs-es-import']),
    'later.js': chunk('later.js', ['/app/src/screens/home.tsx']),
    'react.js.map': { type: 'asset', fileName: 'react.js.map', source: '{"version":3,"mappings":"AAAA;AACA"}' },
    'later.js.map': { type: 'asset', fileName: 'later.js.map', source: '{"version":3,"mappings":"AAAA;AACA"}' },
  };
}

const code = (bundle: Bundle, file: string) => (bundle[file] as { code: string }).code;
const mappings = (bundle: Bundle, file: string) => (bundle[file] as { map: { mappings: string } }).map.mappings;
const written = (bundle: Bundle, file: string) =>
  JSON.parse(String((bundle[file] as { source: string }).source)).mappings;

describe('the eager-compile hint', () => {
  it('opens the entry and the chunks of the given modules, their maps one line down, the others untouched', () => {
    const bundle = built();
    addCompileHints(bundle, [/\/node_modules\/react-dom\//]);
    for (const file of ['index.js', 'react.js']) {
      expect(code(bundle, file).split('\n').slice(0, 2)).toEqual([EAGER_COMPILE_HINT, 'const __vite__mapDeps=(i)=>i;']);
      expect(mappings(bundle, file)).toBe(';AAAA;AACA');
    }
    expect(written(bundle, 'react.js.map')).toBe(';AAAA;AACA');
    expect(code(bundle, 'later.js').startsWith('const __vite__mapDeps')).toBe(true);
    expect(mappings(bundle, 'later.js')).toBe('AAAA;AACA');
    expect(written(bundle, 'later.js.map')).toBe('AAAA;AACA');
  });

  it('puts it in once when the hook runs again', () => {
    const bundle = built();
    addCompileHints(bundle, []);
    addCompileHints(bundle, []);
    expect(code(bundle, 'index.js').split(EAGER_COMPILE_HINT)).toHaveLength(2);
    expect(mappings(bundle, 'index.js')).toBe(';AAAA;AACA');
  });
});
