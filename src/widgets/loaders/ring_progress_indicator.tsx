// A large determinate ring that moves smoothly to each progress value its owner publishes.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useThemeData } from '@/app/theme/theme_context.tsx';
import { cssColor, palette } from '@/app/theme/tokens.ts';
import type { ValueNotifier } from '@/core/value_notifier.ts';
import { ringMove, ringValueAt } from './loader_math.ts';
import styles from './loaders.module.css';

const SIZE = 280;
const STROKE = 5;

export interface RingProgressIndicatorProps {
  /** 0 to 1, owned by the screen; the same holder for the indicator's whole life. */
  readonly progress: ValueNotifier<number>;
  readonly semanticLabel?: string;
}

/**
 * Keeps the shown value in state and moves it from a listener on the holder: each published value
 * is turned into a move from where the ring stands now, and animation frames carry it out. The
 * holder's own value is the target, never what is drawn directly.
 */
export function RingProgressIndicator({ progress, semanticLabel }: RingProgressIndicatorProps): ReactNode {
  const [value, setValue] = useState(0);
  // Mirrors the state for the listener, which is created once per holder and would otherwise keep
  // seeing the value of the render that created it.
  const current = useRef(0);
  // The holder it was first given, as its owner keeps it.
  const [holder] = useState(progress);

  useEffect(() => {
    let frame = 0;
    const show = (next: number) => {
      current.current = next;
      setValue(next);
    };
    const listener = () => {
      // Stops a move still under way, so two frame loops never write the value in turns. The new
      // move starts from the value last shown, even halfway.
      cancelAnimationFrame(frame);
      const move = ringMove(current.current, holder.value);
      if (move.kind === 'reset') show(0);
      // Any other kind of move leaves the ring where it is.
      if (move.kind !== 'animate') return;
      const start = performance.now();
      const step = (now: number) => {
        const elapsed = now - start;
        show(ringValueAt(move, elapsed));
        // The check follows the drawing, so the first frame at or past the duration still draws,
        // and it is the last.
        if (elapsed < move.durationMs) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    };
    const stop = holder.subscribe(listener);
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [holder]);

  const r = (SIZE - STROKE) / 2;
  // With r = 137.5 the outline is about 863.9 long. One dash of that length, shifted back by
  // length × (1 - value), leaves the wanted share visible: at 0.6 the shift is about 345.6 and 60
  // % of the ring shows.
  const length = 2 * Math.PI * r;
  const primary = cssColor(useThemeData().colorScheme.primary);
  return (
    <div
      className={styles.ring}
      style={{ width: SIZE, height: SIZE }}
      role="progressbar"
      aria-label={semanticLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <circle cx={SIZE / 2} cy={SIZE / 2} r={r} fill="none" stroke={cssColor(palette.grey300)} strokeWidth={STROKE} />
        <circle
          className={styles.ringValue}
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={r}
          fill="none"
          stroke={primary}
          strokeWidth={STROKE}
          strokeDasharray={length}
          strokeDashoffset={length * (1 - value)}
          data-value={value}
        />
      </svg>
    </div>
  );
}
