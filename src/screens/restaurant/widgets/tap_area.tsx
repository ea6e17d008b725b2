// A whole card or row that reacts to a tap with the ink ripple; its content gives it its name.

import type { ReactNode } from 'react';
import { useInk } from '@/widgets/ink/ink.tsx';
import styles from './tap_area.module.css';

export function TapArea(props: {
  readonly onTap: () => void;
  readonly label?: string;
  readonly className?: string;
  readonly testId?: string;
  readonly children: ReactNode;
}): ReactNode {
  const ink = useInk();
  return (
    <button
      type="button"
      className={props.className ? `${styles.tap} ${props.className}` : styles.tap}
      aria-label={props.label}
      data-testid={props.testId}
      onClick={props.onTap}
      {...ink.handlers}
    >
      {props.children}
      {ink.layer}
    </button>
  );
}
