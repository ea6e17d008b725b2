// Which payment methods the check-and-pay page offers: the entries the phone adds itself (Google Pay, a
// restaurant's cash), the platform's step over the server's list (the browser takes Android's), the methods
// dropped for this order, the types the user may still add, the credit offered, and when nothing is left to pay.
// The check-and-pay holder applies them in its load, passing what they read of its state.

import { RemoteConfigLoadSuccess, type RemoteConfigState } from '@/app/remote_config/remote_config_cubit.ts';
import { debugLog } from '@/core/log.ts';
import { type ShellPlatform, shellPlatform } from '@/platform/native.ts';
import type { CartData } from '@/sdk/models/cart.g.ts';
import { PaymentMethod, type PaymentMethodData } from '@/sdk/models/payment_method.g.ts';
import type { AllowCashPayData } from '@/sdk/models/restaurant_cash_pay.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import type { BaseOrder } from '../../common/adapters/base_order.ts';
import { PaymentRequestOrder } from '../../common/adapters/payment_request_order.ts';
import { RestaurantOrder } from '../../common/adapters/restaurant_order.ts';
import { SaldoOrder } from '../../common/adapters/saldo_order.ts';
import { S } from '../../generated/intl/l10n.ts';
import { Braintree } from '../braintree/braintree.ts';
import { type CheckoutSummaryData, getCheckoutSummaryData } from '../checkout_summary.ts';
import type { CheckAndPayRules } from './check_and_pay_rules.ts';
import { CreditPayment } from './check_and_pay_state.ts';

export type TokenPort = Pick<APIRepository, 'getPaymentTokens'>;

/** Wallets are switched on unless the loaded remote configuration switches them off. */
export function showLocalPaymentMethod(remoteConfig: RemoteConfigState | null): boolean {
  return remoteConfig instanceof RemoteConfigLoadSuccess ? remoteConfig.mostrarApplePayGooglePay : true;
}

/** The Google Pay entry the phone adds: id -1, nothing else. */
export function googlePayEntry(): PaymentMethod {
  return new PaymentMethod({ id: -1, paymentMethodType: 'GOOGLE_PAY' });
}

export function restaurantCashEntry(): PaymentMethod {
  const name = new S().pay_with_cash;
  return new PaymentMethod({
    paymentMethodType: 'CASH_RESTAURANT',
    paymentMethod: 'CASH_RESTAURANT',
    name,
    paymentMethodName: name,
  });
}

async function clientToken(repository: TokenPort): Promise<string | null> {
  return (await repository.getPaymentTokens(false)).data.token;
}

/** The entries made on the phone; any failure gives none. */
export async function loadLocalPayments(
  repository: TokenPort,
  remoteConfig: RemoteConfigState | null,
  order: BaseOrder | null,
  allowCashPayData: AllowCashPayData | null,
): Promise<PaymentMethod[]> {
  const walletsOn = showLocalPaymentMethod(remoteConfig);
  const local: PaymentMethod[] = [];
  try {
    const token = await clientToken(repository);
    if (token === null) throw new Error('No client token');
    const canPay = await Braintree.canMakePaymentsWithGooglePay(token);
    if (canPay && walletsOn) local.push(googlePayEntry());
    if (order instanceof RestaurantOrder && allowCashPayData?.allowCashPayment === true)
      local.push(restaurantCashEntry());
    return local;
  } catch (failure) {
    debugLog(`No se pudieron cargar los métodos de pago locales: ${failure instanceof Error ? failure.name : 'error'}`);
    return [];
  }
}

const ofType = (type: string) => (m: PaymentMethod) => m.paymentMethodType === type;

/** Android's step: the local entries before the last server method unless Google Pay is listed; no Apple Pay. */
export function addPaymentsOfAndroidPlatform(
  methods: PaymentMethod[],
  local: readonly PaymentMethod[],
): PaymentMethod[] {
  const hadApplePay = methods.some(ofType('APPLE_PAY'));
  if (!methods.some(ofType('GOOGLE_PAY'))) methods.splice(Math.max(methods.length - 1, 0), 0, ...local);
  if (hadApplePay) {
    for (let i = methods.length - 1; i >= 0; i--)
      if (methods[i]?.paymentMethodType === 'APPLE_PAY') methods.splice(i, 1);
  }
  return methods;
}

/** The iPhone's step leaves the server's list as it is. */
export function addPaymentsOfIOSPlatform(methods: PaymentMethod[]): PaymentMethod[] {
  return methods;
}

/** The step of the platform the app runs on; the browser takes Android's. */
export function addPaymentsOfPlatform(
  methods: PaymentMethod[],
  local: readonly PaymentMethod[],
  platform: ShellPlatform = shellPlatform(),
): PaymentMethod[] {
  return platform === 'ios' ? addPaymentsOfIOSPlatform(methods) : addPaymentsOfAndroidPlatform(methods, local);
}

/** Restaurant cash at the end when the phone made that entry and the list has none. */
export function ensureCashPaymentIsAvailable(
  methods: readonly PaymentMethod[],
  local: readonly PaymentMethod[],
): PaymentMethod[] {
  const copy = [...methods];
  const cash = local.find(ofType('CASH_RESTAURANT'));
  if (cash && !copy.some(ofType('CASH_RESTAURANT'))) copy.push(cash);
  return copy;
}

/** True when the cart buys credit: an entry whose UI query's type is "SALDO". */
export function cartHasOrderOfSaldoType(cartData: CartData | null): boolean {
  const offers = cartData?.offers;
  if (!offers) return false;
  return offers.some((entry) => entry.uiQuery?.type === 'SALDO');
}

function removeAll(methods: PaymentMethod[], drop: (m: PaymentMethod) => boolean): void {
  for (let i = methods.length - 1; i >= 0; i--) if (drop(methods[i] as PaymentMethod)) methods.splice(i, 1);
}

/** Drops what this order cannot be paid with, and what the server hides. */
export function deleteDisabledPaymentMethods(
  methods: PaymentMethod[],
  state: { readonly order: BaseOrder | null; readonly cartData: CartData | null },
): PaymentMethod[] {
  if (state.order instanceof SaldoOrder || cartHasOrderOfSaldoType(state.cartData))
    removeAll(methods, ofType('TU_ZARNET'));
  if (state.order instanceof PaymentRequestOrder || state.order instanceof RestaurantOrder) {
    removeAll(methods, ofType('THIRD_PARTY'));
  }
  removeAll(methods, (m) => m.isvisible === false);
  return methods;
}

/** The credit offered: none to choose when credit is being bought; a reply without credit then fails the load. */
export function getCreditPaymentData(
  data: PaymentMethodData,
  state: { readonly order: BaseOrder | null; readonly cartData: CartData | null },
): CreditPayment {
  const credit = data.userCreditData;
  const buyingCredit = state.order instanceof SaldoOrder || cartHasOrderOfSaldoType(state.cartData);
  if (!buyingCredit) {
    const amount = credit?.amount ?? 0;
    return new CreditPayment({
      compoundEnabled: credit?.enabledPaymentCompound === true,
      selected: false,
      amount,
      isZero: amount === 0,
      currency: credit?.currency ?? '',
    });
  }
  if (!credit) throw new Error('The payment methods of a credit purchase came without the user credit');
  return new CreditPayment({
    compoundEnabled: false,
    selected: false,
    amount: credit.amount,
    isZero: false,
    currency: credit.currency ?? '',
  });
}

/** The types the user may add; Venmo only when the phone can pay with it (a failure counts as no). */
export async function getPaymentMethodsAllowed(repository: TokenPort, data: PaymentMethodData): Promise<string[]> {
  const allowed = [...(data.canAddPaymentMethods ?? [])];
  const venmo = allowed.indexOf('VENMO');
  if (venmo < 0) return allowed;
  let canPay = false;
  try {
    const token = await clientToken(repository);
    canPay = token !== null && (await Braintree.canMakePaymentsWithVenmo(token));
  } catch {
    canPay = false;
  }
  if (!canPay) allowed.splice(venmo, 1);
  return allowed;
}

/** Nothing to pay: a zero total for an order or a cart. */
export function existsOfferForFreePayment(
  order: BaseOrder | null,
  cartData: CartData | null,
  summary: CheckoutSummaryData,
): boolean {
  if (summary.totalPrice !== 0) return false;
  return order !== null || cartData !== null;
}

/** The rules as the check-and-pay holder takes them, over the repository and the remote configuration's state. */
export function createCheckAndPayRules(
  repository: TokenPort,
  remoteConfig: () => RemoteConfigState | null,
  platform: ShellPlatform = shellPlatform(),
): CheckAndPayRules {
  return {
    summary: getCheckoutSummaryData,
    loadLocalPayments: (order, allowCashPayData) =>
      loadLocalPayments(repository, remoteConfig(), order, allowCashPayData),
    platformStep: (methods, local) => addPaymentsOfPlatform(methods, local, platform),
    ensureCashPaymentIsAvailable,
    deleteDisabledPaymentMethods,
    getPaymentMethodsAllowed: (data) => getPaymentMethodsAllowed(repository, data),
    getCreditPaymentData,
    existsOfferForFreePayment,
  };
}
