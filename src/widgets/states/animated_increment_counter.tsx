// Pulses its child (1.0 → 1.4 → 1.0 over 400 ms, about its centre, taking no layout room) when its number grows:
// both the old and the new value known, the new one above 0 and above the old. A pulse in progress restarts
// from 1.0 on a further increase; other changes let it finish.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { PULSE_MS, pulseScale, shouldPulse } from './motion_math.ts';
import styles from './states.module.css';

export interface AnimatedIncrementCounterProps {
  readonly value: number | null | undefined;
  readonly child: ReactNode;
}

export function AnimatedIncrementCounter({ value, child }: AnimatedIncrementCounterProps): ReactNode {
  const previous = useRef(value);
  const [run, setRun] = useState<{ start: number; id: number } | null>(null);
  const [scale, setScale] = useState(1);

  useEffect(() => {
    const old = previous.current;
    previous.current = value;
    if (shouldPulse(old, value)) setRun((current) => ({ start: performance.now(), id: (current?.id ?? 0) + 1 }));
  }, [value]);

  useEffect(() => {
    if (!run) return;
    let frame = 0;
    const tick = () => {
      const elapsed = performance.now() - run.start;
      setScale(pulseScale(elapsed));
      if (elapsed < PULSE_MS) frame = requestAnimationFrame(tick);
    };
    setScale(1);
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [run]);

  return (
    <span className={styles.counter} style={{ transform: `scale(${scale})` }} data-scale={scale}>
      {child}
    </span>
  );
}
