// The in-app messaging's banner slots, as the screens place them by tag ("my-account-banner",
// "offer-picker-banner"). Until in-app messaging registers its banner, every slot shows nothing.

import type { ComponentType, ReactNode } from 'react';

export type InAppBanner = ComponentType<{ readonly tag: string }>;

let registered: InAppBanner | null = null;

/** Hands in the banner every slot shows; a second registration replaces the first. */
export function registerInAppBanner(banner: InAppBanner | null): void {
  registered = banner;
}

export function InAppBannerSlot({ tag }: { readonly tag: string }): ReactNode {
  const Banner = registered;
  return Banner ? <Banner tag={tag} /> : null;
}
