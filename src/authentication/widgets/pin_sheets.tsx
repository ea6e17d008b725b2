// The sheets of the PIN step: the delivery channels of the last PIN reply (then the problem report), and the
// yes/no question of a password recovery. Each closes with its answer; the close icon closes with none.

import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { showBottomSheet } from '@/navigation/react/popups.ts';
import { ListDivider300 } from '@/widgets/decorations/containers.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import hidden from '@/widgets/text/visually_hidden.module.css';
import styles from './pin_sheets.module.css';

/** The recovery sheet's answers. */
export const RECOVERY_OK = 'ok';
export const CANCEL_ACTION = 'CancelAction';

/** The text of a channel row, by its key; the empty text for a key the texts do not hold. */
export function getPincodeOption(texts: AppLocalizations, key: string): string {
  return texts.textByName(key) ?? '';
}

export function showChannelSheet(
  context: NavContext,
  texts: AppLocalizations,
  keys: readonly string[],
  reportProblem: () => void,
): Promise<string | undefined> {
  return showBottomSheet<string>(context, (sheet) => (
    <div className={styles.sheet}>
      <div className={styles.header}>
        {/* The sheet's name for screen readers; the header shows only the close icon. */}
        <h2 className={hidden.hidden} data-popup-title="">
          {texts.pincode_screen_question_title}
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label={texts.close_current_screen}
          onClick={() => sheet.pop()}
        >
          <Icon icon={Icons.close} size={24} />
        </button>
      </div>
      <ul className={styles.rows}>
        {keys.map((key) => (
          <li key={key}>
            <button type="button" className={styles.row} onClick={() => sheet.pop(key)}>
              {getPincodeOption(texts, `pincode_screen_option_key_${key}`)}
            </button>
            <ListDivider300 />
          </li>
        ))}
        <li>
          <button
            type="button"
            className={styles.row}
            onClick={() => {
              sheet.pop();
              reportProblem();
            }}
          >
            {texts.pincode_screen_option_report_problema}
          </button>
        </li>
      </ul>
    </div>
  ));
}

export function showRecoverySheet(context: NavContext, texts: AppLocalizations): Promise<string | undefined> {
  return showBottomSheet<string>(context, (sheet) => (
    <div className={styles.sheet}>
      <p className={styles.title} data-popup-title="">
        {texts.pincode_screen_option_title_reset_password}
      </p>
      <button type="button" className={styles.row} onClick={() => sheet.pop(RECOVERY_OK)}>
        {texts.pincode_screen_option_key_ok_reset_password}
      </button>
      <ListDivider300 />
      <button type="button" className={`${styles.row} ${styles.default}`} onClick={() => sheet.pop(CANCEL_ACTION)}>
        {texts.pincode_screen_option_key_cancel_reset_password}
      </button>
    </div>
  ));
}
