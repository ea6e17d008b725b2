// The second brand's question before the e-mail step is left: start the sign-in over? Only a yes leaves.

import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { showBottomSheet } from '@/navigation/react/popups.ts';
import { IconButton } from '@/widgets/buttons/icon_button.tsx';
import { toolkitTexts } from '@/widgets/buttons/toolkit_texts.ts';
import { Icons } from '@/widgets/icons/icons.ts';
import styles from './start_over_sheet.module.css';

function StartOverSheet({ sheet }: { readonly sheet: NavContext }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <div className={styles.titles}>
          <h2 className={styles.title} data-popup-title="">
            {texts.register_email_button_exit_title}
          </h2>
          <p className={styles.subtitle}>{texts.register_email_button_exit_subtitle}</p>
        </div>
        <IconButton
          icon={Icons.close}
          label={toolkitTexts(texts.localeName).close}
          onPressed={() => sheet.pop(false)}
        />
      </div>
      <button type="button" className={styles.option} onClick={() => sheet.pop(true)}>
        {texts.register_email_button_exit_option0}
      </button>
      <hr className={styles.divider} />
      <button type="button" className={`${styles.option} ${styles.filled}`} onClick={() => sheet.pop(false)}>
        {texts.register_email_button_exit_option1}
      </button>
    </div>
  );
}

/** Settles true on "Yes", false on "No" or the close icon, undefined when the sheet is dismissed. */
export function showStartOverSheet(context: NavContext): Promise<boolean | undefined> {
  return showBottomSheet<boolean>(context, (sheet) => <StartOverSheet sheet={sheet} />, { surface: 'bare' });
}
