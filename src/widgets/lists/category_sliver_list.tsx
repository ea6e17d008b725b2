// A list of items grouped under category headers, in step with the caller's category tabs: it reports the
// focused category (when it changes) as the list scrolls, and its controller scrolls to a category's header or
// to an item, mounted or not (the list mounts only the rows near the view). Categories and items are matched by
// their keys, so equal copies of a record find their rows.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ValueNotifier } from '@/core/value_notifier.ts';
import { IndexedScrollableController, IndexedSliverList } from './indexed_sliver_list.tsx';
import type { RowEstimates } from './row_window.ts';
import { buildCategoryLayout, type CategoryLayout, focusedCategory, type KeyOf } from './scroll_spy.ts';

export class CategoryListController<C, I> extends IndexedScrollableController {
  /** @internal Set by the list while it is shown. */
  layout: CategoryLayout<C, I> | undefined;

  /** True from the end of the list's first frame until the list is removed. */
  get attached(): boolean {
    return this.list !== undefined && this.layout !== undefined;
  }

  animateToCategory(category: C): Promise<void> {
    const index = this.layout?.categoryIndices.get(this.layout.categoryKey(category))?.index;
    return index === undefined ? Promise.resolve() : this.animateToIndex(index);
  }

  animateToItem(item: I): Promise<void> {
    const index = this.layout?.itemIndices.get(this.layout.itemKey(item));
    return index === undefined ? Promise.resolve() : this.animateToIndex(index);
  }
}

export interface CategorySliverListProps<C, I> {
  readonly categoryItemsMap: ReadonlyMap<C, readonly I[]>;
  readonly categoryBuilder: (category: C) => ReactNode;
  readonly itemBuilder: (item: I) => ReactNode;
  readonly controller: CategoryListController<C, I>;
  readonly onCategoryFocused: (category: C) => void;
  readonly categoryComparator: (a: C, b: C) => number;
  readonly categoryKey?: KeyOf<C>;
  readonly itemKey?: KeyOf<I>;
  /** The heights expected of a header and of an item until one of its kind is measured. */
  readonly estimatedCategoryExtent?: number;
  readonly estimatedItemExtent?: number;
}

export function CategorySliverList<C, I>(props: CategorySliverListProps<C, I>): ReactNode {
  // The map, builders and comparator are read once, when the list is inserted.
  const [state] = useState(() => {
    const layout = buildCategoryLayout(props.categoryItemsMap, {
      categoryComparator: props.categoryComparator,
      ...(props.categoryKey ? { categoryKey: props.categoryKey } : {}),
      ...(props.itemKey ? { itemKey: props.itemKey } : {}),
    });
    const children = layout.children.map((child) =>
      child.kind === 'category' ? props.categoryBuilder(child.category) : props.itemBuilder(child.item),
    );
    const { estimatedCategoryExtent: header, estimatedItemExtent: item } = props;
    const estimates: RowEstimates = {
      kindOf: (index) => layout.children[index]?.kind ?? 'item',
      extentOf: (kind) => (kind === 'category' ? header : item),
    };
    return { layout, children, estimates, firstVisible: new ValueNotifier<number | undefined>(undefined) };
  });
  const { controller, onCategoryFocused } = props;
  // The category last reported, by its key; kept for the list's life.
  const focused = useRef<{ key: unknown } | undefined>(undefined);

  useEffect(() => {
    const { layout, firstVisible } = state;
    controller.layout = layout;
    const stop = firstVisible.subscribe(() => {
      const category = focusedCategory(firstVisible.value, layout.categoryIndices.values());
      if (category === undefined) return;
      const key = layout.categoryKey(category);
      if (focused.current && Object.is(focused.current.key, key)) return;
      focused.current = { key };
      onCategoryFocused(category);
    });
    return () => {
      stop();
      if (controller.layout === layout) controller.layout = undefined;
    };
  }, [state, controller, onCategoryFocused]);

  return (
    <IndexedSliverList
      controller={controller}
      firstVisibleItemIndexNotifier={state.firstVisible}
      estimates={state.estimates}
    >
      {state.children}
    </IndexedSliverList>
  );
}
