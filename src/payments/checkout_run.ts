// One run of the app-wide checkout: one attempt to pay one order or the cart. It builds the request of the order kind,
// checks the price, asks whether 3-D Secure applies, gathers what the payment method needs, places the order
// with the attempt's payment id as X-COM-PERSIST and reports every stage through its states.
//
// One run at a time: a `checkout` while a run is under way is ignored, except the one re-run the checkout
// starts itself after a lower price. Money is compared in cents.

import { getRequestErrorMessage } from '../app/errors/error_texts.ts';
import type { RemoteConfigCubit } from '../app/remote_config/remote_config_cubit.ts';
import { RemoteConfigLoadSuccess } from '../app/remote_config/remote_config_cubit.ts';
import { sessionEndNotice } from '../app/session_end.ts';
import { debugLog } from '../core/log.ts';
import { formatReal } from '../core/numbers.ts';
import { S } from '../generated/intl/l10n.ts';
import { CartData } from '../sdk/models/cart.g.ts';
import type { CheckPriceData } from '../sdk/models/check_price.g.ts';
import type { CheckoutRequest } from '../sdk/models/checkout_request.g.ts';
import {
  CheckoutResponse,
  CheckoutRestaurantResponse,
  CheckoutShipmentResponse,
} from '../sdk/models/checkout_response.g.ts';
import type { Offer } from '../sdk/models/offers.g.ts';
import type { DigitalWalletPaymentGateway, PaymentMethod } from '../sdk/models/payment_method.g.ts';
import type { CheckoutRequestRestaurant, ShipmentCheckOut } from '../sdk/models/shipment_restaurant_checkout.g.ts';
import type { Check3dsData } from '../sdk/models/three_ds.g.ts';
import { DeclinedReply } from '../sdk/network/declined_reply.ts';
import { isHttpError } from '../sdk/network/errors.ts';
import { uuidV1 } from '../sdk/network/uuid.ts';
import type { APIRepository } from '../sdk/repository/api_repository.ts';
import { UnableToRefreshToken } from '../sdk/repository/api_state.ts';
import { fromCents, toCents } from '../utils/money.ts';
import { addInfoForCardinalCardPaymentShipment, failureName } from './cardinal_shipment_step.ts';
import { type CheckoutAttempt, TotalModified } from './checkout_attempt.ts';
import { CheckoutController, checkoutStamp, verificationOf } from './checkout_controller.ts';
import { CheckoutException } from './checkout_exception.ts';
import { type AssembledRequest, assembleCheckoutRequest } from './checkout_request_assembly.ts';
import { type AnalyticsProperties, appCheckoutServices, asText, type CheckoutServices } from './checkout_services.ts';
import {
  CheckoutCompleted,
  CheckoutError,
  CheckoutInitial,
  CheckoutInProgress,
  CheckoutPreparing,
  type CheckoutState,
} from './checkout_state.ts';
import { connectionLost, processorFailed, unreadableAnswer } from './connection_lost.ts';
import { EarlierPaymentSettled, restaurantPlaced, sendKeptCall, settleEarlier } from './earlier_attempts.ts';
import { paymentSteps, type RoadSteps } from './payment_steps.ts';
import {
  NO_PAID_LINES,
  type OrderCall,
  type OrderRequest,
  orderFingerprint,
  type PaidLines,
  type PendingPayment,
  type PendingPayments,
  type PendingPaymentsOptions,
  pendingPaymentsOf,
  restaurantFingerprint,
  shipmentFingerprint,
} from './pending_payments.ts';
import {
  forget,
  type OrderGuard,
  outcomeUnknown,
  PaymentReceivedBefore,
  PaymentUnconfirmed,
  pendingOrderGuard,
  sendKeptAgain,
  serviceFailure,
} from './unconfirmed_payment.ts';

export interface CheckoutCubitOptions {
  readonly services?: CheckoutServices;
  /** The payment steps of the shipment and restaurant roads; the app's table unless a test gives others. */
  readonly steps?: () => RoadSteps;
  readonly cardinal?: typeof paymentSteps.cardinal;
  readonly makePaymentId?: () => string;
  /** Where order calls whose outcome is unknown are kept; without it nothing is kept and nothing is sent again. */
  readonly pendingPayments?: PendingPaymentsOptions | PendingPayments | null;
}

/** A run that failed, with the 3-D Secure flag known when it failed. */
class RunFailure {
  readonly error: unknown;
  readonly is3DS: boolean;
  constructor(error: unknown, is3DS: boolean) {
    this.error = error;
    this.is3DS = is3DS;
  }
}

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/** The text of a decline: the backend's, or the generic one when it gave none. */
function declineText(message: string | null | undefined): string {
  return isBlank(message) ? new S().generic_error : (message as string);
}

/**
 * Whether a failed run sent nothing to be charged for want of our service: it failed that way before the order
 * call, or the order call itself failed definitely that way (refused before acting, or never left).
 */
export function nothingSent(error: unknown, orderCallStarted: boolean): boolean {
  if (!orderCallStarted && (connectionLost(error) || processorFailed(error) || unreadableAnswer(error))) return true;
  const failure = transportOf(error);
  if (!serviceFailure(failure)) return false;
  return !orderCallStarted || !outcomeUnknown(failure);
}

function transportOf(error: unknown): unknown {
  return error instanceof CheckoutException && error.transport !== null ? error.transport : error;
}

/**
 * Of a run that sent nothing to be charged: whether the connection failed (no network, a time-out, a dropped
 * call), rather than a service that answered with an error or with what could not be read.
 */
export function connectionFailed(error: unknown): boolean {
  if (connectionLost(error)) return true;
  const failure = transportOf(error);
  if (!isHttpError(failure)) return false;
  return failure.kind === 'connection' || failure.kind === 'timeout' || failure.kind === 'cancel';
}

/** The text a failed run shows: never empty, never a raw error. */
export function failureMessage(error: unknown): string {
  if (error instanceof PaymentUnconfirmed || error instanceof PaymentReceivedBefore) return new S().generic_error;
  if (error instanceof CheckoutException) return declineText(error.userMessage);
  if (isHttpError(error)) return getRequestErrorMessage(error);
  return new S().generic_error;
}

function sameAmount(a: number | null, b: number | null): boolean {
  if (a === null || b === null) return a === b;
  return toCents(a) === toCents(b);
}

const CYBERSOURCE = 'CYBERSOURCE';

/** Whether a card payment goes through the second 3-D Secure service. */
function usesCardinal(cybs3dsEnabled: boolean, data: Check3dsData | null): boolean {
  const gateways = data?.gateway3DS ?? [];
  return cybs3dsEnabled && gateways.includes(CYBERSOURCE) && gateways[0] === CYBERSOURCE;
}

export interface CheckoutHost {
  readonly repository: APIRepository;
  readonly remoteConfig: RemoteConfigCubit;
  readonly options: CheckoutCubitOptions;
  readonly state: CheckoutState;
  emit(state: CheckoutState): void;
  /** Starts the re-run after a lower price; it keeps the single-flight mark. */
  rerun(attempt: CheckoutAttempt): void;
}

export class CheckoutRunner {
  readonly #host: CheckoutHost;
  readonly #repository: APIRepository;
  readonly #services: CheckoutServices;
  readonly #steps: () => RoadSteps;
  readonly #cardinal: typeof paymentSteps.cardinal;

  constructor(host: CheckoutHost) {
    this.#host = host;
    this.#repository = host.repository;
    this.#services = host.options.services ?? appCheckoutServices;
    this.#steps = host.options.steps ?? (() => paymentSteps.road);
    this.#cardinal = host.options.cardinal ?? (() => paymentSteps.cardinal());
  }

  get state(): CheckoutState {
    return this.#host.state;
  }

  #emit(state: CheckoutState): void {
    this.#host.emit(state);
  }

  #makePaymentId(): string {
    return (this.#host.options.makePaymentId ?? uuidV1)();
  }

  /** One run; answers whether it handed the single-flight mark to its re-run after a lower price. */
  async run(first: CheckoutAttempt): Promise<boolean> {
    let handedOver = false;
    let attempt = first;
    {
      if (!(this.state instanceof CheckoutInProgress)) this.#emit(new CheckoutPreparing());
      const cybs3dsEnabled = this.#cybs3dsEnabled();
      let is3DS = false;
      const progress = { orderCall: false };
      let sessionEnded = false;
      const stopHearing = this.#repository.apiStateController?.listen((event) => {
        if (event instanceof UnableToRefreshToken) sessionEnded = true;
      });
      try {
        let built: AssembledRequest | null;
        try {
          built = assembleCheckoutRequest(attempt);
        } catch (error) {
          throw new RunFailure(error, false);
        }
        // An earlier call of this same purchase that got no clear answer is settled first, under its own tag.
        let orderGuard: OrderGuard | null = null;
        let settled = false;
        const store = this.#pendingPayments();
        if (built !== null && store !== null) {
          const fingerprint = purchaseFingerprint(attempt, built);
          // Other purchases' calls without a clear answer are settled, and told, before this one goes on.
          const earlier = await this.#guard(() => settleEarlier(store, this.#repository, fingerprint), false);
          if (earlier !== null) throw new RunFailure(new EarlierPaymentSettled(earlier), false);
          const pending = await this.#pendingFor(store, fingerprint);
          if (pending?.body === null) {
            // Its request could not be kept: this one goes under its tag, which the backend places at most once.
            attempt = attempt.copyWith({ paymentId: pending.tag });
          } else if (pending !== null) {
            settled = await this.#guard(() => this.#settle(store, pending, attempt), false);
          }
          orderGuard = pendingOrderGuard(store, fingerprint, pending?.body === null, (reply) =>
            placedLines(attempt, reply),
          );
        }
        if (!settled) {
          if (built?.road === 'ordinary' && attempt.order?.kind !== 'TransferenciaOrder') {
            const price = await this.#guard(() => this.#repository.checkPrice(built.request), false);
            if (!sameAmount(price.totalPrice, built.request.amount)) {
              handedOver = this.#priceChanged(price, attempt);
              return handedOver;
            }
          }
          const check3dsData = await this.#guard(() => this.#check3ds(built, attempt.paymentMethod), false);
          is3DS = check3dsData?.shouldPerform3DS ?? false;
          if (!(this.state instanceof CheckoutInProgress)) this.#emit(new CheckoutInProgress(is3DS));
          const run = { attempt, check3dsData, cybs3dsEnabled, is3DS, orderGuard, progress };
          await this.#guard(async () => {
            if (built === null) throw new CheckoutException(null);
            switch (built.road) {
              case 'shipment':
                return this.#shipmentRoad(built.request, run);
              case 'restaurant':
                return this.#restaurantRoad(built.request, run);
              case 'ordinary':
                return this.#ordinaryRoad(built, run);
            }
          }, is3DS);
        }
      } catch (caught) {
        const failure = caught instanceof RunFailure ? caught : new RunFailure(caught, is3DS);
        const earlier = failure.error instanceof EarlierPaymentSettled ? failure.error.outcome : null;
        if (earlier === null) {
          this.#services.captureException(
            failure.error,
            failure.error instanceof Error ? (failure.error.stack ?? null) : null,
          );
          debugLog(`Checkout falló: ${failureName(failure.error)}`);
        }
        // The sign-in service refused the session during the run, and the run failed for it before anything
        // was charged: the sign-out that follows leads to the sign-in page, which tells that nothing was paid.
        const unreached = nothingSent(failure.error, progress.orderCall);
        if (sessionEnded && unreached) {
          sessionEndNotice.value = 'paymentNotPlaced';
        }
        this.#emit(
          new CheckoutError({
            message: failureMessage(failure.error),
            attempt,
            flag: failure.is3DS,
            unconfirmed: failure.error instanceof PaymentUnconfirmed,
            receivedBefore: failure.error instanceof PaymentReceivedBefore ? failure.error.tag : null,
            earlier,
            unreached,
            unreachedBy: unreached && !connectionFailed(failure.error) ? 'service' : 'connection',
            cartPaid: await this.#cartPaidBefore(failure.error, attempt, unreached || !progress.orderCall),
          }),
        );
      } finally {
        stopHearing?.();
      }
      this.#emit(new CheckoutInitial());
    }
    return handedOver;
  }

  /**
   * Whether the order call of a cart was refused because the cart had been paid already (in another tab, or on
   * another device): the backend then keeps a new cart in its place. Asked only after a definite refusal.
   */
  async #cartPaidBefore(error: unknown, attempt: CheckoutAttempt, beforeOrderCall: boolean): Promise<boolean> {
    const cartId = attempt.order === null ? (attempt.cartData?.cartId ?? null) : null;
    if (cartId === null || beforeOrderCall) return false;
    if (error instanceof PaymentUnconfirmed || error instanceof PaymentReceivedBefore) return false;
    if (error instanceof EarlierPaymentSettled || !(error instanceof CheckoutException)) return false;
    try {
      const cart = await this.#repository.getCart();
      return cart.cartId !== null && cart.cartId !== cartId;
    } catch (failure) {
      debugLog(`No se leyó el carrito tras el rechazo: ${failureName(failure)}`);
      return false;
    }
  }

  #pendingPayments(): PendingPayments | null {
    const given = this.#host.options.pendingPayments ?? null;
    return given === null ? null : pendingPaymentsOf(given);
  }

  /** The unconfirmed call of this purchase; a store that cannot be read keeps none. */
  async #pendingFor(store: PendingPayments, fingerprint: string): Promise<PendingPayment | null> {
    try {
      return await store.find(fingerprint);
    } catch (error) {
      debugLog(`No se leyeron los pagos sin confirmar: ${failureName(error)}`);
      return null;
    }
  }

  /**
   * Sends the unconfirmed call again as it was, under its tag. Answers whether that settled the purchase: the
   * order it placed completes this run; a definite refusal lets this attempt pay its own way; no clear answer
   * again fails the run as unconfirmed.
   */
  async #settle(store: PendingPayments, pending: PendingPayment, attempt: CheckoutAttempt): Promise<boolean> {
    debugLog(`Se comprueba el pago sin confirmar, paymentId: ${pending.tag}`);
    if (!(this.state instanceof CheckoutInProgress)) this.#emit(new CheckoutInProgress(false));
    let placed: boolean;
    try {
      placed = await sendKeptAgain(store, pending, () => this.#sendAgain(pending, attempt));
    } catch (error) {
      if (error instanceof PaymentReceivedBefore || error instanceof PaymentUnconfirmed) throw error;
      debugLog(`El pago sin confirmar fue rechazado: ${failureName(error)}`);
      return false;
    }
    if (!placed) debugLog('El pago sin confirmar fue rechazado; se paga de nuevo');
    return placed;
  }

  /** Sends the kept call again as it was and, when its answer is the order, completes the run with it. */
  async #sendAgain(pending: PendingPayment, attempt: CheckoutAttempt): Promise<boolean> {
    const answer = await sendKeptCall(this.#repository, pending.call, pending.body as string, pending.tag);
    if (!answer.placed) return false;
    switch (answer.road) {
      case 'shipment':
        this.#emit(new CheckoutCompleted(attempt, null, answer.reply));
        return true;
      case 'restaurant': {
        const order = attempt.order;
        if (order?.kind === 'RestaurantOrder') order.response = answer.reply;
        this.#emit(new CheckoutCompleted(attempt, null, answer.reply));
        return true;
      }
      case 'ordinary':
        try {
          await this.#repository.clearOffersCache();
        } catch (error) {
          debugLog(`Tras un pago correcto falló un paso posterior: ${failureName(error)}`);
        }
        this.#emit(new CheckoutCompleted(attempt, verificationOf(answer.reply.code) ?? null, answer.reply));
        return true;
      // A claim's fingerprint is never a checkout's: it is settled as an earlier call, never as this purchase.
      case 'claim':
        return false;
    }
  }

  /** Runs a step; a failure carries the 3-D Secure flag known at that moment. */
  async #guard<T>(step: () => Promise<T>, is3DS: boolean): Promise<T> {
    try {
      return await step();
    } catch (error) {
      throw error instanceof RunFailure ? error : new RunFailure(error, is3DS);
    }
  }

  #cybs3dsEnabled(): boolean {
    const state = this.#host.remoteConfig.state;
    return state instanceof RemoteConfigLoadSuccess ? state.values.getBool('cybs_3ds_enabled') : true;
  }

  async #check3ds(built: AssembledRequest | null, method: PaymentMethod | null): Promise<Check3dsData | null> {
    if (method?.paymentMethodType !== 'CARD' || built === null) return null;
    debugLog('Consultando servicio de CheckoutTotal');
    switch (built.road) {
      case 'ordinary':
        return this.#repository.check3ds(built.request.copyWith({ paymentMethodId: method.id }));
      case 'restaurant':
        return this.#repository.check3dsRestaurant(
          built.request.copyWith({ appName: 'DELIVERY', paymentMethodId: method.id, amount: built.request.totalCost }),
        );
      case 'shipment':
        return this.#repository.check3dsShipment(
          built.request.copyWith({ appName: 'ENVIOS', paymentMethodId: method.id, amount: built.request.totalCost }),
        );
    }
  }

  // ---- the price change ----

  /**
   * The price check answered another total. A higher one, or any second difference, stops with the price error;
   * a lower one runs again at once with a new payment id. Answers whether the single-flight mark went to the
   * re-run.
   */
  #priceChanged(price: CheckPriceData, attempt: CheckoutAttempt): boolean {
    const newTotal = price.totalPrice ?? 0;
    const order = attempt.order;
    const orderTotal = order === null || order.kind === 'CallOrder' ? null : order.totalPrice;
    const oldTotal = orderTotal ?? attempt.cartData?.totalPrice ?? 0;
    let cartData = attempt.cartData;
    let relatedOffersTotalPrice = 0;
    let addedOffers: readonly Offer[] = [];
    if (order === null) {
      if (cartData !== null) {
        const items = price.items ?? [];
        cartData = new CartData({
          cartId: cartData.cartId,
          offers:
            cartData.offers?.map((line) =>
              line.copyWith({ offer: items.find((item) => item.id === line.offer?.id) ?? null }),
            ) ?? null,
          totalPrice: newTotal,
        });
      }
    } else if (order.kind !== 'CallOrder') {
      const offer = price.items?.[0] ?? null;
      if (offer !== null) order.setOffer(offer);
      const related = offer?.relatedOffers ?? [];
      if (related.length > 0) {
        relatedOffersTotalPrice = fromCents(related.reduce((sum, o) => sum + toCents(o.finalPrice ?? 0), 0));
        addedOffers = related;
      }
    }
    const differenceCents = toCents(newTotal) - (toCents(oldTotal) + toCents(attempt.relatedOffersTotalPrice));
    const difference = fromCents(differenceCents);
    const totalModified = new TotalModified(difference, newTotal, attempt.currency);
    const changes = {
      order,
      cartData,
      relatedOffersTotalPrice,
      addedOffers,
      paymentId: this.#makePaymentId(),
    };
    if (differenceCents > 0 || attempt.priceReruns > 0) {
      debugLog(`El precio cambió: diferencia ${formatReal(difference)}`);
      this.#emit(
        new CheckoutError({
          message: new S().checkout_error_price_increased(formatReal(difference)),
          attempt: attempt.copyWith(changes),
          flag: true,
          totalModified,
        }),
      );
      return false;
    }
    debugLog(`El precio bajó: diferencia ${formatReal(difference)}; se paga de nuevo`);
    this.#emit(new CheckoutInProgress(true, totalModified));
    this.#host.rerun(attempt.rerun(changes));
    return true;
  }

  // ---- the roads ----

  async #stamp<R extends { copyWith(changes: Record<string, unknown>): R }>(request: R): Promise<R> {
    return request.copyWith(checkoutStamp(await this.#services.deviceId()));
  }

  async #clientToken(appName: string | null): Promise<string> {
    return this.#steps().getBraintreeToken(this.#repository, appName === null ? {} : { appName });
  }

  #gateway(run: RunValues, kind: 'envios' | 'restaurantes'): DigitalWalletPaymentGateway | null {
    return run.attempt.digitalWalletPaymentGateways?.[kind] ?? null;
  }

  async #shipmentRoad(initial: ShipmentCheckOut, run: RunValues): Promise<void> {
    const method = run.attempt.paymentMethod;
    let request = await this.#stamp(initial);
    track(this.#services, 'Checkout Started', {
      orderType: 'SHIPMENT',
      paymentMethodType: request.paymentMethodType,
      external_shop_id: request.externalShopId,
      products: request.products.map((p) => ({
        product_id: asText(p.id),
        product_name: asText(p.name),
        option_id: asText(p.optionId),
        quantity: asText(p.qty),
      })),
    });
    if (method !== null) request = await this.#shipmentPayment(request, method, run);
    request = request.copyWith({ paymentMethodType: method?.paymentMethodType ?? null });
    const paymentId = required(run.attempt.paymentId, 'The payment id');
    const placed = request;
    const call = placed.externalShopId === null ? 'checkoutShipment' : 'checkoutExternalShops';
    const reply = await definite<CheckoutShipmentResponse>(
      guarded(run, call, placed, paymentId, () => this.#repository[call](placed, paymentId)),
    );
    const response = reply instanceof DeclinedReply ? null : reply.data.response;
    const total = response?.total ?? null;
    if (reply instanceof DeclinedReply || reply.code !== 0) {
      track(this.#services, 'Payment Declined', {
        total,
        orderType: 'SHIPMENT',
        paymentMethodType: request.paymentMethodType,
        threeDS: run.check3dsData?.shouldPerform3DS ?? null,
      });
      this.#emit(new CheckoutError({ message: declineText(reply.description), attempt: run.attempt, flag: run.is3DS }));
      return;
    }
    track(this.#services, 'Order Completed', {
      total,
      orderId: response?.orderId === null || response?.orderId === undefined ? '' : String(response.orderId),
      currency: 'USD',
      orderType: 'SHIPMENT',
      paymentMethodType: request.paymentMethodType,
      products: request.products.map((p) => ({
        product_id: asText(p.id),
        option_id: asText(p.optionId),
        quantity: asText(p.qty),
      })),
    });
    this.#emit(new CheckoutCompleted(run.attempt, null, reply));
  }

  async #shipmentPayment(request: ShipmentCheckOut, method: PaymentMethod, run: RunValues): Promise<ShipmentCheckOut> {
    const steps = this.#steps();
    switch (method.paymentMethodType) {
      case 'PAYPAL':
        debugLog('Agregando información necesaria para pago con Paypal');
        return steps.addInfoForPaypalPaymentForShipment(await this.#clientToken(null), method, request);
      case 'VENMO':
        debugLog('Agregando información necesaria para pago con Venmo');
        return steps.addInfoForVenmoPaymentForShipment(await this.#clientToken('ENVIOS'), method, request);
      case 'CARD':
        debugLog('Agregando información necesaria para pago con tarjeta');
        if (usesCardinal(run.cybs3dsEnabled, run.check3dsData)) {
          return addInfoForCardinalCardPaymentShipment(
            this.#repository,
            run.check3dsData,
            required(run.attempt.currency, 'The currency'),
            method,
            request,
            this.#cardinal,
          );
        }
        return steps.addInfoForCardPaymentForShipment(
          this.#repository,
          await this.#clientToken('ENVIOS'),
          run.check3dsData,
          method,
          request,
        );
      case 'APPLE_PAY': {
        debugLog('Agregando información necesaria para pago con Apple Pay');
        const gateway = this.#gateway(run, 'envios');
        return gateway === null
          ? steps.addInfoForApplePayForShipment(await this.#clientToken(null), request)
          : steps.addInfoForApplePayForShipmentCorvane(gateway, request);
      }
      case 'GOOGLE_PAY': {
        debugLog('Agregando información necesaria para pago con Google Pay');
        const gateway = this.#gateway(run, 'envios');
        return gateway === null
          ? steps.addInfoForGooglePayForShipment(await this.#clientToken(null), request)
          : steps.addInfoForGooglePayForShipmentCorvane(gateway, request);
      }
      case 'TU_ZARNET':
        debugLog('Agregando información necesaria para pago con Saldo');
        return request.copyWith({ paymentMethodId: method.id });
      default:
        return request;
    }
  }

  async #restaurantRoad(initial: CheckoutRequestRestaurant, run: RunValues): Promise<void> {
    const method = run.attempt.paymentMethod;
    let request = await this.#stamp(initial);
    const offers = () =>
      request.offers?.map((o) => ({
        product_id: asText(o.offerId),
        name: asText(o.name),
        quantity: asText(o.offerCount),
      })) ?? null;
    track(this.#services, 'Checkout Started', {
      orderType: 'EDIBLE',
      paymentMethodType: request.paymentMethodType,
      products: offers(),
    });
    if (method !== null) request = await this.#restaurantPayment(request, method, run);
    request = request.copyWith({ paymentMethodType: method?.paymentMethodType ?? null });
    if (request.paymentMethodType === 'CASH_RESTAURANT') {
      request = request.copyWith({ paymentMethodType: 'CASH', paymentFlowCode: 'CASH' });
    }
    const paymentId = required(run.attempt.paymentId, 'The payment id');
    const placed = request;
    const reply = await definite<CheckoutRestaurantResponse>(
      guarded(run, 'checkoutRestaurantMulti', placed, paymentId, () =>
        this.#repository.checkoutRestaurantMulti(placed, paymentId),
      ),
    );
    if (reply instanceof DeclinedReply || !restaurantPlaced(reply)) {
      // A refusal without its data is told by the envelope's own text.
      const data = reply instanceof DeclinedReply ? null : reply.data;
      const message = data === null ? reply.description : data.message;
      track(this.#services, 'Payment Declined', {
        orderType: 'EDIBLE',
        total: data?.totalCost ?? null,
        errorMessage: message ?? '',
        paymentMethodType: request.paymentMethodType,
        threeDS: run.check3dsData?.shouldPerform3DS ?? null,
        currency: data?.currency ?? null,
      });
      this.#emit(
        new CheckoutError({
          message: declineText(message),
          attempt: run.attempt,
          flag: run.is3DS,
          errorCode: data?.errorCode ?? 8000,
          restaurantId: request.restaurantId,
          restaurantName: data?.restaurantName ?? null,
        }),
      );
      return;
    }
    const data = reply.data;
    const order = run.attempt.order;
    if (order?.kind === 'RestaurantOrder') order.response = reply;
    track(this.#services, 'Order Completed', {
      total: data.totalCost,
      orderId: data.orderId === null ? '' : String(data.orderId),
      currency: data.currency,
      orderType: 'EDIBLE',
      paymentMethodType: request.paymentMethodType,
      products: offers(),
    });
    this.#emit(new CheckoutCompleted(run.attempt, null, reply));
  }

  async #restaurantPayment(
    request: CheckoutRequestRestaurant,
    method: PaymentMethod,
    run: RunValues,
  ): Promise<CheckoutRequestRestaurant> {
    const steps = this.#steps();
    switch (method.paymentMethodType) {
      case 'PAYPAL':
        debugLog('Agregando información necesaria para pago con Paypal');
        return steps.addInfoForPaypalPaymentForRestaurant(await this.#clientToken(null), request, method);
      case 'VENMO':
        debugLog('Agregando información necesaria para pago con Venmo');
        return steps.addInfoForVenmoPaymentForRestaurant(await this.#clientToken(null), request, method);
      case 'CARD':
        debugLog('Agregando información necesaria para pago con tarjeta');
        if (usesCardinal(run.cybs3dsEnabled, run.check3dsData)) {
          return steps.addInfoForCardinalCardPayment(
            this.#repository,
            run.check3dsData,
            required(run.attempt.currency, 'The currency'),
            method,
            request,
          );
        }
        debugLog('Agregando información necesaria para pago con tarjeta por Braintree');
        return steps.addInfoForCardPaymentForRestaurant(
          this.#repository,
          await this.#clientToken('DELIVERY'),
          run.check3dsData,
          request,
          method,
        );
      case 'APPLE_PAY': {
        debugLog('Agregando información necesaria para pago con Apple Pay');
        const gateway = this.#gateway(run, 'restaurantes');
        const currency = required(request.currency, 'The restaurant currency');
        return gateway === null
          ? steps.addInfoForApplePayForRestaurant(await this.#clientToken(null), request, currency)
          : steps.addInfoForApplePayForRestaurantCorvane(request, gateway);
      }
      case 'GOOGLE_PAY': {
        debugLog('Agregando información necesaria para pago con Google Pay');
        const gateway = this.#gateway(run, 'restaurantes');
        const currency = required(request.currency, 'The restaurant currency');
        return gateway === null
          ? steps.addInfoForGooglePayForRestaurant(await this.#clientToken(null), request, currency)
          : steps.addInfoForGooglePayForRestaurantCorvane(request, gateway);
      }
      case 'TU_ZARNET':
        debugLog('Agregando información necesaria para pago con Saldo');
        return request.copyWith({ paymentMethodId: method.id });
      default:
        return request;
    }
  }

  async #ordinaryRoad(built: Extract<AssembledRequest, { road: 'ordinary' }>, run: RunValues): Promise<void> {
    const attempt = run.attempt;
    const result = await CheckoutController.checkout(
      this.#repository,
      built.request as CheckoutRequest,
      attempt.currency,
      built.isCreditToUser,
      built.isPrepaid,
      attempt.order?.stringOrderType() ?? '',
      required(attempt.paymentId, 'The payment id'),
      required(attempt.paymentMethod, 'The payment method'),
      {
        check3dsData: run.check3dsData,
        cybs3dsEnabled: run.cybs3dsEnabled,
        digitalWalletPaymentGateways: attempt.digitalWalletPaymentGateways,
        services: this.#services,
        // Through `guarded`, so the run knows from when a failure may have reached the bank.
        orderGuard: { place: (call, request, tag, send) => guarded(run, call, request, tag, send) },
      },
    );
    this.#emit(new CheckoutCompleted(attempt, result.verificationType, result.response));
  }
}

interface RunValues {
  readonly attempt: CheckoutAttempt;
  readonly check3dsData: Check3dsData | null;
  readonly cybs3dsEnabled: boolean;
  readonly is3DS: boolean;
  readonly orderGuard: OrderGuard | null;
  /** Set once the order call is under way: a failure from then on may have reached the bank. */
  readonly progress: { orderCall: boolean };
}

/** The user chose a new order over the earlier call kept under this tag: that call is no longer checked. */
export async function forgetKeptCall(options: CheckoutCubitOptions, tag: string): Promise<void> {
  const given = options.pendingPayments ?? null;
  if (given === null) return;
  await forget(pendingPaymentsOf(given), tag);
}

/** What makes two checkouts of any road the same intended purchase (pending_payments.ts). */
function purchaseFingerprint(attempt: CheckoutAttempt, built: AssembledRequest): string {
  switch (built.road) {
    case 'shipment':
      return shipmentFingerprint(built.request);
    case 'restaurant':
      return restaurantFingerprint(built.request);
    case 'ordinary':
      return orderFingerprint(ordinaryKind(attempt, built), built.request);
  }
}

/** The purchase's kind for its fingerprint: the order kind (or the cart) and the order call it takes. */
function ordinaryKind(attempt: CheckoutAttempt, built: Extract<AssembledRequest, { road: 'ordinary' }>): string {
  const kind = attempt.order?.kind ?? 'Cart';
  return `${kind}${built.isCreditToUser ? ':credit-to-user' : ''}${built.isPrepaid ? ':prepaid' : ''}`;
}

/**
 * For a reply that is the order placed, the lines the app takes out of the cart once it has told the user (a
 * shipment's: the loose lines, or the box, or the outside shop's cart); null for any other reply.
 */
function placedLines(attempt: CheckoutAttempt, reply: unknown): PaidLines | null {
  if (reply instanceof CheckoutRestaurantResponse) return restaurantPlaced(reply) ? NO_PAID_LINES : null;
  if (reply instanceof CheckoutResponse) return verificationOf(reply.code) === undefined ? null : NO_PAID_LINES;
  if (!(reply instanceof CheckoutShipmentResponse) || reply.code !== 0) return null;
  const order = attempt.order;
  if (order?.kind !== 'ShipmentOrder') return NO_PAID_LINES;
  const keys = (cart: typeof order.cartShipmentState) =>
    (cart?.products ?? []).flatMap((line) => (line.key === null ? [] : [line.key]));
  if (order.externalShopId !== null) return { ...NO_PAID_LINES, shopId: order.externalShopId };
  if (order.cartCajasState !== null) return { ...NO_PAID_LINES, box: keys(order.cartCajasState)[0] ?? null };
  return { ...NO_PAID_LINES, loose: keys(order.cartShipmentState) };
}

/** An order call's reply, or the refusal its envelope states when its data cannot be read. */
async function definite<Reply>(sent: Promise<Reply>): Promise<Reply | DeclinedReply> {
  try {
    return await sent;
  } catch (error) {
    if (error instanceof DeclinedReply) return error;
    throw error;
  }
}

/** Sends an order call through the run's guard, when it has one. */
function guarded<Reply>(
  run: RunValues,
  call: OrderCall,
  request: OrderRequest,
  tag: string,
  send: () => Promise<Reply>,
): Promise<Reply> {
  run.progress.orderCall = true;
  return run.orderGuard === null ? send() : run.orderGuard.place(call, request, tag, send);
}

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new CheckoutException(null);
  void what;
  return value;
}

/** Analytics never breaks a payment, before or after the order call. */
function track(services: CheckoutServices, event: string, properties: AnalyticsProperties): void {
  try {
    services.track(event, properties);
  } catch (error) {
    debugLog(`No se pudo enviar el evento ${event}: ${failureName(error)}`);
  }
}
