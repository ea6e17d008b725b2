/*
 * Checks how shipmentSearchCategory turns found products into the catalogue's block of one
 * category: which products it keeps, in what order, and which fields it copies. The models come
 * from fromJson, so the JSON names and the nested image shape take part as well.
 */
import { describe, expect, it } from 'vitest';
import { Product, ShippingProductCategory } from '@/sdk/models/shipment_product.g.ts';
import { shipmentSearchCategory } from './result_sections.tsx';

const FOOD = { id: 32, name: { es: 'Alimentos', en: 'Food' } };
const BOXES = { id: 31, name: { es: 'Arma tu caja', en: 'Build your box' } };

/**
 * The price is the id over 100, so 3101 costs 31.01 and no two products share one. Each product
 * has a sale price and a tag, so a null in the block means the field was left behind.
 */
function product(id: number, category: typeof FOOD, extra: Record<string, unknown> = {}): Product {
  return Product.fromJson({
    id,
    name: { es: `Producto ${id}`, en: `Product ${id}` },
    description: { es: `Descripción ${id}`, en: `Description ${id}` },
    price: id / 100,
    sale_price: 1,
    tag_text: 'Oferta',
    category,
    ...extra,
  });
}

describe("the search's block of one shipment category", () => {
  it("holds the category's own products in list order, with their id, name, description, price and pictures", () => {
    const found = [
      product(3101, FOOD, {
        image: { thumb: { src: 'https://img.test/s.jpg' }, thumbs: { src: 'https://img.test/l.jpg' } },
      }),
      product(3001, BOXES),
      product(3103, FOOD),
    ];
    // The product of the other category lies between the two of this one, so 3101, 3103 proves
    // both the filter and the kept order.
    const block = shipmentSearchCategory(ShippingProductCategory.fromJson(FOOD), found);
    expect([block.id, block.name?.es, block.parentId]).toEqual([32, 'Alimentos', null]);
    expect(
      block.products?.map((p) => [p.id, p.name?.es, p.description?.es, p.minDescription?.es, p.price, p.salePrice]),
    ).toEqual([
      [3101, 'Producto 3101', 'Descripción 3101', 'Descripción 3101', 31.01, null],
      [3103, 'Producto 3103', 'Descripción 3103', 'Descripción 3103', 31.03, null],
    ]);
    expect(block.products?.map((p) => [p.image?.thumb?.src ?? null, p.image?.thumbs?.src ?? null])).toEqual([
      ['https://img.test/s.jpg', 'https://img.test/l.jpg'],
      [null, null],
    ]);
    // What the card does not take over: the sale price and the tag.
    expect(block.products?.map((p) => p.tagText)).toEqual([null, null]);
  });
});
