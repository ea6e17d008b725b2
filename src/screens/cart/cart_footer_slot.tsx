// Where the cart footers plug in: the feature that builds the bar a screen shows for its kind of cart
// (`MultiCartFooter`) registers it here, and screens place the slot. Until then the slot shows nothing.

import type { ComponentType, ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import type { CartType } from './cart_type.ts';

export interface MultiCartFooterProps {
  readonly cartType: CartType;
  /** True inside the floating placement over the navigation bar. */
  readonly isFloating: boolean;
}

let footer: ComponentType<MultiCartFooterProps> | null = null;
const listeners = new Set<() => void>();

/** Called once by the feature that builds the cart footers. */
export function registerMultiCartFooter(view: ComponentType<MultiCartFooterProps>): void {
  footer = view;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function MultiCartFooterSlot(props: MultiCartFooterProps): ReactNode {
  const View = useSyncExternalStore(
    subscribe,
    () => footer,
    () => footer,
  );
  return View ? <View {...props} /> : null;
}
