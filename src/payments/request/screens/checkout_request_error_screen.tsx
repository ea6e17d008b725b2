// A payment request that can no longer be paid: its picture, what to do, and "Continuar" back to where the user
// came from.

import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import styles from './checkout_request_screens.module.css';

/**
 * Static page without props or state of its own: the texts come from the localization hooks, and
 * the picture's path is a constant that assetUrl resolves at render.
 */
export const PAYMENT_REQUEST_ERROR_PICTURE = 'assets/brisquel/images/payment_request_error.svg';

/**
 * The loading page puts this page in its own place with pushReplacement, so a single pop lands on
 * the page before the loading one and the failed request is not loaded again. The picture's empty
 * alt text keeps screen readers from announcing it.
 */
export default function CheckoutRequestErrorScreen(): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  const nav = useNavigator();
  return (
    <div className={styles.errorPage}>
      <BrisquelAppBar leading={<CloseModalButton />} centerTitle titleText={s.checkout_request_error_title} />
      <div className={styles.errorList}>
        <img src={assetUrl(PAYMENT_REQUEST_ERROR_PICTURE)} alt="" width={190} height={190} />
        <p className={styles.errorMessage}>{s.checkout_request_error_message}</p>
        <div className={styles.errorButton}>
          <FlavoredButton text={texts.label_Continue} onPressed={() => nav.pop()} />
        </div>
      </div>
    </div>
  );
}
