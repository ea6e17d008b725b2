// One icon glyph, drawn in the current text colour (or the given one) at a square size.

import type { CSSProperties, ReactNode } from 'react';
import { type Color, cssColor } from '../../app/theme/tokens.ts';
import styles from './icon.module.css';
import type { IconGlyph } from './icons.ts';

export interface IconProps {
  readonly icon: IconGlyph;
  /** Width and height in CSS pixels; 24 by default. */
  readonly size?: number;
  readonly color?: Color;
  /** Read by screen readers; without one the icon is decoration. */
  readonly semanticLabel?: string;
}

export function Icon({ icon, size = 24, color, semanticLabel }: IconProps): ReactNode {
  const style = {
    width: size,
    height: size,
    '--icon-url': `url("${icon.url}")`,
    ...(color === undefined ? {} : { color: cssColor(color) }),
  } as CSSProperties;
  return (
    <span
      className={styles.icon}
      style={style}
      data-icon={icon.name}
      {...(semanticLabel ? { role: 'img', 'aria-label': semanticLabel } : { 'aria-hidden': true })}
    />
  );
}
