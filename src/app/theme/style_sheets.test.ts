// The components' style sheets take their colours from the tokens (tokens.css), never from a literal of their own,
// and the brand's font from the theme's `--font-brand`, never from an inline style.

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

function filesEndingIn(dir: string, end: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(end))
    .map((entry) => join(entry.parentPath, entry.name));
}

function moduleSheets(dir: string): string[] {
  return filesEndingIn(dir, '.module.css').filter((path) => !path.startsWith(THEME));
}

/**
 * Components that set a font inline: the server-driven home widgets draw in the font their page names, and the
 * auto-sizing field in the text style its caller gives (which it also measures).
 */
const OWN_FONTS = [join(SRC, 'home_widgets'), join(SRC, 'widgets', 'inputs', 'auto_size_text_field.tsx')];

/** The inline `fontFamily` settings of a component's source. */
function inlineFonts(source: string): string[] {
  return [...source.matchAll(/\bfontFamily\s*:[^,}\n]*/g)].map((m) => m[0]);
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

describe('the brand font', () => {
  it.each<[string, string[]]>([
    ['<p style={{ fontFamily: font.family, fontWeight: 500 }} />', ['fontFamily: font.family']],
    ['const type = {\n  fontFamily: `"Ubuntu"`,\n};', ['fontFamily: `"Ubuntu"`']],
    ['<p style={{ fontWeight: font.strongWeight }} />', []],
  ])('finds the inline fonts of %s', (source, fonts) => {
    expect(inlineFonts(source)).toEqual(fonts);
  });

  it('is set by no component inline: their style sheets take it from --font-brand', () => {
    const offenders = filesEndingIn(SRC, '.tsx')
      .filter(
        (path) =>
          !/(\.(test|gallery)\.tsx|\/testing\/.*)$/.test(path) && !OWN_FONTS.some((own) => path.startsWith(own)),
      )
      .flatMap((path) => inlineFonts(readFileSync(path, 'utf8')).map((font) => `${relative(SRC, path)}: ${font}`));
    expect(offenders, 'give the element a class with font-family: var(--font-brand)').toEqual([]);
  });
});
