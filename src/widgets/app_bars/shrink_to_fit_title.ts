// A toolbar title that shrinks to fit (the web view page's): the toolbar title's style at the largest whole size,
// from its own size (no more than a ceiling) down to a floor, at which the text stands on one line; at the floor,
// where it may take two lines, when none does.

import type { TextStyle } from '../../app/theme/text_style.ts';
import { pickFontSize } from '../text/font_size_steps.ts';
import { type AppBarSizeContext, toolbarTitleWidth } from './app_bar_sizes.ts';

export interface TitleSizeBounds {
  readonly min: number;
  readonly max: number;
}

export function shrinkToFitTitleStyle(
  context: AppBarSizeContext,
  text: string,
  hasLeading: boolean,
  bounds: TitleSizeBounds,
): TextStyle {
  const style = context.styles.appBarTitle;
  const width = toolbarTitleWidth(context, hasLeading);
  const oneLine = (fontSize: number) => {
    const sized = { ...style, fontSize };
    const height = (lines: number) => context.service.textHeight(text, sized, width, context.textScale, lines);
    return height(2) <= height(1);
  };
  const start = Math.min(style.fontSize ?? bounds.max, bounds.max);
  return { ...style, fontSize: pickFontSize(start, bounds.min, 1, oneLine) };
}
