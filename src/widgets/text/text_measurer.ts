// How high a text is when laid out at a width: the app bars size themselves from their titles before they are
// drawn. One service answers for the whole app, caching each answer by everything that changes it.

import type { TextStyle } from '../../app/theme/text_style.ts';

/** The most lines a measured title takes; lines beyond it do not count. */
export const MEASURE_MAX_LINES = 3;

export interface MeasureRequest {
  readonly text: string;
  readonly style: TextStyle;
  /** The layout width in CSS pixels. */
  readonly maxWidth: number;
  /** The app's text scale (already capped). */
  readonly textScale: number;
  readonly maxLines: number;
}

/** Lays a non-empty text out and tells its height in CSS pixels. */
export interface TextMeasurer {
  measure(request: MeasureRequest): number;
}

const DEFAULT_FONT_SIZE = 14;

/** The font size in CSS pixels after the text scale. */
export function scaledFontSize(style: TextStyle, textScale: number): number {
  return (style.fontSize ?? DEFAULT_FONT_SIZE) * textScale;
}

/**
 * A measurer without a layout engine, for tests and for environments without one: every character is half an
 * em wide (plus the letter spacing), lines break between words greedily (inside a word that alone is too wide),
 * and a line is 1.15 em high unless the style gives its own line height.
 */
export class DeterministicTextMeasurer implements TextMeasurer {
  measure({ text, style, maxWidth, textScale, maxLines }: MeasureRequest): number {
    const size = scaledFontSize(style, textScale);
    const charWidth = size * 0.5 + (style.letterSpacing ?? 0);
    const lineHeight = size * (style.height ?? 1.15);
    const perLine = Math.max(1, Math.floor(maxWidth / charWidth));
    let lines = 0;
    for (const paragraph of text.split('\n')) {
      lines += DeterministicTextMeasurer.linesOf(paragraph, perLine);
      if (lines >= maxLines) return maxLines * lineHeight;
    }
    return lines * lineHeight;
  }

  private static linesOf(paragraph: string, perLine: number): number {
    let lines = 1;
    let used = 0;
    for (const word of paragraph.split(' ')) {
      if (used > 0 && used + 1 + word.length <= perLine) {
        used += 1 + word.length;
        continue;
      }
      if (used > 0) lines += 1;
      // A word wider than the line breaks inside itself.
      const pieces = Math.max(1, Math.ceil(word.length / perLine));
      lines += pieces - 1;
      used = word.length - (pieces - 1) * perLine;
    }
    return lines;
  }
}

/**
 * The browser's own layout over the loaded fonts: a hidden element with the text's font, width and line cap,
 * at the normal line height the fonts' metrics give.
 */
export class DomTextMeasurer implements TextMeasurer {
  private element: HTMLDivElement | undefined;

  measure({ text, style, maxWidth, textScale, maxLines }: MeasureRequest): number {
    const element = this.host();
    const s = element.style;
    s.width = `${maxWidth}px`;
    s.fontFamily = style.fontFamily ? `"${style.fontFamily}", sans-serif` : 'sans-serif';
    s.fontSize = `${scaledFontSize(style, textScale)}px`;
    s.fontWeight = String(style.fontWeight ?? 400);
    s.fontStyle = style.fontStyle ?? 'normal';
    s.letterSpacing = style.letterSpacing === undefined ? 'normal' : `${style.letterSpacing}px`;
    s.wordSpacing = style.wordSpacing === undefined ? 'normal' : `${style.wordSpacing}px`;
    s.lineHeight = style.height === undefined ? 'normal' : String(style.height);
    s.webkitLineClamp = String(maxLines);
    element.textContent = text;
    return element.getBoundingClientRect().height;
  }

  private host(): HTMLDivElement {
    if (this.element?.isConnected) return this.element;
    const element = document.createElement('div');
    element.setAttribute('aria-hidden', 'true');
    element.dataset.textMeasurer = '';
    Object.assign(element.style, {
      position: 'absolute',
      left: '-10000px',
      top: '0',
      visibility: 'hidden',
      pointerEvents: 'none',
      display: '-webkit-box',
      webkitBoxOrient: 'vertical',
      overflow: 'hidden',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
      padding: '0',
      border: '0',
      margin: '0',
      boxSizing: 'content-box',
    });
    document.body.append(element);
    this.element = element;
    return element;
  }
}

function styleKey(style: TextStyle): string {
  return [
    style.fontFamily ?? '',
    style.fontSize ?? DEFAULT_FONT_SIZE,
    style.fontWeight ?? 400,
    style.fontStyle ?? 'normal',
    style.letterSpacing ?? '',
    style.wordSpacing ?? '',
    style.height ?? '',
  ].join('/');
}

const CACHE_LIMIT = 512;

/**
 * The app's text-measuring service: heights by text, font, width, text scale and line cap, cached. A
 * measurer that is not ready yet (fonts still loading) is asked but not cached; when it turns ready the cache
 * is emptied and subscribers are told, so bars measured with a fallback font measure again.
 */
export class TextMeasuringService {
  private readonly cache = new Map<string, number>();
  private readonly listeners = new Set<() => void>();
  private ready: boolean;
  private version = 0;
  readonly measurer: TextMeasurer;

  constructor(measurer: TextMeasurer, options: { readonly ready?: Promise<unknown> } = {}) {
    this.measurer = measurer;
    this.ready = options.ready === undefined;
    void options.ready?.then(() => this.invalidate(true));
  }

  /** The height of the text at the width; 0 for an absent or empty text. */
  textHeight(
    text: string | null | undefined,
    style: TextStyle,
    maxWidth: number,
    textScale: number,
    maxLines: number = MEASURE_MAX_LINES,
  ): number {
    if (text === null || text === undefined || text === '') return 0;
    const key = `${text}\u0000${styleKey(style)}\u0000${maxWidth}\u0000${textScale}\u0000${maxLines}`;
    const cached = this.cache.get(key);
    if (cached !== undefined) {
      // Most recently used last, so the oldest answers leave first.
      this.cache.delete(key);
      this.cache.set(key, cached);
      return cached;
    }
    const height = this.measurer.measure({ text, style, maxWidth, textScale, maxLines });
    if (this.ready) {
      this.cache.set(key, height);
      if (this.cache.size > CACHE_LIMIT) this.cache.delete(this.cache.keys().next().value as string);
    }
    return height;
  }

  /** Forgets every answer (fonts changed) and tells the subscribers. */
  invalidate(ready = this.ready): void {
    this.ready = ready;
    this.cache.clear();
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Grows whenever earlier answers are void. */
  get generation(): number {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function hasLayoutEngine(): boolean {
  if (typeof document === 'undefined' || typeof navigator === 'undefined') return false;
  // jsdom lays nothing out: every box measures 0.
  return !/jsdom/i.test(navigator.userAgent) && document.fonts !== undefined;
}

let shared: TextMeasuringService | undefined;

/** The app's service: the browser's layout once the fonts are loaded, else the deterministic measurer. */
export function textMeasuringService(): TextMeasuringService {
  if (shared) return shared;
  if (hasLayoutEngine()) {
    shared = new TextMeasuringService(new DomTextMeasurer(), { ready: document.fonts.ready });
    // A font that finishes loading later (another weight) changes layouts too.
    document.fonts.addEventListener('loadingdone', () => shared?.invalidate(true));
  } else {
    shared = new TextMeasuringService(new DeterministicTextMeasurer());
  }
  return shared;
}
