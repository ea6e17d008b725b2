// The DOM's drags below the signed-in shell as the shell's scroll updates. A finger on the screen scrolls the
// content (the browser pans it): each scroll it moves is a drag of the content by the scrolled distance, and a
// scroll that goes on after the finger left (a fling) or that code started carries no drag. A mouse scrolls
// nothing by dragging, so its drag is taken from the pointer itself.

import { type PointerEvent, type TouchEvent, type UIEvent, useRef } from 'react';

export interface ScrollCouplingHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onTouchStart: (event: TouchEvent) => void;
  readonly onTouchEnd: (event: TouchEvent) => void;
  readonly onTouchCancel: (event: TouchEvent) => void;
  readonly onScrollCapture: (event: UIEvent) => void;
}

/**
 * `onDrag(deltaY)`: the content was dragged by `deltaY` px, negative upwards, as a finger moves it. `onScroll`:
 * anything below scrolled, dragged or not.
 */
export function useScrollCoupling(onDrag: (deltaY: number) => void, onScroll: () => void): ScrollCouplingHandlers {
  const lastY = useRef<number | null>(null);
  const fingers = useRef(0);
  /** Each scroller's offset when last seen while a finger was down. */
  const offsets = useRef(new WeakMap<EventTarget, number>());

  const endDrag = () => {
    lastY.current = null;
  };
  const countFingers = (event: TouchEvent) => {
    fingers.current = event.touches.length;
  };
  return {
    onPointerDown: (event) => {
      lastY.current = event.pointerType === 'touch' ? null : event.clientY;
    },
    onPointerMove: (event) => {
      if (lastY.current === null || event.buttons === 0) return;
      const delta = event.clientY - lastY.current;
      lastY.current = event.clientY;
      if (delta !== 0) onDrag(delta);
    },
    onPointerUp: endDrag,
    onPointerCancel: endDrag,
    onTouchStart: (event) => {
      countFingers(event);
      // Where each scroller under the finger stands, so that its first scroll already counts.
      for (let node = event.target as Element | null; node !== null; node = node.parentElement) {
        offsets.current.set(node, node.scrollTop);
      }
    },
    onTouchEnd: countFingers,
    onTouchCancel: countFingers,
    onScrollCapture: (event) => {
      onScroll();
      const scroller = event.target;
      if (!(scroller instanceof Element)) return;
      const before = offsets.current.get(scroller);
      offsets.current.set(scroller, scroller.scrollTop);
      if (fingers.current === 0 || before === undefined) return;
      const delta = before - scroller.scrollTop;
      if (delta !== 0) onDrag(delta);
    },
  };
}
