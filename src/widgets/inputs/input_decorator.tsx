// Draws a decoration around one input: the state's border, the icons, the floating label and the message line.

import type { CSSProperties, ReactNode } from 'react';
import { palette } from '@/app/theme/tokens.ts';
import { useThemeData } from '../../app/theme/theme_context.tsx';
import { cssColor } from '../../app/theme/tokens.ts';
import type { InputBorder, InputDecoration } from './input_decoration.ts';
import styles from './input_decorator.module.css';

/**
 * The decorator holds no state of its own: whoever renders the input reports focus and emptiness,
 * and must put `inputId` on that input for the label to work.
 */
export interface InputDecoratorProps {
  readonly decoration: InputDecoration;
  /** The id of the input inside, which the label names. */
  readonly inputId: string;
  /** The id of the message line, which the input points to for its description. */
  readonly messageId: string;
  readonly focused: boolean;
  /**
   * Together with `focused` it places the label: the label rests in the input only while the field
   * is both empty and unfocused.
   */
  readonly empty: boolean;
  readonly disabled?: boolean | undefined;
  readonly className?: string | undefined;
  readonly children: ReactNode;
}

/** The border a decoration draws in a state, with the theme's underlines where it names none. */
export function activeBorder(
  decoration: InputDecoration,
  theme: { readonly enabled: InputBorder; readonly focused: InputBorder; readonly base: InputBorder },
  state: { readonly focused: boolean; readonly disabled: boolean },
): InputBorder {
  // The order of the checks below is the priority of the states: disabled, then error with focus,
  // error, focus, and finally enabled.
  const error = hasError(decoration);
  // Without an error border of its own, a decoration gets the theme's base underline, with its
  // width and radius, recoloured.
  const errorBorder = decoration.errorBorder ?? {
    ...theme.base,
    color: decoration.errorColor ?? palette.errorDefault,
  };
  // Comes first so that a disabled field shows neither an error nor a focus border. Without a
  // disabled border it looks like an enabled one.
  if (state.disabled) return decoration.disabledBorder ?? decoration.enabledBorder ?? theme.enabled;
  // Focus is shown by thickness when no focused error border is given: a width of 1 becomes 2,
  // while 3 stays 3. Kind, colour and radius carry over from the error border.
  if (error && state.focused)
    return decoration.focusedErrorBorder ?? { ...errorBorder, width: Math.max(errorBorder.width, 2) };
  if (error) return errorBorder;
  if (state.focused) return decoration.focusedBorder ?? theme.focused;
  return decoration.enabledBorder ?? theme.enabled;
}

/**
 * Presence counts, not content: an `errorText` of '' is an error, null and undefined are not. With
 * '' the border changes but no error line is drawn, and a helper text, if there is one, remains
 * visible.
 */
function hasError(decoration: InputDecoration): boolean {
  return decoration.errorState === true || (decoration.errorText !== null && decoration.errorText !== undefined);
}

export function InputDecorator(props: InputDecoratorProps): ReactNode {
  const { decoration, inputId, messageId, focused, empty, disabled = false, children } = props;
  const inputTheme = useThemeData().inputDecorationTheme;
  // The theme describes its borders in another shape and only as underlines, so they are converted
  // before `activeBorder` can mix them with the decoration's own.
  const fromTheme = (border: { side: { color: number; width: number }; topRadius: number }): InputBorder => ({
    kind: 'underline',
    color: border.side.color,
    width: border.side.width,
    radius: border.topRadius,
  });
  const border = activeBorder(
    decoration,
    {
      enabled: fromTheme(inputTheme.enabledBorder),
      focused: fromTheme(inputTheme.focusedBorder),
      base: fromTheme(inputTheme.border),
    },
    { focused, disabled },
  );
  const padding = decoration.contentPadding;
  // Hands the chosen values to the stylesheet as custom properties. The optional ones are left out
  // when the decoration doesn't name them, because setting them anyway would override what the
  // stylesheet falls back to. Padding follows the CSS order top, right, bottom, left: `insets(0,
  // 16, 0, 16)` becomes "0px 16px 0px 16px". The cast is needed because `CSSProperties` does not
  // list custom properties.
  const style = {
    '--field-border-color': cssColor(border.color),
    '--field-border-width': `${border.width}px`,
    '--field-radius': `${border.radius}px`,
    ...(decoration.fillColor === undefined ? {} : { '--field-fill': cssColor(decoration.fillColor) }),
    ...(decoration.labelColor === undefined ? {} : { '--field-label-color': cssColor(decoration.labelColor) }),
    ...(decoration.errorColor === undefined ? {} : { '--field-error-color': cssColor(decoration.errorColor) }),
    ...(padding === undefined
      ? {}
      : { '--field-padding': `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }),
  } as CSSProperties;
  const { labelText, helperText, errorText } = decoration;
  // A filled field keeps its label raised after losing focus, so the label does not cover the
  // text.
  const floating = focused || !empty;
  // At most one message line is drawn: a non-empty error replaces the helper text. Both use
  // `messageId`, so the input's description points to whichever is present, but only the error has
  // the alert role that makes screen readers announce it.
  return (
    <div className={[styles.decorator, props.className].filter(Boolean).join(' ')} data-error={hasError(decoration)}>
      <div
        className={styles.container}
        style={style}
        data-border={border.kind}
        data-flat-right={border.flatRightEdge === true}
        data-focused={focused}
      >
        {decoration.prefixIcon ? (
          <span
            className={styles.prefixIcon}
            style={iconWidth(decoration.prefixIconWidth)}
            data-loose={decoration.looseIconBoxes === true}
          >
            {decoration.prefixIcon}
          </span>
        ) : null}
        <div className={styles.inputArea} data-labelled={Boolean(labelText)}>
          {labelText ? (
            <label htmlFor={inputId} className={styles.label} data-floating={floating}>
              {labelText}
            </label>
          ) : null}
          <div className={styles.inputRow}>
            {decoration.prefix ? <span className={styles.affix}>{decoration.prefix}</span> : null}
            {children}
            {decoration.suffix ? <span className={styles.affix}>{decoration.suffix}</span> : null}
          </div>
        </div>
        {decoration.suffixIcon ? (
          <span
            className={styles.suffixIcon}
            style={iconWidth(decoration.suffixIconWidth)}
            data-loose={decoration.looseIconBoxes === true}
          >
            {decoration.suffixIcon}
          </span>
        ) : null}
      </div>
      {errorText ? (
        <div id={messageId} className={styles.error} role="alert">
          {errorText}
        </div>
      ) : helperText ? (
        <div id={messageId} className={styles.helper}>
          {helperText}
        </div>
      ) : null}
    </div>
  );
}

/**
 * `minWidth` is set along with `width` because a minimum from the stylesheet would otherwise win
 * over a smaller width: 32 would not take effect in a box of at least 48. Undefined adds no inline
 * style.
 */
function iconWidth(width: number | undefined): CSSProperties | undefined {
  return width === undefined ? undefined : { width, minWidth: width };
}

/** Whether a decoration shows a line under the field that the input should point to. */
export function decorationHasMessage(decoration: InputDecoration): boolean {
  // Tests for non-empty text, unlike `hasError`, to match the condition under which the line is
  // drawn. With an `errorText` of '' and no helper this is false, so the input does not point to
  // an id that isn't on the page.
  return Boolean(decoration.errorText) || Boolean(decoration.helperText);
}
