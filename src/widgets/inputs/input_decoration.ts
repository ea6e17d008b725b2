// How a field is decorated around its text: label, hint, messages, icons and the borders of each state.

import type { ReactNode } from 'react';
import type { Color } from '../../app/theme/tokens.ts';

export interface InputBorder {
  readonly kind: 'underline' | 'outline' | 'none';
  readonly color: Color;
  readonly width: number;
  /** Corner radius: all four corners of an outline, the top two of an underline. */
  readonly radius: number;
  /** Outline only: square right corners. */
  readonly flatRightEdge?: boolean;
}

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function insets(top: number, right: number, bottom: number, left: number): EdgeInsets {
  return { top, right, bottom, left };
}

export interface InputDecoration {
  readonly labelText?: string | null | undefined;
  readonly hintText?: string | null | undefined;
  readonly helperText?: string | null | undefined;
  /** A message under the field; an empty one only turns the border to its error state. */
  readonly errorText?: string | null | undefined;
  /** The field is in its error state without any message of the decorator's own. */
  readonly errorState?: boolean | undefined;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  /** Beside the text, inside the input area. */
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  /** The icon boxes take their content's width rather than at least 48. */
  readonly looseIconBoxes?: boolean | undefined;
  /** Exact widths of the boxes of the two icons. */
  readonly prefixIconWidth?: number | undefined;
  readonly suffixIconWidth?: number | undefined;
  readonly contentPadding?: EdgeInsets | undefined;
  readonly fillColor?: Color | undefined;
  readonly enabledBorder?: InputBorder | undefined;
  readonly focusedBorder?: InputBorder | undefined;
  readonly errorBorder?: InputBorder | undefined;
  readonly focusedErrorBorder?: InputBorder | undefined;
  readonly disabledBorder?: InputBorder | undefined;
  /** Colour of the label and hint when it differs from the theme's. */
  readonly labelColor?: Color | undefined;
  readonly errorColor?: Color | undefined;
}
