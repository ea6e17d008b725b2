// The first page of closing the account (`/my-account/close`): what closing means and where the code goes.
// "Continuar" asks for the code by SMS and opens the code page at once; a refused or failed request is not shown
// (no code arrives, and the code page's countdown offers another).

import type { ReactNode } from 'react';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { CloseAccountVerifyRoute } from '../routes.ts';
import { useDeleteAccount } from '../use_account_screens.ts';
import styles from './close_account.module.css';

export default function CloseAccountInfoScreen(): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  const nav = useNavigator();
  const cubit = useDeleteAccount();
  useBlocState(cubit);
  const next = () => {
    void cubit.requestDeleteAccountPin();
    void new CloseAccountVerifyRoute().push(nav);
  };
  return (
    <div className={styles.page}>
      <BrisquelAppBar titleText={s.close_account_request_label} leading={<CloseModalButton />} />
      <div className={styles.body}>
        <p className={styles.paragraph}>{s.close_account_info1_label}</p>
        <p className={styles.paragraph}>{s.close_account_info2_tolvo_label}</p>
        <p className={styles.paragraph}>{`${s.close_account_info3_label} ${cubit.phone}`}</p>
      </div>
      <div className={styles.footer}>
        <FlavoredButton text={texts.continue_label} height={48} onPressed={next} />
      </div>
    </div>
  );
}
