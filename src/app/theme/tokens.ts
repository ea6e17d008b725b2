// The design tokens: the first brand's colours, the spacing, radius, type-size and duration scales, the motion
// curves, and the toolkit defaults the shared widgets draw with (ink, elevation shadows, list rows, buttons).
// The theme classes and the CSS custom properties (tokens.css, made by `tokenCssVariables`) come from here.
// In CSS use the custom properties (`var(--spacing-16)`); in code use these values.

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

/** Colours that do not change with the brand. */
export const palette = {
  black: 0xff000000,
  white: 0xffffffff,
  green: 0xff008000,
  grey200: 0xffeeeeee,
  grey300: 0xffe0e0e0,
  /** Quiet text: the version line, hints. */
  secondaryText: 0xff747474,
  grey400: 0xffbdbdbd,
  /** Disabled outlined labels, unselected pill tabs, the splash of round app-bar buttons. */
  greyMuted: 0xff959595,
  /** Tracks and light dividers. */
  greySurface: 0xfff2f2f2,
  /** The placeholder of pictures that load, fail or have no address. */
  grey100: 0xfff5f5f5,
  /** Outlines of the sign-in fields and their divider. */
  greyOutline: 0xffbababa,
  /** The steps of a tracker not reached yet. */
  greyPending: 0xffd9d9d9,
  /** Labels of unselected or unavailable toggle segments. */
  greyToggle: 0xff787d7d,
  /** The second line of a receiver header (the address). */
  greyCaption: 0xff979797,
  /** Error borders and messages of the fields that name their own. */
  errorRed: 0xffff0200,
  /** Error borders and messages of the fields that name none (the toolkit's). */
  errorDefault: 0xffd32f2f,
  /** The first brand's disabled button: the brand red at alpha 100. */
  redTranslucent: 0x64ff0200,
  /** The raised cards' fill. */
  card: 0xfffbfbfb,
  /** The highlighted note's fill and border. */
  highlightNote: 0xffffdede,
  /** The selected card's border gradient, left to right. */
  gradientRed: 0xffff0000,
  gradientDarkRed: 0xffc62828,
  /** Text links inside a page: a blue dark enough to read as small text on white. */
  linkBlue: 0xff1976d2,
  /** Card shadows, by their alpha. */
  shadow8: 0x14000000,
  shadow10: 0x19000000,
  shadow12: 0x1e000000,
  shadow26: 0x42000000,
  /** The dimming behind sheets and dialogs. */
  barrier: 0x66000000,
  /** The drag handle of a sheet. */
  grabber: 0x2e000000,
} as const;

/** Colours only the style sheets use (through tokens.css), so no script carries them; code draws with `palette`. */
export const sheetColors = {
  /** The dark end of the featured shop card's gradient. */
  shopCardShade: 0xb3000000,
  /** The outside-shop cart's note under an item whose weight the shop does not state. */
  weightNoteAmber: 0xfffabb4c,
  /** Hints and quiet lines of the password and sign-in sheets. */
  greyHint: 0xff6b6b6b,
  /** Body text of the password screens. */
  greyBody: 0xff3a3a3a,
  /** The inset outline of the password screens' secondary button. */
  greyHairline: 0xffdddddd,
  grey500: 0xff9e9e9e,
  grey700: 0xff616161,
  grey800: 0xff424242,
  /** Error messages of the password screens. */
  passwordError: 0xffd3202f,
  /** The text buttons of the password screens. */
  passwordLink: 0xff0a63d6,
  /** A rule a new password meets. */
  successGreen: 0xff2e7d32,
  /** The fill of a payment's "paid with credit" badge. */
  greenTranslucent: 0x33008000,
  /** The fill of a snack bar. */
  snackBar: 0xff323232,
  shadow6: 0x0f000000,
  /** A pressed row of an action sheet. */
  pressedOverlay: 0x0f000000,
  /** Secondary text of dialogs. */
  textMedium: 0x99000000,
  /** The pressed fill of a text button in the brand red. */
  redWash: 0x0aff0200,
  /** The dimming behind a full-screen banner. */
  bannerScrim: 0x8a000000,
  /** The payment-method sheet's grouped background and secondary buttons. */
  sheetSurface: 0xfff0f0f4,
  /** Hairlines between payment-method rows. */
  sheetDivider: 0xffe3e3e8,
  /** Text of the payment-method sheet and the card form. */
  sheetText: 0xff1c1c21,
  /** The delete action of a payment method. */
  deleteRed: 0xffc62828,
  /** Labels and hints of the card form. */
  fieldLabel: 0xff5c5c66,
  /** The underline of a card form field. */
  fieldLine: 0xffc9c9d1,
  /** Errors of the card form. */
  fieldError: 0xffb3261e,
  /** The translucent fill of an action sheet. */
  actionSheetFill: 0xf0f9f9f9,
  /** The title of an action sheet. */
  actionSheetTitle: 0xff8f8f8f,
  /** Separators between the actions of an action sheet. */
  actionSheetSeparator: 0x4a3c3c43,
  /** The actions of an action sheet. */
  actionSheetBlue: 0xff007aff,
  /** The dimming behind a stand-in of a native page. */
  standInScrim: 0x73000000,
  /** Text of a stand-in of a native page. */
  standInText: 0xff1f1f1f,
  /** The buttons of a stand-in of a native page. */
  standInBlue: 0xff1d4ed8,
  /** The credit-request badge on the account's balance. */
  creditBadge: 0xff6a1b9a,
  /** The conditions link of the referral pages. */
  referralLink: 0xff1e4acc,
  /** The header of the invitation page, under white text. */
  inviteHeader: 0xffc2410c,
  /** A struck-through former price. */
  struckPrice: 0x8a000000,
  /** The chip of a product whose shipping to Cuba is included. */
  freeShippingChip: 0xffffd7d7,
  /** An unchosen option's radio control. */
  radioOff: 0xffe6e6e6,
  /** The outside shop browser's minimum-purchase banner, its gradient from left to right. */
  shopBannerFrom: 0xff5b2a86,
  shopBannerTo: 0xff8e44ad,
} as const;

export const fontFamilies = {
  tolvo: 'Ubuntu',
  brisquel: 'NunitoSans',
  fallback: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
} as const;

/** The CSS value of a brand's font, its fallbacks after it; style sheets take it from `--font-brand`. */
export function brandFontFamily(brand: 'tolvo' | 'brisquel'): string {
  return `"${fontFamilies[brand]}", ${fontFamilies.fallback}`;
}

/** Paddings, margins and gaps, in CSS pixels. */
export const spacingScale = [0, 2, 4, 6, 8, 10, 12, 16, 20, 24, 32, 40, 48, 56, 64] as const;
export type Spacing = (typeof spacingScale)[number];

/** Corner radii, in CSS pixels; `radiusFull` rounds any box into a pill or a circle. */
export const radiusScale = [0, 2, 4, 6, 8, 10, 12, 16, 20] as const;
export type Radius = (typeof radiusScale)[number];
export const radiusFull = 9999;

/** Font sizes in CSS pixels before the text scale (the custom properties carry them in rem). */
export const fontSizeScale = [10, 11, 12, 14, 16, 18, 20, 22, 24, 28, 34, 44, 48, 60, 96] as const;
export type FontSize = (typeof fontSizeScale)[number];

/** Animation and transition lengths, in milliseconds. */
export const durationScale = [75, 100, 150, 200, 250, 300, 350, 400, 500] as const;
export type Duration = (typeof durationScale)[number];

export const durations = {
  /** The theme-change animation. */
  themeChangeMs: 200,
  /** A page pushed or popped, a sheet or dialog rising or sinking. */
  pageTransitionMs: 300,
} as const satisfies Record<string, Duration>;

/** Motion curves as CSS timing functions. */
export const curves = {
  linear: 'linear',
  easeIn: 'cubic-bezier(0.42, 0, 1, 1)',
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  /** The toolkit's standard curve: quick start, long settle. */
  fastOutSlowIn: 'cubic-bezier(0.4, 0, 0.2, 1)',
  decelerate: 'cubic-bezier(0, 0, 0.2, 1)',
  /** Page and sheet transitions of the navigator. */
  page: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
} as const;

export const layout = {
  inputBorderWidth: 1,
  inputBorderTopRadius: 4,
  inputHelperMaxLines: 2,
} as const;

/** One layer of a box shadow, in CSS pixels. */
export interface ShadowLayer {
  readonly y: number;
  readonly blur: number;
  readonly spread: number;
  readonly color: Color;
}

const UMBRA = 0x33000000;
const PENUMBRA = 0x24000000;
const AMBIENT = 0x1f000000;

function shadow(...layers: readonly (readonly [y: number, blur: number, spread: number])[]): ShadowLayer[] {
  const colors = [UMBRA, PENUMBRA, AMBIENT];
  return layers.map(([y, blur, spread], i) => ({ y, blur, spread, color: colors[i] ?? AMBIENT }));
}

/** The toolkit's elevation shadows: umbra, penumbra and ambient layers as [y offset, blur, spread]. */
export const elevationShadows = {
  0: [],
  1: shadow([2, 1, -1], [1, 1, 0], [1, 3, 0]),
  2: shadow([3, 1, -2], [2, 2, 0], [1, 5, 0]),
  3: shadow([3, 3, -2], [3, 4, 0], [1, 8, 0]),
  4: shadow([2, 4, -1], [4, 5, 0], [1, 10, 0]),
  6: shadow([3, 5, -1], [6, 10, 0], [1, 18, 0]),
  8: shadow([5, 5, -3], [8, 10, 1], [3, 14, 2]),
  9: shadow([5, 6, -3], [9, 12, 1], [3, 16, 2]),
  12: shadow([7, 8, -4], [12, 17, 2], [5, 22, 4]),
  16: shadow([8, 10, -5], [16, 24, 2], [6, 30, 5]),
  24: shadow([11, 15, -7], [24, 38, 3], [9, 46, 8]),
} as const satisfies Record<number, readonly ShadowLayer[]>;
export type Elevation = keyof typeof elevationShadows;

/** The toolkit defaults the shared widgets take where their Part gives no value of its own. */
export const toolkit = {
  ink: {
    /** A tap's splash and a pressed control's highlight on a light surface. */
    splashColor: 0x66c8c8c8,
    highlightColor: 0x66bcbcbc,
    /** A splash still held grows to its full size over this long. */
    unconfirmedSplashMs: 1000,
    /** A released splash grows at this speed (CSS pixels per millisecond) while it fades. */
    confirmedSplashVelocity: 1,
    splashFadeMs: 200,
    highlightFadeMs: 200,
  },
  button: {
    minWidth: 88,
    /** The tap target; the drawn button may be shorter, centred in it. */
    minHeight: 48,
    radius: 4,
    paddingX: 16,
    elevation: 2,
    pressedElevation: 8,
    disabledElevation: 0,
    animationMs: 200,
  },
  listTile: {
    paddingX: 16,
    /** Between the leading widget and the title, and between the title and the trailing widget. */
    titleGap: 16,
    minLeadingWidth: 40,
    minPaddingY: 4,
    heightOneLine: 56,
    heightTwoLines: 72,
    heightThreeLines: 88,
    denseHeightOneLine: 48,
    denseHeightTwoLines: 64,
    denseHeightThreeLines: 76,
  },
  divider: { color: 0x1f000000, thickness: 1 },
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

/** A size in CSS pixels as rem, so that it follows the text scale. */
export function rem(px: number): string {
  return `${px / ROOT_FONT_SIZE_PX}rem`;
}

/** The `box-shadow` value of an elevation. */
export function cssShadow(elevation: Elevation): string {
  const layers: readonly ShadowLayer[] = elevationShadows[elevation];
  if (layers.length === 0) return 'none';
  return layers.map((l) => `0px ${l.y}px ${l.blur}px ${l.spread}px ${cssColor(l.color)}`).join(', ');
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/([a-z])(\d)/g, '$1-$2');
}

/**
 * The page's static custom properties: the first brand's colours (the theme overrides them on the root element
 * once it is mounted), the palette, the scales, the curves and the toolkit defaults.
 */
export function tokenCssVariables(): Record<string, string> {
  const out: Record<string, string> = {
    '--color-primary': cssColor(tolvoColors.primary),
    '--color-on-primary': cssColor(tolvoColors.onPrimary),
    '--color-background': cssColor(tolvoColors.background),
    '--color-on-background': cssColor(tolvoColors.onBackground),
    '--color-highlight': cssColor(tolvoColors.transparent),
  };
  for (const [name, color] of Object.entries({ ...palette, ...sheetColors }))
    out[`--color-${kebab(name)}`] = cssColor(color);
  out['--font-brand'] = brandFontFamily('tolvo');
  for (const n of spacingScale) out[`--spacing-${n}`] = `${n}px`;
  for (const n of radiusScale) out[`--radius-${n}`] = `${n}px`;
  out['--radius-full'] = `${radiusFull}px`;
  for (const n of fontSizeScale) out[`--font-size-${n}`] = rem(n);
  for (const n of durationScale) out[`--duration-${n}`] = `${n}ms`;
  for (const [name, curve] of Object.entries(curves)) out[`--curve-${kebab(name)}`] = curve;
  for (const level of Object.keys(elevationShadows)) {
    out[`--elevation-${level}`] = cssShadow(Number(level) as Elevation);
  }
  const { ink, button, listTile, divider } = toolkit;
  out['--ink-splash-color'] = cssColor(ink.splashColor);
  out['--ink-highlight-color'] = cssColor(ink.highlightColor);
  out['--ink-unconfirmed-splash-duration'] = `${ink.unconfirmedSplashMs}ms`;
  out['--ink-splash-fade-duration'] = `${ink.splashFadeMs}ms`;
  out['--ink-highlight-fade-duration'] = `${ink.highlightFadeMs}ms`;
  out['--button-min-width'] = `${button.minWidth}px`;
  out['--button-min-height'] = `${button.minHeight}px`;
  out['--button-radius'] = `${button.radius}px`;
  out['--button-padding-x'] = `${button.paddingX}px`;
  out['--button-elevation'] = cssShadow(button.elevation);
  out['--button-pressed-elevation'] = cssShadow(button.pressedElevation);
  out['--button-animation-duration'] = `${button.animationMs}ms`;
  for (const [name, value] of Object.entries(listTile)) out[`--list-tile-${kebab(name)}`] = `${value}px`;
  out['--divider-color'] = cssColor(divider.color);
  out['--divider-thickness'] = `${divider.thickness}px`;
  out['--theme-change-duration'] = `${durations.themeChangeMs}ms`;
  out['--page-transition-duration'] = `${durations.pageTransitionMs}ms`;
  return out;
}
