// The first brand's box decorations: cards, raised buttons, highlighted notes and the day and hour pickers.
// Each gives a class and, where its arguments change it, the custom properties it reads.

import type { CSSProperties } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { type Color, cssColor } from '@/app/theme/tokens.ts';
import styles from './decorations.module.css';

export interface Decoration {
  readonly className: string;
  readonly style: CSSProperties;
}

function decoration(className: string | undefined, style: Record<string, string> = {}): Decoration {
  return { className: className ?? '', style: style as CSSProperties };
}

/** The picture behind a contact's initials and the support screen's icons. */
export const CONTACT_ICON_BACKGROUND = 'assets/tolvo/images/contact_icon_backgrd.png';

export interface CornerRadii {
  readonly topLeft: number;
  readonly bottomLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
}

export const AppCustomDecorationStyles = {
  /** 0xFFFBFBFB and radius 12 by default; a dark shadow to the bottom right and a white one to the top left. */
  cardDecoration(options: { readonly color?: Color; readonly radius?: number } = {}): Decoration {
    const style: Record<string, string> = {};
    if (options.color !== undefined) style['--card-color'] = cssColor(options.color);
    if (options.radius !== undefined) style['--card-radius'] = `${options.radius}px`;
    return decoration(styles.card, style);
  },

  cardButtonDecoration(): Decoration {
    return decoration(styles.cardButton);
  },

  borderRadiusBoxDecoration(fill: Color, border: Color, radii: CornerRadii): Decoration {
    return decoration(styles.borderRadiusBox, {
      '--box-color': cssColor(fill),
      '--box-border-color': cssColor(border),
      '--box-radius': `${radii.topLeft}px ${radii.topRight}px ${radii.bottomRight}px ${radii.bottomLeft}px`,
    });
  },

  circularIconDecoration(): Decoration {
    return decoration(styles.circularIcon, { '--circular-icon-image': `url("${assetUrl(CONTACT_ICON_BACKGROUND)}")` });
  },

  selectedCardBorderInteriorDecoration(): Decoration {
    return decoration(styles.selectedCardBorderInterior);
  },

  selectorDayCardDecoration(): Decoration {
    return decoration(styles.selectorDayCard);
  },

  selectedCardInteriorDecoration(): Decoration {
    return decoration(styles.selectedCardInterior);
  },
} as const;
