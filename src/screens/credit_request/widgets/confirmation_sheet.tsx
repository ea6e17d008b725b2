// "Revisar y confirmar": the amount asked and whom the request will notify; settles true only on "Generar
// solicitud de pago".

import close from '@material-design-icons/svg/filled/close.svg';
import type { ReactNode } from 'react';
import { palette } from '@/app/theme/tokens.ts';
import { useAppLocalizations, useS } from '@/l10n/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { showBottomSheet } from '@/navigation/react/popups.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { formatAmount } from '../../../utils/money.ts';
import styles from '../credit_request.module.css';

/**
 * Shows a sheet that repeats the amount and the recipient before a request goes out, and reports
 * the decision as a boolean. `showConfirmationSheet` opens it and hands the component the sheet's
 * own navigation context; the two buttons close the sheet through that context, and the value they
 * pop settles the caller's promise.
 */
export interface ConfirmationProps {
  readonly amount: number;
  /**
   * May be null; it goes to `formatAmount` as it is, so that function decides how an amount
   * without currency reads.
   */
  readonly currency: string | null;
  readonly recipient: string;
}

/**
 * The cross pops false and the confirm button pops true. Sending the request is left to the
 * caller, so closing the sheet has no other effect here.
 */
export function ConfirmationSheet(props: ConfirmationProps & { readonly context: NavContext }): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  return (
    <div className={styles.sheet}>
      <button type="button" className={styles.sheetClose} aria-label={s.close} onClick={() => props.context.pop(false)}>
        <Icon icon={{ name: 'close', url: close }} size={24} color={palette.black} />
      </button>
      <div className={styles.confirm}>
        <h2 className={styles.confirmHeading} data-popup-title="">
          {texts.check_and_confirm}
        </h2>
        <div className={styles.confirmRow}>
          <span>{texts.requested_amount}</span>
          <strong>{formatAmount(props.amount, { currency: props.currency })}</strong>
        </div>
        <p className={styles.centredText}>
          {texts.payment_request_confirm_description({ recipient: props.recipient })}
        </p>
        <FlavoredButton text={texts.send_payment_request} onPressed={() => props.context.pop(true)} />
      </div>
    </div>
  );
}

/**
 * `own` is the context of the sheet, not the `context` it was opened from; popping the latter
 * would aim at the caller's page. The promise can also give undefined, so a caller should go on
 * only when the value is exactly true.
 */
export function showConfirmationSheet(context: NavContext, props: ConfirmationProps): Promise<boolean | undefined> {
  return showBottomSheet<boolean>(context, (own) => <ConfirmationSheet context={own} {...props} />, {
    surface: 'bare',
  });
}
