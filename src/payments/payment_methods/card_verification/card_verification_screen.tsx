// Typing a stored card again before paying with it (`/checkout/verify-card`): the card's icon and title, the
// card form and "Continuar". Once the backend holds the data the screen closes and the payment starts once more
// with the card; a failure opens the payment error screen over this one.

import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import type { PaymentMethod } from '@/sdk/models/payment_method.g.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { CheckoutErrorArgs, CheckoutErrorRoute, type CheckoutVerifyCardRoute } from '../../routes.ts';
import { cardVerificationErrorConfig } from '../holders/add_card_error_config.ts';
import { useCardVerificationMaker, useCheckAndPayAccess } from '../hooks.ts';
import { PaymentMethodsHelper } from '../payment_methods_helper.ts';
import { AccountCardForm, sendTypedCard, useCardFormController } from '../widgets/card_form/account_card_form.tsx';
import type { CardFormController } from '../widgets/card_form/card_form_controller.ts';
import { PaymentMethodIcon } from '../widgets/payment_method_icon.tsx';
import {
  CardVerificationCompleted,
  CardVerificationCubit,
  CardVerificationError,
  CardVerificationInitial,
  type CardVerificationState,
} from './card_verification_cubit.ts';
import styles from './card_verification_screen.module.css';

/**
 * Kept apart from the screen component because `useBloc` needs the provider that component
 * renders. The controller comes from there too, so it outlives the form, which is unmounted during
 * loading.
 */
function Body({
  controller,
  method,
}: {
  readonly controller: CardFormController;
  readonly method: PaymentMethod;
}): ReactNode {
  const s = useS();
  const checkAndPay = useCheckAndPayAccess();
  const nav = useNavigator();
  const cubit = useBloc(CardVerificationCubit);
  const state = useBlocState<CardVerificationState>(cubit);

  useBlocListener<CardVerificationState>(cubit, (next) => {
    if (next instanceof CardVerificationCompleted) {
      // The screen closes before the checkout starts; popping afterwards could close a screen the
      // checkout had just opened.
      nav.pop();
      void checkAndPay().checkout();
    } else if (next instanceof CardVerificationError) {
      // The configuration is built from the controller at this moment, so its expiry topic can
      // quote the typed date. The push is not awaited: the cubit returns to its initial state
      // right away, and the form is back under the error screen.
      void new CheckoutErrorRoute(
        new CheckoutErrorArgs({ paymentErrorConfig: cardVerificationErrorConfig(nav, controller) }),
      ).push(nav);
    }
  });

  const press = () => {
    // Stops a repeated press before the form is checked again. The cubit stays busy through the
    // add, the reload and the selection, and it repeats this check itself in case two presses get
    // past here.
    if (cubit.isBusy) return;
    void sendTypedCard(controller, (card) => cubit.tokenizePendingGateways(card));
  };

  // Every state but the initial one shows the indicator, including the completed one, so the form
  // does not flash up again before the screen closes. The hooks have to stay above this early
  // return, since React needs them to run in the same order on each render.
  if (!(state instanceof CardVerificationInitial)) {
    return (
      <div className={styles.loading}>
        <SimpleLoadingIndicator />
      </div>
    );
  }
  return (
    <>
      <div className={styles.body}>
        <p className={styles.intro}>{s.confirm_card_info}</p>
        <div className={styles.method}>
          <PaymentMethodIcon method={method} size={24} />
          <span>{PaymentMethodsHelper.title(method)}</span>
        </div>
        <div className={styles.form}>
          <AccountCardForm controller={controller} padding={{ horizontal: 24, vertical: 16 }} />
        </div>
      </div>
      <div className={styles.footer}>
        <FlavoredButton text={s.continue_label} onPressed={press} />
      </div>
    </>
  );
}

/**
 * Reads the stored method from the route and uses it twice: to make the cubit, which sends its id
 * with the typed data, and to show the user which card is meant.
 */
export default function CardVerificationScreen({ route }: ScreenProps<CheckoutVerifyCardRoute>): ReactNode {
  const s = useS();
  const method = route.args.paymentMethod;
  const makeVerification = useCardVerificationMaker(method);
  // Created above the provider and `Body`, so that the loading state, which removes the form, does
  // not take the controller with it.
  const controller = useCardFormController();
  return (
    <BlocProvider type={CardVerificationCubit} create={makeVerification}>
      <div className={styles.page}>
        <FlavoredAppBar centerTitle titleText={s.verify_card} />
        <Body controller={controller} method={method} />
      </div>
    </BlocProvider>
  );
}
