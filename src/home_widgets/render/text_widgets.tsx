// The components of the text node types. Server texts go in as text nodes only; markup becomes spans. Taps on a
// span reach the tree's listener and nothing else.

import {
  Component,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { cssColor } from '@/app/theme/tokens.ts';
import type { StyledRun } from '../basic/markdown.ts';
import type { DropCapTextSpec, SpanSpec, TextSpec } from '../basic/text_parsers.ts';
import type { TextStyleSpec } from '../utils/encodings.ts';
import type { ClickListener } from '../widget_tree.ts';
import { type DropCapFonts, layoutDropCap } from './drop_cap_layout.ts';
import { Child, registerWidgetRenderer, useTreeEnvironment } from './environment.tsx';
import { useSize } from './measure.ts';
import type { MeasureFont } from './text_measurer.ts';
import styles from './widgets.module.css';

/**
 * Turns parsed text nodes into React elements. TextView draws plain or span-based text, and
 * SpanView recurses through the spans, handing decoration, scale and listener down.
 * DropCapTextView puts an error boundary around DropCapParagraph, which builds font descriptions,
 * has layoutDropCap split the text, and draws the capital, the text beside it and the text below
 * from that result. The fonts measured and the CSS drawn have to agree, or lines break elsewhere
 * than the split expects. Nothing is drawn by type name until registerTextRenderers has run.
 */
const px = (n: number) => `${n}px`;

/** A font family name as a CSS string, so a server name can never be read as anything but a name. */
export function cssFontFamily(name: string): string {
  // Each character becomes a CSS hex escape, and the trailing space ends it so a following hex
  // digit is not swallowed: `A"B` gives `"A\22 B"`.
  const escaped = name.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `"${escaped}", sans-serif`;
}

const DECORATION_LINE: Readonly<Record<TextStyleSpec['decoration'], string>> = {
  none: 'none',
  lineThrough: 'line-through',
  overline: 'overline',
  underline: 'underline',
};

/** The CSS of a parsed style, without its decoration (decorations are drawn on text runs only). */
export function textCss(style: TextStyleSpec, scale: number): CSSProperties {
  const css: CSSProperties = {
    fontWeight: style.fontWeight,
    fontStyle: style.italic ? 'italic' : 'normal',
  };
  if (style.color !== undefined) css.color = cssColor(style.color);
  // A set size becomes scaled pixels (12 at scale 1.5 is 18px). Without one, the scale applies to
  // the inherited size through em, which multiplies again at each nested element that sets it.
  if (style.fontSize !== undefined) css.fontSize = px(style.fontSize * scale);
  else if (scale !== 1) css.fontSize = `${scale}em`;
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  // A height without a unit multiplies the font size of the element it lands on, so it needs no
  // scaling.
  if (style.height !== undefined) css.lineHeight = style.height;
  return css;
}

/**
 * CSS draws a parent's decoration through its inline children, and a child cannot switch it off.
 * Keeping the line on the innermost span lets a nested span drop or replace it.
 */
function Run({ text, decoration }: { text: string; decoration: TextStyleSpec['decoration'] }) {
  if (decoration === 'none') return <span>{text}</span>;
  return <span style={{ textDecorationLine: DECORATION_LINE[decoration] }}>{text}</span>;
}

function SpanView({
  span,
  decoration,
  scale,
  listener,
}: {
  span: SpanSpec;
  decoration: TextStyleSpec['decoration'];
  scale: number;
  listener: ClickListener | null;
}) {
  const own = span.style;
  // A span with a style takes that style's decoration even when it is 'none'; only a span without
  // a style keeps the one handed down.
  const deco = own ? own.decoration : decoration;
  // Sizes inside a span tree are scaled once, on the span that sets them.
  const css = own ? textCss(own, own.fontSize === undefined ? 1 : scale) : undefined;
  // The recognizer is reported as it stands, so a span without an event still calls the listener;
  // with no listener a tap does nothing.
  const tap = () => listener?.onClicked(span.recognizer);
  const focusable = listener !== null && typeof span.recognizer === 'string' && span.recognizer !== '';
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: spans with an event of their own take focus and keys below.
    // biome-ignore lint/a11y/noStaticElementInteractions: every span reports taps; those with an event are buttons.
    <span
      className={styles.span}
      style={css}
      onClick={(e) => {
        // Spans nest and each has a click handler, so without this one tap would also be reported
        // by every enclosing span.
        e.stopPropagation();
        tap();
      }}
      {...(focusable
        ? {
            role: 'button',
            tabIndex: 0,
            onKeyDown: (e: KeyboardEvent) => {
              if (e.key === 'Enter' || e.key === ' ') {
                // Stops Space from scrolling the page; the next call keeps an enclosing focusable
                // span from reporting the same key press.
                e.preventDefault();
                e.stopPropagation();
                tap();
              }
            },
          }
        : {})}
    >
      {span.text !== null && <Run text={span.text} decoration={deco} />}
      {span.children.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a parsed tree never reorders.
        <SpanView key={i} span={c} decoration={deco} scale={scale} listener={listener} />
      ))}
    </span>
  );
}

function TextView({ spec }: { spec: TextSpec }) {
  const env = useTreeEnvironment();
  // The node's own factor replaces the environment's scale; the two are not multiplied.
  const scale = spec.textScaleFactor ?? env.textScale;
  const style = spec.style;
  const css: CSSProperties = { ...(style ? textCss(style, scale) : scale !== 1 ? { fontSize: `${scale}em` } : {}) };
  css.textAlign = spec.textAlign;
  const classes = [styles.text];
  if (spec.kind === 'SelectableText') classes.push(styles.selectable);
  // Without soft wrapping maxLines is not consulted. With wrapping, overflow matters only when
  // maxLines is set: 'ellipsis' clamps the lines, and any other value cuts the box.
  if (!spec.softWrap) {
    classes.push(styles.noWrap);
    if (spec.overflow === 'ellipsis') css.textOverflow = 'ellipsis';
    if (spec.overflow === 'fade') css.maskImage = 'linear-gradient(to right, #000 85%, transparent)';
  } else if (spec.maxLines !== null) {
    if (spec.overflow === 'ellipsis') {
      classes.push(styles.clamped);
      css.WebkitLineClamp = spec.maxLines;
    } else {
      classes.push(styles.cut);
      // The lh unit is the element's own line height, so 3 gives a box three lines tall whatever
      // the font size.
      css.maxHeight = `${spec.maxLines}lh`;
    }
  }
  const decoration = style?.decoration ?? 'none';
  // A span tree wins over data; with neither, an empty run is drawn.
  const content = spec.textSpan ? (
    <SpanView span={spec.textSpan} decoration={decoration} scale={scale} listener={env.listener} />
  ) : (
    <Run text={spec.data ?? ''} decoration={decoration} />
  );
  return (
    <div className={classes.join(' ')} style={css} dir={spec.textDirection} data-widget={spec.kind}>
      {spec.semanticsLabel !== null ? (
        <>
          <span aria-hidden="true">{content}</span>
          <span className={styles.visuallyHidden}>{spec.semanticsLabel}</span>
        </>
      ) : (
        content
      )}
    </div>
  );
}

/** A drop-cap paragraph that fails while it is drawn leaves an empty box in its place. */
class DropCapBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  /**
   * React calls this when a descendant throws while rendering. Errors in event handlers or
   * promises do not arrive here.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <FailedBox /> : this.props.children;
  }
}

function FailedBox() {
  return <div className={styles.failed} data-widget="DropCapText" data-failed="true" />;
}

function DropCapTextView({ spec }: { spec: DropCapTextSpec }) {
  // A failure already recorded in the spec shows the same box without attempting a layout.
  if (spec.failure !== null) return <FailedBox />;
  return (
    <DropCapBoundary>
      <DropCapParagraph spec={spec} />
    </DropCapBoundary>
  );
}

/** Re-renders once web fonts finish loading, so measurements use the real glyphs. */
function useFontsLoaded(): number {
  // The counter changes on each bump, so React re-renders every time; a repeated equal value would
  // be skipped. The caller needs only that render, not the number.
  const [version, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts) return;
    let live = true;
    // A promise cannot be cancelled, so `live` keeps it from bumping after unmount. The
    // loadingdone listener covers fonts that start loading later.
    void fonts.ready.then(() => live && bump());
    const onDone = () => bump();
    fonts.addEventListener?.('loadingdone', onDone);
    return () => {
      live = false;
      fonts.removeEventListener?.('loadingdone', onDone);
    };
  }, []);
  return version;
}

function runCss(run: StyledRun, decoration: TextStyleSpec['decoration']): CSSProperties | undefined {
  // An underlined run replaces the paragraph's decoration instead of adding to it: in a
  // lineThrough paragraph it shows only the underline.
  const line = run.style.underline ? 'underline' : decoration !== 'none' ? DECORATION_LINE[decoration] : undefined;
  if (!run.style.bold && !run.style.italic && !line) return undefined;
  return {
    ...(run.style.bold ? { fontWeight: 700 } : {}),
    ...(run.style.italic ? { fontStyle: 'italic' } : {}),
    ...(line ? { textDecorationLine: line } : {}),
  };
}

function Runs({ runs, decoration }: { runs: readonly StyledRun[]; decoration: TextStyleSpec['decoration'] }) {
  return runs.map((run, i) =>
    run.text === '' ? null : (
      // biome-ignore lint/suspicious/noArrayIndexKey: runs of one text never reorder.
      <span key={i} style={runCss(run, decoration)}>
        {run.text}
      </span>
    ),
  );
}

function DropCapParagraph({ spec }: { spec: DropCapTextSpec }) {
  const env = useTreeEnvironment();
  const rootRef = useRef<HTMLDivElement>(null);
  const size = useSize(rootRef);
  useFontsLoaded();
  const [inherited, setInherited] = useState('sans-serif');
  useEffect(() => {
    // Measuring needs a concrete family name, so the inherited one is read from the mounted root.
    // The first render uses 'sans-serif', and setting the state lays the text out again.
    const family = rootRef.current ? getComputedStyle(rootRef.current).fontFamily : '';
    if (family) setInherited(family);
  }, []);

  const theme = env.bodyStyle;
  const own = spec.style;
  const bodySize = own?.fontSize ?? theme.fontSize;
  const family = own?.fontFamily !== undefined ? cssFontFamily(own.fontFamily) : inherited;
  const color = own?.color ?? theme.color;
  // Sizes here are before text scaling, since layoutDropCap receives env.textScale separately.
  // With size 14 and theme height 1.5 the line height is 21; a theme without a height passes null.
  const body: MeasureFont = {
    family,
    size: bodySize,
    weight: own?.fontWeight ?? 400,
    italic: own?.italic ?? false,
    letterSpacing: 0,
    lineHeight: theme.height !== undefined ? bodySize * theme.height : null,
  };
  const cap = spec.dropCapStyle;
  // With no size of its own the capital is 5.5 times the body size, so 16 gives 88.
  const capSize = cap?.fontSize ?? bodySize * 5.5;
  const capital: MeasureFont = {
    family: cap?.fontFamily !== undefined ? cssFontFamily(cap.fontFamily) : family,
    size: capSize,
    weight: cap ? cap.fontWeight : body.weight,
    italic: cap ? cap.italic : body.italic,
    letterSpacing: 0,
    lineHeight: capSize,
  };
  const fonts: DropCapFonts = { body, capital };
  // Until the root has been measured the width is null. The layout may then leave sideWidth null,
  // and the side text stretches through flex instead.
  const layout = layoutDropCap(spec, fonts, env.textScale, env.measurer, size ? size.width : null);

  const decoration = own?.decoration ?? 'none';
  const selectable = spec.selectable ? ` ${styles.selectable}` : '';
  const bodyCss: CSSProperties = {
    fontFamily: family,
    fontSize: px(bodySize * env.textScale),
    fontWeight: body.weight,
    fontStyle: body.italic ? 'italic' : 'normal',
    // The split is measured without spacing; the drawn lines must break the same way.
    letterSpacing: 0,
    wordSpacing: 0,
    lineHeight: px(layout.lineHeight),
    textAlign: spec.textAlign,
    direction: spec.textDirection,
    ...(color !== undefined ? { color: cssColor(color) } : {}),
  };
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // when data changes between empty and filled.
  if (spec.data === '') {
    return <div ref={rootRef} className={`${styles.text}${selectable}`} style={bodyCss} data-widget="DropCapText" />;
  }
  // 'end' flips the text direction for the row only: 'ltr' text gives 'rtl' and so row-reverse,
  // while the text inside keeps its own direction.
  const rowDirection =
    spec.dropCapPosition === 'end' ? (spec.textDirection === 'ltr' ? 'rtl' : 'ltr') : spec.textDirection;
  const side: CSSProperties = {
    ...bodyCss,
    height: px(layout.lineHeight * layout.sideLines),
    ...(layout.sideWidth !== null ? { width: px(layout.sideWidth) } : { flex: '1 1 0px', minWidth: 0 }),
  };
  if (layout.sideOverflow === 'ellipsis' && spec.maxLines !== null) {
    Object.assign(side, { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: spec.maxLines });
  }
  const pad = spec.dropCapPadding;
  const capCss: CSSProperties = {
    width: px(layout.capitalWidth),
    height: px(layout.capitalHeight),
    padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
    direction: spec.textDirection,
    textAlign: spec.textAlign,
  };
  // A letter capital is drawn with the same family, size, weight and line height it was measured
  // with, so it fits the computed box. Its colour falls back to the paragraph's, then to the
  // inherited one. A widget capital needs none of this.
  if (!spec.dropCap) {
    Object.assign(capCss, {
      fontFamily: capital.family,
      fontSize: px(capSize),
      fontWeight: capital.weight,
      fontStyle: capital.italic ? 'italic' : 'normal',
      letterSpacing: 0,
      lineHeight: px(capSize),
      ...(cap?.color !== undefined
        ? { color: cssColor(cap.color) }
        : color !== undefined
          ? { color: cssColor(color) }
          : {}),
    });
  }
  // A copy, so that the limits added here do not reach bodyCss.
  const below: CSSProperties = { ...bodyCss };
  // Null means no line limit. Otherwise 'ellipsis' clamps, and other modes cut at whole lines: 3
  // lines of 24px give 72px.
  if (layout.belowMaxLines !== null) {
    if (spec.overflow === 'ellipsis') {
      Object.assign(below, {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: layout.belowMaxLines,
      });
    } else Object.assign(below, { overflow: 'hidden', maxHeight: px(layout.lineHeight * layout.belowMaxLines) });
  }
  return (
    <div ref={rootRef} className={styles.dropCap} data-widget="DropCapText" data-rows={layout.rows}>
      <div
        className={`${styles.dropCapRow}${spec.mode === 'upwards' ? ` ${styles.dropCapRowUpwards}` : ''}`}
        style={{ flexDirection: rowDirection === 'ltr' ? 'row' : 'row-reverse' }}
      >
        <div className={`${styles.dropCapCapital}${selectable}`} style={capCss} data-part="capital">
          {spec.dropCap ? (
            <div style={{ width: px(spec.dropCap.width), height: px(spec.dropCap.height) }}>
              <Child spec={spec.dropCap.child} layout={{ widthBounded: true, heightBounded: true }} />
            </div>
          ) : (
            layout.letters
          )}
        </div>
        <div className={`${styles.dropCapSide}${selectable}`} style={side} data-part="side">
          <Runs runs={layout.rest} decoration={decoration} />
        </div>
      </div>
      {!layout.topRowOnly && layout.below.length > 0 && (
        <div className={`${styles.dropCapBelow}${selectable}`} style={below} data-part="below">
          <Runs runs={layout.below} decoration={decoration} />
        </div>
      )}
    </div>
  );
}

export function registerTextRenderers(): void {
  // Both names share TextView, which tells them apart by spec.kind.
  registerWidgetRenderer('Text', TextView);
  registerWidgetRenderer('SelectableText', TextView);
  registerWidgetRenderer('DropCapText', DropCapTextView);
}
