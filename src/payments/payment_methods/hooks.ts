// The payment-method screens' holders and what they ask of the app: the repository, the check-and-pay holder
// (read when used, so a screen that never pays needs none), the cart and the user's data.

import { useState } from 'react';
import { useAppScope } from '@/app/root/app_scope_provider.tsx';
import type { CartData } from '@/sdk/models/cart.g.ts';
import type { PaymentMethod } from '@/sdk/models/payment_method.g.ts';
import type { CheckAndPayCubit } from '../check_and_pay/check_and_pay_cubit.ts';
import type { CheckAndPayState } from '../check_and_pay/check_and_pay_state.ts';
import { CardVerificationCubit } from './card_verification/card_verification_cubit.ts';
import { CashFormPaymentCubit } from './cash/cash_form_payment_cubit.ts';
import { AddCreditCardCubit } from './holders/add_credit_card_cubit.ts';
import { AddPaymentMethodCubit } from './holders/add_payment_method_cubit.ts';
import { checkAndPayOf } from './holders/check_and_pay_access.ts';
import { localPaymentMethodsOf } from './holders/local_payment_methods_cubit.ts';
import { PaymentMethodsCubit } from './holders/payment_methods_cubit.ts';
import { appVaultBridge } from './holders/vault_bridge.ts';

/** The app's check-and-pay holder, looked up when called. */
export function useCheckAndPayAccess(): () => CheckAndPayCubit {
  const scope = useAppScope();
  return () => checkAndPayOf(scope);
}

/** The check-and-pay state when called, where the app has that holder; null elsewhere (the account side). */
export function useCheckAndPayStateAccess(): () => CheckAndPayState | null {
  const scope = useAppScope();
  return () => (scope.registry.isRegistered('checkAndPay') ? checkAndPayOf(scope).state : null);
}

/** Makes the account side's method list holder, in the user's currency and the local methods loaded. */
export function usePaymentMethodsMaker(): () => PaymentMethodsCubit {
  const scope = useAppScope();
  return () =>
    new PaymentMethodsCubit(
      scope.service('apiRepository'),
      () => scope.holder('userData').state?.currency ?? null,
      localPaymentMethodsOf(scope.holder('localPaymentMethods').state),
    );
}

/** The cart's loaded data, read when called. */
export function useCartDataAccess(): () => CartData | null {
  const scope = useAppScope();
  return () => scope.holder('cart').loadedData;
}

/** Makes the card verification page's holder for a method. */
export function useCardVerificationMaker(method: PaymentMethod): () => CardVerificationCubit {
  const scope = useAppScope();
  return () => new CardVerificationCubit(scope.service('apiRepository'), checkAndPayOf(scope), method);
}

/** Makes the add-card page's holder; a card added from the checkout becomes its chosen method. */
export function useAddCreditCardMaker(fromCheckout: boolean): () => AddCreditCardCubit {
  const scope = useAppScope();
  return () =>
    new AddCreditCardCubit(
      scope.service('apiRepository'),
      { addPaymentMethodAndSetSelected: (method) => checkAndPayOf(scope).addPaymentMethodAndSetSelected(method) },
      fromCheckout,
    );
}

/** Makes the add-method page's holder over the app's repository, the check-and-pay holder and the vault. */
export function useAddPaymentMethodMaker(args: {
  readonly fromCheckout: boolean;
  readonly allowedTypes: readonly string[];
}): () => AddPaymentMethodCubit {
  const scope = useAppScope();
  return () =>
    new AddPaymentMethodCubit({
      repository: scope.service('apiRepository'),
      checkAndPay: {
        addPaymentMethodAndSetSelected: (method) => checkAndPayOf(scope).addPaymentMethodAndSetSelected(method),
      },
      fromCheckout: args.fromCheckout,
      allowedTypes: args.allowedTypes,
      vault: appVaultBridge(),
    });
}

/** Makes the cash form's holder for the user's country as it was when the page opened. */
export function useCashFormMaker(): () => CashFormPaymentCubit {
  const scope = useAppScope();
  const [country] = useState(() => scope.holder('userData').state?.country ?? '');
  return () => new CashFormPaymentCubit(scope.service('apiRepository'), country);
}
