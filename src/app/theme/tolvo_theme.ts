// The first brand's theme, one instance per process. Its brand text styles come from the shared widgets, which
// register them before the theme is first read.

import { BaseTheme, type BrandTextStyles, tolvoInputDecorationTheme } from './base_theme.ts';
import { fontTextTheme } from './text_style.ts';
import { fontFamilies, tolvoColors } from './tokens.ts';

let brandTextStyles: BrandTextStyles | undefined;
let instance: BaseTheme | undefined;

/** Where the shared widgets hand over the brand's text styles (`TolvoTextStyles`). */
export function registerTolvoTextStyles(styles: BrandTextStyles): void {
  if (instance !== undefined) throw new Error('The Tolvo theme was read before its text styles were registered');
  brandTextStyles = styles;
}

export function tolvoTheme(): BaseTheme {
  instance ??= new BaseTheme({
    primaryColor: tolvoColors.primary,
    textTheme: fontTextTheme(fontFamilies.tolvo),
    inputDecorationTheme: tolvoInputDecorationTheme(),
    tabBarTheme: undefined,
    textStyles: brandTextStyles,
  });
  return instance;
}
