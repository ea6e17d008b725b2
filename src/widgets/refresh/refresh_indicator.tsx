// Pull-to-refresh: dragging down while the content below is scrolled to its top shows a spinner and, past the
// trigger distance, runs the refresh; the spinner stays until the refresh's promise settles.

import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { type Color, cssColor, tolvoColors } from '@/app/theme/tokens.ts';
import styles from './refresh_indicator.module.css';

/** How far the content must be pulled to refresh. */
export const REFRESH_TRIGGER_PX = 80;

export interface RefreshIndicatorProps {
  /**
   * The spinner stays until this promise settles, so it should cover the whole reload.
   */
  readonly onRefresh: () => Promise<void>;
  readonly strokeWidth?: number;
  readonly color?: Color;
  /** Read by screen readers while refreshing. */
  readonly label?: string;
  readonly children?: ReactNode;
}

/** The nearest scrolled area between the pointer's target and the indicator; its offset decides if a pull may start. */
function scrolledAbove(target: EventTarget | null, root: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  // Stops at the indicator itself, so areas outside it do not count.
  while (node && node !== root) {
    // The cheap offset checks come first; the computed style is read only for a node that is
    // really scrolled.
    if (node instanceof HTMLElement && node.scrollHeight > node.clientHeight && node.scrollTop > 0) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
    node = node.parentElement;
  }
  return false;
}

export function RefreshIndicator({
  onRefresh,
  strokeWidth = 2.5,
  color = tolvoColors.primary,
  label,
  children,
}: RefreshIndicatorProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  // The pointer's y where the pull began, or null when none is under way. A ref, because changing
  // it needs no render.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onPointerDown = (event: PointerEvent) => {
    if (refreshing || !root.current || scrolledAbove(event.target, root.current)) return;
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    // Moves with no button down are plain hovering and must not pull.
    if (start.current === null || event.buttons === 0) return;
    // Clamped to 0 to 120 (80 × 1.5): a drag upwards counts as 0.
    setPull(Math.max(0, Math.min(REFRESH_TRIGGER_PX * 1.5, event.clientY - start.current)));
  };
  const end = () => {
    // Release, cancel and leave can follow one another; clearing the start lets only the first one
    // act.
    if (start.current === null) return;
    start.current = null;
    const pulled = pull;
    setPull(0);
    // A pull of exactly 80 refreshes, one of 79 does not.
    if (pulled < REFRESH_TRIGGER_PX || refreshing) return;
    setRefreshing(true);
    // A failed refresh is swallowed here, so `onRefresh` must report its own errors; the spinner
    // goes either way.
    void onRefresh()
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };

  // The spinner travels half the pull, less its own 40px height: at rest it sits at -40px, at a
  // pull of 80 at 0, where it also stays while refreshing, so it does not jump.
  const shown = refreshing ? REFRESH_TRIGGER_PX / 2 : pull / 2;
  // The circumference is about 62.8, so a pull of 40 draws half of it, 31.4.
  const r = 10;
  return (
    <div
      ref={root}
      className={styles.root}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={end}
    >
      <div
        className={styles.spinner}
        style={{ transform: `translate(-50%, ${shown - 40}px)`, opacity: refreshing || pull > 0 ? 1 : 0 }}
        data-refreshing={refreshing}
        data-testid="refresh-indicator"
        {...(refreshing ? { role: 'status', 'aria-label': label } : { 'aria-hidden': true })}
      >
        <svg
          width={40}
          height={40}
          viewBox="0 0 40 40"
          className={refreshing ? styles.turning : undefined}
          style={refreshing ? undefined : { transform: `rotate(${(pull / REFRESH_TRIGGER_PX) * 270}deg)` }}
          aria-hidden="true"
        >
          <circle
            cx={20}
            cy={20}
            r={r}
            fill="none"
            stroke={cssColor(color)}
            strokeWidth={strokeWidth}
            strokeDasharray={`${2 * Math.PI * r * (refreshing ? 0.75 : Math.min(0.8, pull / REFRESH_TRIGGER_PX))} ${2 * Math.PI * r}`}
          />
        </svg>
      </div>
      {children}
    </div>
  );
}
