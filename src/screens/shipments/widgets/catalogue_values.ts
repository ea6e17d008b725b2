// What the catalogue's tiles show of a product: its picture, its price by the mode of the tile, and the product
// record a tile hands to the product gate.

import type { ShippingProduct } from '@/sdk/models/shipment_catalog.g.ts';
import type { LocatedText } from '@/sdk/models/shipment_product.g.ts';
import { Product } from '@/sdk/models/shipment_product.g.ts';

interface Pictured {
  readonly image: {
    readonly thumbs: { readonly src: string | null } | null;
    readonly thumb: { readonly src: string | null } | null;
  } | null;
}

/** The picture's address: the large one, else the small one, else none. */
export function pictureOf(product: Pictured): string {
  const image = product.image;
  return (image?.thumbs ? image.thumbs.src : image?.thumb?.src) ?? '';
}

/** A product's prices without the shipping to Cuba, which a box's own price carries. */
interface BoxPriced {
  readonly salePriceWithoutShippingToCuba: number | null;
  readonly normalPriceWithoutShippingToCuba: number | null;
}

interface Priced extends BoxPriced {
  readonly price: number | null;
  readonly salePrice: number | null;
}

/**
 * What a product costs packed in a box, and what the backend charges for it there: its sale price without the
 * shipping, else its normal one. Every box screen shows this one figure, so the box adds up to what is paid.
 */
export function boxPrice(product: BoxPriced | null | undefined): number | null {
  return product?.salePriceWithoutShippingToCuba ?? product?.normalPriceWithoutShippingToCuba ?? null;
}

/** A carousel or grid tile's price: without shipping in box mode, else the sale price when there is one. */
export function tilePrice(product: Priced, boxMode: boolean): number {
  if (boxMode) return boxPrice(product) ?? 0;
  const sale = product.salePrice;
  return (sale !== null && sale > 0 ? sale : product.price) ?? 0;
}

/** The product a tile opens: its id, name and picture (and what else the tile knows). */
export function tileProduct(
  tile: { readonly id: number | null; readonly name: LocatedText | null },
  picture: string,
  extra: {
    readonly description?: LocatedText | null;
    readonly price?: number | null;
    readonly tagText?: string | null;
    readonly tagColor?: string | null;
  } = {},
): Product {
  return Product.fromJson({
    id: tile.id,
    name: tile.name?.toJson() ?? null,
    image: { thumbs: { src: picture } },
    description: extra.description?.toJson() ?? null,
    price: extra.price ?? null,
    tag_text: extra.tagText ?? null,
    tag_color: extra.tagColor ?? null,
  });
}

/** The category page tile's price: without shipping in box mode (the sale one first), else the price. */
export function listTilePrice(product: ShippingProduct, boxMode: boolean): number | null {
  if (boxMode) return boxPrice(product);
  return product.price;
}
