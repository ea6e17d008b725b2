// The components' style sheets take their colours from the tokens (tokens.css), never from a literal of their own.

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..', '..');
const THEME = join(SRC, 'app', 'theme');

/** The colour literals (hex, rgb, hsl) in the declarations of a style sheet. */
function colourLiterals(css: string): string[] {
  const found: string[] = [];
  const body = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, value] of body.matchAll(/:\s*([^;{}]+)[;}]/g)) {
    for (const m of (value ?? '').matchAll(/#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\([^)]*\)/gi)) found.push(m[0]);
  }
  return found;
}

function moduleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.module.css'))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((path) => !path.startsWith(THEME));
}

describe('colour literals', () => {
  it.each<[string, string[]]>([
    ['.a { color: #fff; }', ['#fff']],
    ['.a { background: var(--color-white, #FFFFFF) }', ['#FFFFFF']],
    [
      '.a { box-shadow: 0 1px 2px rgba(0, 0, 0, 0.2), 0 0 1px rgb(0 0 0 / 6%); }',
      ['rgba(0, 0, 0, 0.2)', 'rgb(0 0 0 / 6%)'],
    ],
    ['.a { color: hsl(0 0% 50%); }', ['hsl(0 0% 50%)']],
    ['.a:hover { color: var(--color-black); } #fade { opacity: 0; }', []],
    ['/* was #123456 */ .a { color: currentColor; border-color: transparent; }', []],
  ])('finds the literals of %s', (css, literals) => {
    expect(colourLiterals(css)).toEqual(literals);
  });

  it('leaves none in the components’ style sheets: their colours are tokens', () => {
    const offenders = moduleSheets(SRC).flatMap((path) =>
      colourLiterals(readFileSync(path, 'utf8')).map((literal) => `${relative(SRC, path)}: ${literal}`),
    );
    expect(offenders, 'add a colour to src/app/theme/tokens.ts and use its custom property').toEqual([]);
  });
});
