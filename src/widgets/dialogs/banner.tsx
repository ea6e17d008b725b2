// A banner in the root overlay: it slides in from its edge while fading in (250 ms), closes by itself 4 s after
// it started to show, on a swipe in one of its dismiss directions, or through its own close control, and slides
// out (200 ms). Its promise settles once it has been removed. With a barrier it dims and blurs the page, and a
// tap on the barrier closes it without reaching the page; without one, taps beside it reach the page.

import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import { insertOverlayEntry } from '@/navigation/react/overlay.tsx';
import styles from './banner.module.css';
import { useKeyboardInset } from './keyboard_inset.ts';

export const BANNER_SHOW_MS = 4000;
export const BANNER_ENTER_MS = 250;
export const BANNER_EXIT_MS = 200;
/** Travel of a swipe, in CSS pixels, past which a released banner closes. */
export const BANNER_SWIPE_CLOSE_PX = 48;

export type SwipeDirection = 'startToEnd' | 'endToStart' | 'vertical';

export interface BannerOptions {
  readonly edge: 'top' | 'bottom';
  /** Floating: inside the safe area with a margin; fixed: against the screen edge. */
  readonly behavior: 'floating' | 'fixed';
  readonly dismissDirections: readonly SwipeDirection[];
  /** CSS timing functions of the slide in and out. */
  readonly entryCurve: string;
  readonly exitCurve: string;
  readonly barrier: boolean;
  /** Extra class of the banner's surface. */
  readonly surfaceClass?: string;
  readonly render: (close: () => void) => ReactNode;
}

type Phase = 'entering' | 'shown' | 'closing';

/** Which swipe a release is, if any, for the writing direction of the page. */
function swipeOf(dx: number, dy: number, rtl: boolean): SwipeDirection | undefined {
  if (Math.abs(dy) > Math.abs(dx)) return Math.abs(dy) >= BANNER_SWIPE_CLOSE_PX ? 'vertical' : undefined;
  if (Math.abs(dx) < BANNER_SWIPE_CLOSE_PX) return undefined;
  return dx > 0 !== rtl ? 'startToEnd' : 'endToStart';
}

function BannerView({ options, onRemoved }: { readonly options: BannerOptions; readonly onRemoved: () => void }) {
  const [phase, setPhase] = useState<Phase>('entering');
  const [drag, setDrag] = useState<{ dx: number; dy: number } | null>(null);
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  const surface = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardInset();

  const close = () => setPhase((current) => (current === 'closing' ? current : 'closing'));

  useEffect(() => {
    const shown = setTimeout(() => setPhase((p) => (p === 'entering' ? 'shown' : p)), BANNER_ENTER_MS);
    const timeout = setTimeout(() => setPhase('closing'), BANNER_SHOW_MS);
    return () => {
      clearTimeout(shown);
      clearTimeout(timeout);
    };
  }, []);

  useEffect(() => {
    if (phase !== 'closing') return;
    const removed = setTimeout(onRemoved, BANNER_EXIT_MS);
    return () => clearTimeout(removed);
  }, [phase, onRemoved]);

  const allowed = (direction: SwipeDirection) => options.dismissDirections.includes(direction);
  const rtl = () => surface.current !== null && getComputedStyle(surface.current).direction === 'rtl';

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (phase === 'closing') return;
    start.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    // The banner follows the finger only along the ways it can be swiped away.
    const horizontal = allowed('startToEnd') || allowed('endToStart');
    setDrag({ dx: horizontal ? dx : 0, dy: allowed('vertical') ? dy : 0 });
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    start.current = null;
    setDrag(null);
    if (event.type !== 'pointerup') return;
    const direction = swipeOf(event.clientX - from.x, event.clientY - from.y, rtl());
    if (direction && allowed(direction)) close();
  };

  const style = {
    '--banner-enter': `${BANNER_ENTER_MS}ms`,
    '--banner-exit': `${BANNER_EXIT_MS}ms`,
    '--banner-entry-curve': options.entryCurve,
    '--banner-exit-curve': options.exitCurve,
    '--banner-keyboard': `${options.edge === 'bottom' ? keyboard : 0}px`,
    ...(drag ? { '--banner-drag-x': `${drag.dx}px`, '--banner-drag-y': `${drag.dy}px` } : {}),
  } as CSSProperties;

  return (
    <div className={styles.host} data-banner-phase={phase} style={style}>
      {options.barrier ? (
        <div className={styles.barrier} data-testid="banner-barrier" aria-hidden="true" onClick={close} />
      ) : null}
      <div
        className={[styles.place, styles[options.edge], styles[options.behavior]].join(' ')}
        data-edge={options.edge}
      >
        <div
          ref={surface}
          role="status"
          className={[styles.surface, options.surfaceClass ?? '', drag ? styles.dragging : ''].join(' ')}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          {options.render(close)}
        </div>
      </div>
    </div>
  );
}

/** Shows a banner in the root overlay; settles once it has closed and been removed. */
export function showBanner(options: BannerOptions): Promise<void> {
  return new Promise((resolve) => {
    let remove: () => void = () => {};
    const onRemoved = () => {
      remove();
      resolve();
    };
    remove = insertOverlayEntry(() => <BannerView options={options} onRemoved={onRemoved} />);
  });
}
