// The bottom sheet: rounded top corners, content clipped to them, dragged down by pointer. Released below half
// its height (or flung down) it closes; once dragged to a tenth of its height or less it closes at once, with
// no value. A drag that starts in content scrolled away from its top scrolls that content instead.

import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useNavigationTexts } from '../texts.ts';
import { useDialogName } from './dialog_name.ts';
import { useForeignTapSeriesGuard } from './tap_series.ts';

/** The share of its height at or below which a dragged sheet closes. */
export const SHEET_CLOSE_FRACTION = 0.1;
/** Released below this share of its height, a sheet closes rather than snapping back. */
const SNAP_CLOSE_FRACTION = 0.5;
/** Downward speed (px per ms) above which a released sheet closes. */
const FLING_SPEED = 1.2;
/** A release later than this after the last move is no fling. */
const FLING_WINDOW_MS = 100;
/** Travel before a press becomes a drag, so taps and clicks inside the sheet still work. */
const DRAG_SLOP = 8;

/** Whether a sheet of `height` px dragged down by `offset` px shows a tenth of its height or less, and so closes. */
export function dragClosesSheet(offset: number, height: number): boolean {
  return height > 0 && height - offset <= height * SHEET_CLOSE_FRACTION;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  active: boolean;
  offset: number;
  lastY: number;
  lastTime: number;
  speed: number;
}

/** Whether an element between the target and the sheet is scrolled away from its top. */
function insideScrolledContent(target: EventTarget | null, sheet: HTMLElement | null): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== sheet; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

function panelStyle(offset: number, maxHeightInset: number | undefined): CSSProperties | undefined {
  const style: Record<string, string> = {};
  if (offset > 0) style['--nav-sheet-offset'] = `${offset}px`;
  if (maxHeightInset !== undefined) style.maxHeight = `calc(100% - ${Math.max(0, maxHeightInset)}px)`;
  return Object.keys(style).length > 0 ? (style as CSSProperties) : undefined;
}

export interface ModalSheetProps {
  readonly children: ReactNode;
  /** Called once, when the sheet is dragged or tapped away; the owner closes it with no value. */
  readonly onDismiss: () => void;
  /** Full height up to the status bar (the modal flow), or as tall as its content. */
  readonly fullHeight: boolean;
  /** Whether a tap beside the sheet closes it. */
  readonly barrierDismissible?: boolean;
  /** A transparent surface without the grabber: the content draws and shapes its own. */
  readonly bare?: boolean;
  /** The least room, in CSS pixels, the sheet leaves above itself. */
  readonly maxHeightInset?: number | undefined;
  /** Whether the panel shows its grabber above the content (default true). */
  readonly grabber?: boolean;
}

export function ModalSheet({
  children,
  onDismiss,
  fullHeight,
  barrierDismissible = true,
  bare = false,
  maxHeightInset,
  grabber = true,
}: ModalSheetProps) {
  const texts = useNavigationTexts();
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const dismissed = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const guardTaps = useForeignTapSeriesGuard();
  useDialogName(panel);

  const dismiss = () => {
    if (dismissed.current) return;
    dismissed.current = true;
    onDismiss();
  };

  // A touch drag must not also scroll the page: moves are claimed once they drag the sheet.
  useEffect(() => {
    const element = panel.current;
    if (!element) return;
    const onTouchMove = (event: TouchEvent) => {
      if (drag.current?.active && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => element.removeEventListener('touchmove', onTouchMove);
  }, []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (dismissed.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if (insideScrolledContent(event.target, panel.current)) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      active: false,
      offset: 0,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      speed: 0,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || dismissed.current) return;
    const travel = event.clientY - current.startY;
    if (!current.active) {
      if (travel < -DRAG_SLOP) drag.current = null; // an upward move belongs to the content
      if (travel < DRAG_SLOP) return;
      current.active = true;
      setDragging(true);
      panel.current?.setPointerCapture?.(event.pointerId);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.speed = (event.clientY - current.lastY) / elapsed;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    current.offset = Math.max(0, travel);
    setOffset(current.offset);
    const height = panel.current?.getBoundingClientRect().height ?? 0;
    if (dragClosesSheet(current.offset, height)) dismiss();
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.active) return;
    setDragging(false);
    if (dismissed.current) return;
    const height = panel.current?.getBoundingClientRect().height ?? 0;
    const size = height > 0 ? 1 - current.offset / height : 1;
    // A pointer held still before it lets go does not fling.
    const flung = event.timeStamp - current.lastTime < FLING_WINDOW_MS && current.speed > FLING_SPEED;
    if (event.type === 'pointerup' && (size < SNAP_CLOSE_FRACTION || flung)) dismiss();
    else setOffset(0);
  };

  const panelClass = [
    'nav-sheet__panel',
    fullHeight ? 'nav-sheet__panel--full' : 'nav-sheet__panel--fit',
    dragging ? 'nav-sheet__panel--dragging' : '',
    bare ? 'nav-sheet__panel--bare' : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div className="nav-sheet" onClickCapture={guardTaps}>
      <div className="nav-sheet__barrier" aria-hidden="true" onClick={barrierDismissible ? dismiss : undefined} />
      <div
        ref={panel}
        className={panelClass}
        role="dialog"
        aria-modal="true"
        data-nav-sheet=""
        style={panelStyle(offset, maxHeightInset)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {grabber ? <div className="nav-sheet__grabber" title={texts.sheetHandle} /> : null}
        <div className="nav-sheet__body">{children}</div>
      </div>
    </div>
  );
}
