// The outlined decoration of the sign-in screens' password fields: an open lock behind a divider, and borders
// with rounded corners for each state.

import type { ReactNode } from 'react';
import { palette } from '@/app/theme/tokens.ts';
import { FormIcons } from '../icons/form_icons.ts';
import { Icon } from '../icons/icon.tsx';
import styles from './brisquel_text_field_styles.module.css';
import { type InputBorder, type InputDecoration, insets } from './input_decoration.ts';

/**
 * The states differ by colour alone: width 1 and radius 8 are fixed here, so a field keeps its
 * line thickness when its state changes.
 */
function outline(color: number): InputBorder {
  return { kind: 'outline', color, width: 1, radius: 8 };
}

/**
 * The lock sits in two nested spans, the outer one the box and the inner one around the icon
 * itself, so the stylesheet can treat them separately.
 */
function LockPrefix(): ReactNode {
  return (
    <span className={styles.lockBox}>
      <span className={styles.lockIcon}>
        <Icon icon={FormIcons.lockOpenOutlined} color={palette.secondaryText} />
      </span>
    </span>
  );
}

/**
 * Only the focused border depends on the theme passed in; the other colours come straight from the
 * palette.
 */
export const BrisquelTextFieldStyles = {
  getEnabledBorder(): InputBorder {
    return outline(palette.greyOutline);
  },

  getErrorBorder(): InputBorder {
    return outline(palette.errorRed);
  },

  /** Outlined in the theme's primary colour. */
  getFocusedBorder(theme: { readonly colorScheme: { readonly primary: number } }): InputBorder {
    return outline(theme.colorScheme.primary);
  },

  getBrisquelInputDecoration(
    theme: { readonly colorScheme: { readonly primary: number } },
    errorText: string | null | undefined,
    hintText: string | null | undefined,
  ): InputDecoration {
    // An empty `errorText` still turns the border red, without a message line, while null or
    // undefined means no error. The disabled border repeats the enabled one. `focusedErrorBorder`
    // is given explicitly because `activeBorder` would otherwise widen the error border from 1 to
    // 2 on focus.
    return {
      hintText,
      errorText,
      labelColor: palette.secondaryText,
      contentPadding: insets(0, 16, 0, 16),
      looseIconBoxes: true,
      prefixIcon: <LockPrefix />,
      suffixIcon: <span className={styles.suffixBox} />,
      enabledBorder: BrisquelTextFieldStyles.getEnabledBorder(),
      disabledBorder: BrisquelTextFieldStyles.getEnabledBorder(),
      focusedBorder: BrisquelTextFieldStyles.getFocusedBorder(theme),
      errorBorder: BrisquelTextFieldStyles.getErrorBorder(),
      focusedErrorBorder: BrisquelTextFieldStyles.getErrorBorder(),
      errorColor: palette.errorRed,
    };
  },
} as const;
