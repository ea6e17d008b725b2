// A flat button of the restaurant pages: radius 4, no elevation, the given colours, a label or a child.

import type { CSSProperties, ReactNode } from 'react';
import styles from './restaurant_elevated_button.module.css';

export interface RestaurantElevatedButtonProps {
  /** Without one the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
  readonly label?: string | null;
  /** CSS colours, `var(--color-…)`. */
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  /** Shown instead of the label. */
  readonly child?: ReactNode;
}

export function RestaurantElevatedButton(props: RestaurantElevatedButtonProps): ReactNode {
  const style = { '--button-bg': props.backgroundColor, '--button-fg': props.foregroundColor } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      disabled={props.onPressed === undefined}
      onClick={props.onPressed}
    >
      {props.child ?? <span className={styles.label}>{props.label ?? ''}</span>}
    </button>
  );
}
