// Three dots that bounce one after the other, each on its own eased stretch of one repeating cycle.

import { type ReactNode, useEffect, useRef } from 'react';
import { type Color, cssColor } from '@/app/theme/tokens.ts';
import { DOT_GAP, dotShifts } from './loader_math.ts';
import styles from './loaders.module.css';

export const DotType = { circle: 'circle' } as const;
export type DotType = (typeof DotType)[keyof typeof DotType];

export interface LoaderWidgetProps {
  readonly firstDotColor: Color;
  readonly secondDotColor: Color;
  readonly thirdDotColor: Color;
  /** One cycle, in milliseconds; fixed when the loader is first shown. */
  readonly duration: number;
  readonly dotType: DotType;
  /** A dot rises at most half of it. */
  readonly bounceHeight: number;
  readonly dotSize: number;
  /** Read by screen readers. */
  readonly semanticLabel?: string;
}

export function LoaderWidget(props: LoaderWidgetProps): ReactNode {
  const { firstDotColor, secondDotColor, thirdDotColor, dotType, dotSize, semanticLabel } = props;
  const dots = useRef<(HTMLSpanElement | null)[]>([]);
  // Read on every frame, so a new bounce height shows at the next one; the cycle keeps its first duration.
  const bounce = useRef(props.bounceHeight);
  bounce.current = props.bounceHeight;
  const duration = useRef(props.duration);

  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return;
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const t = (((now - start) % duration.current) + duration.current) % duration.current;
      const shifts = dotShifts(t / duration.current, bounce.current);
      shifts.forEach((shift, i) => {
        const dot = dots.current[i];
        if (dot) dot.style.transform = `translateY(${-shift}px)`;
      });
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);

  const colors = [firstDotColor, secondDotColor, thirdDotColor];
  return (
    <div className={styles.dots} style={{ gap: DOT_GAP }} role="progressbar" aria-label={semanticLabel}>
      {colors.map((color, i) => (
        <span
          // The three dots never move between places.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions
          key={i}
          ref={(element) => {
            dots.current[i] = element;
          }}
          className={styles.dot}
          data-dot-type={dotType}
          style={{ width: dotSize, height: dotSize, backgroundColor: cssColor(color) }}
        />
      ))}
    </div>
  );
}
