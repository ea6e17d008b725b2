// The page after a cash receipt could not be generated (`/checkout/cash/error`): what happened, "Continuar" back
// to the form, and the help panel that opens the support chat with a prepared message.

import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { HelpFooter } from '../../../payments/index.ts';
import { HelpRoute } from '../../help/index.ts';
import styles from './cash_purchase.module.css';

/**
 * The picture is decorative, so its `alt` is empty and the title and message carry the meaning for
 * screen readers.
 */
const PICTURE = 'assets/brisquel/images/cash_purchase_error.svg';

/**
 * Takes nothing from its route. The form pushes this page on top of itself, so "Continuar" only
 * has to pop: the form comes back still mounted, with the texts the user typed.
 */
export default function CashPurchaseErrorScreen(): ReactNode {
  const s = useS();
  const nav = useNavigator();
  // The chat message joins the localized prefix to the purchase title, giving for example
  // "Necesito ayuda con: Comprar saldo con efectivo". The help page is pushed, so this page stays
  // beneath it.
  const help = () =>
    void new HelpRoute({
      reportProblemEnabled: false,
      whatsappMessage: s.whatsapp_prefix_message(s.purchase_credit_with_cash_title),
    }).push(nav);
  return (
    <div className={styles.page}>
      <BrisquelAppBar centerTitle titleText={s.cash_purchase_error_title} leading={<CloseModalButton />} />
      <div className={styles.errorScroll}>
        <img className={styles.errorPicture} src={assetUrl(PICTURE)} alt="" width={190} height={190} />
        <p className={styles.errorMessage}>{s.cash_purchase_error_message}</p>
        <div className={styles.flexGap} />
        <FlavoredButton text={s.label_Continue} height={48} onPressed={() => nav.pop()} />
        <div className={styles.errorFooter}>
          <HelpFooter onTap={help} />
        </div>
      </div>
    </div>
  );
}
