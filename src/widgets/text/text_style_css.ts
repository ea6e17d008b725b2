// A text style as CSS: sizes in rem so that they follow the app's text scale, as the measured heights do.

import type { CSSProperties } from 'react';
import type { TextStyle } from '@/app/theme/text_style.ts';
import { cssColor, fontFamilies, ROOT_FONT_SIZE_PX } from '@/app/theme/tokens.ts';

export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily) css.fontFamily = `"${style.fontFamily}", ${fontFamilies.fallback}`;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize / ROOT_FONT_SIZE_PX}rem`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  css.lineHeight = style.height === undefined ? 'normal' : style.height;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}
