// Text measurement for the drop-cap split: the browser's canvas in the app, a fixed-width fake where there is no
// canvas (jsdom). Line breaking follows the page's `white-space: pre-wrap` rules closely enough that the side box
// and the text below break where the split expects: after spaces and hyphens, anywhere inside an overlong word.

export interface MeasureFont {
  /** A resolved CSS font-family list. */
  readonly family: string;
  readonly size: number;
  readonly weight: number;
  readonly italic: boolean;
  readonly letterSpacing: number;
  /** An explicit line height in pixels, or null for the font's own. */
  readonly lineHeight: number | null;
}

export interface MeasureRun {
  readonly text: string;
  readonly font: MeasureFont;
}

export interface LineMetrics {
  /** Height of one line. */
  readonly height: number;
  /** The part of the line below the baseline. */
  readonly descent: number;
}

export interface TextMeasurer {
  width(text: string, font: MeasureFont): number;
  lineMetrics(font: MeasureFont): LineMetrics;
}

/** Every character half the font size wide; lines 1.2 font sizes high with a sixth of that below the baseline. */
export const fakeTextMeasurer: TextMeasurer = {
  width: (text, font) => text.length * (font.size * 0.5 + font.letterSpacing),
  lineMetrics: (font) => {
    const height = font.lineHeight ?? font.size * 1.2;
    return { height, descent: height / 6 };
  },
};

export function cssFont(font: MeasureFont): string {
  return `${font.italic ? 'italic ' : ''}${font.weight} ${font.size}px ${font.family}`;
}

type Context2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

export function canvasTextMeasurer(context: Context2D): TextMeasurer {
  const use = (font: MeasureFont) => {
    context.font = cssFont(font);
    context.letterSpacing = `${font.letterSpacing}px`;
  };
  return {
    width(text, font) {
      use(font);
      return context.measureText(text).width;
    },
    lineMetrics(font) {
      use(font);
      const m = context.measureText('Hg');
      const ascent = m.fontBoundingBoxAscent;
      const descent = m.fontBoundingBoxDescent;
      const natural = ascent + descent;
      if (font.lineHeight === null || natural <= 0) return { height: natural, descent };
      return { height: font.lineHeight, descent: (descent * font.lineHeight) / natural };
    },
  };
}

let defaultMeasurer: TextMeasurer | null = null;

/** The canvas measurer where the platform has one, else the fake. */
export function platformTextMeasurer(): TextMeasurer {
  if (defaultMeasurer) return defaultMeasurer;
  const context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  defaultMeasurer = context ? canvasTextMeasurer(context) : fakeTextMeasurer;
  return defaultMeasurer;
}

/** Offsets after which a line may break: after a run of blanks, after a hyphen between letters. */
function breakOpportunities(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    const next = text[i + 1];
    if ((c === ' ' || c === '\t') && next !== ' ' && next !== '\t' && next !== undefined) out.push(i + 1);
    else if (c === '-' && i > 0 && next !== undefined && /\p{L}/u.test(next) && /\p{L}/u.test(text[i - 1]!)) {
      out.push(i + 1);
    }
  }
  return out;
}

/** The plain offset at which each line starts when `runs` wrap at `maxWidth`. */
export function lineStarts(runs: readonly MeasureRun[], maxWidth: number, measurer: TextMeasurer): number[] {
  const text = runs.map((r) => r.text).join('');
  // No line holds more characters than this at any readable size; longer candidates are not measured at all, so
  // a huge text costs time in proportion to its length.
  const longestLine = Math.ceil(Math.max(maxWidth, 1)) * 4 + 16;
  /** Width between offsets, trailing blanks left out (they hang at a line's end). */
  const width = (from: number, to: number): number => {
    if (to - from > longestLine) return Infinity;
    let end = to;
    while (end > from && (text[end - 1] === ' ' || text[end - 1] === '\t')) end--;
    let total = 0;
    let offset = 0;
    for (const run of runs) {
      const a = Math.max(from, offset);
      const b = Math.min(end, offset + run.text.length);
      if (b > a) total += measurer.width(run.text.slice(a - offset, b - offset), run.font);
      offset += run.text.length;
      if (offset >= end) break;
    }
    return total;
  };
  const starts = [0];
  const breaks = breakOpportunities(text);
  let next = 0;
  let start = 0;
  while (start < text.length) {
    const hard = text.indexOf('\n', start);
    const paragraphEnd = hard === -1 ? text.length : hard;
    while (next < breaks.length && breaks[next]! <= start) next++;
    // The last break opportunity (or the paragraph's end) at which the line still fits.
    let end = -1;
    for (let k = next; ; k++) {
      const candidate = k < breaks.length && breaks[k]! < paragraphEnd ? breaks[k]! : paragraphEnd;
      if (width(start, candidate) > maxWidth) break;
      end = candidate;
      if (candidate === paragraphEnd) break;
    }
    if (end === paragraphEnd) {
      if (hard === -1) break;
      start = hard + 1;
      starts.push(start);
      continue;
    }
    if (end === -1) {
      // An overlong word breaks between characters; at least one character stays on each line.
      end = start + 1;
      while (end < paragraphEnd && width(start, end + 1) <= maxWidth) end++;
    }
    start = end;
    starts.push(start);
  }
  return starts;
}
