// The restaurant screens' pictures: the collapsing space of their app bars, the large picture with a dark top
// scrim, the round restaurant logo and the offer picture (the large picture, clipped, in cards as on its page)
// that flies to the offer page. A picture that fails, or has no safe address, is the plain grey box.

import type { CSSProperties, ReactNode } from 'react';
import { statusBarHeight } from '@/app/root/status_bar_height.ts';
import { NetworkImage } from '@/widgets/images/network_image.tsx';
import { Hero } from '@/widgets/motion/hero.tsx';
import styles from './restaurant_images.module.css';

/** The toolbar's height, the part of the bar the picture fades over and the title's side room. */
const TOOLBAR = 56;

export interface SpaceBarLayout {
  /** 0 fully expanded, 1 collapsed. */
  readonly t: number;
  readonly backgroundOpacity: number;
  readonly titleMargin: number;
  readonly titlePadding: number;
  /** 0 aligns the title at the start, 1 in the centre. */
  readonly titleAlign: number;
}

/** Where the collapsing space's parts stand for the bar's current height. */
export function spaceBarLayout(current: number, min: number, max: number): SpaceBarLayout {
  const range = max - min;
  const t = range <= 0 ? 1 : Math.min(1, Math.max(0, 1 - (current - min) / range));
  const start = range <= 0 ? 0 : Math.max(0, 1 - TOOLBAR / range);
  const fade = t <= start ? 0 : start >= 1 ? 1 : (t - start) / (1 - start);
  return { t, backgroundOpacity: 1 - fade, titleMargin: TOOLBAR * t, titlePadding: 16 - 16 * t, titleAlign: t };
}

export function CustomFlexibleSpaceBar(props: {
  readonly background: ReactNode;
  readonly title: ReactNode;
  readonly layout: SpaceBarLayout;
}): ReactNode {
  const { layout } = props;
  return (
    <div className={styles.spaceBar}>
      <div className={styles.spaceBackground} style={{ opacity: layout.backgroundOpacity }}>
        {props.background}
      </div>
      <div
        className={styles.spaceTitle}
        data-testid="space-bar-title"
        style={{ marginInline: layout.titleMargin, paddingInline: layout.titlePadding }}
      >
        {/* The free room is shared t : 2 − t, so the title slides from the start to the centre as t grows. */}
        <span className={styles.spaceTitleRoom} style={{ flexGrow: layout.titleAlign }} />
        {props.title}
        <span className={styles.spaceTitleRoom} style={{ flexGrow: 2 - layout.titleAlign }} />
      </div>
    </div>
  );
}

function NetworkPicture({ url, style }: { readonly url: string | null | undefined; readonly style?: CSSProperties }) {
  return (
    <div className={styles.picture} style={style} data-testid="picture">
      <NetworkImage imageUrl={url} />
    </div>
  );
}

/**
 * The large picture of an app bar, with the scrim that keeps the status bar and the buttons readable: as high as
 * the status bar (measured once) plus the toolbar plus 20.
 */
export function RestaurantAppBarImage(props: {
  readonly width: number | string;
  readonly height: number | string;
  readonly imageUrl: string | null | undefined;
  readonly radius?: number;
  readonly statusBarHeight?: number;
}): ReactNode {
  return (
    <div
      className={styles.picture}
      style={{ width: props.width, height: props.height, borderRadius: props.radius }}
      data-testid="app-bar-picture"
    >
      <NetworkPicture url={props.imageUrl} style={{ width: '100%', height: '100%' }} />
      <div
        className={styles.scrim}
        data-testid="picture-scrim"
        style={{ height: (props.statusBarHeight ?? statusBarHeight()) + TOOLBAR + 20 }}
      />
    </div>
  );
}

/** The restaurant's round logo, 48 px, in a primary-coloured ring. */
export function RestaurantHeaderImage({ imageUrl }: { readonly imageUrl: string | null | undefined }): ReactNode {
  return (
    <span className={styles.logo}>
      <NetworkPicture url={imageUrl} />
    </span>
  );
}

/** An offer's app-bar picture (its scrim too) with rounded corners, flying to the page that shows the same tag. */
export function RestaurantOfferImage(props: {
  readonly heroTag: string;
  readonly imageUrl: string | null | undefined;
  readonly radius: number;
  readonly width: number;
  readonly height: number;
}): ReactNode {
  return (
    <Hero tag={props.heroTag}>
      <RestaurantAppBarImage
        width={props.width}
        height={props.height}
        imageUrl={props.imageUrl}
        radius={props.radius}
      />
    </Hero>
  );
}
