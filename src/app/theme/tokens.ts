// The first brand's design tokens. The theme classes and the CSS custom properties are made from these.

/** A colour as 0xAARRGGBB. */
export type Color = number;

export const tolvoColors = {
  primary: 0xffff0200,
  onPrimary: 0xffffffff,
  background: 0xffffffff,
  // The colour scheme's on-background for this seed: a near-black with the seed's warm tint.
  onBackground: 0xff201a19,
  inputText: 0xff747474,
  inputBorderFocused: 0xff747474,
  inputBorderEnabled: 0xffd9d9d9,
  inputBorderDefault: 0xff000000,
  transparent: 0x00000000,
} as const;

export const fontFamilies = {
  tolvo: 'Ubuntu',
  brisquel: 'NunitoSans',
  fallback: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
} as const;

export const durations = {
  /** The theme-change animation. */
  themeChangeMs: 200,
} as const;

export const layout = {
  inputBorderWidth: 1,
  inputBorderTopRadius: 4,
  inputHelperMaxLines: 2,
} as const;

/** The largest text scale the app follows; larger user settings are cut to it. */
export const MAX_TEXT_SCALE = 1.1;

/** CSS pixels of one rem before the text scale. */
export const ROOT_FONT_SIZE_PX = 16;

export function cssColor(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
