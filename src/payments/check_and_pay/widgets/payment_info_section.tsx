// The payment section of the check-and-pay screen: the chosen method with the way to change it, the switch that
// pays part of the total with the account credit, the postal-code form of a method that needs one, and a progress
// line while the payment runs. A free purchase shows a congratulation instead; loading and error states show a
// placeholder or a message.

import type { ReactNode } from 'react';
import { assetUrl } from '../../../app/assets.tsx';
import { RemoteConfigLoadSuccess } from '../../../app/remote_config/remote_config_cubit.ts';
import { useAppHolder } from '../../../app/root/app_scope_provider.tsx';
import { useBlocState } from '../../../core/bloc/index.ts';
import { useAppLocalizations, useS } from '../../../l10n/localizations_scope.tsx';
import { useNavigator } from '../../../navigation/react/hooks.ts';
import { mediumImpact } from '../../../platform/haptics/index.ts';
import { PaymentMethod } from '../../../sdk/models/payment_method.g.ts';
import { Money } from '../../../utils/money.ts';
import { Icon } from '../../../widgets/icons/icon.tsx';
import { Icons } from '../../../widgets/icons/icons.ts';
import { useBrandFont } from '../../../widgets/text/brand_font.ts';
import { CheckoutInProgress, CheckoutPreparing } from '../../checkout_state.ts';
import {
  CheckAndPayError,
  CheckAndPayLoading,
  type CheckAndPayState,
  CheckAndPaySuccess,
  OrderCheckoutCompleted,
  OrderCheckoutError,
} from '../check_and_pay_state.ts';
import { isCompoundPaymentEnabled } from '../compound_payment.ts';
import { useCheckAndPay, useCheckAndPayState } from './check_and_pay_holder.ts';
import { useRestaurantCashPayData } from './hooks.ts';
import { usePaymentMethodViews } from './method_views.ts';
import { remainingAfterCredit, twoDecimals } from './payment_amounts.ts';
import { PaymentIcons } from './payment_icons.ts';
import styles from './payment_info_section.module.css';
import { CheckAndPaySectionTitle } from './products_list.tsx';

/**
 * A path within the app's assets, not a finished URL: FreePaymentInfo passes it through assetUrl
 * before giving it to the image.
 */
export const FREE_PAYMENT_PICTURE = 'assets/tolvo/images/imagen_pago_cero.png';

/** The balance as the credit lines write it: the currency's sign right before the amount with two decimals. */
function balanceText(amount: number | null, currency: string): string {
  // A missing amount is written as zero, so the credit lines always have a figure. With 12.75 and
  // USD the result is "$12.75"; with null it is "$0.00".
  return `${Money.getMoneyDescription(currency)}${twoDecimals(amount ?? 0)}`;
}

/** The trailing mark of the method row, as the remote configuration asks: an arrow, "Editar" or nothing. */
export function EditOrIcon(): ReactNode {
  const config = useBlocState(useAppHolder('remoteConfig'));
  const s = useS();
  // Until the configuration has loaded the row carries no mark at all. The check also narrows the
  // type, so the value below is read only from a loaded configuration. It comes after the hooks,
  // which must run in the same order on every render.
  if (!(config instanceof RemoteConfigLoadSuccess)) return null;
  // 1 gives the arrow, 2 the word, and any other value, such as 3, leaves the row without a mark.
  switch (config.checkoutSummaryPayWithValue) {
    case 1:
      return <Icon icon={Icons.arrowForward} size={16} color={0xff000000} />;
    case 2:
      return <span className={styles.edit}>{s.label_edit}</span>;
    default:
      return null;
  }
}

/**
 * The progress line above the section's content. PaymentInfoSuccess alone renders it, so the line
 * cannot appear in the states for which PaymentInfoSection draws something else or nothing.
 */
function Header(): ReactNode {
  const checkout = useBlocState(useAppHolder('checkout'));
  const zip = useCheckAndPayState().zipCodeForm;
  // Two sources are joined because the postal code can be on its way while the checkout itself is
  // still idle; watching the checkout alone would show no progress then.
  const running =
    checkout instanceof CheckoutPreparing || checkout instanceof CheckoutInProgress || zip.status === 'inProgress';
  return running ? <div className={styles.progress} aria-hidden="true" data-testid="payment-progress" /> : null;
}

/** The credit panel: "Pagar con", then the credit's row with its switch. */
export function CompoundPayWithSaldo(): ReactNode {
  // The switch keeps no state of its own: it is drawn from creditPayment.selected, and a change
  // only asks the holder to toggle. It moves once the holder emits a state with the new value, and
  // that same change makes FooterSection scroll the form to its end.
  const holder = useCheckAndPay();
  const credit = useCheckAndPayState().creditPayment;
  const s = useS();
  const font = useBrandFont();
  return (
    <>
      <CheckAndPaySectionTitle title={s.pay_with} />
      <div className={styles.row}>
        <PaymentIconOf method={new PaymentMethod({ paymentMethodType: 'TU_ZARNET' })} />
        <span className={styles.creditText} style={{ fontWeight: font.strongWeight }}>
          {s.pay_with_balance} · {balanceText(credit.amount, credit.currency)}
        </span>
        <input
          type="checkbox"
          role="switch"
          className={styles.switch}
          aria-label={s.pay_with_balance}
          aria-checked={credit.selected}
          checked={credit.selected}
          onChange={() => {
            mediumImpact();
            holder.toggleCreditPayOption();
          }}
        />
      </div>
    </>
  );
}

/**
 * Draws a method's picture for both the credit row and the chosen method's row.
 */
function PaymentIconOf({ method }: { readonly method: PaymentMethod }): ReactNode {
  const views = usePaymentMethodViews();
  // The icon component itself arrives with the lazily loaded steps, so until then an empty span
  // with the icon's 20 by 20 size takes its place.
  return views === null ? <span style={{ width: 20, height: 20 }} /> : <views.MethodIcon method={method} size={20} />;
}

/** "Pagar $7.25 restantes con:": what is left to pay once the credit is used. */
function RemainingLine({ state }: { readonly state: CheckAndPayState }): ReactNode {
  const s = useS();
  const font = useBrandFont();
  // The subtraction is done in cents: a total of 20 with 12.75 of credit gives 2000 - 1275 = 725,
  // shown as 7.25. With a total of 10 the credit is cut to 10 and 0.00 is left. A state without a
  // total also reads 0.00.
  const remaining = remainingAfterCredit(state) ?? 0;
  return (
    <p className={styles.remaining} data-testid="remaining-line">
      {s.pay}
      <span style={{ fontWeight: font.strongWeight }}>
        {` ${Money.getMoneyDescription(state.currency ?? '')}${twoDecimals(remaining)} `}
      </span>
      {s.remaining}
      {` ${s.with_amount}:`}
    </p>
  );
}

/** The chosen method: the remaining amount while credit is used, "Pagar con" unless the credit panel has it. */
export function PaymentMethodSelectedWidget({
  compoundEnabled,
  zipCodeForm,
}: {
  /**
   * Whether compound payment is enabled in the state, which is not the same as the credit panel
   * being visible. For a request to another person or restaurant cash the panel is hidden while
   * this is still true, and then no "Pagar con" heading appears at all.
   */
  readonly compoundEnabled: boolean;
  /**
   * Rendered only when the method's requireZip is exactly true; a missing value counts as not
   * needed.
   */
  readonly zipCodeForm?: ReactNode;
}): ReactNode {
  const state = useCheckAndPayState();
  // Null until the payment-method steps load. Meanwhile the title is empty and a tap on the row
  // does nothing, because the methods sheet is opened through the same object.
  const views = usePaymentMethodViews();
  const cash = useRestaurantCashPayData();
  const nav = useNavigator();
  const s = useS();
  const font = useBrandFont();
  const method = state.selectedPaymentMethod;
  // This return must stay below the hooks above: the chosen method can come and go between
  // renders, and React needs the same hooks called each time.
  if (method === null) return null;
  const type = method.paymentMethodType;
  // The currency is handed over only for restaurant cash whose data has loaded: a method named
  // "Efectivo" with CUP reads "Efectivo CUP". Other methods get null.
  const title =
    views?.methodTitle(method, {
      contact: state.paymentRequestRecipient,
      currency: type === 'CASH_RESTAURANT' && cash !== null ? cash.currency : null,
    }) ?? '';
  // Serves two independent parts: the remaining line, shown whenever credit is selected, and the
  // balance after the title when account credit is itself the chosen method, as in "Saldo ·
  // $12.75".
  const credit = state.creditPayment;
  return (
    <>
      {credit.selected ? <RemainingLine state={state} /> : null}
      {compoundEnabled ? null : <CheckAndPaySectionTitle title={s.pay_with} />}
      <button
        type="button"
        className={styles.rowButton}
        onClick={() => void views?.openPaymentMethodsSheet(nav)}
        data-testid="selected-method"
      >
        <PaymentIconOf method={method} />
        <span className={styles.methodTitle} data-own-width={type === 'TU_ZARNET'}>
          {title}
        </span>
        {type === 'TU_ZARNET' ? (
          <>
            <span className={styles.balance} style={{ fontWeight: font.strongWeight }}>
              {` · ${balanceText(credit.amount, credit.currency)}`}
            </span>
            <span className={styles.flexGap} />
          </>
        ) : null}
        <EditOrIcon />
      </button>
      {method.requireZip === true ? zipCodeForm : null}
    </>
  );
}

/**
 * Stands in for the method row while nothing is chosen and opens the same methods sheet. As there,
 * a tap before the steps have loaded has no effect.
 */
function PaymentMethodEmpty(): ReactNode {
  const views = usePaymentMethodViews();
  const nav = useNavigator();
  const s = useS();
  return (
    <button
      type="button"
      className={`${styles.rowButton} ${styles.addRow}`}
      onClick={() => void views?.openPaymentMethodsSheet(nav)}
    >
      <Icon icon={PaymentIcons.add} size={24} />
      <span>{s.to_add_payment_method}</span>
    </button>
  );
}

/** The zero-total message. */
export function FreePaymentInfo(): ReactNode {
  const s = useS();
  const font = useBrandFont();
  return (
    <div className={styles.free}>
      <p className={styles.freeTitle} style={{ fontWeight: font.strongWeight }}>
        {s.payment_zero_title5}
      </p>
      <img className={styles.freePicture} src={assetUrl(FREE_PAYMENT_PICTURE)} alt="" height={200} />
      <p className={styles.freeText}>{s.payment_zero_title6}</p>
    </div>
  );
}

/**
 * A placeholder shaped like a method row, with a box for the picture and a bar for the title. It
 * is hidden from assistive technology because it carries no information.
 */
function PaymentInfoSectionLoading(): ReactNode {
  return (
    <div className={styles.status} aria-hidden="true" data-testid="payment-info-loading">
      <div className={styles.row}>
        <span className={styles.shimmerBox} />
        <span className={styles.shimmerBar} />
      </div>
    </div>
  );
}

function PaymentSectionInfoError(): ReactNode {
  const appTexts = useAppLocalizations();
  return (
    <div className={styles.status}>
      <div className={`${styles.row} ${styles.errorRow}`}>
        <Icon icon={PaymentIcons.warning} size={24} color={0xffff0200} />
        <span>{appTexts.error_occur}</span>
      </div>
    </div>
  );
}

/**
 * Puts the parts in order: progress line, credit panel, then the method or the row to add one. The
 * credit panel depends on isCompoundPaymentEnabled, which looks at the whole state, while the
 * method row receives the plain compoundEnabled flag for its heading.
 */
function PaymentInfoSuccess({ zipCodeForm }: { readonly zipCodeForm?: ReactNode }): ReactNode {
  const state = useCheckAndPayState();
  return (
    <div className={styles.section}>
      <Header />
      {isCompoundPaymentEnabled(state) ? <CompoundPayWithSaldo /> : null}
      {state.selectedPaymentMethod === null ? (
        <PaymentMethodEmpty />
      ) : (
        <PaymentMethodSelectedWidget compoundEnabled={state.creditPayment.compoundEnabled} zipCodeForm={zipCodeForm} />
      )}
      <div className={styles.gap8} />
    </div>
  );
}

/**
 * The section for the holder's state. `zipCodeForm` is the postal-code form, shown under the method row while the
 * chosen method needs a postal code.
 */
export function PaymentInfoSection({ zipCodeForm }: { readonly zipCodeForm?: ReactNode }): ReactNode {
  const state = useCheckAndPayState();
  // Tested before the state's class, so a free purchase keeps its congratulation during loading
  // and after an error too.
  if (state.isFreePayment) return <FreePaymentInfo />;
  // A failed payment keeps the full form, so the user can change the method and press pay again;
  // FooterSection enables its button in that state as well.
  if (
    state instanceof CheckAndPaySuccess ||
    state instanceof OrderCheckoutCompleted ||
    state instanceof OrderCheckoutError
  ) {
    return <PaymentInfoSuccess zipCodeForm={zipCodeForm} />;
  }
  if (state instanceof CheckAndPayError) return <PaymentSectionInfoError />;
  if (state instanceof CheckAndPayLoading) return <PaymentInfoSectionLoading />;
  // The remaining states, such as the initial one, a payment in progress, a card to enter again or
  // a postal-code error, leave the section empty.
  return null;
}
