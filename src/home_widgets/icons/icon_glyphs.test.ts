import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loadIconGlyph } from './icon_glyphs.ts';
import { getFontAwesomeIcon, getMaterialIcon } from './icon_names.ts';

function svgOf(dataUrl: string | null): string {
  expect(dataUrl).toMatch(/^data:image\/svg\+xml;charset=utf-8,/);
  return decodeURIComponent(dataUrl!.slice(dataUrl!.indexOf(',') + 1));
}

describe('loadIconGlyph', () => {
  it("draws a Material icon from its shard, as the package's file draws it", async () => {
    const ref = getMaterialIcon('ac_unit');
    const file = readFileSync('node_modules/@material-design-icons/svg/filled/ac_unit.svg', 'utf8').trim();
    expect(svgOf(await loadIconGlyph(ref!))).toBe(file);
  });

  it.each([
    ['addressBook', 'regular'],
    ['solidAddressBook', 'solid'],
    ['github', 'brands'],
  ])('draws the Font Awesome icon %s from its shard with the %s style path', async (name, style) => {
    const ref = getFontAwesomeIcon(name);
    expect(ref).toMatchObject({ style });
    const source = readFileSync(
      `node_modules/@fortawesome/free-${style}-svg-icons/${(ref as { module: string }).module}.js`,
      'utf8',
    );
    const path = /var svgPathData = '([^']+)'/.exec(source)?.[1];
    const svg = svgOf(await loadIconGlyph(ref!));
    expect(svg).toContain(`<path d="${path}"/>`);
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 \d+ 512">/);
  });

  it('answers null for a drawing no shard has', async () => {
    expect(await loadIconGlyph({ set: 'material', file: 'no_such_icon' })).toBeNull();
    expect(await loadIconGlyph({ set: 'fontAwesome', style: 'solid', module: 'faNoSuchIcon' })).toBeNull();
  });
});
