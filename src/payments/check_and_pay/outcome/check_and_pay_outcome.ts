// What the user sees next after each outcome of a payment on check-and-pay: the processing dialog, a route, a
// snack bar; a paid checkout is published to the features that keep state about it (they empty their carts and
// reload their lists). Every state the holder emits is acted on once, in order, pairs
// included (an error followed by the ready state); the states are new objects, so two equal outcomes in a row
// are both acted on. The processing dialog is closed on every road out of a payment, also when a step before a
// navigation fails.

import type { AppScope } from '../../../app/app_scope.ts';
import {
  publishCartPaymentAbandoned,
  publishPaymentCompleted,
  shipmentCartLinesOf,
} from '../../../common/checkout/index.ts';
import { debugLog } from '../../../core/log.ts';
import type { S } from '../../../generated/intl/l10n.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { NavEntry } from '../../../navigation/core/entry.ts';
import type { Router } from '../../../navigation/core/router.ts';
import { currentRootRouter, type NavContext, rootNavigatorContext } from '../../../navigation/navigation.ts';
import { loadLateBindings, preloadScreen } from '../../../navigation/react/screens.ts';
import {
  RestaurantErrorRoute,
  RestaurantOrderDetailsArgs,
  RestaurantOrderDetailsRoute,
} from '../../../screens/restaurant/index.ts';
import { ShipmentOrderModalRoute } from '../../../screens/shipments/index.ts';
import { CheckoutRestaurantResponse, CheckoutShipmentResponse } from '../../../sdk/models/checkout_response.g.ts';
import type { EventEffect } from '../../../sdk/models/offers.g.ts';
import type { CheckoutAttempt, TotalModified } from '../../checkout_attempt.ts';
import { VerifyCardPaymentMethodArgs, VerifyCardPaymentMethodRoute } from '../../payment_methods/index.ts';
import {
  CheckoutCashPaymentErrorRoute,
  CheckoutErrorArgs,
  CheckoutErrorRoute,
  CheckoutSuccessArgs,
  CheckoutSuccessRoute,
  CheckoutVerifyCardArgs,
  CheckoutVerifyCardRoute,
} from '../../routes.ts';
import { successPageStands } from '../../success/success_page_stands.ts';
import { SuccessScreenType } from '../../success/success_screen_type.ts';
import {
  CardNeedsTokenization,
  type CheckAndPayState,
  OrderCheckoutCompleted,
  OrderCheckoutError,
  OrderCheckoutInProgress,
  PreCheckoutPostalCodeError,
} from '../check_and_pay_state.ts';
import { loadPaymentMethodSteps } from '../payment_method_steps.ts';
import { paymentErrorScreenConfig } from './payment_error_screen_config.ts';

export interface ProcessingDialogPort {
  show(
    paymentMethodName: string | null,
    isCashPayment: boolean,
    is3DS: boolean,
    options: { readonly totalModified?: TotalModified | null; readonly descriptor?: string | null },
  ): void;
  /** Given `once`, the dialog leaves at once when it settles (a page replaces it), else it slides away now. */
  hide(options?: { readonly once?: Promise<unknown> }): void;
  /** Settles once the dialog covers the whole screen, or at once without one. */
  covers(): Promise<void>;
}

export interface CheckAndPayOutcomeDeps {
  /** The footer's own navigation context (the check-and-pay page, or the summary that shows the footer). */
  readonly context: () => NavContext;
  /** The descriptor the footer was given. */
  readonly descriptor: () => string | null;
  readonly texts: () => AppLocalizations;
  readonly s: () => S;
  /** The app scope whose features hear of a paid checkout. */
  readonly scope: AppScope;
  readonly dialog: ProcessingDialogPort;
  readonly snackBar: (text: string) => void;
  /** Pays an attempt the checkout handed back, once the user accepted its new price. */
  readonly payAttempt: (attempt: CheckoutAttempt) => void;
  /** Lets the next press place a new order instead of checking the earlier payment kept under `tag`. */
  readonly startNewOrder: (tag: string) => void;
  /** The paid order kept under `tag` was told and its lines left the carts: it is no longer kept. */
  readonly paidTold: (tag: string) => void;
  /** Whether the backend ended the session since the payment began: the sign-in page then stands alone. */
  readonly sessionEnded: () => boolean;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Starts a step nobody waits for; its failure is only logged. */
function inBackground(step: Promise<unknown> | unknown, what: string): void {
  void Promise.resolve(step).catch((error: unknown) => debugLog(`${what}: ${describe(error)}`));
}

/** The pages a payment's outcome opens. */
const OUTCOME_PAGES = [
  CheckoutErrorRoute,
  CheckoutSuccessRoute,
  CheckoutCashPaymentErrorRoute,
  RestaurantErrorRoute,
  RestaurantOrderDetailsRoute,
  ShipmentOrderModalRoute,
] as const;

/**
 * Loads the pages an outcome may open, as the page with the pay button opens: an answer lost with the connection
 * at the press is still told, and a placed order still shown. Offline, a load would fail now (and some browsers
 * keep it failed), so they load once the connection is back. Returns the end of that wait.
 */
export function preloadOutcomePages(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window) {
  const preload = () => {
    void loadLateBindings().then(
      () => {
        for (const page of OUTCOME_PAGES) void preloadScreen(page);
      },
      () => {},
    );
  };
  if (navigator.onLine) {
    preload();
    return () => {};
  }
  target.addEventListener('online', preload, { once: true });
  return () => target.removeEventListener('online', preload);
}

export class CheckAndPayOutcome {
  readonly #deps: CheckAndPayOutcomeDeps;

  constructor(deps: CheckAndPayOutcomeDeps) {
    this.#deps = deps;
  }

  /** One state of the holder, as it was emitted. */
  onState(state: CheckAndPayState): void {
    if (state instanceof OrderCheckoutInProgress) this.#inProgress(state);
    else if (state instanceof CardNeedsTokenization) this.#needsTokenization(state);
    else if (state instanceof PreCheckoutPostalCodeError) this.#deps.snackBar(this.#deps.s().postal_code_error);
    else if (state instanceof OrderCheckoutCompleted) void this.completed(state);
    else if (state instanceof OrderCheckoutError) this.failed(state);
  }

  #inProgress(state: OrderCheckoutInProgress): void {
    const { dialog } = this.#deps;
    // A new price replaces the dialog at once, with the bank texts it carries.
    if (state.totalModified !== null) dialog.hide();
    const method = state.selectedPaymentMethod;
    dialog.show(method?.paymentMethodName ?? '', method?.paymentMethodType === 'IDENTITY_DOCUMENT', state.is3DS, {
      totalModified: state.totalModified,
      descriptor: this.#deps.descriptor(),
    });
  }

  #needsTokenization(state: CardNeedsTokenization): void {
    const method = state.attempt.paymentMethod;
    if (method === null) {
      debugLog('Tarjeta por verificar sin método de pago: no se abre la verificación');
      return;
    }
    void new CheckoutVerifyCardRoute(new CheckoutVerifyCardArgs({ paymentMethod: method })).push(this.#deps.context());
  }

  // ---- completion ----

  /** The steps after a paid checkout; settles once the awaited ones have run. */
  async completed(state: OrderCheckoutCompleted): Promise<void> {
    const { scope, dialog } = this.#deps;
    const attempt = state.attempt;
    const order = attempt.order;
    try {
      // The features empty their carts and reload their lists; the restaurant's details wait for them.
      const published = publishPaymentCompleted(scope, {
        order,
        cartData: attempt.cartData,
        result: state.response,
        amountCredit: attempt.amountCredit,
      });
      // Until the carts have let the paid lines go, a reload still finds the order kept, and tells it then.
      const paymentId = attempt.paymentId;
      if (paymentId !== null) void published.then(() => this.#deps.paidTold(paymentId));
      const successType = await this.#successType(state);
      if (order?.kind === 'RestaurantOrder') {
        const data = state.response instanceof CheckoutRestaurantResponse ? state.response.data : null;
        inBackground(
          this.toOrderDetails(published, data?.orderId ?? null, data?.eventEffectList ?? undefined),
          'No se abrió el pedido de restaurante',
        );
      } else if (order?.kind === 'ShipmentOrder') {
        const data = state.response instanceof CheckoutShipmentResponse ? state.response.data : null;
        inBackground(this.toShipmentOrderDetails(data?.response?.orderId ?? null), 'No se abrió el envío');
      } else {
        // The success page takes the waiting cover's place: it opens once the cover stands whole, unseen beneath
        // it, and the cover goes once the page stands.
        await dialog.covers();
        const stands = successPageStands();
        new CheckoutSuccessRoute(
          new CheckoutSuccessArgs({
            order: order ?? undefined,
            cartData: state.cartData ?? undefined,
            addedOffers: state.addedOffers ?? [],
            shipmentCartItems: shipmentCartLinesOf(scope),
            successScreenType: successType,
            response: state.response,
          }),
        ).go(this.#deps.context());
        dialog.hide({ once: stands });
      }
    } catch (error) {
      // The payment went through; whatever failed after it never leaves the app covered.
      debugLog(`Pago completado, un paso posterior falló: ${describe(error)}`);
      dialog.hide();
    }
  }

  /** Without a check to make, paid without verification; otherwise the verification page's answer. */
  async #successType(state: OrderCheckoutCompleted): Promise<SuccessScreenType> {
    const type = state.verificationType;
    if (type === null) return SuccessScreenType.WithoutVerification;
    this.#deps.dialog.hide();
    const method = state.attempt.paymentMethod;
    if (method === null) {
      debugLog('Verificación pedida sin método de pago');
      return SuccessScreenType.PaymentNotVerified;
    }
    const scope = this.#deps.scope;
    inBackground(
      loadPaymentMethodSteps().then((steps) => steps.savePendingVerification(scope, method)),
      'No se guardó la verificación pendiente',
    );
    const route = new VerifyCardPaymentMethodRoute(
      new VerifyCardPaymentMethodArgs({ paymentMethod: method, verificationType: type, fromCheckout: true }),
    );
    // Leaving the page without an answer counts as not verified.
    return (await route.push(this.#deps.context())) ?? SuccessScreenType.PaymentNotVerified;
  }

  /** A paid restaurant order: once the features have emptied its cart and reloaded the orders, its details over the first page. */
  async toOrderDetails(
    published: Promise<void>,
    orderId: number | null,
    eventEffectList: readonly EventEffect[] | undefined,
  ): Promise<void> {
    await published;
    try {
      // The order is kept and told after the next sign-in; its details opened now would cover the sign-in page.
      if (this.#deps.sessionEnded()) return;
      const root = rootNavigatorContext();
      root.popUntilFirst();
      if (orderId === null) debugLog('Pedido de restaurante pagado sin número: no se abre su detalle');
      else
        void new RestaurantOrderDetailsRoute(new RestaurantOrderDetailsArgs({ orderId, eventEffectList })).pushModal(
          root,
        );
    } finally {
      this.#deps.dialog.hide();
    }
  }

  /** A paid shipment: its order sheet over the first page. */
  async toShipmentOrderDetails(orderId: number | null): Promise<void> {
    try {
      if (this.#deps.sessionEnded()) return;
      const root = rootNavigatorContext();
      root.popUntilFirst();
      if (orderId === null) debugLog('Envío pagado sin número de orden: no se abre su detalle');
      else inBackground(new ShipmentOrderModalRoute({ orderId }).push(root), 'El envío no se abrió');
    } finally {
      this.#deps.dialog.hide();
    }
  }

  // ---- failure ----

  failed(state: OrderCheckoutError): void {
    this.#deps.dialog.hide();
    const context = this.#deps.context();
    // A restaurant's refusal has its own page, and so has a cash payment's; an answer that left the order
    // unknown, an earlier payment settled first, and a payment never sent, are told as for any order.
    const unclear = state.unconfirmed || state.receivedBefore !== null || state.earlier !== null || state.unreached;
    if (state.attempt.order?.kind === 'RestaurantOrder' && !unclear) {
      this.toErrorScreen(state);
      return;
    }
    const type = state.attempt.paymentMethod?.paymentMethodType;
    if ((type === 'CASH' || type === 'IDENTITY_DOCUMENT') && !unclear) {
      void new CheckoutCashPaymentErrorRoute().push(context);
      return;
    }
    let errorScreen: OpenedEntry | null = null;
    const closeErrorScreen = () => errorScreen?.close();
    const config = paymentErrorScreenConfig(state, this.#deps.texts(), this.#deps.s(), {
      useAnother: () => {
        closeErrorScreen();
        const context = this.#deps.context();
        inBackground(
          loadPaymentMethodSteps().then((steps) => steps.openPaymentMethodsSheet(context)),
          'No se abrió la hoja de métodos',
        );
      },
      retry: () => {
        closeErrorScreen();
        // The new price was accepted: pay the checkout's new attempt, not the old one priced again.
        if (state.totalModified !== null) this.#deps.payAttempt(state.attempt);
      },
      newOrder: (tag) => {
        closeErrorScreen();
        this.#deps.startNewOrder(tag);
      },
      cancel: () => {
        if (state.attempt.cartData === null) {
          closeErrorScreen();
          return;
        }
        publishCartPaymentAbandoned(this.#deps.scope);
        closeErrorScreen();
        endFlow(this.#deps.context());
      },
    });
    errorScreen = openModal(context, (target) =>
      new CheckoutErrorRoute(new CheckoutErrorArgs({ paymentErrorConfig: config })).pushModal(target),
    );
  }

  /** A failed restaurant checkout: the restaurant error page as a modal flow. */
  toErrorScreen(state: OrderCheckoutError): void {
    void new RestaurantErrorRoute({
      errorMessage: state.message,
      errorCode: state.errorCode ?? 0,
      restaurantId: state.restaurantId ?? undefined,
      restaurantName: state.restaurantName ?? undefined,
    }).pushModal(this.#deps.context());
  }
}

interface OpenedEntry {
  close(): void;
}

/** The router a modal flow opened from `context` lands on: its own sheet's router, else the root one. */
function modalTarget(context: NavContext): Router | undefined {
  return context.mounted && context.isModal ? context.router : currentRootRouter();
}

/** Opens a modal flow and keeps its entry, so that it can be closed from outside it. */
function openModal(context: NavContext, open: (context: NavContext) => Promise<unknown>): OpenedEntry | null {
  const router = modalTarget(context);
  void open(context);
  const entry: NavEntry | undefined = router?.root.top;
  if (!router || !entry) return null;
  return {
    close: () => {
      if (entry.mounted && !router.disposed) router.closeEntry(entry, undefined);
    },
  };
}

/** Ends the purchase: the modal flow the footer lies in, or the footer's own page. */
function endFlow(context: NavContext): void {
  if (!context.mounted) return;
  if (context.isModal) {
    context.closeModal();
    return;
  }
  const entry = context.entry;
  if (entry) context.router.closeEntry(entry, undefined);
}
