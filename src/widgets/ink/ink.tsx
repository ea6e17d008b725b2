// The ink splash of tappable surfaces: a circle grows from where the pointer went down, settles when it is
// released and fades. The surface places `<InkLayer>` inside itself and hands it its pointer events.

import { type PointerEvent, type ReactNode, useCallback, useRef } from 'react';
import styles from './ink.module.css';

export interface Ink {
  /** Spread over the surface: starts, confirms and cancels splashes. */
  readonly handlers: {
    readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerUp: () => void;
    readonly onPointerCancel: () => void;
    readonly onPointerLeave: () => void;
  };
  /** Place inside the surface (which must be positioned and clip its overflow). */
  readonly layer: ReactNode;
}

/** How long a released splash takes to fade before it is removed (the fade token, plus a frame). */
const REMOVE_AFTER_MS = 260;

export function useInk(options: { readonly enabled?: boolean; readonly centered?: boolean } = {}): Ink {
  const { enabled = true, centered = false } = options;
  const host = useRef<HTMLSpanElement>(null);
  const current = useRef<HTMLSpanElement | null>(null);

  const release = useCallback(() => {
    const splash = current.current;
    current.current = null;
    if (!splash) return;
    splash.dataset.released = '';
    setTimeout(() => splash.remove(), REMOVE_AFTER_MS);
  }, []);

  const onPointerDown = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      const layer = host.current;
      if (!enabled || !layer || event.button !== 0) return;
      release();
      const box = layer.getBoundingClientRect();
      const x = centered ? box.width / 2 : event.clientX - box.left;
      const y = centered ? box.height / 2 : event.clientY - box.top;
      // Large enough to reach the farthest corner from the touch point.
      const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
      const splash = document.createElement('span');
      splash.className = styles.splash ?? '';
      splash.style.left = `${x - radius}px`;
      splash.style.top = `${y - radius}px`;
      splash.style.width = `${2 * radius}px`;
      splash.style.height = `${2 * radius}px`;
      layer.append(splash);
      current.current = splash;
    },
    [enabled, centered, release],
  );

  return {
    handlers: { onPointerDown, onPointerUp: release, onPointerCancel: release, onPointerLeave: release },
    layer: <span ref={host} className={styles.layer} aria-hidden="true" />,
  };
}
