// The toolkit's icon button: a 48 × 48 tap target around the icon, with a round splash.

import type { ReactNode } from 'react';
import type { Color } from '@/app/theme/tokens.ts';
import { Icon } from '../icons/icon.tsx';
import type { IconGlyph } from '../icons/icons.ts';
import { useInk } from '../ink/ink.tsx';
import styles from './buttons.module.css';

export interface IconButtonProps {
  readonly icon: IconGlyph;
  /** The accessible name (the toolkit's tooltip). */
  readonly label: string;
  readonly onPressed?: (() => void) | undefined;
  readonly iconSize?: number;
  readonly color?: Color;
  /** Around the icon inside the button; the toolkit's 8 by default. */
  readonly padding?: number;
}

export function IconButton({ icon, label, onPressed, iconSize = 24, color, padding = 8 }: IconButtonProps): ReactNode {
  const ink = useInk({ enabled: onPressed !== undefined, centered: true });
  return (
    <button
      type="button"
      className={styles.iconButton}
      style={{ padding }}
      aria-label={label}
      title={label}
      disabled={onPressed === undefined}
      onClick={onPressed}
      {...ink.handlers}
    >
      <Icon icon={icon} size={iconSize} {...(color === undefined ? {} : { color })} />
      {ink.layer}
    </button>
  );
}
