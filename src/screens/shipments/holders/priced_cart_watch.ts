// What the summary watches of the carts: only the one it prices. Its last line gone (the loose cart empty, the box
// with no packed product) closes the summary; any other change prices it again. The other carts are ignored, and
// an outside shop's summary watches neither.

import type { StateStreamable } from '@/core/bloc/index.ts';

interface CartLines {
  readonly products: readonly unknown[];
}

export interface PricedCartWatch {
  readonly isBox: boolean;
  readonly isShop: boolean;
  readonly loose: StateStreamable<CartLines>;
  readonly box: StateStreamable<CartLines>;
  readonly onGone: () => void;
  readonly onChange: () => void;
}

export function watchPricedCart({ isBox, isShop, loose, box, onGone, onChange }: PricedCartWatch): () => void {
  if (isShop) return () => {};
  // The box's first line is the box itself: with nothing packed, nothing is left to pay.
  const left = isBox ? 1 : 0;
  return (isBox ? box : loose).listen((state) => (state.products.length <= left ? onGone() : onChange()));
}
