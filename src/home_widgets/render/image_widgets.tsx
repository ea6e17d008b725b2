// The components of the image and icon node types. Pictures come only from the app's bundled assets/ folder or
// from server addresses the app may load; anything else draws an empty box. Icons load their drawing when first
// shown.

import { type CSSProperties, type ReactNode, type RefObject, useEffect, useState } from 'react';
import { cssColor } from '@/app/theme/tokens.ts';
import type { BlendMode, IconSpec, ImageLook, ImageSpec } from '../basic/image_parsers.ts';
import { loadIconGlyph } from '../icons/icon_glyphs.ts';
import type { IconRef } from '../icons/icon_names.ts';
import type { BoxFit } from '../utils/encodings.ts';
import { isServerAddress } from '../utils/server_address.ts';
import { registerWidgetRenderer, useActionName, useLayoutParent, useTreeEnvironment } from './environment.tsx';
import { activate } from './layout_widgets.tsx';
import styles from './widgets.module.css';

const px = (n: number) => `${n}px`;

/** A bundled asset's address: a relative path inside assets/, without "." or ".." segments. */
export function assetAddress(name: string): string | null {
  // The name may not carry a backslash, a query or a fragment, since those would change which
  // address the browser reads from it. Names outside assets/ give null, which Picture draws as an
  // empty frame.
  if (!name.startsWith('assets/') || name.includes('\\') || name.includes('?') || name.includes('#')) return null;
  // Splitting before encoding keeps the slashes as separators. An empty segment, as in
  // "assets//a.png" or "assets/", is refused along with the dot segments and those holding a
  // colon. "assets/a b.png" becomes "/assets/a%20b.png".
  const segments = name.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes(':'))) return null;
  return `/${segments.map(encodeURIComponent).join('/')}`;
}

/**
 * fitWidth and fitHeight have no object-fit value of their own. Picture replaces their entries
 * here with "contain" and one automatic side.
 */
const OBJECT_FIT: Readonly<Record<BoxFit, CSSProperties['objectFit']>> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

/** Blend modes CSS draws as they are; the rest are drawn as the tint they come closest to. */
const CSS_BLEND: Partial<Record<BlendMode, CSSProperties['mixBlendMode']>> = {
  screen: 'screen',
  overlay: 'overlay',
  darken: 'darken',
  lighten: 'lighten',
  colorDodge: 'color-dodge',
  colorBurn: 'color-burn',
  hardLight: 'hard-light',
  softLight: 'soft-light',
  difference: 'difference',
  exclusion: 'exclusion',
  multiply: 'multiply',
  modulate: 'multiply',
  hue: 'hue',
  saturation: 'saturation',
  color: 'color',
  luminosity: 'luminosity',
  plus: 'plus-lighter',
};

/**
 * Maps an alignment from -1..1 to a CSS percentage: -1 gives 0%, 0 gives 50%, 0.5 gives 75% and 1
 * gives 100%. The picture, its repeated background and its tint mask share it, so they stay in
 * register.
 */
function position(look: ImageLook): string {
  return `${((look.alignment.x + 1) / 2) * 100}% ${((look.alignment.y + 1) / 2) * 100}%`;
}

/** Wraps `content` in a tap target when the tree has a listener and the event is a non-empty text. */
export function Tappable({
  event,
  children,
  label,
}: {
  event: string | null;
  children: ReactNode;
  label?: string | undefined;
}) {
  const { listener } = useTreeEnvironment();
  // This hook runs before the early return below, because React needs the same hooks in the same
  // order on each render. Its name is used only when the caller passes no label.
  const action = useActionName(event);
  if (listener === null || event === null || event === '') return children;
  const tap = () => listener.onClicked(event);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a button element would restyle the server's picture.
    <div
      ref={action.ref as RefObject<HTMLDivElement | null>}
      role="button"
      tabIndex={0}
      aria-label={label ?? action.name}
      className={styles.tappable}
      onClick={(e) => {
        // Keeps a click inside nested tap targets from also running the action of the outer one.
        e.stopPropagation();
        tap();
      }}
      onKeyDown={(e) => activate(e, tap)}
    >
      {children}
    </div>
  );
}

/** One picture with its look: size, fit, alignment, repetition, colour blending and mirroring. */
export function Picture({
  address,
  look,
  alt,
  placeholder = false,
}: {
  address: string | null;
  look: ImageLook;
  alt: string | null;
  placeholder?: boolean;
}) {
  const parent = useLayoutParent();
  // The load state is stored with the address it belongs to. When the address changes, the line
  // below sees the mismatch and reports "loading" at once, with no effect to reset the state.
  const [phase, setPhase] = useState<{ address: string | null; state: 'loading' | 'shown' | 'failed' }>({
    address,
    state: 'loading',
  });
  const state = phase.address === address ? phase.state : 'loading';
  const box: CSSProperties = {
    width: look.width !== null ? px(look.width) : undefined,
    height: look.height !== null ? px(look.height) : undefined,
    maxWidth: '100%',
  };
  // The mirror sits on the frame, so the picture and its tint flip together.
  if (look.matchTextDirection && parent.direction === 'rtl') box.transform = 'scaleX(-1)';
  const rendering = look.filterQuality === 'none' ? 'pixelated' : 'auto';
  const shaded = placeholder && state !== 'shown';
  const frame = `${styles.picture}${shaded ? ` ${styles.picturePlaceholder}` : ''}`;
  // The empty frame keeps the requested width and height, so a failed picture doesn't shift its
  // surroundings. The img is gone in this state, so a failure lasts until the address changes.
  if (address === null || state === 'failed') {
    return (
      <span
        className={frame}
        style={{ ...box, display: 'block' }}
        data-image-state={address === null ? 'empty' : 'failed'}
      />
    );
  }
  // A colour without a blend mode counts as srcIn: the colour fills the picture's shape. Without a
  // colour the mode is null and no tint is drawn.
  const mode = look.color === null ? null : (look.colorBlendMode ?? 'srcIn');
  const image: CSSProperties = {
    objectFit: look.fit ? OBJECT_FIT[look.fit] : undefined,
    objectPosition: position(look),
    imageRendering: rendering,
    width: look.width !== null ? '100%' : undefined,
    height: look.height !== null ? '100%' : undefined,
  };
  // One side fills the frame and the other follows the picture's own ratio. These two cases come
  // after the general style because they override its sizes and its object-fit.
  if (look.fit === 'fitWidth') Object.assign(image, { width: '100%', height: 'auto', objectFit: 'contain' });
  if (look.fit === 'fitHeight') Object.assign(image, { height: '100%', width: 'auto', objectFit: 'contain' });
  const repeat = look.repeat === 'noRepeat' ? null : look.repeat;
  // An img can't tile, so a repeated picture is drawn as a background. JSON.stringify quotes the
  // address, which keeps brackets or quotes in it from ending the url() early.
  const img = repeat ? (
    <span
      className={styles.pictureFill}
      style={{
        backgroundImage: `url(${JSON.stringify(address)})`,
        backgroundRepeat: repeat === 'repeat' ? 'repeat' : repeat === 'repeatX' ? 'repeat-x' : 'repeat-y',
        backgroundPosition: position(look),
      }}
    />
  ) : (
    <img
      className={styles.pictureImage}
      src={address}
      alt={alt ?? ''}
      style={image}
      loading="lazy"
      decoding="async"
      onLoad={() => setPhase({ address, state: 'shown' })}
      onError={() => setPhase({ address, state: 'failed' })}
    />
  );
  let tint: ReactNode = null;
  // The mode dst keeps the picture as it is, so it needs no tint layer even when a colour is set.
  if (mode !== null && mode !== 'dst' && look.color !== null) {
    const mask = `url(${JSON.stringify(address)})`;
    const color = cssColor(look.color);
    // These modes paint the colour over the whole frame. In the other modes the picture itself
    // serves as the mask, so the colour shows only where the picture has opaque pixels.
    const whole = mode === 'src' || mode === 'srcOver' || mode === 'dstOver';
    // A mode missing from CSS_BLEND falls back to "normal", which for srcIn gives a flat colour in
    // the picture's shape. dstOver moves the colour behind the picture with a negative z-index.
    tint = (
      <span
        className={styles.pictureFill}
        style={{
          backgroundColor: color,
          mixBlendMode: CSS_BLEND[mode] ?? 'normal',
          ...(whole
            ? {}
            : {
                maskImage: mask,
                WebkitMaskImage: mask,
                maskSize: look.fit === 'cover' ? 'cover' : 'contain',
                maskPosition: position(look),
                maskRepeat: 'no-repeat',
              }),
          ...(mode === 'dstOver' ? { zIndex: -1 } : {}),
          ...(mode === 'clear' ? { backgroundColor: 'transparent' } : {}),
        }}
        aria-hidden="true"
      />
    );
  }
  // For clear, the frame is hidden rather than left out, so it still takes its space in the
  // layout.
  return (
    <span
      className={frame}
      style={{ ...box, ...(mode === 'clear' ? { visibility: 'hidden' } : {}) }}
      data-image-state={state}
      data-blend={mode ?? undefined}
    >
      {img}
      {tint}
    </span>
  );
}

function ImageView({ spec }: { spec: ImageSpec }) {
  // Both kinds end as an address or null. A source that fails its check is never requested.
  const address =
    spec.kind === 'AssetImage' ? assetAddress(spec.source) : isServerAddress(spec.source) ? spec.source : null;
  // An excluded picture gets an empty alt text and passes no label, so a tap target around it
  // falls back to the name of its action.
  const alt = spec.excludeFromSemantics ? null : spec.semanticLabel;
  return (
    <Tappable event={spec.clickEvent} label={alt ?? undefined}>
      <span className={styles.box} style={{ display: 'inline-block' }} data-widget={spec.kind}>
        <Picture address={address} look={spec} alt={alt} />
      </span>
    </Tappable>
  );
}

/** The toolkit's icon size and colour. */
const ICON_SIZE = 24;
const ICON_COLOR = 0xdd000000;

export function IconGlyphView({
  icon,
  size,
  color,
  label,
}: {
  icon: IconRef | null;
  size: number;
  color: number;
  label: string | null;
}) {
  // The found address is kept with its icon, so a result for an earlier icon can be told apart.
  const [url, setUrl] = useState<{ icon: IconRef | null; url: string | null }>({ icon: null, url: null });
  useEffect(() => {
    if (icon === null) return;
    // The cleanup clears this flag when the icon changes or the component unmounts, so a load that
    // finishes late is dropped instead of overwriting the newer icon.
    let live = true;
    void loadIconGlyph(icon).then((found) => live && setUrl({ icon, url: found }));
    return () => {
      live = false;
    };
  }, [icon]);
  // Icons are compared by identity. After a change the blank style shows until the new drawing is
  // there, not the old drawing.
  const shown = url.icon === icon ? url.url : null;
  // The size is set even without a drawing, so nothing moves when it arrives. The cast is needed
  // because CSSProperties doesn't know custom properties such as --icon-url.
  const style = {
    width: px(size),
    height: px(size),
    color: cssColor(color),
    ...(shown ? { '--icon-url': `url("${shown}")` } : {}),
  } as CSSProperties;
  return (
    <span
      className={shown ? styles.iconGlyph : styles.iconBlank}
      style={style}
      data-icon={icon === null ? '' : icon.set === 'material' ? icon.file : `${icon.style}/${icon.module}`}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    />
  );
}

function IconView({ spec }: { spec: IconSpec }) {
  return (
    <span className={styles.box} style={{ display: 'inline-flex' }} dir={spec.textDirection} data-widget="Icon">
      <IconGlyphView
        icon={spec.icon}
        size={spec.size ?? ICON_SIZE}
        color={spec.color ?? ICON_COLOR}
        label={spec.semanticLabel}
      />
    </span>
  );
}

/**
 * Has to run before a tree with these kinds is drawn, since Widget throws for a kind that isn't
 * registered. Both picture kinds share ImageView, which tells them apart by spec.kind.
 */
export function registerImageRenderers(): void {
  registerWidgetRenderer('AssetImage', ImageView);
  registerWidgetRenderer('NetworkImage', ImageView);
  registerWidgetRenderer('Icon', IconView);
}
