// The grouped list as it scrolls, over a laid-out page of its own: every row 50 high in a view 300 high.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CategoryListController, CategorySliverList } from './category_sliver_list.tsx';

const ROW = 50;
/** The scroller's offset; the list's box moves up by it, as a browser lays it out. */
let scrolled = 0;

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'scroller' ? 300 : 0;
  });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const height = this.hasAttribute('data-list-index') ? ROW : 0;
    const top = this.querySelector(':scope > [data-list-index]') ? -scrolled : 0;
    return { top, bottom: top + height, left: 0, right: 360, width: 360, height, x: 0, y: top, toJSON: () => ({}) };
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const GROUPS = new Map([
  ['Bebidas', ['Agua', 'Jugo', 'Malta']],
  ['Postres', ['Flan', 'Helado', 'Natilla']],
]);
const ORDER = [...GROUPS.keys()];

it('reports the focused category once per change, not at every scroll step inside it', () => {
  const focused: string[] = [];
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <CategorySliverList<string, string>
        categoryItemsMap={GROUPS}
        categoryComparator={(a, b) => ORDER.indexOf(a) - ORDER.indexOf(b)}
        controller={new CategoryListController<string, string>()}
        onCategoryFocused={(category) => focused.push(category)}
        estimatedCategoryExtent={ROW}
        estimatedItemExtent={ROW}
        categoryBuilder={(category) => <h2>{category}</h2>}
        itemBuilder={(item) => <p>{item}</p>}
      />
    </div>,
  );
  const scroller = screen.getByTestId('scroller');
  scrolled = 0;
  Object.defineProperty(scroller, 'scrollTop', {
    configurable: true,
    get: () => scrolled,
    set: (value: number) => {
      scrolled = value;
    },
  });
  // Rows: Bebidas, its three items, Postres (at 200), its three items.
  for (const step of [0, 60, 110, 160, 210, 260, 310, 120, 20]) {
    scrolled = step;
    act(() => void fireEvent.scroll(scroller));
  }
  expect(focused).toEqual(['Bebidas', 'Postres', 'Bebidas']);
});
