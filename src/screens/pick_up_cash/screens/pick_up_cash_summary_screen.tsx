// The cash pick-up's summary (`/pick-up-cash/summary`): where the cash is collected, the balance it gives and
// what the courier takes, and the button that places the order. The processing dialog covers the app while the
// order is placed; a placed order replaces the flow by the success page, a failed one opens the error page.

import type { ReactNode } from 'react';
import { AssetGenImage } from '@/app/assets.tsx';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import type { PickUpCashCalculatorData } from '@/sdk/models/pick_up_cash.g.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { useBrand } from '@/widgets/flavor/flavor_widget.tsx';
import { PickUpCashOrder } from '../../../common/adapters/index.ts';
import {
  CheckoutErrorArgs,
  CheckoutErrorRoute,
  CheckoutSuccessArgs,
  CheckoutSuccessRoute,
  PaymentErrorAction,
  PaymentErrorConfig,
  SuccessScreenType,
} from '../../../payments/index.ts';
import { formatAmount } from '../../../utils/money.ts';
import type { RemesaToAddressData } from '../../remesas/index.ts';
import { PickUpCashCheckoutCubit, type PickUpCashCheckoutStatus } from '../holders/pick_up_cash_holders.ts';
import { isCompleteCalculation, pickUpCheckoutRequest } from '../holders/pick_up_cash_rules.ts';
import { useCheckoutMaker } from '../hooks.ts';
import type { PickUpCashSummaryRoute } from '../routes.ts';
import {
  hidePickUpCashProcessingDialog,
  showPickUpCashProcessingDialog,
} from '../widgets/pick_up_cash_processing_dialog.tsx';
import styles from './pick_up_cash.module.css';

/**
 * Shows the order from the two objects in the route's arguments and follows one checkout cubit to
 * its end. The button only calls `checkout`; dialogs and navigation hang on the listener in
 * `Footer`, which reacts to each status the cubit emits. Loading opens the processing dialog, and
 * both kinds of ending close it before another page is opened. An error page is pushed over the
 * summary, so the same cubit is still there for the next attempt, while success leaves the flow
 * for good.
 */
const ADDRESS_ICON = new AssetGenImage('assets/brisquel/images/detalle_order_address.svg');
/**
 * A plain path, unlike the icon above, because `PaymentErrorConfig` takes the picture as
 * `imagePath`.
 */
export const PICK_UP_ERROR_PICTURE = 'assets/brisquel/images/payment_notification.svg';

/** What the error page tells: a refusal, an unknown outcome, or how another purchase's earlier payment ended. */
export type PickUpErrorKind = Exclude<PickUpCashCheckoutStatus, 'initial' | 'loading' | 'successful'>;

/**
 * Names the same three statuses that `PickUpErrorKind` excludes, and the two lists must stay
 * alike. A status added to the cubit's type counts as an error in both until it is listed here as
 * well.
 */
function isErrorKind(status: PickUpCashCheckoutStatus): status is PickUpErrorKind {
  return status !== 'initial' && status !== 'loading' && status !== 'successful';
}

/**
 * The error page of a refused order, of one whose outcome is unknown, or of another purchase's payment settled
 * first: its one action returns to the summary, whose button then asks about that same order (or goes on with
 * this one) before anything else.
 */
export function pickUpErrorConfig(
  texts: ReturnType<typeof useAppLocalizations>,
  nav: NavContext,
  kind: PickUpErrorKind = 'error',
): PaymentErrorConfig {
  // The `Record` type demands a title and a message for each kind, so a new error status does not
  // compile until it has its texts.
  const told: Record<PickUpErrorKind, readonly [string, string]> = {
    error: [texts.pick_up_cash_error_title, texts.pick_up_cash_error_description],
    unconfirmed: [texts.payment_unconfirmed_title, texts.payment_unconfirmed_message],
    earlierPlaced: [texts.payment_earlier_placed_title, texts.payment_earlier_placed_message],
    earlierRefused: [texts.payment_earlier_refused_title, texts.payment_earlier_refused_message],
    earlierLost: [texts.payment_earlier_lost_title, texts.payment_earlier_lost_message],
  };
  const [title, message] = told[kind];
  // True for the three `earlier…` kinds, which tell about another payment: their button says to
  // continue. For `error` and `unconfirmed`, which concern this order, it offers a retry.
  const goOn = kind !== 'error' && kind !== 'unconfirmed';
  return new PaymentErrorConfig({
    title,
    message,
    imagePath: PICK_UP_ERROR_PICTURE,
    helpOptions: null,
    actions: [
      new PaymentErrorAction({
        label: goOn ? texts.payment_earlier_continue : texts.common_retry_option,
        // Only closes the page. Nothing is sent from here; the user has to press the summary's
        // button again.
        onPressed: () => nav.pop(),
      }),
    ],
    showHelpFooter: true,
    verticalActions: true,
  });
}

function Footer({
  address,
  calculation,
}: {
  readonly address: RemesaToAddressData;
  readonly calculation: PickUpCashCalculatorData;
}): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(PickUpCashCheckoutCubit);
  const state = useBlocState(cubit);
  // Side effects live in the listener because a dialog or a route must open once per status
  // change, whereas the component body may run again for other reasons.
  useBlocListener(cubit, (next) => {
    if (next === 'loading') {
      // The check narrows the nullable fields, so the dialog can take plain amounts and
      // currencies. With an incomplete calculation no dialog is shown.
      if (isCompleteCalculation(calculation)) {
        const c = calculation;
        const [toPay, toReceive] = [c.amountToPay.value, c.amountToReceive.value];
        showPickUpCashProcessingDialog(address, toPay, toReceive, c.currencyToPay, c.currencyToReceive);
      }
    } else if (isErrorKind(next)) {
      // Closed before the error page opens, since the dialog covers the app and would lie over it.
      // The call is made even if no dialog was opened for want of a complete calculation.
      hidePickUpCashProcessingDialog();
      void new CheckoutErrorRoute(
        new CheckoutErrorArgs({ paymentErrorConfig: pickUpErrorConfig(texts, nav, next) }),
      ).pushModal(nav);
    } else if (next === 'successful') {
      hidePickUpCashProcessingDialog();
      // The billing address comes from `pickUpCheckoutRequest`, the builder of the checkout
      // request, so the success page does not assemble an address by rules of its own. Amounts
      // that are missing become null here instead of stopping the page.
      const order = new PickUpCashOrder({
        address: pickUpCheckoutRequest(address, calculation).billingAddress,
        amountToPay: calculation.amountToPay?.value ?? null,
        currencyToPay: calculation.currencyToPay,
        amountToReceive: calculation.amountToReceive?.value ?? null,
        currencyToReceive: calculation.currencyToReceive,
      });
      // `go` is used where the error page is pushed: a placed order must not leave a summary
      // behind from which it could be placed again. The offers and cart items are empty because a
      // pick-up has neither.
      new CheckoutSuccessRoute(
        new CheckoutSuccessArgs({
          order,
          addedOffers: [],
          shipmentCartItems: [],
          successScreenType: SuccessScreenType.pickUpCash,
        }),
      ).go(nav);
    }
  });
  // The button shows what the courier takes, not the balance credited, and formats it just as the
  // "to pay" row in the content above does.
  const amount = formatAmount(calculation.amountToPay?.value, { currency: calculation.currencyToPay });
  // The button is busy only during loading and is usable in every other status. After an error
  // page is closed it calls `checkout` on the same cubit, which therefore still knows the earlier
  // attempt.
  return (
    <div className={styles.footer}>
      <FlavoredButton
        text={`${texts.request_pick_up}  •  ${amount}`}
        height={48}
        state={state === 'loading' ? ButtonState.Loading : ButtonState.Normal}
        onPressed={() => void cubit.checkout()}
      />
    </div>
  );
}

/** Where the cash is collected and what is paid and credited. */
export function PickUpCashSummaryContent({
  address,
  calculation,
}: {
  readonly address: RemesaToAddressData;
  readonly calculation: PickUpCashCalculatorData;
}): ReactNode {
  const texts = useAppLocalizations();
  // The stronger type applies to one brand only. For the others the empty string leaves just the
  // base classes.
  const strong = useBrand() === 'brisquel' ? styles.headingStrong : '';
  // Missing parts of the address turn into empty text, but the line break and the comma stay. With
  // a municipality "Playa" and no province, the second line reads "Playa, ".
  return (
    <div className={styles.summary}>
      <section className={styles.section}>
        <h2 className={`${styles.heading} ${strong}`}>{texts.pick_up_cash_from}</h2>
        <div className={styles.addressRow}>
          {ADDRESS_ICON.image({ width: 24, height: 24 })}
          <div className={styles.addressTexts}>
            <p className={styles.recipient}>{address.recipientName ?? ''}</p>
            <p className={styles.addressText}>
              {`${address.address ?? ''}\n${address.municipality?.municipality ?? ''}, ${address.province?.province ?? ''}`}
            </p>
          </div>
        </div>
      </section>
      <hr className={styles.separator} />
      <section className={styles.section}>
        <div className={styles.moneyRow}>
          <span>{texts.pick_up_cash_amount_to_receive}</span>
          <span>{formatAmount(calculation.amountToReceive?.value, { currency: calculation.currencyToReceive })}</span>
        </div>
        <div className={`${styles.moneyRow} ${styles.moneyRowStrong} ${strong}`}>
          <span>{texts.pick_up_cash_amount_to_pay}</span>
          <span>{formatAmount(calculation.amountToPay?.value, { currency: calculation.currencyToPay })}</span>
        </div>
      </section>
    </div>
  );
}

export default function PickUpCashSummaryScreen({ route }: ScreenProps<PickUpCashSummaryRoute>): ReactNode {
  const texts = useAppLocalizations();
  const { addressData, calculatorData } = route.args;
  // The checkout is made from the same two objects that the content displays, so what is ordered
  // matches what is shown.
  const make = useCheckoutMaker(addressData, calculatorData);
  // One provider encloses the content and the footer. The content needs no cubit and is drawn from
  // its props alone, so checkout statuses redraw only the footer.
  return (
    <div className={styles.page}>
      <FlavoredAppBar centerTitle={false} titleText={texts.verify} />
      <div className={styles.body}>
        <BlocProvider type={PickUpCashCheckoutCubit} create={make}>
          <PickUpCashSummaryContent address={addressData} calculation={calculatorData} />
          <Footer address={addressData} calculation={calculatorData} />
        </BlocProvider>
      </div>
    </div>
  );
}
