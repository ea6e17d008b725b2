// @vitest-environment node
// The shipments catalogue's fixtures agree with each other: a listed product shows the price its page charges,
// and a product without variants carries no variant wording that the screens would print after its name.

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

type Node = Record<string, unknown>;
const read = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`../fixtures/shipping/${name}.json`, import.meta.url), 'utf8'));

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
const charged = new Map<number, number>();
for (const page of pages) {
  const option = (page.prices as Node[] | undefined)?.[0];
  const price = (option?.sale_price as number | undefined) || (option?.price as number | undefined);
  if (price !== undefined && !charged.has(page.id as number)) charged.set(page.id as number, price);
}

describe('the catalogue fixtures', () => {
  it.each(['categories_hits', 'categories_home', 'category_products', 'product_search'])(
    '%s lists each product at the price its page charges',
    (name) => {
      const listed = products(read(name)).filter((p) => charged.has(p.id as number));
      expect(listed.length).toBeGreaterThan(0);
      for (const product of listed)
        expect([product.id, product.price]).toEqual([product.id, charged.get(product.id as number)]);
    },
  );

  it('gives a variant wording only to products of a group of variants', () => {
    const loose = pages.filter((p) => ((p.group as Node | null)?.items as unknown[] | undefined)?.length === undefined);
    expect(loose.length).toBeGreaterThan(60);
    for (const product of loose) expect([product.id, product.criteria ?? null]).toEqual([product.id, null]);
  });
});
