// A vertical list placed in a scroll view that builds all its children at once, measures where each lies, and
// publishes the index of the first visible one as the view scrolls (its scroll spy). The measurement is taken
// after the first layout and again whenever a child or the list changes size (pictures that load change row
// heights), and it takes the headers pinned above the list (`data-pinned-header`) into account.

import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { ValueNotifier } from '@/core/value_notifier.ts';
import { cubic } from '../loaders/loader_math.ts';
import styles from './lists.module.css';
import { type ChildBox, firstVisibleIndex, type PinnedHeader, pinnedSliverOffset } from './scroll_spy.ts';

export const ANIMATE_TO_INDEX_MS = 300;
const ease = cubic(0.25, 0.1, 0.25, 1.0);

interface Measured {
  readonly scroller: HTMLElement;
  readonly sliverOffset: number;
  readonly listHeight: number;
  readonly boxes: readonly ChildBox[];
}

/** Scrolls a child of an indexed list into view by its index. */
export class IndexedScrollableController {
  /** The children's elements, in order; undefined until the list has measured itself, and after it is gone. */
  keys: readonly HTMLElement[] | undefined;
  /** @internal The list's last measurement. */
  measured: Measured | undefined;
  #run = 0;

  /**
   * Scrolls until the child's top stands at the lower edge of the pinned headers (the top of the view when there
   * are none), as far as the scroll extent allows, over 300 ms along the ease curve; settles when it ends.
   */
  animateToIndex(index: number): Promise<void> {
    const measured = this.measured;
    const box = measured?.boxes[index];
    if (!measured || !box) return Promise.resolve();
    const { scroller } = measured;
    const max = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
    const target = Math.min(max, Math.max(0, measured.sliverOffset + box.top));
    const from = scroller.scrollTop;
    const run = ++this.#run;
    return new Promise((resolve) => {
      const start = performance.now();
      const step = () => {
        if (run !== this.#run) return resolve();
        const t = Math.min(1, (performance.now() - start) / ANIMATE_TO_INDEX_MS);
        scroller.scrollTop = from + (target - from) * ease(t);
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

function measure(scroller: HTMLElement, list: HTMLElement, children: readonly HTMLElement[]): Measured {
  const listRect = list.getBoundingClientRect();
  const listOffset = listRect.top - scroller.getBoundingClientRect().top + scroller.scrollTop - scroller.clientTop;
  return {
    scroller,
    sliverOffset: pinnedSliverOffset(listOffset, pinnedHeadersBefore(scroller, list)),
    listHeight: listRect.height,
    boxes: children.map((child) => {
      const rect = child.getBoundingClientRect();
      return { top: rect.top - listRect.top, height: rect.height };
    }),
  };
}

export interface IndexedSliverListProps {
  readonly controller: IndexedScrollableController;
  readonly children: readonly ReactNode[];
  readonly firstVisibleItemIndexNotifier: ValueNotifier<number | undefined>;
}

export function IndexedSliverList({ controller, children, firstVisibleItemIndexNotifier }: IndexedSliverListProps) {
  const list = useRef<HTMLDivElement>(null);
  // Every child is built and laid out at once; the list reads its children when it is inserted.
  const [shown] = useState(children);

  useLayoutEffect(() => {
    const column = list.current;
    if (!column) return;
    const scroller = scrollerOf(column);
    if (!scroller) return;
    const elements = [...column.children] as HTMLElement[];
    const update = () => {
      const measured = controller.measured;
      if (!measured || scroller.clientHeight === 0) return;
      firstVisibleItemIndexNotifier.value = firstVisibleIndex(
        scroller.scrollTop,
        measured.sliverOffset,
        measured.listHeight,
        measured.boxes,
      );
    };
    const remeasure = () => {
      controller.measured = measure(scroller, column, elements);
    };
    let frame = requestAnimationFrame(() => {
      remeasure();
      controller.keys = elements;
    });
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            cancelAnimationFrame(frame);
            frame = requestAnimationFrame(remeasure);
          })
        : undefined;
    observer?.observe(column);
    for (const element of elements) observer?.observe(element);
    scroller.addEventListener('scroll', update, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
      scroller.removeEventListener('scroll', update);
      controller.keys = undefined;
      controller.measured = undefined;
    };
  }, [controller, firstVisibleItemIndexNotifier]);

  return (
    <div ref={list} className={styles.column}>
      {shown.map((child, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a child is its index in the list
        <div key={index} className={styles.child} data-list-index={index}>
          {child}
        </div>
      ))}
    </div>
  );
}
