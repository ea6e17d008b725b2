// The brand theme carried into the app's theme data: its primary colour, text theme, field decoration, tab bar
// and brand text styles. `toThemeData` makes what the widgets read; `toCssVariables` what the page's CSS reads.

import {
  lerpColor,
  lerpTextTheme,
  TEXT_THEME_STYLES,
  type TextStyle,
  type TextTheme,
  TextThemeColor,
} from './text_style.ts';
import { brandFontFamily, type Color, cssColor, durations, fontFamilies, layout, rem, tolvoColors } from './tokens.ts';

/**
 * One edge of a field's border. `themeCssVariables` writes `width` as CSS pixels and passes
 * `color` through `cssColor`.
 */
export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

export interface UnderlineBorder {
  readonly kind: 'underline';
  readonly side: BorderSide;
  /** Top corners rounded by this radius, bottom corners square. */
  readonly topRadius: number;
}

/**
 * The look of text fields in four text styles and three border states. `lerp` does not blend it,
 * so a theme change keeps the starting theme's decoration for every `t`.
 */
export interface InputDecorationTheme {
  readonly labelStyle: TextStyle;
  readonly hintStyle: TextStyle;
  readonly floatingLabelStyle: TextStyle;
  readonly helperStyle: TextStyle;
  readonly helperMaxLines: number;
  /**
   * Only the colour of this border and of `border` reaches the page's CSS. Width and corner radius
   * are read from `enabledBorder` alone, so a focused border with another width would look no
   * different there.
   */
  readonly focusedBorder: UnderlineBorder;
  readonly enabledBorder: UnderlineBorder;
  readonly border: UnderlineBorder;
}

/**
 * Carried unchanged from the brand theme into `ThemeData`. `themeCssVariables` writes no custom
 * property for it, so its values are read from the theme data itself.
 */
export interface TabBarTheme {
  readonly labelColor?: Color;
  readonly unselectedLabelColor?: Color;
  readonly indicatorColor?: Color;
  readonly labelStyle?: TextStyle;
}

/** A brand's named text styles (filled in by the shared widgets). */
export interface BrandTextStyles {
  readonly brand: 'tolvo' | 'brisquel';
}

export interface ColorScheme {
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

/**
 * The derived form of a `BaseTheme`, made by `toThemeData`. Its text theme holds all fifteen
 * styles and no font colours.
 */
export interface ThemeData {
  readonly colorScheme: ColorScheme;
  readonly textTheme: Required<TextTheme>;
  /**
   * `toThemeData` puts the theme that made this data here as the single entry. `useBaseTheme` and
   * `themeCssVariables` read index 0 only, so a brand theme placed later in the list would not be
   * found.
   */
  readonly extensions: readonly BaseTheme[];
  readonly pageTransition: 'horizontal-slide';
  readonly appBarTheme: {
    readonly backgroundColor: Color;
    readonly iconColor: Color;
    readonly overlayStyle: 'dark';
    readonly titleTextStyle: TextStyle | undefined;
  };
  readonly floatingActionButtonTheme: { readonly elevation: 0; readonly shape: 'circle' };
  readonly scaffoldBackgroundColor: Color;
  readonly highlightColor: Color;
  readonly inputDecorationTheme: InputDecorationTheme;
  readonly tabBarTheme: TabBarTheme | undefined;
  readonly themeChangeDurationMs: number;
}

export interface BaseThemeFields {
  readonly primaryColor: Color;
  readonly textTheme: TextTheme;
  readonly inputDecorationTheme: InputDecorationTheme;
  readonly tabBarTheme?: TabBarTheme | undefined;
  readonly textStyles?: BrandTextStyles | undefined;
}

/**
 * Without brand text styles there is no title style, and then no `--app-bar-title-*` property is
 * written either.
 */
function titleStyle(textStyles: BrandTextStyles | undefined, color: Color): TextStyle | undefined {
  if (textStyles === undefined) return undefined;
  if (textStyles.brand === 'brisquel')
    return { fontFamily: fontFamilies.brisquel, fontSize: 24, fontWeight: 700, color };
  return { fontFamily: fontFamilies.tolvo, fontSize: 22, fontWeight: 500, color };
}

/**
 * Puts a hyphen before each capital and lowers it, so `displayLarge` becomes `display-large` and
 * its size ends up in `--text-display-large-font-size`. A name starting with a capital would gain
 * a leading hyphen.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * Adds to `out` in place, one property for each value the style sets. An unset value writes
 * nothing, so the style sheet's own fallback or inheritance applies. Numbers are compared with
 * undefined because zero is a real setting: a `letterSpacing` of 0 gives `0px`. Word spacing,
 * background and decoration are not written.
 */
function styleVariables(prefix: string, style: TextStyle, out: Record<string, string>): void {
  if (style.fontFamily) out[`${prefix}-font-family`] = `"${style.fontFamily}", ${fontFamilies.fallback}`;
  if (style.fontSize !== undefined) out[`${prefix}-font-size`] = rem(style.fontSize);
  if (style.fontWeight !== undefined) out[`${prefix}-font-weight`] = String(style.fontWeight);
  if (style.fontStyle) out[`${prefix}-font-style`] = style.fontStyle;
  if (style.letterSpacing !== undefined) out[`${prefix}-letter-spacing`] = `${style.letterSpacing}px`;
  // Written without a unit, so the line height stays a multiple of the font size of whichever
  // element uses it.
  if (style.height !== undefined) out[`${prefix}-line-height`] = String(style.height);
  if (style.color !== undefined) out[`${prefix}-color`] = cssColor(style.color);
}

/**
 * Fields are set once in the constructor, and `copyWith` and `lerp` build new instances instead of
 * changing this one. `ThemeProvider` relies on that: it recomputes the theme data only when it
 * receives a different instance.
 */
export class BaseTheme implements BaseThemeFields {
  readonly primaryColor: Color;
  readonly textTheme: TextTheme;
  readonly inputDecorationTheme: InputDecorationTheme;
  readonly tabBarTheme: TabBarTheme | undefined;
  readonly textStyles: BrandTextStyles | undefined;

  constructor(fields: BaseThemeFields) {
    this.primaryColor = fields.primaryColor;
    this.textTheme = fields.textTheme;
    this.inputDecorationTheme = fields.inputDecorationTheme;
    this.tabBarTheme = fields.tabBarTheme;
    this.textStyles = fields.textStyles;
  }

  copyWith(fields: Partial<BaseThemeFields>): BaseTheme {
    // Spreading `this` copies the five fields but not the methods, which live on the prototype. A
    // key left out of `fields` keeps its value, while one given as undefined overwrites it:
    // `copyWith({ tabBarTheme: undefined })` clears the tab bar theme.
    return new BaseTheme({ ...this, ...fields });
  }

  /** Interpolates colour and text theme towards `other`; anything that is not a BaseTheme leaves this one. */
  lerp(other: unknown, t: number): BaseTheme {
    if (!(other instanceof BaseTheme)) return this;
    // Just the primary colour and the text theme move with `t`. The other three fields stay those
    // of this theme even at `t` = 1, so the result there is not a full copy of `other`.
    return new BaseTheme({
      primaryColor: lerpColor(this.primaryColor, other.primaryColor, t) ?? this.primaryColor,
      textTheme: lerpTextTheme(this.textTheme, other.textTheme, t),
      inputDecorationTheme: this.inputDecorationTheme,
      tabBarTheme: this.tabBarTheme,
      textStyles: this.textStyles,
    });
  }

  /**
   * Throws when the text theme lacks one of the fifteen styles, because `nullFontColor` requires
   * them all. A partial text theme can therefore be held and interpolated, but not turned into
   * theme data.
   */
  toThemeData(): ThemeData {
    // Only the primary colour comes from the brand theme; the other three are shared tokens, the
    // same for either brand.
    const colorScheme: ColorScheme = {
      primary: this.primaryColor,
      onPrimary: tolvoColors.onPrimary,
      background: tolvoColors.background,
      onBackground: tolvoColors.onBackground,
    };
    return {
      colorScheme,
      textTheme: TextThemeColor.nullFontColor(this.textTheme),
      extensions: [this],
      pageTransition: 'horizontal-slide',
      appBarTheme: {
        backgroundColor: colorScheme.background,
        iconColor: colorScheme.onBackground,
        overlayStyle: 'dark',
        titleTextStyle: titleStyle(this.textStyles, colorScheme.onBackground),
      },
      floatingActionButtonTheme: { elevation: 0, shape: 'circle' },
      scaffoldBackgroundColor: colorScheme.background,
      highlightColor: tolvoColors.transparent,
      inputDecorationTheme: this.inputDecorationTheme,
      tabBarTheme: this.tabBarTheme,
      themeChangeDurationMs: durations.themeChangeMs,
    };
  }
}

/** The CSS custom properties of a theme: colours, text styles, field decoration and durations. */
export function themeCssVariables(data: ThemeData): Record<string, string> {
  // `--font-brand` falls back to the tolvo family when the data has no brand theme or no text
  // styles.
  const out: Record<string, string> = {
    '--color-primary': cssColor(data.colorScheme.primary),
    '--color-on-primary': cssColor(data.colorScheme.onPrimary),
    '--color-background': cssColor(data.colorScheme.background),
    '--color-on-background': cssColor(data.colorScheme.onBackground),
    '--color-highlight': cssColor(data.highlightColor),
    '--app-bar-background': cssColor(data.appBarTheme.backgroundColor),
    '--app-bar-icon-color': cssColor(data.appBarTheme.iconColor),
    '--theme-change-duration': `${data.themeChangeDurationMs}ms`,
    '--font-brand': brandFontFamily(data.extensions[0]?.textStyles?.brand === 'brisquel' ? 'brisquel' : 'tolvo'),
  };
  // These styles come without a font colour from `toThemeData`, so no `--text-*-color` property
  // appears and text takes its colour from elsewhere in the CSS.
  for (const name of TEXT_THEME_STYLES) styleVariables(`--text-${kebab(name)}`, data.textTheme[name], out);
  if (data.appBarTheme.titleTextStyle) styleVariables('--app-bar-title', data.appBarTheme.titleTextStyle, out);
  const input = data.inputDecorationTheme;
  styleVariables('--input-label', input.labelStyle, out);
  styleVariables('--input-hint', input.hintStyle, out);
  styleVariables('--input-floating-label', input.floatingLabelStyle, out);
  // A helper style without a colour, as `tolvoInputDecorationTheme` gives, leaves
  // `--input-helper-color` unset.
  styleVariables('--input-helper', input.helperStyle, out);
  out['--input-helper-max-lines'] = String(input.helperMaxLines);
  out['--input-border-width'] = `${input.enabledBorder.side.width}px`;
  // CSS reads the four radii clockwise from the top left, so a `topRadius` of 4 gives `4px 4px 0
  // 0`: round top, square bottom.
  out['--input-border-radius'] = `${input.enabledBorder.topRadius}px ${input.enabledBorder.topRadius}px 0 0`;
  out['--input-border-focused'] = cssColor(input.focusedBorder.side.color);
  out['--input-border-enabled'] = cssColor(input.enabledBorder.side.color);
  out['--input-border-default'] = cssColor(input.border.side.color);
  return out;
}

/**
 * Width and radius come from the layout tokens, so the three field borders differ in colour alone.
 */
function underline(color: Color): UnderlineBorder {
  return { kind: 'underline', side: { color, width: layout.inputBorderWidth }, topRadius: layout.inputBorderTopRadius };
}

/**
 * Each call builds a new object. The label and hint styles share one `label` object, so changing
 * it changes both.
 */
export function tolvoInputDecorationTheme(): InputDecorationTheme {
  const family = fontFamilies.tolvo;
  const label: TextStyle = { fontFamily: family, fontSize: 16, fontWeight: 400, color: tolvoColors.inputText };
  return {
    labelStyle: label,
    hintStyle: label,
    floatingLabelStyle: { fontFamily: family, fontSize: 18, fontWeight: 500, color: tolvoColors.inputText },
    helperStyle: { fontFamily: family, fontSize: 11, fontWeight: 700, fontStyle: 'italic' },
    helperMaxLines: layout.inputHelperMaxLines,
    focusedBorder: underline(tolvoColors.inputBorderFocused),
    enabledBorder: underline(tolvoColors.inputBorderEnabled),
    border: underline(tolvoColors.inputBorderDefault),
  };
}
