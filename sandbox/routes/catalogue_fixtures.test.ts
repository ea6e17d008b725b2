// @vitest-environment node
// The shipments catalogue's fixtures agree with each other: a listed product shows the price its page charges,
// a product costs one price in a box wherever it is named, a box costs what the cart charges for it, and a
// product without variants carries no variant wording that the screens would print after its name.

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BOXES } from './shipping_cart.ts';

type Node = Record<string, unknown>;
const read = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`../fixtures/shipping/${name}.json`, import.meta.url), 'utf8'));

/**
 * Walks the whole tree depth first and keeps each object that has a numeric id plus name and price
 * keys, even when the price is null. It also descends into a match, so products nested inside
 * another are collected after their parent, and one id can appear several times.
 */
function products(tree: unknown, out: Node[] = []): Node[] {
  if (Array.isArray(tree)) for (const item of tree) products(item, out);
  else if (tree !== null && typeof tree === 'object') {
    const node = tree as Node;
    if (typeof node.id === 'number' && 'name' in node && 'price' in node) out.push(node);
    for (const value of Object.values(node)) products(value, out);
  }
  return out;
}

const pages = ['product_details', 'product_detail_variant', 'product_detail_box', 'product_detail_appliance'].flatMap(
  (name) => products(read(name)),
);
/**
 * The first product seen with an id and a usable price sets the charge, so the order of the page
 * list decides between duplicates.
 */
const charged = new Map<number, number>();
for (const page of pages) {
  const option = (page.prices as Node[] | undefined)?.[0];
  // A sale price of 0 or null falls through to the normal price: sale_price 0 with price 12
  // charges 12. Products without price options stay out of the map.
  const price = (option?.sale_price as number | undefined) || (option?.price as number | undefined);
  if (price !== undefined && !charged.has(page.id as number)) charged.set(page.id as number, price);
}

describe('the catalogue fixtures', () => {
  it.each(['categories_hits', 'categories_home', 'category_products', 'product_search'])(
    '%s lists each product at the price its page charges',
    (name) => {
      const listed = products(read(name)).filter((p) => charged.has(p.id as number));
      // Products with no known charge were filtered out, so an empty list would otherwise let the
      // loop pass without checking anything.
      expect(listed.length).toBeGreaterThan(0);
      for (const product of listed)
        expect([product.id, product.price]).toEqual([product.id, charged.get(product.id as number)]);
    },
  );

  const everywhere = [
    'cart',
    'cart_added',
    'categories_hits',
    'categories_home',
    'category_products',
    'product_details',
    'product_detail_box',
    'product_detail_variant',
    'product_detail_appliance',
    'product_hits',
    'product_search',
  ].flatMap((name) => products(read(name)).map((product) => ({ name, product })));
  // Unlike the charge above, a sale price of 0 counts here. The result can be null despite the
  // cast, when neither field is set.
  const inBox = (p: Node) => (p.salePriceWithoutShippingToCuba ?? p.normalPriceWithoutShippingToCuba ?? null) as number;

  it('names each product at one price in a box, in every fixture', () => {
    const prices = new Map<number, Set<number | null>>();
    for (const { product } of everywhere) {
      const id = product.id as number;
      // Null is kept as a value of its own, so a product priced 12 in one fixture and lacking a
      // box price in another gives a set of two and fails.
      prices.set(id, (prices.get(id) ?? new Set()).add(inBox(product)));
    }
    expect(prices.size).toBeGreaterThan(60);
    const split = [...prices].filter(([, seen]) => seen.size > 1).map(([id, seen]) => [id, [...seen]]);
    expect(split).toEqual([]);
  });

  it('prices a product whose price leaves out the shipping to Cuba the same in a box', () => {
    const own = pages.filter((p) => p.shippingToCubaIncluded === false && inBox(p) !== null);
    expect(own.length).toBeGreaterThan(0);
    for (const product of own)
      expect([product.id, inBox(product)]).toEqual([product.id, charged.get(product.id as number)]);
  });

  it('names each box at the price and size the cart picks it at', () => {
    const boxes = everywhere.filter(({ product }) => BOXES.some((b) => b.id === product.id));
    expect(new Set(boxes.map(({ product }) => product.id)).size).toBeGreaterThan(1);
    for (const { name, product } of boxes) {
      const box = BOXES.find((b) => b.id === product.id);
      // The fixture name and id appear on both sides only so that a failure shows which entry is
      // wrong.
      const shown = [name, product.id, product.price, inBox(product), (product.name as Node).es];
      expect(shown).toEqual([name, product.id, box?.price, box?.price, `Caja de ${box?.pounds} lb`]);
    }
  });

  it('gives a variant wording only to products of a group of variants', () => {
    // An empty items array has length 0, so its product still counts as grouped; only a missing
    // group or list makes it loose.
    const loose = pages.filter((p) => ((p.group as Node | null)?.items as unknown[] | undefined)?.length === undefined);
    expect(loose.length).toBeGreaterThan(60);
    for (const product of loose) expect([product.id, product.criteria ?? null]).toEqual([product.id, null]);
  });
});
