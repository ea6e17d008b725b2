// The sandbox's cart parser: the page arrives as Base64 of gzip of UTF-8, and the cart is what a sandbox shop's
// cart page lists (that shop's marker and its lines); any other page holds no cart.

import { gunzipSync } from 'node:zlib';
import { cartMarkerOf, type ShopCatalogue, type ShopProduct } from './shop_server.ts';

/** A product of the shop as a cart line: no weight (the parser does not know it), its quantity and total. */
export type ParsedCartItem = Omit<ShopProduct, 'weight'> & { readonly quantity: number; readonly totalPrice: number };

export interface ParsedCart {
  readonly store: string;
  readonly cartItems: readonly ParsedCartItem[];
  readonly currency: string;
  readonly totalPrice: number;
  readonly screenshotUrl: string;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The page's text, or null when it is not Base64 of gzip of UTF-8. */
export function decodePage(encoded: string): string | null {
  if (!BASE64.test(encoded)) return null;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(gunzipSync(Buffer.from(encoded, 'base64')));
  } catch {
    return null;
  }
}

const cents = (value: number) => Math.round(value * 100) / 100;

/** The cart the shop's cart page lists, or null when the page is not one. */
export function cartOfPage(html: string, shop: ShopCatalogue): ParsedCart | null {
  if (!html.includes(cartMarkerOf(shop))) return null;
  const items: ParsedCartItem[] = [];
  for (const match of html.matchAll(/data-cart-item="([^"]+)" data-quantity="(\d+)"/g)) {
    const product = shop.products.find((p) => p.productId === match[1]);
    const quantity = Number(match[2]);
    if (product === undefined || quantity <= 0) continue;
    const { weight: _, ...item } = product;
    items.push({ ...item, quantity, totalPrice: cents(product.finalPrice * quantity) });
  }
  return {
    store: shop.name,
    cartItems: items,
    currency: shop.currency,
    totalPrice: cents(items.reduce((sum, i) => sum + i.totalPrice, 0)),
    screenshotUrl: shop.screenshotUrl,
  };
}
