// The last step of every order that is not a shipment or a restaurant delivery: the request is completed for the
// payment method and placed with the attempt's payment id as its X-COM-PERSIST tag. The method steps of the card
// processor, the wallets, PayPal and Venmo live in the step table (payment_steps.ts).

import { F } from '../app/flavor.ts';
import { debugLog } from '../core/log.ts';
import { redact } from '../core/redact.ts';
import { intOrAbsent } from '../platform/preferences/preferences.ts';
import type { CheckoutRequest } from '../sdk/models/checkout_request.g.ts';
import type { CheckoutResponse } from '../sdk/models/checkout_response.g.ts';
import {
  type DigitalWalletPaymentGateways,
  type PaymentMethod,
  PaymentVerificationType,
} from '../sdk/models/payment_method.g.ts';
import type { Check3dsData } from '../sdk/models/three_ds.g.ts';
import { DeclinedReply } from '../sdk/network/declined_reply.ts';
import { isHttpError } from '../sdk/network/errors.ts';
import type { APIRepository } from '../sdk/repository/api_repository.ts';
import { getBraintreeToken } from './braintree_token.ts';
import { CheckoutException, CheckoutResult, getBrainTreeMessage } from './checkout_exception.ts';
import { type AnalyticsProperties, appCheckoutServices, asText, type CheckoutServices } from './checkout_services.ts';
import { paymentSteps } from './payment_steps.ts';
import type { OrderCall } from './pending_payments.ts';
import { ShipmentPaymentSteps } from './shipment_payment_data.ts';
import { type OrderGuard, PaymentReceivedBefore, PaymentUnconfirmed } from './unconfirmed_payment.ts';

/** The top-up count the store-rating prompt reads. */
export const CURRENT_RECHARGES_KEY = 'tolvo_current_review_app_minimum_recharge';

/** How long after an order call analytics is asked to send what it holds. */
const FLUSH_DELAY_MS = 1000;

export interface ControllerCheckoutOptions {
  readonly check3dsData?: Check3dsData | null;
  readonly cybs3dsEnabled?: boolean | null;
  readonly digitalWalletPaymentGateways?: DigitalWalletPaymentGateways | null;
  /** The platform services; the app's own unless a test gives others. */
  readonly services?: CheckoutServices;
  /** Keeps the order call until a definite answer; without one the call is sent as it is. */
  readonly orderGuard?: OrderGuard | null;
}

/** A fault of the code rather than of the payment: it reaches the caller unchanged. */
function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError;
}

function totalOf(request: CheckoutRequest): number | null {
  return request.amount ?? request.totalAmount;
}

function products(request: CheckoutRequest): AnalyticsProperties[] | null {
  return (
    request.offers?.map((offer) => ({
      product_id: asText(offer.offerId),
      name: offer.offerName,
      category: offer.type,
    })) ?? null
  );
}

/** The verification a placed order asks for; undefined when the reply is no placed order. */
export function verificationOf(code: number | null): PaymentVerificationType | null | undefined {
  switch (code) {
    case 0:
      return null;
    case 200:
      debugLog('El método de pago necesita verificación con dynamic descriptor');
      return PaymentVerificationType.Descriptor;
    case 201:
      debugLog('El método de pago necesita verificación con pago en centavos');
      return PaymentVerificationType.Cents;
    default:
      return undefined;
  }
}

/** The brand and device fields every checkout body carries; the backend reads the app name in lower case. */
export function checkoutStamp(deviceId: string): {
  readonly entryApp: string;
  readonly deviceId: string;
  readonly channel: string;
  readonly appName: string;
} {
  const brand = F.appFlavor.name;
  return { entryApp: brand.toUpperCase(), deviceId, channel: 'android', appName: brand.toLowerCase() };
}

/** Stateless: every operation is class-level and takes the repository first. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers name the operations by the class, as the payment steps do
export class CheckoutController {
  static readonly getBraintreeToken = getBraintreeToken;
  static readonly addInfoForGooglePayForShipment = ShipmentPaymentSteps.addInfoForGooglePayForShipment;
  static readonly addInfoForApplePayForShipment = ShipmentPaymentSteps.addInfoForApplePayForShipment;
  static readonly addInfoForGooglePayForShipmentCorvane = ShipmentPaymentSteps.addInfoForGooglePayForShipmentCorvane;
  static readonly addInfoForApplePayForShipmentCorvane = ShipmentPaymentSteps.addInfoForApplePayForShipmentCorvane;
  static readonly addInfoForCardPaymentForShipment = ShipmentPaymentSteps.addInfoForCardPaymentForShipment;
  static readonly addInfoForVenmoPaymentForShipment = ShipmentPaymentSteps.addInfoForVenmoPaymentForShipment;
  static readonly addInfoForPaypalPaymentForShipment = ShipmentPaymentSteps.addInfoForPaypalPaymentForShipment;

  /** Completes the request for the method, places it and judges the reply. */
  static async checkout(
    repository: APIRepository,
    request: CheckoutRequest,
    currency: string | null,
    isCreditToUser: boolean,
    isPrepaidCard: boolean,
    orderType: string,
    paymentId: string,
    paymentMethod: PaymentMethod,
    options: ControllerCheckoutOptions = {},
  ): Promise<CheckoutResult> {
    const services = options.services ?? appCheckoutServices;
    const check3dsData = options.check3dsData ?? null;
    const type = paymentMethod.paymentMethodType;
    const threeDS = check3dsData === null ? null : check3dsData.shouldPerform3DS;
    let current = request;
    try {
      debugLog(`Preparando checkoutRequest para método de pago ${type}`);
      const deviceId = await services.deviceId();
      current = current.copyWith(checkoutStamp(deviceId));
      current = await completeForMethod(repository, current, currency, paymentMethod, options);
      debugLog(`Enviando request de checkout al servicio, paymentId: ${paymentId}`);
      const call: OrderCall =
        isPrepaidCard || type === 'IDENTITY_DOCUMENT'
          ? 'checkoutPrepaidCard'
          : isCreditToUser
            ? 'checkoutCreditToUser'
            : 'checkout';
      const placed = current;
      const send = () => repository[call](placed, paymentId);
      const guard = options.orderGuard ?? null;
      let response: CheckoutResponse;
      try {
        response = guard === null ? await send() : await guard.place(call, placed, paymentId, send);
      } catch (error) {
        throw error instanceof DeclinedReply ? declinedCall(error) : error;
      }
      const verification = verificationOf(response.code);
      if (verification === undefined) {
        debugLog(`El servicio de checkout respondió con error: ${response.description}`);
        throw new CheckoutException(getBrainTreeMessage(response.description));
      }
      // The order is placed: nothing after this point may turn it into a failure.
      afterPaid(() => {
        const orderId = response.data.data?.orderId ?? null;
        debugLog(`Checkout terminado correctamente, orderId: ${orderId}`);
        services.track('Order Completed', {
          total: totalOf(current),
          orderType,
          orderId: orderId === null ? '' : String(orderId),
          currency,
          paymentMethodType: type,
          threeDS,
          products: products(current),
        });
      }, services);
      await afterPaidAsync(() => countTopUps(services, current), services);
      await afterPaidAsync(() => repository.clearOffersCache(), services);
      return new CheckoutResult(verification, response);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      // Neither paid nor refused: no decline is told.
      if (error instanceof PaymentUnconfirmed || error instanceof PaymentReceivedBefore) {
        debugLog('No se pudo confirmar el pago: no hubo respuesta clara del pedido');
        throw error;
      }
      const declined = (message: string, errorType: string) =>
        services.track('Payment Declined', {
          total: totalOf(current),
          errorMessage: message,
          paymentMethodType: type,
          threeDS,
          currency,
          errorType,
        });
      if (isHttpError(error)) {
        const failure = CheckoutException.fromDioError(error);
        debugLog(`Ocurrió un DioError realizando el checkout: ${failure.toString()}`);
        declined(failure.toString(), 'DioError');
        throw failure;
      }
      const failure = CheckoutException.fromException(error);
      debugLog(`Ocurrió un Exception realizando el checkout: ${failure.toString()}`);
      declined(redact(String(error)), 'Exception');
      throw failure;
    } finally {
      setTimeout(() => services.flush(), FLUSH_DELAY_MS);
    }
  }
}

/**
 * A reply whose data cannot be read, judged by its envelope's code: a refusal as any other, or, for a code that
 * says the order was placed, a payment that cannot be confirmed.
 */
function declinedCall(reply: DeclinedReply): Error {
  if (verificationOf(reply.code) !== undefined) return new PaymentUnconfirmed(reply);
  debugLog(`El servicio de checkout respondió con error: ${reply.description}`);
  return new CheckoutException(getBrainTreeMessage(reply.description));
}

/** The method's step: the table's, or the account balance's, or none. */
async function completeForMethod(
  repository: APIRepository,
  request: CheckoutRequest,
  currency: string | null,
  paymentMethod: PaymentMethod,
  options: ControllerCheckoutOptions,
): Promise<CheckoutRequest> {
  const type = paymentMethod.paymentMethodType;
  const line = METHOD_LINES.get(type ?? '');
  if (line === undefined) return request;
  debugLog(line);
  if (type === 'TU_ZARNET') return request.copyWith({ paymentMethodId: paymentMethod.id });
  if (type === 'CARD') debugLog(`gateway3DS: ${options.check3dsData?.gateway3DS ?? null}`);
  const step = paymentSteps.ordinary.get(type ?? '');
  if (step === undefined) throw new CheckoutException(null);
  return step({
    repository,
    request,
    currency,
    paymentMethod,
    check3dsData: options.check3dsData ?? null,
    cybs3dsEnabled: options.cybs3dsEnabled ?? false,
    digitalWalletPaymentGateways: options.digitalWalletPaymentGateways ?? null,
  });
}

const METHOD_LINES: ReadonlyMap<string, string> = new Map([
  ['PAYPAL', 'Agregando información necesaria para pago con Paypal'],
  ['VENMO', 'Agregando información necesaria para pago con Venmo'],
  ['CARD', 'Agregando información necesaria para pago con tarjeta'],
  ['APPLE_PAY', 'Agregando información necesaria para pago con Apple Pay'],
  ['GOOGLE_PAY', 'Agregando información necesaria para pago con Google Pay'],
  ['TU_ZARNET', 'Agregando información necesaria para pago con Saldo'],
]);

function reportAfterPaid(error: unknown, services: CheckoutServices): void {
  debugLog(`Tras un pago correcto falló un paso posterior: ${String(error)}`);
  services.captureException(error, error instanceof Error ? (error.stack ?? null) : null);
}

function afterPaid(run: () => void, services: CheckoutServices): void {
  try {
    run();
  } catch (error) {
    reportAfterPaid(error, services);
  }
}

async function afterPaidAsync(run: () => Promise<unknown>, services: CheckoutServices): Promise<void> {
  try {
    await run();
  } catch (error) {
    reportAfterPaid(error, services);
  }
}

async function countTopUps(services: CheckoutServices, request: CheckoutRequest): Promise<void> {
  const preferences = services.preferences();
  if (preferences === null) return;
  const bought = request.offers?.filter((offer) => offer.type === 'TOPUP').length ?? 0;
  const count = (await intOrAbsent(preferences, CURRENT_RECHARGES_KEY)) ?? 0;
  await preferences.setInt(CURRENT_RECHARGES_KEY, count + bought);
}
