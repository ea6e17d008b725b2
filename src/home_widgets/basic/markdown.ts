// The small inline markup of drop-cap paragraphs: "**" bold, "_" italic, "++" underline, each switching its own
// style on and off. No escapes; markers need not be paired; a single "*" or "+" is ordinary text.

export type MarkupCode = '**' | '_' | '++';

/** A marker that opened a span, with whether it switched its style on. */
export interface Markup {
  readonly code: MarkupCode;
  readonly isActive: boolean;
}

/** The styles a span sets; the others are left unset. */
export interface MarkdownStyle {
  readonly bold?: true;
  readonly italic?: true;
  readonly underline?: true;
}

export interface StyledRun {
  readonly text: string;
  readonly style: MarkdownStyle;
}

export class MarkdownSpan {
  text: string;
  readonly style: MarkdownStyle;
  readonly markups: readonly Markup[];
  constructor(text: string, style: MarkdownStyle, markups: readonly Markup[]) {
    this.text = text;
    this.style = style;
    this.markups = markups;
  }

  toTextSpan(): StyledRun {
    return { text: this.text, style: this.style };
  }
}

export class MarkdownParser {
  readonly spans: readonly MarkdownSpan[];
  readonly plainText: string;

  constructor(text: string) {
    const spans: MarkdownSpan[] = [new MarkdownSpan('', {}, [])];
    const on = { '**': false, _: false, '++': false };
    let plain = '';
    const open = (code: MarkupCode) => {
      on[code] = !on[code];
      const markups: Markup[] = [{ code, isActive: on[code] }];
      for (const other of ['**', '_', '++'] as const) {
        if (other !== code && on[other]) markups.push({ code: other, isActive: true });
      }
      const style: MarkdownStyle = {
        ...(on['**'] ? { bold: true } : {}),
        ...(on._ ? { italic: true } : {}),
        ...(on['++'] ? { underline: true } : {}),
      };
      spans.push(new MarkdownSpan('', style, markups));
    };
    let i = 0;
    while (i < text.length) {
      if (text.startsWith('**', i)) {
        open('**');
        i += 2;
      } else if (text[i] === '_') {
        open('_');
        i += 1;
      } else if (text.startsWith('++', i)) {
        open('++');
        i += 2;
      } else {
        spans[spans.length - 1]!.text += text[i];
        plain += text[i];
        i += 1;
      }
    }
    this.spans = spans;
    this.plainText = plain;
  }

  /** One run per span, empty ones included, in order. */
  toTextSpanList(): StyledRun[] {
    return this.spans.map((span) => span.toTextSpan());
  }

  /** The markup of the text after `count` plain characters; the styles on at the cut stay on. */
  subchars(count: number): MarkdownParser {
    let remaining = count;
    let i = 0;
    while (i < this.spans.length && this.spans[i]!.text.length < remaining) {
      remaining -= this.spans[i]!.text.length;
      i++;
    }
    let out = '';
    for (let k = i; k < this.spans.length; k++) {
      const span = this.spans[k]!;
      if (k === i) {
        for (const m of span.markups) if (m.isActive) out += m.code;
        out += span.text.slice(remaining);
      } else {
        if (span.markups[0]) out += span.markups[0].code;
        out += span.text;
      }
    }
    return new MarkdownParser(out);
  }
}
