// The text-scale cap: the app follows the user's text scale up to 1.1. In the browser the root font size is the
// user's setting and the page's CSS caps it; where the platform reports its scale, the root is set from it.

import { type ReactNode, useLayoutEffect, useSyncExternalStore } from 'react';
import { MAX_TEXT_SCALE, ROOT_FONT_SIZE_PX } from '../theme/tokens.ts';

export function capTextScale(scale: number): number {
  if (!Number.isFinite(scale) || scale <= 0) return 1;
  return Math.min(scale, MAX_TEXT_SCALE);
}

/** Sets the root font size for a platform text scale; null leaves it to the browser's setting (capped by CSS). */
export function applyTextScale(root: HTMLElement, platformScale: number | null): void {
  if (platformScale === null) root.style.removeProperty('font-size');
  else root.style.fontSize = `${ROOT_FONT_SIZE_PX * capTextScale(platformScale)}px`;
}

let platformScale: number | null = null;
const listeners = new Set<() => void>();

/** The platform's text scale, from a native source or the test hook; null when the browser's setting rules. */
export function setPlatformTextScale(scale: number | null): void {
  platformScale = scale;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function read(): number | null {
  return platformScale;
}

export function TextScaleLayer({ children }: { readonly children?: ReactNode }): ReactNode {
  const scale = useSyncExternalStore(subscribe, read, read);
  useLayoutEffect(() => {
    applyTextScale(document.documentElement, scale);
  }, [scale]);
  return children;
}
