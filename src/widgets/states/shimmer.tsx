// The loading placeholders: grey rows of a list (together under one sweep, or each under its own in a sliver
// list) and a grey grid of 8 cells, over which a white highlight sweeps from left to right every 1.5 s.

import type { CSSProperties, ReactNode } from 'react';
import styles from './shimmer.module.css';

const LIST_BASE = '#eeeeee';
const GRID_BASE = '#f2f2f2';

function Shimmer({ base, children }: { readonly base: string; readonly children: ReactNode }) {
  return (
    <div className={styles.shimmer} style={{ '--shimmer-base': base } as CSSProperties} aria-hidden="true">
      {children}
    </div>
  );
}

/** One placeholder row: a 50 × 50 square and two bars, in a two-line list row. */
function ListTile(): ReactNode {
  return (
    <div className={styles.tile} data-placeholder-row="">
      <span className={styles.square} />
      <span className={styles.bars}>
        <span className={styles.bar} />
        <span className={styles.bar} />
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
              <span className={styles.circle} />
              <span className={styles.cellBar} />
            </div>
          ))}
        </div>
      </Shimmer>
    </div>
  );
}
