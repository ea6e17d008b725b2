// Legal (`/legal`, opened by the second brand's account tab): the terms, the privacy policy and the account's
// closing.

import type { ReactNode } from 'react';
import { useAppLocalizations, useS } from '@/l10n/index.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { useHelpActions } from '../hooks.ts';
import { HelpRow, RowDivider } from '../widgets/help_rows.tsx';
import styles from './help_screens.module.css';

/**
 * Uses the same action hook as the help lists, so the terms, the privacy policy and the closing
 * have one implementation behind both screens. `useHelpStart` is not called here.
 */
export default function LegalScreen(): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  const act = useHelpActions();
  // The terms action is given the same text the row shows as its title. The rows here have glyphs,
  // and the dividers between them use the indented form.
  return (
    <div className={styles.page}>
      <BrisquelAppBar titleText={texts.legal} leading={<CloseModalButton />} />
      <div className={styles.scroll}>
        <HelpRow
          glyph="terms"
          title={texts.tab_my_account_term_condition}
          onTap={() => act.terms(texts.tab_my_account_term_condition)}
        />
        <RowDivider indented />
        <HelpRow glyph="privacy" title={texts.privacy_policy} onTap={act.privacy} />
        <RowDivider indented />
        <HelpRow glyph="close" title={s.close_account} onTap={act.closeAccount} />
      </div>
    </div>
  );
}
