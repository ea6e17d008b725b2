// The token sheet against the tokens module, the first brand's theme against the sheet's colour defaults, and
// the CSS values the widgets draw with.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { themeCssVariables } from './base_theme.ts';
import { cssColor, cssShadow, type Elevation, rem, tokenCssVariables } from './tokens.ts';
import { tolvoTheme } from './tolvo_theme.ts';

// Read from disk: the test run blanks plain style sheets, even as raw text.
const sheet = readFileSync(join(import.meta.dirname, 'tokens.css'), 'utf8');

/** The custom properties the sheet declares on :root, in their order. */
function declared(css: string): [string, string][] {
  const body = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  return [...body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [
    m[1] ?? '',
    (m[2] ?? '').replace(/\s+/g, ' ').trim(),
  ]);
}

describe('tokens.css', () => {
  it('declares exactly the custom properties of the tokens module', () => {
    const expected = Object.entries(tokenCssVariables());
    // On a difference, the expected sheet body is in the message: paste it into tokens.css.
    expect(declared(sheet), expected.map(([n, v]) => `  ${n}: ${v};`).join('\n')).toEqual(expected);
  });

  it('gives the colours the first brand’s mounted theme sets, so nothing changes when it mounts', () => {
    const themed = themeCssVariables(tolvoTheme().toThemeData());
    const statics = tokenCssVariables();
    const shared = Object.keys(themed).filter((name) => name in statics);
    expect(shared).toEqual(expect.arrayContaining(['--color-primary', '--color-background', '--color-on-background']));
    for (const name of shared) expect([name, statics[name]]).toEqual([name, themed[name]]);
  });

  it.each<[string, string]>([
    ['--spacing-16', '16px'],
    ['--radius-4', '4px'],
    ['--font-size-14', '0.875rem'],
    ['--duration-300', '300ms'],
    ['--button-min-width', '88px'],
    ['--button-min-height', '48px'],
    ['--button-radius', '4px'],
    ['--list-tile-padding-x', '16px'],
    ['--list-tile-height-one-line', '56px'],
    ['--list-tile-height-two-lines', '72px'],
  ])('%s is %s', (name, value) => {
    expect(tokenCssVariables()[name]).toBe(value);
  });
});

describe('CSS values', () => {
  it.each<[number, string]>([
    [0xffff0200, '#ff0200'],
    [0xff000000, '#000000'],
    [0x66000000, 'rgba(0, 0, 0, 0.4)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
  ])('cssColor(%s) is %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });

  it.each<[Elevation, string]>([
    [0, 'none'],
    [
      2,
      '0px 3px 1px -2px rgba(0, 0, 0, 0.2), 0px 2px 2px 0px rgba(0, 0, 0, 0.141), 0px 1px 5px 0px rgba(0, 0, 0, 0.122)',
    ],
    [
      24,
      '0px 11px 15px -7px rgba(0, 0, 0, 0.2), 0px 24px 38px 3px rgba(0, 0, 0, 0.141), 0px 9px 46px 8px rgba(0, 0, 0, 0.122)',
    ],
  ])('elevation %s casts %s', (elevation, css) => {
    expect(cssShadow(elevation)).toBe(css);
  });

  it.each<[number, string]>([
    [16, '1rem'],
    [14, '0.875rem'],
    [11, '0.6875rem'],
  ])('%s px of text is %s, so it follows the text scale', (px, css) => {
    expect(rem(px)).toBe(css);
  });
});
