// The sandbox's answers for a shipment category page of many products: the category with its subcategories,
// then one product list per subcategory, each answered once, to the request naming that subcategory. The products
// copy the fixtures' first one under ids of their own, without pictures (nothing loads from outside).

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

type Json = Record<string, unknown>;

const fixture = join(dirname(fileURLToPath(import.meta.url)), '../../sandbox/fixtures/shipping/category_products.json');

const template = (JSON.parse(readFileSync(fixture, 'utf8')) as { data: { elements: Json[] } }).data.elements[0] as Json;

export interface LargeCategory {
  readonly id: number;
  readonly name: string;
  /** The subcategories' names, in order; products are named after theirs, "<name> 1" up to "<name> <count>". */
  readonly sections: readonly string[];
  readonly perSection: number;
}

function products(sub: number, name: string, count: number): Json[] {
  return Array.from({ length: count }, (_, i) => ({
    ...template,
    id: 700_000 + sub * 1000 + i,
    parentId: sub,
    name: { es: `${name} ${i + 1}`, en: `${name} ${i + 1}` },
    minDescription: { es: `Descripción corta ${i + 1}`, en: `Short description ${i + 1}` },
    image: null,
  }));
}

/** The scenarios to send to `/__sandbox/scenario`, in order. */
export function largeCategoryScenarios({ id, name, sections, perSection }: LargeCategory): Json[] {
  const subs = sections.map((section, i) => ({ id: id * 10 + i + 1, section }));
  return [
    {
      method: 'GET',
      path: '/shipping/category',
      times: 1,
      data: {
        id,
        name: { es: name, en: name },
        photo: null,
        products: null,
        subcategories: subs.map(({ id: sub, section }) => ({
          id: sub,
          name: { es: section, en: section },
          photo: null,
          products: null,
        })),
      },
    },
    ...subs.map(({ id: sub, section }) => {
      const elements = products(sub, section, perSection);
      return {
        method: 'GET',
        path: '/shipping/category/products',
        query: { categoryId: String(sub) },
        times: 1,
        data: {
          elements,
          countElements: elements.length,
          number: 1,
          size: 1000,
          totalElements: elements.length,
          totalPages: 1,
        },
      };
    }),
  ];
}
