// Text styles and the fifteen-style text theme, with interpolation and the colour-free copies the theme uses.

import type { Color } from './tokens.ts';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * A property left out means "not set", which differs from zero: `styleVariables` skips the first
 * and writes the second. Interpolation, however, counts a missing number as 0.
 */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontFamilyFallback?: readonly string[];
  /** In logical pixels (CSS px before the text scale). */
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: 'normal' | 'italic';
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly color?: Color;
  readonly backgroundColor?: Color;
  readonly decoration?: 'none' | 'underline' | 'overline' | 'line-through';
  readonly decorationColor?: Color;
  readonly decorationStyle?: 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';
  readonly decorationThickness?: number;
  readonly overflow?: 'clip' | 'ellipsis' | 'fade' | 'visible';
  readonly debugLabel?: string;
}

/**
 * The single source of the style names. The types below derive from it, the loops here and in
 * `themeCssVariables` walk it, and the CSS property names are built from it. A name added here
 * makes `STANDARD` fail to type-check until it has an entry there.
 */
export const TEXT_THEME_STYLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeStyle = (typeof TEXT_THEME_STYLES)[number];
/**
 * Each style is optional here, whereas `Required<TextTheme>` marks a theme known to hold all
 * fifteen.
 */
export type TextTheme = { readonly [K in TextThemeStyle]?: TextStyle };

/** The standard text theme of the theme's design version (sizes, weights, spacing, line heights). */
const STANDARD: Readonly<Record<TextThemeStyle, TextStyle>> = {
  displayLarge: { fontSize: 96, fontWeight: 300, letterSpacing: -1.5 },
  displayMedium: { fontSize: 60, fontWeight: 300, letterSpacing: -0.5 },
  displaySmall: { fontSize: 48, fontWeight: 400, letterSpacing: 0 },
  headlineLarge: { fontSize: 40, fontWeight: 400, letterSpacing: 0.25 },
  headlineMedium: { fontSize: 34, fontWeight: 400, letterSpacing: 0.25 },
  headlineSmall: { fontSize: 24, fontWeight: 400, letterSpacing: 0 },
  titleLarge: { fontSize: 20, fontWeight: 500, letterSpacing: 0.15 },
  titleMedium: { fontSize: 16, fontWeight: 400, letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, fontWeight: 500, letterSpacing: 1.25 },
  labelMedium: { fontSize: 12, fontWeight: 400, letterSpacing: 1.5 },
  labelSmall: { fontSize: 10, fontWeight: 400, letterSpacing: 1.5 },
};

/** Every standard style in one font family. */
export function fontTextTheme(fontFamily: string): Required<TextTheme> {
  // The cast claims a full record while the object is still empty; the loop over all the names
  // makes it true before the return. Each style is a fresh copy, so `STANDARD` is not shared with
  // callers.
  const out = {} as Record<TextThemeStyle, TextStyle>;
  for (const name of TEXT_THEME_STYLES) out[name] = { ...STANDARD[name], fontFamily };
  return out;
}

/**
 * A side that is missing counts as 0, so a value set only in `b` grows from nothing: undefined to
 * 16 at `t` = 0.25 gives 4. Both missing stays undefined. `t` is not clamped, so values outside 0
 * to 1 extrapolate.
 */
function lerpNumber(a: number | undefined, b: number | undefined, t: number): number | undefined {
  if (a === undefined && b === undefined) return undefined;
  return (a ?? 0) + ((b ?? 0) - (a ?? 0)) * t;
}

export function lerpColor(a: Color | undefined, b: Color | undefined, t: number): Color | undefined {
  if (a === undefined && b === undefined) return undefined;
  const from = a ?? (b as number) & 0x00ffffff;
  const to = b ?? (a as number) & 0x00ffffff;
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const x = (from >>> shift) & 0xff;
    const y = (to >>> shift) & 0xff;
    // Each byte is clamped to 0–255, so a `t` outside 0 to 1 cannot spill into its neighbour.
    // Multiplying by a power of two keeps the sum positive, where `<< 24` would turn a top byte of
    // 128 or more into a negative number.
    out += Math.round(Math.min(255, Math.max(0, x + (y - x) * t))) * 2 ** shift;
  }
  return out;
}

/**
 * Rounds to a whole hundred from 100 to 900: 400 to 700 at `t` = 0.5 is 550, which becomes 600.
 * With one side missing there is nothing to blend, so the result switches from `a` to `b` at the
 * halfway point.
 */
function lerpWeight(a: FontWeight | undefined, b: FontWeight | undefined, t: number): FontWeight | undefined {
  if (a === undefined || b === undefined) return t < 0.5 ? a : b;
  return (Math.min(9, Math.max(1, Math.round((a + (b - a) * t) / 100))) * 100) as FontWeight;
}

/**
 * Removes keys whose value is undefined, so an unset property is absent from the result. Zero and
 * empty values stay.
 */
function drop<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

export function lerpTextStyle(a: TextStyle | undefined, b: TextStyle | undefined, t: number): TextStyle | undefined {
  if (a === undefined && b === undefined) return undefined;
  // Properties that cannot be blended, such as the family, font style and decoration, come whole
  // from the nearer style and jump at `t` = 0.5. The blended values are spread after them and so
  // replace theirs.
  const near = t < 0.5 ? (a ?? b) : (b ?? a);
  const x = a ?? {};
  const y = b ?? {};
  return drop({
    ...near,
    fontSize: lerpNumber(x.fontSize, y.fontSize, t),
    fontWeight: lerpWeight(x.fontWeight, y.fontWeight, t),
    letterSpacing: lerpNumber(x.letterSpacing, y.letterSpacing, t),
    wordSpacing: lerpNumber(x.wordSpacing, y.wordSpacing, t),
    height: lerpNumber(x.height, y.height, t),
    color: lerpColor(x.color, y.color, t),
    backgroundColor: lerpColor(x.backgroundColor, y.backgroundColor, t),
    decorationColor: lerpColor(x.decorationColor, y.decorationColor, t),
    decorationThickness: lerpNumber(x.decorationThickness, y.decorationThickness, t),
  });
}

export function lerpTextTheme(a: TextTheme, b: TextTheme, t: number): TextTheme {
  const out: Partial<Record<TextThemeStyle, TextStyle>> = {};
  for (const name of TEXT_THEME_STYLES) {
    const style = lerpTextStyle(a[name], b[name], t);
    // A style missing from both themes stays missing, and `nullFontColor` would later throw for
    // it.
    if (style !== undefined) out[name] = style;
  }
  return out;
}

export const TextThemeColor = {
  /** The style with every property but its colour. */
  nullColor(style: TextStyle): TextStyle {
    // Only the font colour goes; background and decoration colours stay in `rest`, and the given
    // style is not changed.
    const { color: _color, ...rest } = style;
    return rest;
  },

  /** The text theme with every one of its fifteen styles stripped of its colour; each must be present. */
  nullFontColor(textTheme: TextTheme): Required<TextTheme> {
    const out = {} as Record<TextThemeStyle, TextStyle>;
    for (const name of TEXT_THEME_STYLES) {
      const style = textTheme[name];
      if (style === undefined) throw new Error(`The text theme has no ${name} style`);
      // Called through the constant's name, not `this`, so `nullFontColor` also works when passed
      // around as a bare function.
      out[name] = TextThemeColor.nullColor(style);
    }
    return out;
  },
};
