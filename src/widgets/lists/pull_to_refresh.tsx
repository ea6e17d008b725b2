// Pull to refresh around a scrolling body: dragging down while the content is at its top pulls a round
// indicator in after the finger (or the mouse); released far enough it spins while `onRefresh` runs, and goes
// away when its promise settles. One refresh at a time. The content itself never moves.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Spinner } from '../loaders/spinner.tsx';
import { PULL_REST_OFFSET, PullGesture } from './pull_gesture.ts';
import styles from './pull_to_refresh.module.css';

/** Which drags pull: those inside any scroll area at its top, or only those of the body's own scroll area. */
export type PullDepth = 'any' | 'own';

export interface PullToRefreshProps {
  /** Runs once per release; the indicator spins until its promise settles (at once for no promise). */
  readonly onRefresh: () => Promise<unknown> | undefined;
  /** The indicator's arc width. */
  readonly strokeWidth?: number;
  /** 'any' (the default) also reacts to nested scroll areas at their top; 'own' ignores drags inside them. */
  readonly depth?: PullDepth;
  /** Names the spinning indicator for assistive technology. */
  readonly semanticsLabel?: string;
  /** Sizes the frame in its parent (the frame is a positioned flex column). */
  readonly className?: string;
  readonly children: ReactNode;
}

const INDICATOR_SIZE = 40;
const ARC_SIZE = 24;

function scrollsVertically(element: Element): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
}

/** Whether a drag from `target` pulls: the scroll areas between it and the frame are at their top. */
export function canPullFrom(target: EventTarget | null, frame: Element, depth: PullDepth): boolean {
  const chain: Element[] = [];
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (scrollsVertically(node)) chain.push(node);
    if (node === frame) break;
  }
  return depth === 'any' || chain.length <= 1;
}

function PullArc({ progress, strokeWidth }: { readonly progress: number; readonly strokeWidth: number }) {
  const r = (ARC_SIZE - strokeWidth) / 2;
  const length = 2 * Math.PI * r;
  return (
    <svg width={ARC_SIZE} height={ARC_SIZE} viewBox={`0 0 ${ARC_SIZE} ${ARC_SIZE}`} aria-hidden="true">
      <circle
        cx={ARC_SIZE / 2}
        cy={ARC_SIZE / 2}
        r={r}
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth}
        strokeDasharray={`${length * 0.8 * progress} ${length}`}
        transform={`rotate(${-90 + 270 * progress} ${ARC_SIZE / 2} ${ARC_SIZE / 2})`}
        opacity={0.4 + 0.6 * progress}
      />
    </svg>
  );
}

export function PullToRefresh({
  onRefresh,
  strokeWidth = 2,
  depth = 'any',
  semanticsLabel,
  className,
  children,
}: PullToRefreshProps): ReactNode {
  const frame = useRef<HTMLDivElement>(null);
  const [gesture] = useState(() => new PullGesture());
  const [pull, setPull] = useState({ offset: 0, progress: 0 });
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, depth, refreshing });
  latest.current = { onRefresh, depth, refreshing };

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let live = true;
    const show = () => setPull({ offset: gesture.offset, progress: gesture.progress });
    const begin = (y: number, target: EventTarget | null) => {
      gesture.start(y, !latest.current.refreshing && canPullFrom(target, element, latest.current.depth));
    };
    const release = () => {
      const refresh = gesture.end();
      show();
      if (!refresh || latest.current.refreshing) return;
      latest.current.refreshing = true;
      setRefreshing(true);
      void Promise.resolve(latest.current.onRefresh()).finally(() => {
        latest.current.refreshing = false;
        if (live) setRefreshing(false);
      });
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientY, event.target);
      else gesture.end();
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      if (gesture.move(touch.clientY) && event.cancelable) event.preventDefault();
      show();
    };
    const onPointerMove = (event: PointerEvent) => {
      if (gesture.move(event.clientY)) event.preventDefault();
      show();
    };
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      release();
    };
    // Touch has its own events (so the page's scrolling can be held back); the mouse drags through pointers.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientY, event.target);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', release, { passive: true });
    element.addEventListener('touchcancel', release, { passive: true });
    element.addEventListener('pointerdown', onPointerDown);
    return () => {
      live = false;
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', release);
      element.removeEventListener('touchcancel', release);
      element.removeEventListener('pointerdown', onPointerDown);
      onPointerUp();
    };
  }, [gesture]);

  const offset = refreshing ? PULL_REST_OFFSET : pull.offset;
  const shown = refreshing || pull.offset > 0;
  return (
    <div ref={frame} className={className ? `${styles.frame} ${className}` : styles.frame}>
      {children}
      <div
        className={styles.indicator}
        data-shown={shown}
        data-dragging={!refreshing && pull.offset > 0}
        style={{ transform: `translate(-50%, ${offset - INDICATOR_SIZE}px)` }}
        aria-hidden={refreshing ? undefined : true}
        data-testid="pull-to-refresh"
        data-refreshing={refreshing}
      >
        {refreshing ? (
          <span role="progressbar" aria-label={semanticsLabel} className={styles.spinning}>
            <Spinner size={ARC_SIZE} strokeWidth={strokeWidth} />
          </span>
        ) : (
          <PullArc progress={pull.progress} strokeWidth={strokeWidth} />
        )}
      </div>
    </div>
  );
}
