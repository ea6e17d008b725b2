// The brand font rule of the shared dialogs, states and sheets: a style in the theme's brand font, regular or
// emphasised (500 in the first brand, 700 in the second), at a size, in a colour or the surrounding one.

import type { CSSProperties } from 'react';
import type { Color } from '@/app/theme/tokens.ts';
import { textStyleCss } from './text_style_css.ts';
import { useWidgetTextStyles, type WidgetTextStyles } from './text_styles.ts';

export type BrandWeight = 'regular' | 'strong';

export function brandTextCss(set: WidgetTextStyles, size: number, weight: BrandWeight, color?: Color): CSSProperties {
  const fontWeight = weight === 'regular' ? 400 : set.brand === 'brisquel' ? 700 : 500;
  return textStyleCss({
    ...(set.body.fontFamily ? { fontFamily: set.body.fontFamily } : {}),
    fontSize: size,
    fontWeight,
    ...(color === undefined ? {} : { color }),
  });
}

/** `brandTextCss` with the current theme's set. */
export function useBrandText(): (size: number, weight: BrandWeight, color?: Color) => CSSProperties {
  const set = useWidgetTextStyles();
  return (size, weight, color) => brandTextCss(set, size, weight, color);
}
