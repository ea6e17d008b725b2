// The components of the button, card, list-tile and page-frame node types.

import type { CSSProperties, RefObject } from 'react';
import { cssColor, tolvoColors } from '@/app/theme/tokens.ts';
import type { AppBarSpec, ButtonSpec, CardSpec, ListTileSpec, ScaffoldSpec } from '../basic/button_parsers.ts';
import type { CornerRadii, Insets } from '../utils/encodings.ts';
import { Child, registerWidgetRenderer, useActionName, useLayoutParent, useTreeEnvironment } from './environment.tsx';
import { textCss } from './text_widgets.tsx';
import styles from './widgets.module.css';

const px = (n: number) => `${n}px`;
/**
 * CSS wants top, right, bottom, left; writing the sides by name keeps that order independent of
 * how the insets were encoded.
 */
const insets = (i: Insets) => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;

/** The toolkit's shadow of an elevation, drawn in `color`. */
export function elevationShadow(elevation: number, color: number = 0xff000000): string {
  // An elevation of zero or less has no shadow at all, so a flat button or card gets `none`.
  if (elevation <= 0) return 'none';
  // Colours are 0xAARRGGBB numbers. The top byte becomes a factor from 0 to 1 that scales the
  // shadow's 0.3 opacity: opaque black at elevation 2 gives `0 1px 2px rgba(0, 0, 0, 0.3)`.
  // Elevations above 24 look like 24, with a 12px offset and a 24px blur.
  const alpha = ((color >>> 24) & 0xff) / 255;
  const rgb = `${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}`;
  return `0 ${px(Math.min(elevation, 24) / 2)} ${px(Math.min(elevation, 24))} rgba(${rgb}, ${0.3 * alpha})`;
}

/**
 * Corners run clockwise from the top left, as CSS expects. The horizontal radii stand before the
 * slash and the vertical ones after it, which allows elliptical corners.
 */
function radiusCss(r: CornerRadii): string {
  const c = [r.topLeft, r.topRight, r.bottomRight, r.bottomLeft];
  return `${c.map((x) => px(x.x)).join(' ')} / ${c.map((x) => px(x.y)).join(' ')}`;
}

/**
 * Draws both button types; `spec.kind` only picks the defaults for colours and elevation. The
 * colours and the shadow reach the stylesheet as custom properties.
 */
function ButtonView({ spec }: { spec: ButtonSpec }) {
  const { listener } = useTreeEnvironment();
  const action = useActionName(spec.clickEvent);
  const elevated = spec.kind === 'ElevatedButton';
  const foreground = spec.foregroundColor ?? (elevated ? tolvoColors.onPrimary : tolvoColors.primary);
  // Without an overlay colour, the foreground's RGB is used with alpha 0x1f, about 12%; `|` binds
  // tighter than `??`, so a given overlay colour is left as it is. `shadowColor` is turned from
  // null into undefined because only undefined triggers the default colour of `elevationShadow`.
  // The text style is spread last, so its keys win over the ones above it.
  const style = {
    '--button-background': cssColor(spec.backgroundColor ?? (elevated ? tolvoColors.primary : 0)),
    '--button-foreground': cssColor(foreground),
    '--button-overlay': cssColor(spec.overlayColor ?? (foreground & 0x00ffffff) | 0x1f000000),
    '--button-shadow': elevationShadow(spec.elevation ?? (elevated ? 2 : 0), spec.shadowColor ?? undefined),
    justifyContent: spec.alignment.x === 0 ? 'center' : spec.alignment.x < 0 ? 'flex-start' : 'flex-end',
    alignItems: spec.alignment.y === 0 ? 'center' : spec.alignment.y < 0 ? 'flex-start' : 'flex-end',
    ...(spec.padding ? { padding: insets(spec.padding) } : {}),
    ...(spec.textStyle ? textCss(spec.textStyle, 1) : {}),
  } as CSSProperties;
  return (
    <button
      ref={action.ref as RefObject<HTMLButtonElement | null>}
      type="button"
      className={styles.button}
      style={style}
      aria-label={action.name}
      data-widget={spec.kind}
      onClick={(e) => {
        // A button may sit inside a list tile; without this the same click would also run the
        // tile's tap event.
        e.stopPropagation();
        listener?.onClicked(spec.clickEvent);
      }}
    >
      <Child spec={spec.child} layout={{ widthBounded: false, heightBounded: false }} />
    </button>
  );
}

/**
 * The outer box holds the margin as padding, which cannot collapse with neighbouring margins; the
 * inner box is the visible card.
 */
function CardView({ spec }: { spec: CardSpec }) {
  const radius = spec.shape ? radiusCss(spec.shape.borderRadius) : '4px';
  const side = spec.shape?.side;
  // The side is an outline because outlines take no layout space. The negative offset below pulls
  // it inwards by its own width, so a 2px side lies within the card's edge.
  const border: CSSProperties =
    side && side.style === 'solid' ? { outline: `${px(side.width)} solid ${cssColor(side.color)}` } : {};
  const margin = spec.margin ?? { left: 4, top: 4, right: 4, bottom: 4 };
  return (
    <div className={styles.box} style={{ padding: insets(margin) }} data-widget="Card">
      <div
        className={styles.card}
        style={{
          backgroundColor: cssColor(spec.color ?? 0xffffffff),
          borderRadius: radius,
          boxShadow: elevationShadow(spec.elevation ?? 1, spec.shadowColor ?? undefined),
          overflow: spec.clipBehavior === 'none' ? 'visible' : 'hidden',
          ...border,
          outlineOffset: side ? px(-side.width) : undefined,
          ...(spec.borderOnForeground ? {} : { isolation: 'isolate' }),
        }}
        {...(spec.semanticContainer ? { role: 'group' } : {})}
      >
        <Child spec={spec.child} />
      </div>
    </div>
  );
}

function ListTileView({ spec }: { spec: ListTileSpec }) {
  const { listener } = useTreeEnvironment();
  const event = spec.tapEvent;
  // Shared by mouse and keyboard. A disabled tile, a tree without a listener and a tile without an
  // event all do nothing.
  const tap = () => {
    if (spec.enabled && listener !== null && event !== null) listener.onClicked(event);
  };
  const dense = spec.dense === true;
  // Three lines take precedence over a subtitle: 88, 72 or 56 pixels, and 76, 64 or 48 when dense.
  // A dense tile with a subtitle that is not marked three-line gets 64. These are minimum heights,
  // so taller content can still grow the tile.
  const style: CSSProperties = {
    minHeight: px(spec.isThreeLine ? (dense ? 76 : 88) : spec.subtitle ? (dense ? 64 : 72) : dense ? 48 : 56),
    ...(spec.contentPadding ? { padding: insets(spec.contentPadding) } : {}),
    ...(spec.selected ? { color: cssColor(tolvoColors.primary) } : {}),
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tile lays out nodes of any kind, buttons included.
    <div
      role="button"
      tabIndex={spec.enabled ? 0 : -1}
      aria-disabled={spec.enabled ? undefined : true}
      className={`${styles.tile}${spec.enabled ? '' : ` ${styles.tileDisabled}`}`}
      style={style}
      data-widget="ListTile"
      onClick={(e) => {
        // Keeps the click from reaching an enclosing tile, which would report its own event too.
        e.stopPropagation();
        tap();
      }}
      onKeyDown={(e) => {
        // A `div` with the button role gets no key handling from the browser, so Enter and Space
        // are mapped to the tap here. Preventing the default keeps Space from scrolling the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          tap();
        }
      }}
    >
      {spec.leading && <Child spec={spec.leading} layout={{ widthBounded: false }} />}
      <div className={styles.tileTexts} style={{ fontSize: px(dense ? 13 : 16) }}>
        <Child spec={spec.title} />
        {spec.subtitle && (
          <div style={{ fontSize: px(dense ? 12 : 14), opacity: 0.6 }}>
            <Child spec={spec.subtitle} />
          </div>
        )}
      </div>
      {spec.trailing && <Child spec={spec.trailing} layout={{ widthBounded: false }} />}
    </div>
  );
}

/**
 * The text colour stays the theme's `onPrimary` even when the spec chooses another background.
 * Leading and action nodes are told that their width is unbounded, while the title keeps the
 * default layout.
 */
function AppBarView({ spec }: { spec: AppBarSpec }) {
  return (
    <header
      className={styles.appBar}
      style={{
        backgroundColor: cssColor(spec.backgroundColor ?? tolvoColors.primary),
        color: cssColor(tolvoColors.onPrimary),
      }}
      data-widget="AppBar"
    >
      {spec.leading && <Child spec={spec.leading} layout={{ widthBounded: false }} />}
      <div className={styles.appBarTitle} style={{ textAlign: spec.centerTitle ? 'center' : 'start' }}>
        <Child spec={spec.title} />
      </div>
      {spec.actions.map((action, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a parsed tree never reorders.
        <Child key={i} spec={action} layout={{ widthBounded: false }} />
      ))}
    </header>
  );
}

function ScaffoldView({ spec }: { spec: ScaffoldSpec }) {
  // The enclosing box's layout decides whether the frame can take 100% height. The same flag is
  // handed on to the body, so nodes in it see a bounded height only when the frame really has one.
  const parent = useLayoutParent();
  // In a box of known height the frame fills it, so the body has a definite height for a centred child.
  const bounded = parent.heightBounded;
  return (
    <div
      className={styles.scaffold}
      style={{ backgroundColor: cssColor(spec.backgroundColor ?? 0xfffafafa), ...(bounded ? { height: '100%' } : {}) }}
      data-widget="Scaffold"
    >
      {spec.appBar && <Child spec={spec.appBar} />}
      <div className={styles.scaffoldBody}>
        <Child spec={spec.body} layout={{ heightBounded: bounded }} />
      </div>
      {spec.floatingActionButton && (
        <div className={styles.fab}>
          <Child spec={spec.floatingActionButton} layout={{ widthBounded: false }} />
        </div>
      )}
    </div>
  );
}

/**
 * The names are the node types of the specs. `ButtonView` is entered twice and tells its two types
 * apart by `spec.kind`.
 */
export function registerButtonRenderers(): void {
  registerWidgetRenderer('ElevatedButton', ButtonView);
  registerWidgetRenderer('TextButton', ButtonView);
  registerWidgetRenderer('Card', CardView);
  registerWidgetRenderer('ListTile', ListTileView);
  registerWidgetRenderer('AppBar', AppBarView);
  registerWidgetRenderer('Scaffold', ScaffoldView);
}
