// The app bars' heights, computed from their texts before they are drawn: each text is laid out at a width
// derived from the screen width, and its height is added to fixed paddings.

import type { TextStyle } from '../../app/theme/text_style.ts';
import { getTextHeight, type MeasureContext } from '../text/measure_context.tsx';
import type { WidgetTextStyles } from '../text/text_styles.ts';

/** The toolkit's standard toolbar height. */
export const TOOLBAR_HEIGHT = 56;
/** Below the large titles, in both brands. */
export const BOTTOM_PADDING = 10;

/** What the app-bar sizes read: where the bar stands and the text styles of its theme. */
export interface AppBarSizeContext extends MeasureContext {
  readonly styles: WidgetTextStyles;
}

/** The width a toolbar's title is laid out at: W − 78 beside a leading control, else W − 16. */
export function toolbarTitleWidth(context: AppBarSizeContext, hasLeading: boolean): number {
  return context.screenWidth - (hasLeading ? 78 : 16);
}

/** `_getToolbarSize`: the toolbar of a bar with a title text: the title's height at W − 78 (leading) or W − 16, plus 32. */
export function toolbarSizeForTitle(
  context: AppBarSizeContext,
  text: string,
  hasLeading: boolean,
  style: TextStyle = context.styles.appBarTitle,
): number {
  return getTextHeight(context, toolbarTitleWidth(context, hasLeading), text, style) + 32;
}

/** The first brand's bottom area under the toolbar: the large title's height at W − 40, plus 10. */
export function tolvoBottomHeight(context: AppBarSizeContext, text: string): number {
  const width = context.screenWidth - 40;
  return getTextHeight(context, width, text, context.styles.appBarTitle) + BOTTOM_PADDING;
}

/** The second brand's title area: title and subtitle at W − 40, the bottom widget's height, plus 10. */
export function brisquelBottomHeight(
  context: AppBarSizeContext,
  title: string,
  subtitle: string | undefined,
  bottomHeight: number,
): number {
  const width = context.screenWidth - 40;
  return (
    getTextHeight(context, width, title, context.styles.areaTitle) +
    getTextHeight(context, width, subtitle, context.styles.subtitle) +
    bottomHeight +
    BOTTOM_PADDING
  );
}

export interface AppBarSize {
  readonly toolbarHeight: number;
  /** 0 without a bottom area. */
  readonly bottomHeight: number;
  /** The preferred height: toolbar plus bottom area. */
  readonly height: number;
}

export interface WhiteAppBarSizeInput {
  readonly titleText?: string | undefined;
  readonly toolbarHeight?: number | undefined;
  readonly automaticallyImplyLeading?: boolean | undefined;
  readonly hasLeading: boolean;
  readonly titleBottom?: string | undefined;
  /** The preferred height of a given bottom widget; it replaces the large title. */
  readonly bottomHeight?: number | undefined;
}

export function whiteAppBarSize(context: AppBarSizeContext, input: WhiteAppBarSizeInput): AppBarSize {
  const implied = input.automaticallyImplyLeading ?? true;
  // A title text sizes the toolbar, whatever height was asked for; an empty one gives 32.
  const toolbarHeight =
    input.titleText !== undefined
      ? toolbarSizeForTitle(context, input.titleText, implied || input.hasLeading)
      : (input.toolbarHeight ?? TOOLBAR_HEIGHT);
  const bottomHeight =
    input.bottomHeight ?? (input.titleBottom !== undefined ? tolvoBottomHeight(context, input.titleBottom) : 0);
  return { toolbarHeight, bottomHeight, height: toolbarHeight + bottomHeight };
}

export interface TolvoAppBarSizeInput {
  readonly toolbarHeight: number;
  readonly titleBottom?: string | undefined;
  readonly bottomHeight?: number | undefined;
}

export function tolvoAppBarSize(context: AppBarSizeContext, input: TolvoAppBarSizeInput): AppBarSize {
  const bottomHeight =
    input.bottomHeight ?? (input.titleBottom !== undefined ? tolvoBottomHeight(context, input.titleBottom) : 0);
  return { toolbarHeight: input.toolbarHeight, bottomHeight, height: input.toolbarHeight + bottomHeight };
}

export interface BrisquelAppBarSizeInput {
  readonly titleText?: string | undefined;
  readonly subTitleText?: string | undefined;
  readonly toolbarHeight?: number | undefined;
  readonly bottomHeight?: number | undefined;
}

/** Without a non-empty title there is no title area at all, and a given bottom widget is not shown. */
export function brisquelAppBarSize(context: AppBarSizeContext, input: BrisquelAppBarSizeInput): AppBarSize {
  const toolbarHeight = input.toolbarHeight ?? TOOLBAR_HEIGHT;
  const bottomHeight =
    input.titleText !== undefined && input.titleText !== ''
      ? brisquelBottomHeight(context, input.titleText, input.subTitleText, input.bottomHeight ?? 0)
      : 0;
  return { toolbarHeight, bottomHeight, height: toolbarHeight + bottomHeight };
}
