// The loading placeholders: grey rows of a list (together under one sweep, or each under its own in a sliver
// list) and a grey grid of 8 cells, over which a white highlight sweeps from left to right every 1.5 s.

import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import styles from './shimmer.module.css';

const LIST_BASE = '#eeeeee';
const GRID_BASE = '#f2f2f2';

/**
 * Each shape paints the one gradient of its shimmer area: the area's width and each shape's distance from the
 * area's left edge place the shape's part of it, so the white line crosses all the shapes of a row together.
 */
function useOneSweep() {
  const area = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const place = () => {
      const left = element.getBoundingClientRect().left;
      element.style.setProperty('--shimmer-width', `${element.offsetWidth}px`);
      for (const shape of element.querySelectorAll<HTMLElement>('[data-shimmer-shape]')) {
        shape.style.setProperty('--shimmer-x', `${shape.getBoundingClientRect().left - left}px`);
      }
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return area;
}

function Shimmer({ base, children }: { readonly base: string; readonly children: ReactNode }) {
  const area = useOneSweep();
  return (
    <div ref={area} className={styles.shimmer} style={{ '--shimmer-base': base } as CSSProperties} aria-hidden="true">
      {children}
    </div>
  );
}

/** One placeholder row: a 50 × 50 square and two bars, in a two-line list row. */
function ListTile(): ReactNode {
  return (
    <div className={styles.tile} data-placeholder-row="">
      <span className={styles.square} data-shimmer-shape="" />
      <span className={styles.bars}>
        <span className={styles.bar} data-shimmer-shape="" />
        <span className={styles.bar} data-shimmer-shape="" />
      </span>
    </div>
  );
}

function rows(count: number): ReactNode[] {
  // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows have no identity
  return Array.from({ length: Math.max(0, Math.trunc(count)) }, (_, i) => <ListTile key={i} />);
}

export interface ListViewLoadingIndicatorProps {
  readonly itemCount: number;
  /** True: only as tall as its rows; false: fills the height it is given, the rows at the top. */
  readonly shrinkWrap?: boolean;
}

export function ListViewLoadingIndicator({ itemCount, shrinkWrap = false }: ListViewLoadingIndicatorProps): ReactNode {
  return (
    <div className={shrinkWrap ? styles.list : `${styles.list} ${styles.fill}`} role="status" aria-busy="true">
      <Shimmer base={LIST_BASE}>{rows(itemCount)}</Shimmer>
    </div>
  );
}

/** The rows inside a scroll view of slivers, with 8 of space above and below, each row under its own sweep. */
export function SliverListViewLoadingIndicator({ itemCount }: { readonly itemCount: number }): ReactNode {
  return (
    <div className={styles.sliverList} role="status" aria-busy="true">
      {Array.from({ length: Math.max(0, Math.trunc(itemCount)) }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows have no identity
        <Shimmer key={i} base={LIST_BASE}>
          <ListTile />
        </Shimmer>
      ))}
    </div>
  );
}

/** 8 cells in two rows of four: a circle and a bar each. */
export function GridViewLoadingIndicator(): ReactNode {
  return (
    <div role="status" aria-busy="true">
      <Shimmer base={GRID_BASE}>
        <div className={styles.grid}>
          {Array.from({ length: 8 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholder cells have no identity
            <div key={i} className={styles.cell} data-placeholder-cell="">
              <span className={styles.circle} data-shimmer-shape="" />
              <span className={styles.cellBar} data-shimmer-shape="" />
            </div>
          ))}
        </div>
      </Shimmer>
    </div>
  );
}
