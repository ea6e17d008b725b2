// The tab's category grid as the server's lists shape it: two large cards at most, and a row of small items for
// the categories after them and the cuisines, even under a single category.

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CuisineType } from '@/sdk/models/restaurant.g.ts';
import { CategoryType } from '@/sdk/models/restaurant_category.g.ts';
import { renderOnPage, restaurantScope } from '../testing/restaurant_scope.tsx';
import { CategoryGrid } from './category_types_grid.tsx';

// Unmounts what a case rendered through Testing Library, so the next case's queries by test id or
// text don't meet the previous grid.
afterEach(cleanup);

/**
 * Both languages get the same name, so the expected texts hold whichever language the scope runs
 * in. The slug, "c-1" for id 1, never equals the shipments slug, so these categories count as
 * ordinary ones.
 */
const category = (id: number, nameEs: string) => new CategoryType({ id, nameEs, nameEn: nameEs, slug: `c-${id}` });
const cuisine = (id: number, nameEs: string) => new CuisineType({ id, nameEs, nameEn: nameEs });

describe('the category grid', () => {
  // Each case gives its name, the categories, the cuisines, the texts of the large cards in order,
  // and the joined text of the small row, or null where no row may be rendered.
  it.each<[string, CategoryType[], CuisineType[], string[], string | null]>([
    [
      'one category and cuisines',
      [category(1, 'Mercados')],
      [cuisine(7, 'Criolla'), cuisine(8, 'Postres')],
      ['Mercados'],
      'CriollaPostres',
    ],
    [
      'two categories and no cuisine',
      [category(1, 'Mercados'), category(2, 'Dulcerías')],
      [],
      ['Mercados', 'Dulcerías'],
      null,
    ],
    [
      'three categories and a cuisine',
      [category(1, 'Mercados'), category(2, 'Dulcerías'), category(3, 'Panaderías')],
      [cuisine(7, 'Criolla')],
      ['Mercados', 'Dulcerías'],
      'PanaderíasCriolla',
    ],
  ])('%s', async (_case, categories, cuisines, large, small) => {
    const { scope } = await restaurantScope();
    const page = await renderOnPage(scope, () => <CategoryGrid lists={{ categories, cuisines }} />);
    try {
      const grid = await screen.findByTestId('category-grid');
      // The grid's children are told apart by position: the large cards' container comes first and
      // the small row second. Without a small row the second is undefined, which the check below
      // turns into null.
      const [cards, row] = [...grid.children];
      expect([...(cards?.children ?? [])].map((card) => card.textContent)).toEqual(large);
      // textContent joins the items without a separator, so "PanaderíasCriolla" proves both that
      // the two items are there and that the category precedes the cuisine.
      expect(row?.textContent ?? null).toBe(small);
    } finally {
      page.done();
    }
  });

  it("under a single category, a cuisine of the row opens the cuisine's page", async () => {
    const { scope } = await restaurantScope();
    const lists = { categories: [category(1, 'Mercados')], cuisines: [cuisine(7, 'Criolla')] };
    const page = await renderOnPage(scope, () => <CategoryGrid lists={lists} />);
    try {
      await act(async () => fireEvent.click(await screen.findByText('Criolla')));
      // The start page stays in the stack below the new one, so the tap has to push a page and not
      // replace the current one.
      expect(page.router.snapshot().stack.map((entry) => entry.location)).toEqual(['/', '/restaurants/category']);
    } finally {
      page.done();
    }
  });
});
