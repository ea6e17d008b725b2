/*
 * Checks how the two naming functions choose a text for a language and what they fall back to when
 * it is absent. Each table row gives an input, a language code and the exact string expected, and
 * one assertion runs for every row. The first table covers product and variant lines, sharing the
 * fixtures below; the second covers the products of paid orders.
 */
import { describe, expect, it } from 'vitest';
import { Group, GroupItem, LocatedText, Product } from '@/sdk/models/shipment_product.g.ts';
import { ProductTrackingData } from '@/sdk/models/shipment_tracking.g.ts';
import { getProductAndVariantDescription, orderProductName } from './product_description.ts';

const name = new LocatedText({ es: 'Pulóver de algodón', en: 'Cotton T-shirt' });
/**
 * The product's id selects the item: 8 finds texts per language, while 7 has only its plain
 * criteria and falls back to it. An id of 9 matches neither, so the name stands alone with no
 * separator.
 */
const variants = new Group({
  items: [
    new GroupItem({ id: 7, criteria: 'Talla S' }),
    new GroupItem({ id: 8, criteria: 'Talla M', criteriaLang: new LocatedText({ es: 'Talla M', en: 'Size M' }) }),
  ],
});

describe('a line read as its product and variant', () => {
  it.each([
    [
      'in English, the variant of its own id',
      new Product({ id: 8, name, group: variants }),
      'en',
      'Cotton T-shirt. Size M',
    ],
    ['in Spanish', new Product({ id: 8, name, group: variants }), 'es', 'Pulóver de algodón. Talla M'],
    [
      'a variant without texts per language',
      new Product({ id: 7, name, group: variants }),
      'es',
      'Pulóver de algodón. Talla S',
    ],
    ['no matching variant', new Product({ id: 9, name, group: variants }), 'es', 'Pulóver de algodón'],
    [
      'no group items: its own criteria',
      new Product({ id: 9, name, criteria: 'Azul' }),
      'es',
      'Pulóver de algodón. Azul',
    ],
    ['no group items and no criteria', new Product({ id: 9, name }), 'en', 'Cotton T-shirt'],
    ['no name: the short name', new Product({ id: 9, shortName: 'Pulóver' }), 'es', 'Pulóver'],
  ])('%s', (_case, product, language, text) => {
    // The function needs only the product of a line, so a bare object stands for the whole line.
    expect(getProductAndVariantDescription({ product }, language)).toBe(text);
  });
});

describe("a paid order's product", () => {
  // In the Spanish row the order's own name is just "Arroz", so getting this longer text proves
  // that the catalogue name wins.
  const placed = 'Arroz blanco 5 lb';
  it.each([
    [
      'in English: the catalogue name',
      { name: placed, nameLang: new LocatedText({ es: placed, en: 'White rice 5 lb' }) },
      'en',
      'White rice 5 lb',
    ],
    [
      'in Spanish: the catalogue name',
      { name: 'Arroz', nameLang: new LocatedText({ es: placed, en: 'White rice 5 lb' }) },
      'es',
      placed,
    ],
    [
      'no name in the language asked: the name placed',
      { name: placed, nameLang: new LocatedText({ es: placed }) },
      'en',
      placed,
    ],
    [
      'an empty name in the language asked: the name placed',
      { name: placed, nameLang: new LocatedText({ es: placed, en: '' }) },
      'en',
      placed,
    ],
    ['no catalogue names: the name placed', { name: placed }, 'en', placed],
    ['no name at all', {}, 'es', ''],
  ])('%s', (_case, line, language, text) => {
    // An empty English name counts as missing, and an order with no names gives an empty string,
    // not null.
    expect(orderProductName(new ProductTrackingData(line), language)).toBe(text);
  });
});
