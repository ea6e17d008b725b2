// @vitest-environment node
// The fixtures a newcomer meets first agree with each other: a home tile names and prices the top-up offer it opens,
// the cash remittance promises the delivery time its form states, and a restaurant order of the history is one by
// its line too, so its details list the dishes and the fees.

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

type Node = Record<string, unknown>;
const read = (name: string): Node =>
  JSON.parse(readFileSync(new URL(`../fixtures/${name}.json`, import.meta.url), 'utf8')) as Node;
const data = (name: string) => read(name).data as Node;

const offers = new Map(
  (data('catalog/offers_topup').offers as Node[]).map((offer) => [
    offer.id as number,
    { title: offer.title as string, price: offer.finalPrice as number, description: offer.description as string },
  ]),
);

const offerOf = (link: unknown) => {
  const id = Number(/offerId=(\d+)/.exec(String(link))?.[1]);
  const offer = offers.get(id);
  if (!offer) throw new Error(`no top-up offer ${id}`);
  return offer;
};

function nodes(tree: unknown, keep: (node: Node) => boolean, out: Node[] = []): Node[] {
  if (Array.isArray(tree)) for (const item of tree) nodes(item, keep, out);
  else if (tree !== null && typeof tree === 'object') {
    const node = tree as Node;
    if (keep(node)) out.push(node);
    for (const value of Object.values(node)) nodes(value, keep, out);
  }
  return out;
}

const amount = (text: string) => Number(text.replace(/[^\d,]/g, '').replace(',', '.'));

describe('the home pages', () => {
  it("price each top-up tile at its offer's price, named by its offer", () => {
    const tiles = nodes(read('home_pages/main'), (n) => typeof n.click_event === 'string' && 'price' in n);
    expect(tiles.length).toBeGreaterThan(0);
    for (const tile of tiles) {
      const offer = offerOf(tile.click_event);
      expect(tile.price).toBe(offer.price);
      expect(String(tile.description)).toMatch(new RegExp(`^${offer.title}\\b`));
    }
  });

  it("say each offer's price in the list of the transition page", () => {
    const rows = nodes(read('home_pages/transition'), (n) => String(n.tapEvent).includes('offerId='));
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const offer = offerOf(row.tapEvent);
      expect((row.title as Node).data).toBe(offer.title);
      expect(amount(String((row.subtitle as Node).data))).toBe(offer.price);
    }
  });
});

describe('the cash remittance', () => {
  // "en 48 a 72 horas", or "en 72 horas" for a farther town: the door gives the span of the times its forms name.
  const hours = (text: unknown) =>
    (/(?:(\d+) a )?(\d+) horas/.exec(String(text))?.slice(1) ?? []).filter(Boolean).map(Number);

  it('promises on its door the delivery time its forms state', () => {
    const door = (data('catalog/product_types').elements as Node[]).find((e) => e.title === 'REMESA_TO_ADDRESS');
    const times = nodes(data('catalog/cashout_info'), (n) => typeof n.deliveryTime === 'string').flatMap((n) =>
      hours(n.deliveryTime),
    );
    expect(times.length).toBeGreaterThan(0);
    expect(hours(door?.subtitle)).toEqual([Math.min(...times), Math.max(...times)]);
  });
});

describe('the history', () => {
  it("gives each restaurant order's line the order's own kind", () => {
    const reports = (data('reports/history').reports as Node[]).filter((r) => r.productType === 'DELIVERY');
    expect(reports.length).toBeGreaterThan(1);
    for (const report of reports) {
      const items = (report.info as Node).productItemOutDTO as Node[];
      expect(items.map((item) => item.productType)).toEqual(items.map(() => 'DELIVERY'));
    }
  });
});
