// What a card, a wallet, PayPal or Venmo adds to an order's request before it is placed: the processor's device
// data, the 3-D Secure nonce or the stored card's id, the wallet's nonce or token. The steps of ordinary and
// restaurant orders live here, and the shipment steps are made of the same pieces (shipment_payment_data.ts):
// each returns a completed copy of its record, and the records share these field names.
//
// Amounts are worked out in cents; credit never counts for more than the total. The debug lines say what is
// about to happen and what came back, never a token, nonce, device data or wallet token.

import { formatReal } from '@/core/json/reader.ts';
import { debugLog } from '@/core/log.ts';
import { type CheckoutRequest, DigitalWallet } from '@/sdk/models/checkout_request.g.ts';
import { ApplePayDetails, GooglePayDetails } from '@/sdk/models/payment_method.ext.ts';
import type { DigitalWalletPaymentGateway, PaymentMethod } from '@/sdk/models/payment_method.g.ts';
import type { CheckoutRequestRestaurant } from '@/sdk/models/shipment_restaurant_checkout.g.ts';
import type { Check3dsData } from '@/sdk/models/three_ds.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import { S } from '../generated/intl/l10n.ts';
import { fromCents, toCents } from '../utils/money.ts';
import {
  Braintree,
  BraintreeApplePayRequest,
  BraintreeGooglePaymentRequest,
  type BraintreePaymentMethodNonce,
  BraintreeThreeDSecurePostalAddress,
  BraintreeThreeDSecureRequest,
} from './braintree/braintree.ts';
import { addInfoForCardinalCardPaymentOn, twoDecimals } from './cardinal_shipment_step.ts';
import { CheckoutException } from './checkout_exception.ts';
import { connectionLost, processorFailed } from './connection_lost.ts';
import { type OrdinaryStep, paymentSteps, type RoadSteps } from './payment_steps.ts';
import { PaymentsConfig } from './payments_config.ts';
import { totalPaymentItem, WalletSheets } from './wallet_sheets.ts';

/** The fields the steps set, as both records name them. */
interface PaymentFields {
  readonly paymentMethodId?: number | null;
  readonly threeDsFail?: boolean | null;
  readonly nonce?: string | null;
  readonly deviceData?: string | null;
  readonly billingAddress?: unknown | null;
  readonly digitalWallet?: DigitalWallet | null;
}

interface PaymentRecord<T> {
  readonly amountCredit?: number | null;
  copyWith(changes: PaymentFields): T;
}

/** What is charged to the method: the total less the credit applied, the credit at most the total. */
export function chargedCents(totalCost: number, amountCredit: number | null): number {
  const total = Math.max(toCents(totalCost), 0);
  const credit = amountCredit === null || amountCredit === 0 ? 0 : Math.min(Math.max(toCents(amountCredit), 0), total);
  return total - credit;
}

/** Each UTF-8 byte as two lower-case hexadecimal digits: "ab" gives "6162". */
export function hexOfUtf8(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) out += byte.toString(16).padStart(2, '0');
  return out;
}

/** The registration date "day/month/year" as year, month and day joined ("14/3/2023" gives "2023314"). */
export function accountCreateDateOf(registerDate: string | null): string | null {
  if (registerDate === null) return null;
  const parts = registerDate.split('/');
  if (parts.length < 3) return null;
  return `${parts[2]}${parts[1]}${parts[0]}`;
}

export type CardStepRepository = Pick<APIRepository, 'paymentMethodNonce' | 'getAccountData'>;

export function failStep(): never {
  throw new CheckoutException(new S().generic_error);
}

/** The total of an ordinary request: its amount, else its total amount. */
function ordinaryTotal(request: CheckoutRequest): number | null {
  return request.amount ?? request.totalAmount;
}

/** The total of a restaurant request: its total cost, else its subtotal. */
function restaurantTotal(request: CheckoutRequestRestaurant): number | null {
  return request.totalCost ?? request.subtotal;
}

/** The total less the credit applied, with two decimals; the empty text when there is no total. */
export function chargedText(total: number | null, credit: number | null | undefined): string {
  return total === null ? '' : twoDecimals(fromCents(chargedCents(total, credit ?? null)));
}

export async function deviceData(
  token: string,
  line: string,
  read: typeof Braintree.requestDeviceData,
): Promise<string | null> {
  debugLog(line);
  const reply = await read(token);
  if (reply === null) failStep();
  return reply.deviceData;
}

// ---- the card through the processor's 3-D Secure

export interface CardRoad {
  /** The amount to authenticate; it may fail (a request without any amount). */
  readonly amount: (totalPrice: number | null) => string;
  /** Whether a failure of the authentication itself is caught (the payment then goes on as failed). */
  readonly guarded: boolean;
  /** The debug line that says 3-D Secure runs. */
  readonly heading?: string;
  /** Runs once the account data is in, before the authentication is asked. */
  readonly beforeRequest?: () => void;
}

export async function cardPayment<T extends PaymentRecord<T>>(
  repository: CardStepRepository,
  token: string,
  check3dsData: Check3dsData | null,
  record: T,
  paymentMethod: PaymentMethod,
  road: CardRoad,
): Promise<T> {
  const totalPrice = check3dsData?.totalPrice ?? null;
  debugLog(`checkoutTotalResponse.totalPrice: ${totalPrice === null ? 'null' : formatReal(totalPrice)}`);
  let completed = record;
  if (check3dsData !== null && check3dsData.shouldPerform3DS === true) {
    debugLog(road.heading ?? 'El pago se va a realizar con Braintree 3DS');
    debugLog('Obteniendo nonce de pago de la tarjeta');
    const cardNonce = repository.paymentMethodNonce(paymentMethod.id);
    // Awaited only after the account data; a failure before then must not count as unhandled.
    cardNonce.catch(() => {});
    debugLog('Obteniendo info del cliente para agregar al 3DS Request');
    const account = await repository.getAccountData(false);
    const address = new BraintreeThreeDSecurePostalAddress({ phoneNumber: account.phoneNumber });
    const accountCreateDate = accountCreateDateOf(account.registerDate);
    road.beforeRequest?.();
    const authenticate = async (): Promise<T> => {
      const amount = road.amount(totalPrice);
      const nonce = (await cardNonce).braintreeNonce;
      const request = new BraintreeThreeDSecureRequest({
        accountId: account.accountId === null ? null : String(account.accountId),
        accountCreateDate,
        amount,
        nonce,
        email: account.email,
        address,
      });
      const result = await Braintree.requestThreeDSNonce(token, request);
      if (result === null || result.nonce === null) {
        debugLog('No se pudo autorizar el pago con 3DS, BT retornó token de 3DS null');
        return completed.copyWith({ threeDsFail: true });
      }
      debugLog('Agregando nonce 3DS retornado de BT al CheckoutRequest');
      return completed.copyWith({ nonce: result.nonce, threeDsFail: false });
    };
    if (road.guarded) {
      try {
        completed = await authenticate();
      } catch (error) {
        // Without a connection, or with the processor failing on its side, the bank refused nothing: no order
        // goes out as if it had.
        if (connectionLost(error) || processorFailed(error)) throw error;
        debugLog('No se pudo autorizar el pago con 3DS, BT retornó con crash');
        completed = completed.copyWith({ paymentMethodId: paymentMethod.id, threeDsFail: true });
      }
    } else {
      completed = await authenticate();
    }
  } else {
    debugLog('El pago se va a realizar sin 3DS');
    completed = completed.copyWith({ paymentMethodId: paymentMethod.id });
  }
  const data = await deviceData(token, 'Obtener el device data desde BT', Braintree.requestDeviceData);
  return completed.copyWith({ deviceData: data });
}

/** An ordinary request: the total less the credit when credit is applied, else the query's total price. */
function ordinaryCardAmount(request: CheckoutRequest): CardRoad['amount'] {
  return (totalPrice) => {
    const credit = request.amountCredit;
    if (credit !== null && credit !== 0) {
      const total = ordinaryTotal(request);
      if (total === null) throw new Error('The request has no amount');
      return chargedText(total, credit);
    }
    return totalPrice === null ? '' : twoDecimals(totalPrice);
  };
}

/** Restaurant and shipment requests: always the query's total price. */
export const queryTotalAmount: CardRoad['amount'] = (totalPrice) =>
  totalPrice === null ? '' : twoDecimals(totalPrice);

// ---- wallets through the processor

export type Wallet = 'GooglePay' | 'ApplePay';

export async function processorWallet<T extends PaymentRecord<T>>(
  token: string,
  record: T,
  amount: string,
  currency: string,
  wallet: Wallet,
): Promise<T> {
  const data = await deviceData(token, 'Obtener el device data desde BT', Braintree.requestDeviceData);
  debugLog(`Creando el request de pago con ${wallet}`);
  let result: BraintreePaymentMethodNonce | null;
  if (wallet === 'GooglePay') {
    debugLog(`totalPrice: ${amount}. currencyCode: ${currency}`);
    const request = new BraintreeGooglePaymentRequest({
      totalPrice: amount,
      currencyCode: currency,
      googleMerchantID: PaymentsConfig.googlePayMerchantId,
    });
    debugLog(`Solicitando pago con ${wallet} a BT`);
    result = await Braintree.requestGooglePayPayment(token, request);
  } else {
    debugLog(`amount: ${amount}. currencyCode: ${currency}.`);
    const request = new BraintreeApplePayRequest({
      amount,
      displayName: PaymentsConfig.SUMMARY_ITEM_DESCRIPTION,
      currencyCode: currency,
      appleMerchantID: PaymentsConfig.applePayMerchantId,
    });
    debugLog(`Solicitando pago con ${wallet} a BT`);
    result = await Braintree.requestApplePayPayment(token, request);
  }
  if (result === null) {
    debugLog(`No se pudo autorizar ${wallet}, el token de BT es null`);
    const texts = new S();
    throw new CheckoutException(
      wallet === 'GooglePay' ? texts.checkout_controller_error_google_pay : texts.checkout_controller_error_apple_pay,
    );
  }
  debugLog(`Se pudo obtener satisfactoriamente un nonce de ${wallet} para el pago`);
  return record.copyWith({ deviceData: data, nonce: result.nonce, billingAddress: result.billingAddress });
}

// ---- wallets through the server's gateway

function walletConfiguration(gateway: DigitalWalletPaymentGateway): Record<string, unknown> {
  return JSON.parse(gateway.toJsonString()) as Record<string, unknown>;
}

function textAt(value: unknown, ...path: string[]): string | null {
  let at = value;
  for (const key of path) at = typeof at === 'object' && at !== null ? (at as Record<string, unknown>)[key] : undefined;
  return typeof at === 'string' ? at : null;
}

/** The charge of the gateway road in cents: the total (0 when none) less the credit (0 when none). */
function gatewayCents(total: number | null, credit: number | null | undefined): number {
  return chargedCents(total ?? 0, credit ?? null);
}

export async function gatewayWallet<T extends PaymentRecord<T>>(
  gateway: DigitalWalletPaymentGateway,
  record: T,
  total: number | null,
  wallet: Wallet,
): Promise<T> {
  const configuration = walletConfiguration(gateway);
  const items = [totalPaymentItem(gatewayCents(total, record.amountCredit))];
  if (wallet === 'GooglePay') {
    const result = await WalletSheets.showGooglePay(configuration, items);
    const token = textAt(result, 'paymentMethodData', 'tokenizationData', 'token');
    if (!(gateway.data instanceof GooglePayDetails)) failStep();
    return record.copyWith({
      digitalWallet: new DigitalWallet({
        nonce: token,
        nonceType: 'google_pay',
        gatewayMerchantId: gateway.data.merchantInfo.merchantId,
      }),
    });
  }
  const result = await WalletSheets.showApplePay(configuration, items);
  const token = textAt(result, 'token');
  if (token === null) failStep();
  if (!(gateway.data instanceof ApplePayDetails)) failStep();
  return record.copyWith({
    digitalWallet: new DigitalWallet({
      nonce: hexOfUtf8(token),
      nonceType: 'apple_pay',
      gatewayMerchantId: gateway.data.merchantIdentifier,
    }),
  });
}

// ---- PayPal and Venmo, stored with the processor

export async function accountPayment<T extends PaymentRecord<T>>(
  token: string,
  record: T,
  paymentMethod: PaymentMethod,
  account: 'paypal' | 'venmo',
): Promise<T> {
  // There is no device-data call of Venmo's own: both take PayPal's.
  const data = await deviceData(
    token,
    `Obtener el device data para ${account} desde BT`,
    Braintree.requestPaypalDeviceData,
  );
  return record.copyWith({ deviceData: data, paymentMethodId: paymentMethod.id });
}

// ---- the members, by the names the checkout calls them

export const MethodSteps = {
  addInfoForCardPayment(
    repository: CardStepRepository,
    token: string,
    check3dsData: Check3dsData | null,
    request: CheckoutRequest,
    paymentMethod: PaymentMethod,
  ): Promise<CheckoutRequest> {
    return cardPayment(repository, token, check3dsData, request, paymentMethod, {
      amount: ordinaryCardAmount(request),
      guarded: true,
    });
  },

  addInfoForCardPaymentForRestaurant(
    repository: CardStepRepository,
    token: string,
    check3dsData: Check3dsData | null,
    request: CheckoutRequestRestaurant,
    paymentMethod: PaymentMethod,
  ): Promise<CheckoutRequestRestaurant> {
    return cardPayment(repository, token, check3dsData, request, paymentMethod, {
      amount: queryTotalAmount,
      guarded: false,
    });
  },

  addInfoForGooglePay(token: string, request: CheckoutRequest, currency: string): Promise<CheckoutRequest> {
    return processorWallet(
      token,
      request,
      chargedText(ordinaryTotal(request), request.amountCredit),
      currency,
      'GooglePay',
    );
  },

  addInfoForApplePay(token: string, request: CheckoutRequest, currency: string): Promise<CheckoutRequest> {
    return processorWallet(
      token,
      request,
      chargedText(ordinaryTotal(request), request.amountCredit),
      currency,
      'ApplePay',
    );
  },

  addInfoForGooglePayForRestaurant(
    token: string,
    request: CheckoutRequestRestaurant,
    currency: string,
  ): Promise<CheckoutRequestRestaurant> {
    const amount = chargedText(restaurantTotal(request), request.amountCredit);
    return processorWallet(token, request, amount, currency, 'GooglePay');
  },

  addInfoForApplePayForRestaurant(
    token: string,
    request: CheckoutRequestRestaurant,
    currency: string,
  ): Promise<CheckoutRequestRestaurant> {
    const amount = chargedText(restaurantTotal(request), request.amountCredit);
    return processorWallet(token, request, amount, currency, 'ApplePay');
  },

  addInfoForGooglePayCorvane(request: CheckoutRequest, gateway: DigitalWalletPaymentGateway): Promise<CheckoutRequest> {
    return gatewayWallet(gateway, request, ordinaryTotal(request), 'GooglePay');
  },

  addInfoForApplePayCorvane(request: CheckoutRequest, gateway: DigitalWalletPaymentGateway): Promise<CheckoutRequest> {
    return gatewayWallet(gateway, request, ordinaryTotal(request), 'ApplePay');
  },

  addInfoForGooglePayForRestaurantCorvane(
    request: CheckoutRequestRestaurant,
    gateway: DigitalWalletPaymentGateway,
  ): Promise<CheckoutRequestRestaurant> {
    return gatewayWallet(gateway, request, restaurantTotal(request), 'GooglePay');
  },

  addInfoForApplePayForRestaurantCorvane(
    request: CheckoutRequestRestaurant,
    gateway: DigitalWalletPaymentGateway,
  ): Promise<CheckoutRequestRestaurant> {
    return gatewayWallet(gateway, request, restaurantTotal(request), 'ApplePay');
  },

  addInfoForPaypalPayment(token: string, request: CheckoutRequest, paymentMethod: PaymentMethod) {
    return accountPayment(token, request, paymentMethod, 'paypal');
  },

  addInfoForVenmoPayment(token: string, request: CheckoutRequest, paymentMethod: PaymentMethod) {
    return accountPayment(token, request, paymentMethod, 'venmo');
  },

  addInfoForPaypalPaymentForRestaurant(
    token: string,
    request: CheckoutRequestRestaurant,
    paymentMethod: PaymentMethod,
  ) {
    return accountPayment(token, request, paymentMethod, 'paypal');
  },

  addInfoForVenmoPaymentForRestaurant(token: string, request: CheckoutRequestRestaurant, paymentMethod: PaymentMethod) {
    return accountPayment(token, request, paymentMethod, 'venmo');
  },
} as const;

/** The restaurant road's steps of the second 3-D Secure service: the enrollment checks the total cost. */
const addInfoForCardinalCardPayment: RoadSteps['addInfoForCardinalCardPayment'] = (
  repository,
  check3dsData,
  currency,
  method,
  request,
) =>
  addInfoForCardinalCardPaymentOn(
    repository,
    check3dsData,
    currency,
    method,
    request,
    request.totalCost === null ? '' : twoDecimals(request.totalCost),
    () => paymentSteps.cardinal(),
  );

// ---- the ordinary road's table

const CYBERSOURCE = 'CYBERSOURCE';

/** The offer ids the card's client token is asked with: those the offers have, without -1. */
export function tokenOfferIds(request: CheckoutRequest): number[] {
  const ids: number[] = [];
  for (const offer of request.offers ?? []) {
    if (offer.offerId !== null && offer.offerId !== -1) ids.push(offer.offerId);
  }
  return ids;
}

const token = (context: Parameters<OrdinaryStep>[0], offerIds?: number[]) =>
  paymentSteps.road.getBraintreeToken(context.repository, offerIds === undefined ? {} : { offerIds });

const cardStep: OrdinaryStep = async (context) => {
  const gateways = context.check3dsData?.gateway3DS ?? [];
  if (context.cybs3dsEnabled && gateways[0] === CYBERSOURCE) {
    // The enrollment needs the attempt's currency; an attempt without one is a fault of the caller.
    if (context.currency === null) throw new TypeError('A card payment through the second service needs a currency');
    const request = context.request;
    const amount = ordinaryTotal(request);
    return addInfoForCardinalCardPaymentOn(
      context.repository,
      context.check3dsData,
      context.currency,
      context.paymentMethod,
      request,
      amount === null ? '' : twoDecimals(amount),
      () => paymentSteps.cardinal(),
    );
  }
  return MethodSteps.addInfoForCardPayment(
    context.repository,
    await token(context, tokenOfferIds(context.request)),
    context.check3dsData,
    context.request,
    context.paymentMethod,
  );
};

const walletStep =
  (wallet: Wallet): OrdinaryStep =>
  async (context) => {
    const gateway = context.digitalWalletPaymentGateways?.main ?? null;
    if (gateway === null) {
      const processor = wallet === 'GooglePay' ? MethodSteps.addInfoForGooglePay : MethodSteps.addInfoForApplePay;
      return processor(await token(context), context.request, context.currency ?? 'USD');
    }
    const corvane =
      wallet === 'GooglePay' ? MethodSteps.addInfoForGooglePayCorvane : MethodSteps.addInfoForApplePayCorvane;
    return corvane(context.request, gateway);
  };

export const ORDINARY_STEPS: ReadonlyMap<string, OrdinaryStep> = new Map<string, OrdinaryStep>([
  ['PAYPAL', async (c) => MethodSteps.addInfoForPaypalPayment(await token(c), c.request, c.paymentMethod)],
  ['VENMO', async (c) => MethodSteps.addInfoForVenmoPayment(await token(c), c.request, c.paymentMethod)],
  ['CARD', cardStep],
  ['APPLE_PAY', walletStep('ApplePay')],
  ['GOOGLE_PAY', walletStep('GooglePay')],
]);

/** The restaurant road's members, for the checkout's table. */
export const RESTAURANT_STEPS: Partial<RoadSteps> = {
  addInfoForCardPaymentForRestaurant: MethodSteps.addInfoForCardPaymentForRestaurant,
  addInfoForGooglePayForRestaurant: MethodSteps.addInfoForGooglePayForRestaurant,
  addInfoForApplePayForRestaurant: MethodSteps.addInfoForApplePayForRestaurant,
  addInfoForGooglePayForRestaurantCorvane: MethodSteps.addInfoForGooglePayForRestaurantCorvane,
  addInfoForApplePayForRestaurantCorvane: MethodSteps.addInfoForApplePayForRestaurantCorvane,
  addInfoForPaypalPaymentForRestaurant: MethodSteps.addInfoForPaypalPaymentForRestaurant,
  addInfoForVenmoPaymentForRestaurant: MethodSteps.addInfoForVenmoPaymentForRestaurant,
  addInfoForCardinalCardPayment,
};

/** Puts the ordinary and restaurant steps in the checkout's table. */
export function fillMethodSteps(): void {
  for (const [type, step] of ORDINARY_STEPS) paymentSteps.ordinary.set(type, step);
  Object.assign(paymentSteps.road, RESTAURANT_STEPS);
}
