// A row whose one action opens from the end side, a quarter of its width; a row that can be dismissed goes
// away when dragged past three quarters. One group per list: opening a row closes the one open before.

import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';
import styles from './swipe_row.module.css';

export const DISMISS_FRACTION = 0.75;
const ACTION_FRACTION = 0.25;
const DISMISS_MS = 300;

export interface SwipeGroup {
  readonly openKey: string | null;
  setOpenKey(key: string | null): void;
}

export interface SwipeRowProps {
  readonly rowKey: string;
  readonly group: SwipeGroup;
  readonly action: ReactNode;
  /** Runs when the row is dragged past three quarters; without it the row cannot be dismissed. */
  readonly onDismissed?: (() => void) | undefined;
  readonly children: ReactNode;
}

export function SwipeRow({ rowKey, group, action, onDismissed, children }: SwipeRowProps): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const [drag, setDrag] = useState<number | null>(null);
  const [dismissed, setDismissed] = useState(false);
  // A drag ends with a click on the row where the pointer went up; that click chooses nothing.
  const dragged = useRef(false);
  const width = () => box.current?.offsetWidth ?? 1;
  const open = group.openKey === rowKey;
  const rest = open ? -width() * ACTION_FRACTION : 0;
  const offset = dismissed ? -width() : (drag ?? rest);

  const onPointerDown = (event: ReactPointerEvent) => {
    dragged.current = false;
    if (group.openKey !== null && !open) group.setOpenKey(null);
    start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    const dx = event.clientX - from.x;
    if (drag === null && Math.abs(dx) < 8) return;
    if (drag === null) (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    dragged.current = true;
    const limit = onDismissed ? -width() : -width() * ACTION_FRACTION;
    setDrag(Math.min(0, Math.max(limit, rest + dx)));
  };
  const onPointerUp = () => {
    start.current = null;
    if (drag === null) return;
    const w = width();
    setDrag(null);
    if (onDismissed && -drag >= w * DISMISS_FRACTION) {
      setDismissed(true);
      group.setOpenKey(null);
      setTimeout(onDismissed, DISMISS_MS);
    } else {
      group.setOpenKey(-drag >= (w * ACTION_FRACTION) / 2 ? rowKey : null);
    }
  };

  return (
    <div
      ref={box}
      className={styles.swipe}
      data-swipe-open={open}
      data-swipe-shown={open || drag !== null || dismissed}
    >
      {/* The row offers no other way for keyboard and screen-reader users, so its action stays reachable: focus on
          it opens the row, so that what is focused is seen. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the buttons inside are the controls; focus only opens the row */}
      <div className={styles.actions} onFocus={() => group.setOpenKey(rowKey)}>
        {action}
      </div>
      <div
        className={styles.slide}
        data-dragging={drag !== null}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClickCapture={(event) => {
          // A tap closes an open row instead of choosing it.
          if (dragged.current) {
            dragged.current = false;
            event.stopPropagation();
            event.preventDefault();
          } else if (open) {
            event.stopPropagation();
            event.preventDefault();
            group.setOpenKey(null);
          }
        }}
        style={{ transform: `translateX(${offset}px)` }}
      >
        {children}
      </div>
    </div>
  );
}
