/*
 * Shows the grouped category list in two scrollable menus on a gallery page, one short and one
 * long enough that most rows stay unmounted. Each menu ties a row of tabs to its list through a
 * controller and one piece of state. A tab click scrolls the list through the controller, and the
 * list reports the focused category back as it scrolls, which selects the tab.
 */
import { useCallback, useState } from 'react';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { CategoryListController, CategorySliverList } from './category_sliver_list.tsx';
import { customScrollBehaviorClass } from './custom_scroll_behavior.ts';
import styles from './lists_gallery.module.css';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Lista por categorías';

interface Category {
  readonly id: string;
  readonly name: string;
  /**
   * Sorts the list's sections, while the tabs follow the order of the `sections` array, so the two
   * must agree.
   */
  readonly order: number;
}

const categories: Category[] = [
  { id: 'entrantes', name: 'Entrantes', order: 0 },
  { id: 'pizzas', name: 'Pizzas', order: 1 },
  { id: 'bebidas', name: 'Bebidas', order: 2 },
];

/**
 * Filled out of display order, with the drinks first: the comparator sorts by `order` (0, 1, 2),
 * so Entrantes still comes first.
 */
const MENU = new Map<Category, string[]>([
  [categories[2]!, ['Malta Bucanero', 'Jugo de guayaba', 'Café cubano']],
  [categories[0]!, ['Tostones', 'Croquetas de jamón', 'Yuca con mojo', 'Tamal en cazuela']],
  [categories[1]!, ['Pizza napolitana', 'Pizza de jamón', 'Pizza hawaiana', 'Pizza de chorizo', 'Pizza vegetal']],
]);

/**
 * With 300 items each, the three sections give the list 903 children: 3 headers and 900 rows.
 */
const LONG_SECTIONS: Category[] = [1, 2, 3].map((n) => ({ id: `seccion-${n}`, name: `Sección ${n}`, order: n }));

/** Three sections of 300 rows: only the rows near the view are mounted. */
const LONG_MENU = new Map<Category, string[]>(
  LONG_SECTIONS.map((section) => [
    section,
    Array.from({ length: 300 }, (_, i) => `Producto ${section.order}-${i + 1}`),
  ]),
);

function MenuList({
  menu,
  sections,
  testId,
  label,
  growable = false,
}: {
  /**
   * Read once when the list is inserted, so a different map passed later does not change the rows.
   */
  readonly menu: ReadonlyMap<Category, readonly string[]>;
  readonly sections: readonly Category[];
  readonly testId: string;
  readonly label: string;
  readonly growable?: boolean;
}) {
  const [controller] = useState(() => new CategoryListController<Category, string>());
  // Starts at the first section so that a tab is selected before the list reports anything; with
  // no sections it is undefined.
  const [focused, setFocused] = useState<string | undefined>(sections[0]?.id);
  // Kept stable because the list's effect depends on it: a new function at every render would make
  // the list unsubscribe and subscribe again each time.
  const onFocused = useCallback((category: Category) => setFocused(category.id), []);
  // Rows that grow after the first layout (as rows do when their pictures load).
  const [tall, setTall] = useState(false);
  // The tab row carries `data-pinned-header`, so its measured height counts and a chosen
  // category's header stops below the tabs, not behind them. A click does not set the selected tab
  // itself; that waits for the list's report.
  return (
    <>
      {growable ? (
        <label className={styles.toggle}>
          <input type="checkbox" checked={tall} onChange={(event) => setTall(event.target.checked)} /> Filas altas
        </label>
      ) : null}
      <div className={`${styles.scroller} ${customScrollBehaviorClass}`} data-testid={testId} data-tall={tall}>
        <div className={styles.tabs} role="tablist" data-pinned-header="" aria-label={label}>
          {sections.map((category) => (
            <button
              key={category.id}
              type="button"
              role="tab"
              aria-selected={focused === category.id}
              className={styles.tab}
              onClick={() => void controller.animateToCategory(category)}
            >
              {category.name}
            </button>
          ))}
        </div>
        <CategorySliverList
          categoryItemsMap={menu}
          categoryComparator={(a, b) => a.order - b.order}
          categoryKey={(c) => c.id}
          controller={controller}
          onCategoryFocused={onFocused}
          categoryBuilder={(category) => (
            <h3 className={styles.header} data-category-header={category.id}>
              {category.name}
            </h3>
          )}
          itemBuilder={(item) => (
            <p className={styles.item} data-list-row="">
              {item}
            </p>
          )}
        />
        <div className={styles.bottomInset} />
      </div>
    </>
  );
}

export default function CategoryListGallery() {
  return (
    <>
      <GallerySection title="Menú por categorías">
        <MenuList menu={MENU} sections={categories} testId="category-scroller" label="Categorías" growable />
      </GallerySection>
      <GallerySection title="Tres secciones de 300 filas">
        <MenuList menu={LONG_MENU} sections={LONG_SECTIONS} testId="long-category-scroller" label="Secciones" />
      </GallerySection>
    </>
  );
}
