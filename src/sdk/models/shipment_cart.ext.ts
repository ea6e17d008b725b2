import type { CartProduct } from './shipment_cart.g.ts';
import type { ProductChanges } from './shipment_product.g.ts';

/** A copy holding a copy of its product with the given changes; null when the line has no product. */
export function copyWithData(line: CartProduct, changes: ProductChanges = {}): CartProduct | null {
  if (line.data === null) return null;
  return line.copyWith({ data: line.data.copyWith(changes) });
}
