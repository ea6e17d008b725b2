// What a main action button does and looks like in each of its states, apart from drawing it.

import { type Color, palette, tolvoColors } from '../../app/theme/tokens.ts';

export const ButtonState = {
  Normal: 'Normal',
  Loading: 'Loading',
  Disabled: 'Disabled',
} as const;
export type ButtonState = (typeof ButtonState)[keyof typeof ButtonState];

/** The smallest box a button takes. */
export const BUTTON_MIN_WIDTH = 88;
export const BUTTON_MIN_HEIGHT = 48;

const ignore = () => {};

/**
 * `_getCallback`: a normal button presses through to its handler (which may be absent); a loading one accepts
 * presses and ignores them; a disabled one takes none.
 */
export function resolveCallback(state: ButtonState, onPressed: (() => void) | undefined): (() => void) | undefined {
  if (state === ButtonState.Normal) return onPressed;
  if (state === ButtonState.Loading) return ignore;
  return undefined;
}

/** The button's box: a smaller height or width is raised to 48 × 88; no width means as wide as the parent. */
export function buttonBox(height: number, width: number | undefined): { height: number; width: number | undefined } {
  return {
    height: Math.max(height, BUTTON_MIN_HEIGHT),
    width: width === undefined ? undefined : Math.max(width, BUTTON_MIN_WIDTH),
  };
}

export type ButtonBrand = 'tolvo' | 'brisquel';

export interface BrandButtonLook {
  readonly color: Color;
  readonly disabledColor: Color;
  readonly radius: number;
  readonly alignment: 'center' | 'centerLeft';
}

/** The colour with its alpha replaced (0 to 255). */
export function withAlpha(color: Color, alpha: number): Color {
  return alpha * 0x1000000 + (color & 0x00ffffff);
}

/** What each brand's variant fixes. */
export function brandButtonLook(
  brand: ButtonBrand,
  primary: Color,
  borderRadius: number | undefined,
  hasChild: boolean,
): BrandButtonLook {
  if (brand === 'tolvo') {
    return {
      color: tolvoColors.primary,
      disabledColor: palette.redTranslucent,
      radius: borderRadius ?? 4,
      alignment: 'center',
    };
  }
  return {
    color: primary,
    // The primary colour with alpha 180 of 255.
    disabledColor: withAlpha(primary, 180),
    radius: borderRadius ?? 8,
    alignment: hasChild ? 'centerLeft' : 'center',
  };
}

export interface ButtonColors {
  /** The colour in effect: the fill of a filled button, the border of an outlined one. */
  readonly color: Color;
  readonly label: Color;
}

/** `_getTextColor` and the colour in effect: the disabled colour only when disabled (loading keeps the enabled one). */
export function buttonColors(look: BrandButtonLook, filled: boolean, state: ButtonState, primary: Color): ButtonColors {
  const color = state === ButtonState.Disabled ? look.disabledColor : look.color;
  let label: Color;
  if (filled) label = palette.white;
  else if (state === ButtonState.Disabled) label = palette.greyMuted;
  else label = primary;
  return { color, label };
}
