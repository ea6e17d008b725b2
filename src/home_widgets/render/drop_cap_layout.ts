// The drop-cap paragraph's layout as a pure step: the capital's size, the rows beside it, and where the body
// splits between the side box and the text below, for one available width.

import { MarkdownParser, type StyledRun } from '../basic/markdown.ts';
import type { DropCapTextSpec } from '../basic/text_parsers.ts';
import { lineStarts, type MeasureFont, type MeasureRun, type TextMeasurer } from './text_measurer.ts';

export interface DropCapFonts {
  /** The body font before the text scale. */
  readonly body: MeasureFont;
  /** The capital's font: 5.5 body sizes, one size high, with the node's capital style over it. */
  readonly capital: MeasureFont;
}

export interface DropCapLayout {
  readonly letters: string;
  /** The capital's box with its padding. */
  readonly capitalWidth: number;
  readonly capitalHeight: number;
  /** The body after the capital, as styled runs. */
  readonly rest: readonly StyledRun[];
  readonly lineHeight: number;
  readonly rows: number;
  /** Plain offset in the rest where the text below starts; null until a width is known. */
  readonly split: number | null;
  readonly sideWidth: number | null;
  /** Lines the side box is high. */
  readonly sideLines: number;
  readonly sideOverflow: 'clip' | 'ellipsis' | 'fade';
  /** The paragraph is the top row alone. */
  readonly topRowOnly: boolean;
  /** The text below as styled runs. */
  readonly below: readonly StyledRun[];
  readonly belowMaxLines: number | null;
}

export function runFont(base: MeasureFont, run: StyledRun): MeasureFont {
  return {
    ...base,
    weight: run.style.bold ? 700 : base.weight,
    italic: run.style.italic ? true : base.italic,
  };
}

export function layoutDropCap(
  spec: DropCapTextSpec,
  fonts: DropCapFonts,
  textScale: number,
  measurer: TextMeasurer,
  width: number | null,
): DropCapLayout {
  const markdown = spec.parseInlineMarkdown ? new MarkdownParser(spec.data) : null;
  const plain = markdown ? markdown.plainText : spec.data;
  const capChars = spec.dropCap ? 0 : spec.dropCapChars;
  const letters = plain.slice(0, capChars);
  const pad = spec.dropCapPadding;

  let capW: number;
  let capH: number;
  if (spec.dropCap) {
    capW = spec.dropCap.width;
    capH = spec.dropCap.height;
  } else {
    capW = measurer.width(letters, fonts.capital);
    capH = fonts.capital.lineHeight ?? measurer.lineMetrics(fonts.capital).height;
    if (spec.forceNoDescent) {
      const descent = letters.length > 0 ? measurer.lineMetrics(fonts.capital).descent : 0.2 * capH;
      capH -= 0.95 * descent;
    }
  }
  capW += pad.left + pad.right;
  capH += pad.top + pad.bottom;

  const restMarkdown = markdown ? markdown.subchars(capChars) : null;
  const rest: StyledRun[] = restMarkdown
    ? restMarkdown.toTextSpanList()
    : [{ text: spec.data.slice(capChars), style: {} }];
  const restLength = rest.reduce((n, r) => n + r.text.length, 0);
  const bodyFont: MeasureFont = { ...fonts.body, size: fonts.body.size * textScale };
  const lineHeight = measurer.lineMetrics(bodyFont).height;
  const rows = spec.mode === 'upwards' ? 1 : Math.ceil(capH / lineHeight);

  let split: number | null = null;
  let sideWidth: number | null = null;
  if (width !== null) {
    sideWidth = Math.max(1, width - capW);
    if (spec.mode === 'aside') split = restLength;
    else if (rows > 0) {
      const runs: MeasureRun[] = rest.map((r) => ({ text: r.text, font: runFont(bodyFont, r) }));
      const starts = lineStarts(runs, sideWidth, measurer);
      split = starts.length > rows ? starts[rows]! : restLength;
    } else split = capChars;
  }

  const maxLines = spec.maxLines;
  const sideLines = Math.min(rows, maxLines ?? rows);
  const sideOverflow = maxLines === null || (rows < maxLines && spec.overflow === 'fade') ? 'clip' : spec.overflow;
  const topRowOnly = maxLines !== null && rows >= maxLines;
  let below: StyledRun[] = [];
  if (!topRowOnly && split !== null && split < restLength) {
    below = restMarkdown
      ? restMarkdown.subchars(split).toTextSpanList()
      : [{ text: spec.data.slice(capChars).slice(split), style: {} }];
  }
  return {
    letters,
    capitalWidth: capW,
    capitalHeight: capH,
    rest,
    lineHeight,
    rows,
    split,
    sideWidth,
    sideLines,
    sideOverflow,
    topRowOnly,
    below,
    belowMaxLines: maxLines === null ? null : maxLines - rows,
  };
}
