// Asked when the user closes the verification right after paying (`/payment-methods/verify/dialog`, in the
// modal): without verification the payment goes to a manual review that may take hours. "Revisión manual"
// closes this and then the verification; "Verificar" goes back to the verification.

import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import type { VerifyCardPaymentMethodDialogRoute } from '../../routes.ts';
import styles from './payment_verification_dismiss_dialog.module.css';

const PICTURE = 'assets/tolvo/images/payment_error.svg';

export default function PaymentVerificationDismissDialog({
  route,
}: ScreenProps<VerifyCardPaymentMethodDialogRoute>): ReactNode {
  const s = useS();
  const nav = useNavigator();
  return (
    <div className={styles.page}>
      <FlavoredAppBar titleText={s.tolvo_dont_leave_it_later} centerTitle />
      <div className={styles.scroll}>
        <img className={styles.picture} src={assetUrl(PICTURE)} alt="" width={220} data-asset={PICTURE} />
        <p className={styles.text}>{s.tolvo_dismiss_screen_text}</p>
      </div>
      <div className={styles.actions}>
        <FlavoredButton
          text={s.manual_review}
          filled={false}
          height={48}
          horizontalMargin={0}
          verticalMargin={0}
          onPressed={() => {
            nav.closeModal();
            route.args.onManualReview();
          }}
        />
        <FlavoredButton
          text={s.verify}
          filled
          height={48}
          horizontalMargin={0}
          verticalMargin={0}
          onPressed={() => nav.closeModal()}
        />
      </div>
    </div>
  );
}
