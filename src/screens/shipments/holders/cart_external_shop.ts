// One outside shop's cart as the app keeps it: the shop and the cart the backend read from the shop's cart page.
// Its "totalPrice" is the first read's: merges and count changes keep it, a removal lowers it by the item's total.
// What the order shows and charges is summed from the lines (and priced by the backend), never this field.

import type { JsonMap } from '@/core/json/reader.ts';
import { ExternalStoreCartItem, type ParseShopCartData } from '@/sdk/models/outside_shop.g.ts';
import { fromCents, toCents } from '../../../utils/money.ts';

/** A line with another quantity; its own total follows its unit price when it has one. */
export function withQuantity(item: ExternalStoreCartItem, quantity: number): ExternalStoreCartItem {
  const total = item.finalPrice === null ? item.totalPrice : fromCents(toCents(item.finalPrice) * quantity);
  return new ExternalStoreCartItem({ ...fieldsOf(item), quantity, totalPrice: total });
}

function fieldsOf(item: ExternalStoreCartItem) {
  return {
    productId: item.productId,
    productName: item.productName,
    productImage: item.productImage,
    originalPrice: item.originalPrice,
    discount: item.discount,
    finalPrice: item.finalPrice,
    quantity: item.quantity,
    totalPrice: item.totalPrice,
    extra: item.extra,
  };
}

/** The line with another "extra" map. */
export function withExtra(item: ExternalStoreCartItem, extra: JsonMap): ExternalStoreCartItem {
  return new ExternalStoreCartItem({ ...fieldsOf(item), extra });
}

/**
 * Whether an incoming parsed item is the same product as a cart line: the same "productId", and every entry of the
 * line's "extra" equal to the incoming item's under the same key (scalars only; nested values never match).
 */
export function isSameAs(incoming: ExternalStoreCartItem, line: ExternalStoreCartItem | null | undefined): boolean {
  if (line === null || line === undefined || incoming.productId !== line.productId) return false;
  const mine = incoming.extra ?? {};
  for (const [key, value] of Object.entries(line.extra ?? {})) {
    const other = Object.hasOwn(mine, key) ? mine[key] : null;
    if (typeof value === 'object' && value !== null) return false;
    if (value !== other) return false;
  }
  return true;
}

/** The cart's data with other lines; its total and other fields stay. */
export function withItems(cart: ParseShopCartData, items: readonly ExternalStoreCartItem[]): ParseShopCartData {
  return cart.copyWith({ cartItems: [...items] });
}

export class CartExternalShop {
  readonly shopId: number;
  readonly shopName: string;
  readonly cart: ParseShopCartData;

  constructor(shopId: number, shopName: string, cart: ParseShopCartData) {
    this.shopId = shopId;
    this.shopName = shopName;
    this.cart = cart;
  }

  copyWith(cart: ParseShopCartData): CartExternalShop {
    return new CartExternalShop(this.shopId, this.shopName, cart);
  }

  get items(): readonly ExternalStoreCartItem[] {
    return this.cart.cartItems ?? [];
  }

  /** The cart without every line of the item's product, its total lowered once by the item's. */
  removeItem(item: ExternalStoreCartItem): CartExternalShop {
    const rest = withItems(
      this.cart,
      this.items.filter((line) => line.productId !== item.productId),
    );
    const total = this.cart.totalPrice;
    if (total === null) return this.copyWith(rest);
    return this.copyWith(rest.copyWith({ totalPrice: fromCents(toCents(total) - toCents(item.totalPrice ?? 0)) }));
  }
}
