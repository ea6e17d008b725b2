// Adding a bank card (`/payment-methods/add/card`): the card form and one button. From the account the flow
// closes after the add; from check-and-pay the card is also selected there and, with something to pay, the
// payment starts once with it. A failed add opens the payment error page over this screen.

import { type ReactNode, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { uuidV1 } from '@/sdk/network/uuid.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { CheckoutAttempt, getCheckoutSummaryData } from '../../index.ts';
import { CheckoutErrorArgs, CheckoutErrorRoute } from '../../routes.ts';
import { addCardErrorConfig } from '../holders/add_card_error_config.ts';
import {
  AddCreditCardCubit,
  AddCreditCardError,
  AddCreditCardInitial,
  type AddCreditCardState,
  CreditCardAdded,
} from '../holders/add_credit_card_cubit.ts';
import { useAddCreditCardMaker, useCheckAndPayAccess } from '../hooks.ts';
import type { AddCardPaymentMethodRoute } from '../routes.ts';
import { AccountCardForm, sendTypedCard, useCardFormController } from '../widgets/card_form/account_card_form.tsx';
import type { CardFormController } from '../widgets/card_form/card_form_controller.ts';
import styles from './payment_method_screens.module.css';

/**
 * Must sit under the `BlocProvider`, since it takes the cubit from there. The controller comes
 * from the parent, so it is not lost when the spinner replaces the form.
 */
function Body({
  controller,
  paymentId,
  route,
}: {
  readonly controller: CardFormController;
  readonly paymentId: string;
  readonly route: AddCardPaymentMethodRoute;
}): ReactNode {
  const s = useS();
  const checkAndPayOf = useCheckAndPayAccess();
  const nav = useNavigator();
  const cubit = useBloc(AddCreditCardCubit);
  const state = useBlocState<AddCreditCardState>(cubit);
  const args = route.args;
  // Both halves are needed: a check-and-pay flow without order or cart has nothing to pay and only
  // closes, and so does an order that did not come from check-and-pay.
  const shouldCheckout = args.fromCheckout && (args.order !== undefined || args.cartData !== undefined);

  useBlocListener<AddCreditCardState>(cubit, (next) => {
    if (next instanceof CreditCardAdded) {
      if (shouldCheckout) {
        // The holder is taken before the flow closes, so reaching it does not depend on a screen
        // that is already being left.
        const checkAndPay = checkAndPayOf();
        nav.closeModal();
        void checkAndPay.checkout();
      } else {
        nav.closeModal();
      }
    } else if (next instanceof AddCreditCardError) {
      // The config gets the navigator and the controller because its actions work on this flow
      // later, from the error page: they go back and act on the form that is still underneath.
      void new CheckoutErrorRoute(
        new CheckoutErrorArgs({ paymentErrorConfig: addCardErrorConfig(nav, controller) }),
      ).push(nav);
    }
  });

  // Gives null when there is neither order nor cart, so the card is added without a checkout
  // attempt. `fromCheckout` plays no part here. Absent values are turned from undefined into null
  // for the summary and the attempt.
  const attemptOf = (): CheckoutAttempt | null => {
    if (args.order === undefined && args.cartData === undefined) return null;
    const order = args.order ?? null;
    const summary = getCheckoutSummaryData(args.addedOffers ?? null, args.cartData ?? null, order);
    return new CheckoutAttempt({
      order,
      cartData: args.cartData ?? null,
      paymentId,
      addedOffers: args.addedOffers ?? null,
      relatedOffersByOffer: summary.relatedOffersByOffer,
      relatedOffersTotalPrice: summary.relatedOffersTotalPrice,
      amountCredit: args.creditAmount,
    });
  };

  const press = () => {
    // A second press can arrive before the spinner has replaced the button; without this check it
    // would start another add.
    if (cubit.isBusy) return;
    // The attempt is built inside the callback, so only once `sendTypedCard` hands over a card.
    void sendTypedCard(controller, (card) => cubit.addCreditCard(card, attemptOf()));
  };

  // Success and error count as not initial too, so the form comes back after a failed add only
  // when the cubit returns to its initial state.
  if (!(state instanceof AddCreditCardInitial)) {
    return (
      <div className={styles.loading}>
        <SimpleLoadingIndicator />
      </div>
    );
  }
  return (
    <>
      <div className={styles.formArea}>
        <AccountCardForm controller={controller} />
      </div>
      <div className={styles.footer}>
        <FlavoredButton text={s.card_card_add} onPressed={press} />
      </div>
    </>
  );
}

export default function AddCreditCardScreen({ route }: ScreenProps<AddCardPaymentMethodRoute>): ReactNode {
  const s = useS();
  const makeAddCard = useAddCreditCardMaker(route.args.fromCheckout);
  // The function itself is passed, not its result: React calls it once, on the first render, so
  // later renders and a repeated add keep the same payment id.
  const [paymentId] = useState(uuidV1);
  // Created above `Body` because the pointer handler of the page needs it as well.
  const controller = useCardFormController();
  debugLog(`AddCreditCard: paymentId para el checkout ${paymentId}`);
  return (
    <BlocProvider type={AddCreditCardCubit} create={makeAddCard}>
      {/* A tap outside the fields takes the focus off the form. */}
      <div
        className={styles.page}
        onPointerDown={(event) => {
          // `closest` climbs from the tapped node, so a tap on something nested in a button keeps
          // the focus. A target that is no `HTMLElement`, such as an SVG node, counts as outside.
          if (!(event.target instanceof HTMLElement) || event.target.closest('input, button') === null)
            controller.unfocus();
        }}
      >
        <FlavoredAppBar centerTitle={false} titleBottom={s.card_data} />
        <Body controller={controller} paymentId={paymentId} route={route} />
      </div>
    </BlocProvider>
  );
}
