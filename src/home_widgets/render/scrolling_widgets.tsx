// The components of the scrolling node types. Lists and grids that scroll by themselves draw only the items in
// view (plus the node's build-ahead distance) and fetch a further page each time they are scrolled to their end;
// items of later pages draw without the tree's click listener.

import { useVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, type ReactNode, type UIEvent, useCallback, useEffect, useRef, useState } from 'react';
import { tolvoColors } from '@/app/theme/tokens.ts';
import { readJson } from '@/core/json/reader.ts';
import { debugLog } from '@/core/log.ts';
import { Spinner } from '@/widgets/loaders/spinner.tsx';
import type {
  GridViewSpec,
  ListViewSpec,
  PagedViewSpec,
  PageViewSpec,
  SingleChildScrollViewSpec,
} from '../basic/scrolling_parsers.ts';
import { fakeRequest, getLoadMoreUrl, pagingAddress } from '../paging.ts';
import { MAX_TREE_DEPTH, MAX_TREE_LENGTH, MAX_TREE_NODES, parseNodes } from '../registry.ts';
import type { Insets } from '../utils/encodings.ts';
import type { WidgetSpec } from '../widget_tree.ts';
import {
  Child,
  registerWidgetRenderer,
  useLayoutParent,
  useTreeEnvironment,
  WithLayout,
  WithoutListener,
} from './environment.tsx';
import { useSize } from './measure.ts';
import styles from './widgets.module.css';

const px = (n: number) => `${n}px`;
/** A row's size before it is measured. */
const ESTIMATED_ITEM = 48;

interface HeldItem {
  /**
   * The parsed node that `Item` hands to `Child` for drawing.
   */
  readonly spec: WidgetSpec;
  /** False for items of later pages: they report no taps. */
  readonly listened: boolean;
}

interface PagingState {
  /**
   * Grows at the end and never reorders, which lets the views use an item's position as its React
   * key.
   */
  readonly items: readonly HeldItem[];
  /**
   * Drives the spinner. The guard against double requests is a separate ref in `usePaging`,
   * because state is not updated until the next render.
   */
  readonly loading: boolean;
  /**
   * Once true, no further request starts and the views drop their progress row.
   */
  readonly finished: boolean;
}

/** Reads a page reply into nodes; null when it cannot be appended (not JSON, not an array, a rejected entry). */
function pageNodes(text: string): WidgetSpec[] | null {
  try {
    // The depth and length limits bound a reply from the network before its nodes are built. Text
    // over a limit or malformed ends in the catch below and adds nothing.
    const decoded = readJson(text, { maxDepth: MAX_TREE_DEPTH, maxLength: MAX_TREE_LENGTH });
    // Valid JSON can still be an object or a bare value, which holds no list of nodes to append.
    if (!Array.isArray(decoded)) {
      debugLog('Page not appended: the reply is not an array of nodes');
      return null;
    }
    return parseNodes(decoded);
  } catch (error) {
    debugLog(`Page not appended: ${String(error)}`);
    return null;
  }
}

/** The items of a list or grid and its paging: one request at a time; a failed page keeps the items and the next end retries. */
export function usePaging(spec: PagedViewSpec, demoCount: number) {
  const env = useTreeEnvironment();
  // Demo mode needs just a non-blank address, since its pages come from `fakeRequest` and the
  // address is never passed on. Otherwise the address must be one `pagingAddress` accepts. Without
  // either, the list starts out finished.
  const active = spec.isDemo ? (spec.loadMoreUrl ?? '').trim() !== '' : pagingAddress(spec.loadMoreUrl) !== null;
  // The initializer runs on the first render alone. A new `spec` given to a component that stays
  // mounted changes where requests go, but not the items already held.
  const [state, setState] = useState<PagingState>(() => ({
    items: spec.children.map((s) => ({ spec: s, listened: true })),
    loading: false,
    finished: !active,
  }));
  // Mirrors the last rendered state, so `getMoreData` can read the item count and the finished
  // flag without depending on them and getting a new identity after each page.
  const current = useRef(state);
  current.current = state;
  // Set synchronously, so a second scroll event arriving before React renders again already sees
  // that a request is running.
  const loading = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here as well as in the initial value: React's strict mode runs the cleanup and
    // then the effect once more on mount, which would otherwise leave the flag false and drop each
    // reply.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getMoreData = useCallback(async () => {
    // Scroll events near the end come in bursts. The first one starts the request and the rest
    // return here until its reply is in.
    if (loading.current || current.current.finished) return;
    loading.current = true;
    setState((s) => ({ ...s, loading: true }));
    // Taken before the await, so the address is built from the number of items held when the
    // request starts. With 20 items, the count passed on is 20.
    const count = current.current.items.length;
    const text = spec.isDemo
      ? await fakeRequest(demoCount, env.wait)
      : await env.pageRequest(getLoadMoreUrl(spec.loadMoreUrl, count, spec.pageSize) ?? '');
    // Cleared before the mounted check and before the reply is read, so a reply that turns out
    // unusable does not block the next attempt.
    loading.current = false;
    // A list that has left the screen drops its reply.
    if (!mounted.current) return;
    // Null means the reply was unusable, while an empty array is a valid reply that says there is
    // nothing more. The two are treated differently below.
    const built = pageNodes(text);
    setState((s) => {
      // `finished` stays false here, so the progress row remains and reaching the end again sends
      // a new request.
      if (built === null) return { ...s, loading: false };
      const items = [...s.items, ...built.map((b) => ({ spec: b, listened: false }))];
      // An empty page ends the paging, and so does reaching the node limit. The limit is checked
      // after appending, so the last page is kept whole even when it passes the limit.
      return { items, loading: false, finished: built.length === 0 || items.length >= MAX_TREE_NODES };
    });
  }, [spec, demoCount, env]);

  return { ...state, getMoreData };
}

function Item({ item, layout }: { item: HeldItem; layout?: Parameters<typeof Child>[0]['layout'] }) {
  // `layout` is left out altogether when it is absent, instead of being passed as undefined.
  const content = <Child spec={item.spec} {...(layout ? { layout } : {})} />;
  return item.listened ? content : <WithoutListener>{content}</WithoutListener>;
}

/**
 * When idle the row is transparent but still takes up its space, so the content does not change
 * length as loading starts and stops. It is announced as a status while loading and hidden from
 * assistive technology otherwise.
 */
export function ProgressRow({ loading }: { loading: boolean }) {
  return (
    <div
      className={styles.progressRow}
      style={{ opacity: loading ? 1 : 0 }}
      data-progress-row=""
      data-loading={loading}
      role={loading ? 'status' : undefined}
      aria-hidden={loading ? undefined : true}
    >
      <Spinner color={tolvoColors.primary} size={36} />
    </div>
  );
}

function atEnd(element: HTMLElement, horizontal: boolean, reverse: boolean): boolean {
  // `scrollLeft` runs from zero to negative values in right-to-left layouts, so its distance from
  // the start is used.
  const offset = horizontal ? Math.abs(element.scrollLeft) : element.scrollTop;
  // The furthest possible offset. Content 1000 high in a view 400 high gives 600, so an offset of
  // 599.5 counts as the end.
  const max = horizontal ? element.scrollWidth - element.clientWidth : element.scrollHeight - element.clientHeight;
  // Sub-pixel offsets never meet the extent exactly.
  return reverse ? offset <= 1 : offset >= max - 1;
}

function overscanOf(cacheExtent: number, itemSize: number): number {
  // Turns a distance in pixels into a number of items, rounded up: 250 over items of 48 gives 6.
  // The floor of 1 keeps a zero or tiny item size from producing an infinite or huge count.
  return cacheExtent <= 0 ? 0 : Math.ceil(cacheExtent / Math.max(1, itemSize));
}

function crossPadding(padding: Insets | null, horizontal: boolean): CSSProperties {
  if (!padding) return {};
  // Vertical lists get nothing from here, because `VirtualList` applies their left and right
  // padding as offsets of the row.
  return horizontal ? { paddingTop: px(padding.top), paddingBottom: px(padding.bottom) } : {};
}

function ListViewView({ spec }: { spec: ListViewSpec }) {
  const parent = useLayoutParent();
  const horizontal = spec.scrollDirection === 'horizontal';
  const bounded = horizontal ? parent.widthBounded : parent.heightBounded;
  // Called before the branch below, as hooks must run in the same order on each render. The 5 is
  // the page size in demo mode.
  const paging = usePaging(spec, 5);
  // This form has no scroll handler and so never asks for a further page.
  if (!bounded) {
    // Sized by its items, a list does not scroll by itself: every item is laid out, as the toolkit does.
    const items = spec.reverse ? [...paging.items].reverse() : paging.items;
    const pad = spec.padding;
    return (
      <div
        className={styles.flex}
        style={{
          flexDirection: horizontal ? 'row' : 'column',
          ...(pad ? { padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px` } : {}),
        }}
        data-widget="ListView"
        data-count={paging.items.length}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items are only appended.
          <Item key={i} item={item} layout={horizontal ? { widthBounded: false } : { heightBounded: false }} />
        ))}
        {!paging.finished && <ProgressRow loading={paging.loading} />}
      </div>
    );
  }
  return <VirtualList spec={spec} paging={paging} horizontal={horizontal} />;
}

function VirtualList({
  spec,
  paging,
  horizontal,
}: {
  spec: ListViewSpec;
  paging: ReturnType<typeof usePaging>;
  horizontal: boolean;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // One extra row holds the spinner until paging is finished.
  const count = paging.items.length + (paging.finished ? 0 : 1);
  const pad = spec.padding;
  const start = pad ? (horizontal ? pad.left : pad.top) : 0;
  const end = pad ? (horizontal ? pad.right : pad.bottom) : 0;
  const virtualizer = useVirtualizer({
    count,
    horizontal,
    // Read through a function because the element does not exist yet during the first render.
    getScrollElement: () => scroller.current,
    // A first guess: `measureElement` on each drawn row replaces it with the real size, finding
    // the row by its `data-index`.
    estimateSize: () => ESTIMATED_ITEM,
    overscan: overscanOf(spec.cacheExtent, ESTIMATED_ITEM),
    paddingStart: spec.reverse ? end : start,
    paddingEnd: spec.reverse ? start : end,
  });
  // The jump to the far end happens once. Without this flag each loaded page would change `count`
  // and pull the reader back there.
  const reversedOnce = useRef(false);
  useEffect(() => {
    // An empty, finished list has no row to scroll to, so the jump waits until there is one.
    if (!spec.reverse || reversedOnce.current || count === 0) return;
    reversedOnce.current = true;
    virtualizer.scrollToIndex(count - 1, { align: 'end' });
  }, [spec.reverse, count, virtualizer]);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (!paging.finished && atEnd(event.currentTarget, horizontal, spec.reverse)) void paging.getMoreData();
  };
  const total = virtualizer.getTotalSize();
  const side: CSSProperties = horizontal
    ? { top: 0, bottom: 0, ...crossPadding(pad, true) }
    : { left: pad ? px(pad.left) : 0, right: pad ? px(pad.right) : 0 };
  return (
    <div
      ref={scroller}
      className={`${styles.scroller} ${horizontal ? styles.scrollX : styles.scrollY}`}
      style={
        spec.shrinkWrap
          ? horizontal
            ? { maxWidth: '100%' }
            : { maxHeight: '100%' }
          : horizontal
            ? { width: '100%' }
            : { height: '100%' }
      }
      onScroll={onScroll}
      data-widget="ListView"
      data-scroll-view=""
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled area is reachable by keyboard.
      tabIndex={0}
      data-count={paging.items.length}
    >
      <div style={horizontal ? { width: px(total), height: '100%', position: 'relative' } : { height: px(total) }}>
        {virtualizer.getVirtualItems().map((row) => {
          // Reversed, the first item sits in the last row. With 3 items and a progress row `count`
          // is 4: row 3 shows item 0, and row 0 maps to index 3, past the items.
          const index = spec.reverse ? count - 1 - row.index : row.index;
          // Undefined marks the progress row, which lies one past the last item in both
          // directions.
          const item = paging.items[index];
          return (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              className={styles.virtualItem}
              style={{
                ...side,
                transform: horizontal ? `translateX(${row.start}px)` : `translateY(${row.start}px)`,
                ...(horizontal ? { position: 'absolute' } : { width: 'auto' }),
              }}
            >
              {item ? (
                <Item item={item} layout={horizontal ? { widthBounded: false } : { heightBounded: false }} />
              ) : (
                <ProgressRow loading={paging.loading} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * CSS `gap` takes the row gap first and the column gap second, so the two spacings swap places
 * with the direction. `minmax(0, 1fr)` keeps the tracks equal even when a cell's content is wider
 * than its share.
 */
function gridStyle(spec: GridViewSpec, horizontal: boolean): CSSProperties {
  return {
    display: 'grid',
    gap: `${horizontal ? spec.crossAxisSpacing : spec.mainAxisSpacing}px ${horizontal ? spec.mainAxisSpacing : spec.crossAxisSpacing}px`,
    ...(horizontal
      ? { gridTemplateRows: `repeat(${spec.crossAxisCount}, minmax(0, 1fr))`, gridAutoFlow: 'column' }
      : { gridTemplateColumns: `repeat(${spec.crossAxisCount}, minmax(0, 1fr))` }),
  };
}

function GridViewView({ spec }: { spec: GridViewSpec }) {
  const parent = useLayoutParent();
  const horizontal = spec.scrollDirection === 'horizontal';
  const bounded = horizontal ? parent.widthBounded : parent.heightBounded;
  const paging = usePaging(spec, 4);
  // The assertion relies on a grid's padding being filled in already; null would throw at the
  // first read of a side.
  const pad = spec.padding!;
  if (!bounded) {
    return (
      <div data-widget="GridView" data-count={paging.items.length}>
        <div
          style={{
            ...gridStyle(spec, horizontal),
            padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
          }}
        >
          {paging.items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: items are only appended.
            <div key={i} style={{ aspectRatio: String(spec.childAspectRatio), minWidth: 0, overflow: 'hidden' }}>
              <Item item={item} layout={{ widthBounded: true, heightBounded: true }} />
            </div>
          ))}
        </div>
        {!paging.finished && <ProgressRow loading={paging.loading} />}
      </div>
    );
  }
  return <VirtualGrid spec={spec} paging={paging} horizontal={horizontal} />;
}

function VirtualGrid({
  spec,
  paging,
  horizontal,
}: {
  spec: GridViewSpec;
  paging: ReturnType<typeof usePaging>;
  horizontal: boolean;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Null until the element has been measured, and no rows are drawn while it is.
  const size = useSize(scroller);
  const pad = spec.padding!;
  const lanes = spec.crossAxisCount;
  // An incomplete last row still counts: 7 items in 3 lanes make 3 rows.
  const rows = Math.ceil(paging.items.length / lanes);
  // The room left for cells across the scroll direction. Width 400 with 10 of padding on both
  // sides and two gaps of 10 leaves 360, so three lanes give cells of 120.
  const crossRoom = size
    ? (horizontal ? size.height - pad.top - pad.bottom : size.width - pad.left - pad.right) -
      spec.crossAxisSpacing * (lanes - 1)
    : 0;
  // Padding and gaps can exceed a very narrow view, and a negative size must not reach the
  // virtualizer.
  const cell = Math.max(0, crossRoom / lanes);
  // The cell's length along the scroll direction: 120 across at a ratio of 1.5 gives 80.
  const main = cell / spec.childAspectRatio;
  const count = rows + (paging.finished ? 0 : 1);
  const padStart = horizontal ? pad.left : pad.top;
  const padEnd = horizontal ? pad.right : pad.bottom;
  const virtualizer = useVirtualizer({
    count,
    horizontal,
    getScrollElement: () => scroller.current,
    // Rows here are not measured from the page, so these sizes place them exactly. Each includes
    // the space after it: with cells of 80 and a spacing of 10 a row takes 90, while the last
    // takes 80 plus the end padding. The progress row carries that padding when there are no item
    // rows.
    estimateSize: (i) =>
      i < rows ? main + (i < rows - 1 ? spec.mainAxisSpacing : padEnd) : ESTIMATED_ITEM + (rows === 0 ? padEnd : 0),
    overscan: overscanOf(spec.cacheExtent, main || ESTIMATED_ITEM),
    paddingStart: padStart,
    // Keys that change with the row size make the rows be measured again when the width is known or changes.
    getItemKey: useCallback((i: number) => `${i}:${main}:${rows}`, [main, rows]),
  });
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (!paging.finished && atEnd(event.currentTarget, horizontal, spec.reverse)) void paging.getMoreData();
  };
  return (
    <div
      ref={scroller}
      className={`${styles.scroller} ${horizontal ? styles.scrollX : styles.scrollY}`}
      style={horizontal ? { width: '100%', height: '100%' } : { height: '100%' }}
      onScroll={onScroll}
      data-widget="GridView"
      data-scroll-view=""
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled area is reachable by keyboard.
      tabIndex={0}
      data-count={paging.items.length}
    >
      <div
        style={
          horizontal
            ? { width: px(virtualizer.getTotalSize()), height: '100%', position: 'relative' }
            : { height: px(virtualizer.getTotalSize()), position: 'relative' }
        }
      >
        {size &&
          virtualizer.getVirtualItems().map((row) => {
            // The drawn row is `main` long, without the spacing that its slot includes, so the gap
            // between rows stays empty.
            const position: CSSProperties = horizontal
              ? { transform: `translateX(${row.start}px)`, top: px(pad.top), width: px(main), bottom: px(pad.bottom) }
              : { transform: `translateY(${row.start}px)`, left: px(pad.left), right: px(pad.right), height: px(main) };
            // The one index past the item rows is the progress row, present while paging is
            // unfinished.
            if (row.index >= rows) {
              return (
                <div
                  key={row.key}
                  className={styles.virtualItem}
                  style={{ transform: position.transform, left: 0, right: 0 }}
                >
                  <ProgressRow loading={paging.loading} />
                </div>
              );
            }
            // Row 2 of 3 lanes takes items 6 to 8. `slice` stops at the end of the items, so a
            // short last row leaves its remaining cells empty.
            const lane = paging.items.slice(row.index * lanes, row.index * lanes + lanes);
            return (
              <div key={row.key} className={styles.virtualItem} style={{ ...position, ...gridStyle(spec, horizontal) }}>
                {lane.map((item, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a lane's items never reorder.
                  <div key={i} style={{ minWidth: 0, minHeight: 0, overflow: 'hidden' }}>
                    <Item item={item} layout={{ widthBounded: true, heightBounded: true }} />
                  </div>
                ))}
              </div>
            );
          })}
      </div>
    </div>
  );
}

function PageViewView({ spec }: { spec: PageViewSpec }) {
  const parent = useLayoutParent();
  const horizontal = spec.scrollDirection === 'horizontal';
  const bounded = parent.heightBounded;
  // Copied first because `reverse` works in place and would reorder the parsed tree itself.
  const pages = spec.reverse ? [...spec.children].reverse() : spec.children;
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Reversed, the first page stands at the far end, where the view opens.
    const el = ref.current;
    if (!el || !spec.reverse) return;
    // The full scroll size is beyond the largest offset, and the browser clamps it to the end.
    if (horizontal) el.scrollLeft = el.scrollWidth;
    else el.scrollTop = el.scrollHeight;
  }, [spec.reverse, horizontal]);
  return (
    <div
      ref={ref}
      className={`${styles.scroller} ${styles.pages} ${horizontal ? styles.scrollX : styles.scrollY} ${spec.pageSnapping ? styles.snap : ''}`}
      style={{
        flexDirection: horizontal ? 'row' : 'column',
        width: '100%',
        // Without a bounded height a page is as tall as it is wide.
        ...(bounded ? { height: '100%' } : { aspectRatio: '1' }),
      }}
      data-widget="PageView"
      data-scroll-view=""
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled area is reachable by keyboard.
      tabIndex={0}
    >
      {pages.map((page, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a parsed tree never reorders.
        <div key={i} data-page={i}>
          <Child spec={page} layout={{ widthBounded: true, heightBounded: true }} />
        </div>
      ))}
    </div>
  );
}

function SingleChildScrollViewView({ spec }: { spec: SingleChildScrollViewSpec }) {
  const parent = useLayoutParent();
  const horizontal = spec.scrollDirection === 'horizontal';
  const bounded = horizontal ? parent.widthBounded : parent.heightBounded;
  const p = spec.padding;
  // The reversed flex directions make the browser start the scroll position at the far end, so no
  // effect is needed to move it as in `PageViewView`.
  const style: CSSProperties = {
    padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
    display: 'flex',
    flexDirection: horizontal ? (spec.reverse ? 'row-reverse' : 'row') : spec.reverse ? 'column-reverse' : 'column',
  };
  // Without a bound the box grows with its child, and the class chosen below leaves scrolling to
  // an outer view.
  if (bounded) style[horizontal ? 'width' : 'height'] = '100%';
  // The child is told that the scroll direction has no bound, so a list along the same direction
  // inside it lays out its items in full. `flex: none` stops the child from being squeezed to the
  // view's size, which would leave nothing to scroll.
  const content: ReactNode = (
    <WithLayout changes={horizontal ? { widthBounded: false } : { heightBounded: false }}>
      <div style={{ flex: 'none' }}>
        <Child spec={spec.child} />
      </div>
    </WithLayout>
  );
  return (
    <div
      className={bounded ? `${styles.scroller} ${horizontal ? styles.scrollX : styles.scrollY}` : styles.box}
      style={style}
      data-widget="SingleChildScrollView"
      data-clip={spec.clipBehavior}
      data-scroll-view={bounded ? '' : undefined}
      tabIndex={bounded ? 0 : undefined}
    >
      {content}
    </div>
  );
}

/**
 * Importing the module registers nothing, so this has to run before a tree with these node types
 * is drawn.
 */
export function registerScrollingRenderers(): void {
  registerWidgetRenderer('ListView', ListViewView);
  registerWidgetRenderer('GridView', GridViewView);
  registerWidgetRenderer('PageView', PageViewView);
  registerWidgetRenderer('SingleChildScrollView', SingleChildScrollViewView);
}
