// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DropCapTextSpec } from '../basic/text_parsers.ts';
import { parseTree } from '../registry.ts';
import { type DropCapFonts, layoutDropCap } from './drop_cap_layout.ts';
import { fakeTextMeasurer, lineStarts, type MeasureFont } from './text_measurer.ts';

// With the fake measurer a 14 px body is 7 px a character and 16.8 px a line; the 77 px capital is 38.5 px a
// character and 77 px high, so it stands five rows high.
const body: MeasureFont = { family: 'x', size: 14, weight: 400, italic: false, letterSpacing: 0, lineHeight: null };
const fonts: DropCapFonts = { body, capital: { ...body, size: 77, lineHeight: 77 } };

// Five body characters fit beside the capital.
function layout(keys: string, width: number | null = 38.5 + 35) {
  // `keys` is pasted straight after the type, so it has to begin with a comma. Going through
  // `parseTree` gives the layout the parser's own defaults.
  const spec = parseTree(`{"type":"DropCapText"${keys}}`) as DropCapTextSpec;
  return layoutDropCap(spec, fonts, 1, fakeTextMeasurer, width);
}

/**
 * Joins the runs without their styles, so a check on the text does not depend on how it is cut
 * into runs.
 */
const plain = (runs: readonly { text: string }[]) => runs.map((r) => r.text).join('');

describe('the drop-cap split', () => {
  it('puts a short rest beside the capital and nothing below', () => {
    const l = layout(',"data":"Hello"');
    // The capital needs 77 / 16.8 = 4.6 rows, rounded up to 5. `split` counts characters after the
    // capital, so 4 is the whole of `ello`.
    expect(l).toMatchObject({ letters: 'H', capitalWidth: 38.5, capitalHeight: 77, rows: 5, split: 4 });
    expect(plain(l.rest)).toBe('ello');
    expect(l.below).toEqual([]);
  });

  it('runs the text past the rows below the capital', () => {
    // Rows of "aaaa ", "bbbb " ... five rows, then the rest below.
    const words = 'Xaaaa bbbb cccc dddd eeee ffff gggg';
    // Each row beside the capital takes five characters, such as `aaaa `, so five rows use 25 and
    // the text below starts at `ffff`.
    const l = layout(`,"data":"${words}"`);
    expect(l.split).toBe(25);
    expect(plain(l.below)).toBe('ffff gggg');
  });

  // The single row holds `aaaa `, so the text below starts five characters after the capital.
  it('keeps one row beside an upward capital', () => {
    const l = layout(',"data":"Xaaaa bbbb cccc","mode":"upwards"');
    expect(l.rows).toBe(1);
    expect(plain(l.below)).toBe('bbbb cccc');
  });

  // The text would fill seven rows, yet the side stays at the capital's five and the remainder is
  // not moved below.
  it('puts nothing below an aside capital', () => {
    const l = layout(',"data":"Xaaaa bbbb cccc dddd eeee ffff gggg","mode":"aside"');
    expect(l.below).toEqual([]);
    expect(l.sideLines).toBe(5);
  });

  // The capital is five rows high. A limit of 2 ends beside it, so the chosen overflow applies
  // there; a limit of 7 leaves 7 - 5 = 2 lines below, and the side text is merely clipped because
  // the text goes on. Without a limit, the ellipsis has no effect on the side either.
  it.each([
    ['maxLines under the rows', ',"maxLines":2', { topRowOnly: true, sideLines: 2, sideOverflow: 'clip' }],
    ['maxLines past the rows', ',"maxLines":7', { topRowOnly: false, sideLines: 5, belowMaxLines: 2 }],
    ['maxLines past the rows with fade', ',"maxLines":7,"overflow":"fade"', { sideOverflow: 'clip' }],
    ['maxLines under the rows with ellipsis', ',"maxLines":2,"overflow":"ellipsis"', { sideOverflow: 'ellipsis' }],
    ['no maxLines with ellipsis', ',"overflow":"ellipsis"', { sideOverflow: 'clip', topRowOnly: false }],
  ])('%s', (_, keys, expected) => {
    expect(layout(`,"data":"Xaaaa bbbb cccc dddd eeee ffff gggg"${keys}`)).toMatchObject(expected);
  });

  // The capital is `H`, not the asterisk before it, and `ola` stays bold although its opening
  // marks lie before the cut. Empty runs are filtered out because they draw nothing.
  it('takes the capital from the plain text and cuts the markup after it', () => {
    const l = layout(',"data":"**Hola** mundo","parseInlineMarkdown":true');
    expect(l.letters).toBe('H');
    expect(l.rest.filter((r) => r.text)).toEqual([
      { text: 'ola', style: { bold: true } },
      { text: ' mundo', style: {} },
    ]);
  });

  // The cut after 25 characters falls inside the bold part, so `ffff` has to start below with bold
  // still on.
  it('cuts the markup again where the text below starts, keeping the styles on', () => {
    const l = layout(',"data":"X**aaaa bbbb cccc dddd eeee ffff** gggg","parseInlineMarkdown":true');
    expect(l.below.filter((r) => r.text)).toEqual([
      { text: 'ffff', style: { bold: true } },
      { text: ' gggg', style: {} },
    ]);
  });

  // Two capitals are 2 × 38.5 = 77 wide. A box 33.6 high covers exactly two 16.8 rows. The padding
  // adds 1 + 3 to the width and 2 + 4 to the height.
  it.each([
    ['two capital characters', ',"data":"Hello","dropCapChars":2', { letters: 'He', capitalWidth: 77 }],
    [
      'a drop-cap box',
      ',"data":"Hello","dropCap":{"width":30,"height":33.6}',
      { letters: '', capitalWidth: 30, rows: 2 },
    ],
    ['padding', ',"data":"Hello","dropCapPadding":"1,2,3,4"', { capitalWidth: 42.5, capitalHeight: 83 }],
    ['no descent', ',"data":"Hello","forceNoDescent":true', { capitalHeight: 77 - 0.95 * (77 / 6) }],
  ])('sizes the capital with %s', (_, keys, expected) => {
    expect(layout(keys)).toMatchObject(expected);
  });

  // Null means not yet split, which differs from 0, a split before the first character.
  it('waits for a width before it splits', () => {
    expect(layout(',"data":"Hello"', null)).toMatchObject({ split: null, sideWidth: null });
  });
});

describe('line breaking', () => {
  const runs = (text: string) => [{ text, font: body }];
  // Widths are multiples of the 7 px character, and the results are the offsets where lines start.
  // In 21 px only `aaa` fits; the three blanks hang past the edge, so the next line starts at 6
  // and not at a blank.
  it.each([
    ['breaks after spaces', 'aaa bbb ccc', 42, [0, 4, 8]],
    ['lets trailing blanks hang', 'aaa   bbb', 21, [0, 6]],
    ['breaks an overlong word between characters', 'aaaaaaaaaa', 28, [0, 4, 8]],
    ['breaks at a line break', 'a\nb', 100, [0, 2]],
    ['breaks after a hyphen between letters', 'well-known', 35, [0, 5]],
    ['keeps a fitting text on one line', 'aaa bbb', 49, [0]],
  ])('%s', (_, text, width, starts) => {
    expect(lineStarts(runs(text), width, fakeTextMeasurer)).toEqual(starts);
  });

  // Both texts have 100,000 characters and break every ten, since 70 px holds ten characters or
  // two words with their blanks. That is why they share the same expected starts, up to 99,990.
  it.each([
    ['one long word', 'a'.repeat(100_000)],
    ['many words', 'aaaa '.repeat(20_000)],
  ])('never measures far past a line for %s', (_, text) => {
    // Throws when more than 1,000 characters are measured at once. Measuring the whole remaining
    // text for each line would make the work grow with the square of its length.
    const bounded = {
      width: (t: string, f: MeasureFont) => {
        if (t.length > 1_000) throw new Error(`measured ${t.length} characters at once`);
        return fakeTextMeasurer.width(t, f);
      },
      lineMetrics: fakeTextMeasurer.lineMetrics,
    };
    const starts = lineStarts(runs(text), 70, bounded);
    expect(starts.slice(0, 3)).toEqual([0, 10, 20]);
    expect(starts.at(-1)).toBe(99_990);
  });
});
