// A vertical list placed in a scroll view that mounts only the rows near the view (plus an overscan), and
// publishes the index of the first visible one as the view scrolls (its scroll spy). Rows it has not mounted yet
// stand at an estimated height; each mounted row is measured (again whenever it changes size, as rows do when
// their pictures load), and when a measurement corrects the rows above the one under the user's eyes, the view
// moves with them so nothing seen jumps. The headers pinned above the list (`data-pinned-header`) are taken into
// account. The row holding the focus stays mounted, so keyboard and screen reader users keep their place; the
// overscan gives them the next row to step to, and stepping scrolls it into view, which mounts the ones after.
// Without a resize observer (nothing to measure rows with) every row is mounted.

import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { ValueNotifier } from '@/core/value_notifier.ts';
import { cubic } from '../loaders/loader_math.ts';
import styles from './lists.module.css';
import {
  mountedIndices,
  mountedRange,
  OVERSCAN_PX,
  type RowEstimates,
  RowExtents,
  type RowRange,
  sameRange,
  scrollTargetOf,
} from './row_window.ts';
import { firstVisibleIndex, type PinnedHeader, pinnedSliverOffset } from './scroll_spy.ts';

export const ANIMATE_TO_INDEX_MS = 300;
const ease = cubic(0.25, 0.1, 0.25, 1.0);

/** What the controller needs of the list it is attached to. */
interface AttachedList {
  readonly scroller: HTMLElement;
  readonly extents: RowExtents;
  /** The scroll offset at which the list's top meets the lower edge of the pinned headers. */
  sliverOffset(): number;
}

/** Scrolls a child of an indexed list into view by its index, mounted or not. */
export class IndexedScrollableController {
  /** @internal Set by the list while it is shown. */
  list: AttachedList | undefined;
  #run = 0;

  /**
   * Scrolls until the child's top stands at the lower edge of the pinned headers (the top of the view when there
   * are none), as far as the scroll extent allows, over 300 ms along the ease curve; settles when it ends. The
   * end is taken again at every frame, so rows measured on the way (their estimates corrected) move it along.
   */
  animateToIndex(index: number): Promise<void> {
    const list = this.list;
    if (!list || index < 0 || index >= list.extents.count) return Promise.resolve();
    const { scroller, extents } = list;
    const target = () =>
      scrollTargetOf(extents, index, list.sliverOffset(), scroller.scrollHeight - scroller.clientHeight);
    const from = scroller.scrollTop;
    const run = ++this.#run;
    return new Promise((resolve) => {
      const start = performance.now();
      const step = () => {
        if (run !== this.#run || this.list !== list) return resolve();
        const t = Math.min(1, (performance.now() - start) / ANIMATE_TO_INDEX_MS);
        scroller.scrollTop = from + (target() - from) * ease(t);
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }
}

/** The nearest ancestor that scrolls vertically. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** The pinned headers of the scroll view that stand before the list. */
function pinnedHeadersBefore(scroller: HTMLElement, list: HTMLElement): PinnedHeader[] {
  const headers: PinnedHeader[] = [];
  for (const header of scroller.querySelectorAll<HTMLElement>('[data-pinned-header]')) {
    if (!(header.compareDocumentPosition(list) & Node.DOCUMENT_POSITION_FOLLOWING)) continue;
    const minExtent = header.dataset.minExtent;
    headers.push(
      minExtent === undefined
        ? { kind: 'pinnedBox', height: header.getBoundingClientRect().height }
        : { kind: 'persistent', minExtent: Number(minExtent) },
    );
  }
  return headers;
}

const windowing = () => typeof ResizeObserver === 'function';

function rowIndex(element: Element): number {
  return Number((element as HTMLElement).dataset.listIndex);
}

/** Positions the mounted rows and sizes the list from the extents, for the frame about to be painted. */
function place(column: HTMLElement, extents: RowExtents): void {
  column.style.height = `${extents.total}px`;
  for (const row of column.children) (row as HTMLElement).style.top = `${extents.top(rowIndex(row))}px`;
}

export interface IndexedSliverListProps {
  readonly controller: IndexedScrollableController;
  readonly children: readonly ReactNode[];
  readonly firstVisibleItemIndexNotifier: ValueNotifier<number | undefined>;
  /** The rows' kinds and the heights expected of them, for the rows not measured yet. */
  readonly estimates?: RowEstimates;
}

export function IndexedSliverList({
  controller,
  children,
  firstVisibleItemIndexNotifier,
  estimates,
}: IndexedSliverListProps) {
  const column = useRef<HTMLDivElement>(null);
  // The list reads its children (and their estimates) when it is inserted.
  const [shown] = useState(() => {
    const extents = new RowExtents(children.length, estimates);
    const all: RowRange = { start: 0, end: children.length };
    // Before anything is laid out: the rows a view of the window's height would show from the top.
    const range = windowing() ? mountedRange(extents, 0, window.innerHeight + OVERSCAN_PX) : all;
    return { children, extents, range };
  });
  const [range, setRange] = useState(shown.range);
  const rendered = useRef(range);
  rendered.current = range;
  const sync = useRef<(() => void) | undefined>(undefined);

  useLayoutEffect(() => {
    const list = column.current;
    if (!list) return;
    const scroller = scrollerOf(list);
    if (!scroller) return;
    const { extents } = shown;
    let sliverOffset = 0;
    let focused: number | undefined;
    const observed = new Set<Element>();

    const listOffset = () =>
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - scroller.clientTop;

    // `from` says when the rows to mount change: while React commits (the update joins it, before paint), on a
    // scroll (mounted at once, before paint) or on a resize (left to React: mounting rows inside a resize
    // observer's callback would leave their first sizes undelivered, which the browser reports as an error).
    const run = (from: 'commit' | 'scroll' | 'resize') => {
      // Hidden (or not laid out at all): nothing to measure, keep what is mounted.
      if (scroller.clientHeight === 0) return;
      const top = listOffset();
      sliverOffset = pinnedSliverOffset(top, pinnedHeadersBefore(scroller, list));
      const heights: [number, number][] = [];
      for (const row of list.children) heights.push([rowIndex(row), row.getBoundingClientRect().height]);
      const shift = extents.measure(heights, scroller.scrollTop - sliverOffset);
      place(list, extents);
      if (shift !== 0) scroller.scrollTop += shift;
      if (!windowing()) return;
      const view = scroller.scrollTop - top;
      const next = mountedRange(extents, view - OVERSCAN_PX, view + scroller.clientHeight + OVERSCAN_PX, focused);
      if (sameRange(next, rendered.current)) return;
      rendered.current = next;
      if (from === 'scroll') flushSync(() => setRange(next));
      else setRange(next);
    };

    const publish = () => {
      run('scroll');
      if (scroller.clientHeight === 0) return;
      firstVisibleItemIndexNotifier.value = firstVisibleIndex(
        scroller.scrollTop,
        sliverOffset,
        extents.total,
        extents.boxes(),
      );
    };
    const observer = windowing() ? new ResizeObserver(() => run('resize')) : undefined;
    const observeRows = () => {
      if (!observer) return;
      for (const element of observed) {
        if (element.parentElement !== list) {
          observer.unobserve(element);
          observed.delete(element);
        }
      }
      for (const row of list.children) {
        if (observed.has(row)) continue;
        observer.observe(row);
        observed.add(row);
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      const row = (event.target as Element | null)?.closest('[data-list-index]');
      focused = row && row.parentElement === list ? rowIndex(row) : undefined;
    };
    // A row kept for the focus goes with the next scroll once the focus has left the list.
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget instanceof Node && list.contains(event.relatedTarget)) return;
      focused = undefined;
    };
    observer?.observe(scroller);
    observeRows();
    sync.current = () => {
      run('commit');
      observeRows();
    };
    list.addEventListener('focusin', onFocusIn);
    list.addEventListener('focusout', onFocusOut);
    scroller.addEventListener('scroll', publish, { passive: true });
    run('commit');
    controller.list = { scroller, extents, sliverOffset: () => sliverOffset };
    return () => {
      observer?.disconnect();
      list.removeEventListener('focusin', onFocusIn);
      list.removeEventListener('focusout', onFocusOut);
      scroller.removeEventListener('scroll', publish);
      sync.current = undefined;
      if (controller.list?.extents === extents) controller.list = undefined;
    };
  }, [controller, firstVisibleItemIndexNotifier, shown]);

  // Every newly mounted row is measured before it is painted.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new set of mounted rows
  useLayoutEffect(() => sync.current?.(), [range]);

  const { extents } = shown;
  return (
    <div ref={column} className={styles.column} style={{ height: extents.total }}>
      {mountedIndices(range).map((index) => (
        <div key={index} className={styles.child} data-list-index={index} style={{ top: extents.top(index) }}>
          {shown.children[index]}
        </div>
      ))}
    </div>
  );
}
