// The toolkit's indeterminate circular spinner: a turning arc that grows and shrinks.

import type { ReactNode } from 'react';
import { type Color, cssColor } from '@/app/theme/tokens.ts';
import styles from './loaders.module.css';

/** The toolkit's stroke width of its circular indicators. */
const STROKE = 4;

export function Spinner({
  color,
  size,
  strokeWidth = STROKE,
}: {
  /** None: the text colour around it. */
  readonly color?: Color;
  readonly size: number;
  readonly strokeWidth?: number;
}): ReactNode {
  const r = (size - strokeWidth) / 2;
  return (
    <svg className={styles.spinner} width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle
        className={styles.spinnerArc}
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color === undefined ? 'currentColor' : cssColor(color)}
        strokeWidth={strokeWidth}
        style={{ strokeDasharray: `${2 * Math.PI * r}`, ['--spinner-length' as string]: `${2 * Math.PI * r}` }}
      />
    </svg>
  );
}
