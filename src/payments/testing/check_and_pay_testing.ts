// The check-and-pay holder for tests: rules that pass the server's methods through with a fixed total and credit,
// over the scripted backend, and the states it emits.

import type { PaymentMethod } from '../../sdk/models/payment_method.g.ts';
import { CheckAndPayCubit } from '../check_and_pay/check_and_pay_cubit.ts';
import type { CheckAndPayRules } from '../check_and_pay/check_and_pay_rules.ts';
import { type CheckAndPayState, CreditPayment } from '../check_and_pay/check_and_pay_state.ts';
import { CheckoutCubit } from '../checkout_cubit.ts';
import { FakeCheckoutBackend, RecordingServices, remoteConfig, replies } from './fake_checkout_backend.ts';

export interface FixedRules {
  /** The purchase's total; a function reads it from the order. */
  readonly total?: number | ((order: unknown) => number);
  readonly credit?: CreditPayment;
  readonly allowedTypes?: readonly string[];
  /** Free when the total is 0. */
  readonly freeWhenZero?: boolean;
}

export function fixedRules(init: FixedRules = {}): CheckAndPayRules {
  const totalOf = (order: unknown) => (typeof init.total === 'function' ? init.total(order) : (init.total ?? 20));
  return {
    summary: (_added, _cart, order) => ({
      relatedOffersByOffer: new Map(),
      totalPrice: totalOf(order),
      relatedOffersTotalPrice: 0,
      currency: 'USD',
      discount: 0,
    }),
    loadLocalPayments: async () => [],
    platformStep: (methods) => methods,
    ensureCashPaymentIsAvailable: (methods) => [...methods],
    deleteDisabledPaymentMethods: (methods) => methods,
    getPaymentMethodsAllowed: async () => [...(init.allowedTypes ?? ['CARD'])],
    getCreditPaymentData: () => init.credit ?? CreditPayment.none,
    existsOfferForFreePayment: (order, _cart, s) => init.freeWhenZero === true && s.totalPrice === 0 && order !== null,
  };
}

/** A holder whose backend lists these methods, with every state it emits from now on. */
export function checkAndPayHolder(methods: readonly PaymentMethod[], rules: CheckAndPayRules = fixedRules()) {
  const backend = new FakeCheckoutBackend();
  backend.priceHolds();
  backend.answer('getPaymentMethodAndUserCredit', replies.methods(methods.map((m) => m.toJson())));
  const services = new RecordingServices();
  const checkout = new CheckoutCubit(backend.repository, remoteConfig(), { services });
  const holder = new CheckAndPayCubit(backend.repository, checkout, remoteConfig(), rules, {
    services,
    makePaymentId: () => 'pay-1',
  });
  holder.start();
  const states: CheckAndPayState[] = [];
  holder.listen((s) => states.push(s));
  return { backend, checkout, holder, states };
}
