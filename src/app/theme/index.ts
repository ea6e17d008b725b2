export {
  BaseTheme,
  type BaseThemeFields,
  type BorderSide,
  type BrandTextStyles,
  type ColorScheme,
  type InputDecorationTheme,
  type TabBarTheme,
  type ThemeData,
  themeCssVariables,
  tolvoInputDecorationTheme,
  type UnderlineBorder,
} from './base_theme.ts';
export { systemUiOverlayStyleDark, systemUiOverlayStyleLight } from './overlay_styles.ts';
export {
  type FontWeight,
  fontTextTheme,
  lerpColor,
  lerpTextStyle,
  TEXT_THEME_STYLES,
  type TextStyle,
  type TextTheme,
  TextThemeColor,
  type TextThemeStyle,
} from './text_style.ts';
export { ThemeProvider, useBaseTheme, useTextStyles, useThemeData } from './theme_context.tsx';
export { ThemeCubit, type ThemeMode, ThemeState } from './theme_cubit.ts';
export * as tokens from './tokens.ts';
export { registerTolvoTextStyles, tolvoTheme } from './tolvo_theme.ts';
