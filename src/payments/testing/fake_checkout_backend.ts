// A scripted backend for the checkout's unit tests: each operation answers from a queue (or a default), and
// every call is kept with its payment tag.

import type { RemoteConfigCubit } from '../../app/remote_config/remote_config_cubit.ts';
import { RemoteConfigInitial, RemoteConfigLoadSuccess } from '../../app/remote_config/remote_config_cubit.ts';
import { readJson } from '../../core/json/reader.ts';
import type { RemoteConfigService } from '../../platform/firebase/remote_config.ts';
import { CheckPriceData } from '../../sdk/models/check_price.g.ts';
import {
  BeforeToPayResponse,
  CheckoutResponse,
  CheckoutRestaurantResponse,
  CheckoutShipmentResponse,
} from '../../sdk/models/checkout_response.g.ts';
import { PaymentMethodResponse } from '../../sdk/models/payment_method.g.ts';
import { UserData } from '../../sdk/models/sign_in_user.g.ts';
import { Check3dsData } from '../../sdk/models/three_ds.g.ts';
import type { APIRepository } from '../../sdk/repository/api_repository.ts';
import { type ApiState, EventStream } from '../../sdk/repository/api_state.ts';
import type { CheckoutServices } from '../checkout_services.ts';

/**
 * One recorded call. body is what toJson gave when the body has that method, and otherwise the
 * very object passed in, so a later change to a plain body shows here too.
 */
export interface Call {
  readonly op: string;
  readonly body: unknown;
  readonly tag?: string | null | undefined;
}

/**
 * The union collapses to unknown, so the compiler accepts anything as an answer; it is #reply that
 * tells a function from a plain value, at run time.
 */
type Answer = unknown | (() => unknown);

/**
 * Goes through JSON text and the model's own fromJson, so a scripted reply is decoded instead of
 * built by hand. A property that is undefined disappears on the way, while null stays.
 */
const read = <T>(cls: { fromJson(json: unknown): T }, value: unknown): T =>
  cls.fromJson(readJson(JSON.stringify(value)));

/**
 * The reply shapes differ by operation: order(0) puts 90001 at data.data.orderId, whereas
 * shipment(0) puts 70001 at data.response.order_id.
 */
export const replies = {
  order: (code: number | null, description = 'OK', orderId = 90001) =>
    read(CheckoutResponse, { code, description, data: { data: { orderId } } }),
  shipment: (code: number | null, description: string | null = 'OK') =>
    read(CheckoutShipmentResponse, { code, description, data: { response: { total: 25, order_id: 70001 } } }),
  // The code given here is the outer one; data is passed on whole and may carry its own code, as
  // the default answer does.
  restaurant: (code: number, data: Record<string, unknown>) =>
    read(CheckoutRestaurantResponse, { code, description: 'OK', data }),
  price: (totalPrice: number | null, items: unknown[] = []) => read(CheckPriceData, { totalPrice, items }),
  threeDs: (gateway3DS: string[] | null) => read(Check3dsData, { gateway3DS }),
  // extra is spread last, so it can replace elements or canAddPaymentMethods as well as add keys.
  methods: (elements: unknown[], extra: Record<string, unknown> = {}) =>
    read(PaymentMethodResponse, { code: 0, data: { elements, canAddPaymentMethods: ['CARD'], ...extra } }),
};

export class FakeCheckoutBackend {
  readonly calls: Call[] = [];
  /** The repository's session events: add one to end the session. */
  readonly sessionEvents = new EventStream<ApiState>();
  /**
   * Scripted answers by operation, used up from the front; once a queue is empty the default
   * answers again.
   */
  readonly #queues = new Map<string, Answer[]>();
  /**
   * Each default is a function, so every call gets a newly built model. An operation with no entry
   * here, such as securePayerAuth, resolves to undefined unless an answer is queued.
   */
  readonly #defaults = new Map<string, Answer>([
    ['checkPrice', () => replies.price(null)],
    ['check3ds', () => replies.threeDs([])],
    ['check3dsShipment', () => replies.threeDs([])],
    ['check3dsRestaurant', () => replies.threeDs([])],
    ['checkout', () => replies.order(0)],
    ['checkoutPrepaidCard', () => replies.order(0)],
    ['checkoutCreditToUser', () => replies.order(0)],
    ['checkoutShipment', () => replies.shipment(0)],
    ['checkoutExternalShops', () => replies.shipment(0)],
    ['checkoutRestaurantMulti', () => replies.restaurant(0, { code: 0, errorCode: 0, orderId: 5 })],
    ['clearOffersCache', () => undefined],
    ['getUserData', () => read(UserData, { currency: 'USD', country: 'US' })],
    ['beforeToPay', () => read(BeforeToPayResponse, { code: 0, data: { descriptors: ['TOLVO*RECARGA'] } })],
    ['getPaymentMethodAndUserCredit', () => replies.methods([])],
    ['updatePostalCode', () => undefined],
  ]);

  /** The next answers of an operation, in order; an Error is thrown. */
  answer(op: string, ...answers: Answer[]): this {
    // Appends to what is already waiting: answer('checkout', a) followed by answer('checkout', b)
    // gives a, then b.
    this.#queues.set(op, [...(this.#queues.get(op) ?? []), ...answers]);
    return this;
  }

  /** The price check answers the amount it was sent (the price holds). */
  priceHolds(): this {
    // Replaces the default only, so queued price answers still come first. lastBody finds a call
    // because #reply records it before running the answer: an amount of 38 comes back as a
    // totalPrice of 38, and null as null.
    this.#defaults.set('checkPrice', () =>
      replies.price(this.lastBody<{ amount: number | null }>('checkPrice').amount),
    );
    return this;
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  callsOf(op: string): Call[] {
    return this.calls.filter((c) => c.op === op);
  }

  lastBody<T>(op: string): T {
    // Throws when the operation was never called, so a test fails with its name and not on a
    // missing body.
    const call = this.callsOf(op).at(-1);
    if (!call) throw new Error(`${op} was not called`);
    return call.body as T;
  }

  /**
   * The path shared by all the repository's operations: record, yield, pick an answer, then return
   * or throw it.
   */
  async #reply(op: string, body: unknown, tag?: string | null): Promise<unknown> {
    // Recorded before the first await, so the call is visible as soon as the operation is invoked,
    // and stays in calls even if its answer is an error.
    this.calls.push({ op, body: (body as { toJson?: () => unknown })?.toJson?.() ?? body, tag });
    // Yields once so that no answer is taken, and no answer function run, inside the caller's own
    // synchronous step.
    await Promise.resolve();
    const queued = this.#queues.get(op)?.shift();
    // A queued null or undefined is used up but falls through to the default; to answer with
    // either, queue a function returning it.
    const answer = queued ?? this.#defaults.get(op);
    // The function runs at answer time, so it can read calls. If it returns a promise the
    // operation waits for it, which lets a test hold a reply back.
    const value = typeof answer === 'function' ? (answer as () => unknown)() : answer;
    if (value instanceof Error) throw value;
    return value;
  }

  /**
   * Each read builds a new object, but all of them share this backend's calls and queues. The cast
   * skips type checking, so an operation added to APIRepository must be added here by hand.
   */
  get repository(): APIRepository {
    const r = (op: string) => (body: unknown, tag?: string | null) => this.#reply(op, body, tag);
    return {
      checkPrice: r('checkPrice'),
      check3ds: r('check3ds'),
      check3dsShipment: r('check3dsShipment'),
      check3dsRestaurant: r('check3dsRestaurant'),
      checkout: r('checkout'),
      checkoutPrepaidCard: r('checkoutPrepaidCard'),
      checkoutCreditToUser: r('checkoutCreditToUser'),
      checkoutShipment: r('checkoutShipment'),
      checkoutExternalShops: r('checkoutExternalShops'),
      checkoutRestaurantMulti: r('checkoutRestaurantMulti'),
      securePayerAuth: r('securePayerAuth'),
      // Takes positional arguments, so they are gathered into one named body for the tests to
      // inspect; no tag is recorded.
      checkEnrollment: (totalAmount: string, currency: string, info: unknown, id: number) =>
        this.#reply('checkEnrollment', { totalAmount, currency, info, id }),
      // Drops whatever was answered, yet a queued Error still rejects.
      clearOffersCache: () => this.#reply('clearOffersCache', null).then(() => undefined),
      getUserData: () => this.#reply('getUserData', null),
      getPaymentMethodAndUserCredit: (appName: string | null, currency: string | null, named: unknown) =>
        this.#reply('getPaymentMethodAndUserCredit', { appName, currency, ...(named as object) }),
      beforeToPay: r('beforeToPay'),
      getDLocalCashCreditPaymentMethod: r('getDLocalCashCreditPaymentMethod'),
      updatePostalCode: (body: unknown) => this.#reply('updatePostalCode', body).then(() => undefined),
      apiStateController: this.sessionEvents,
    } as unknown as APIRepository;
  }
}

export function remoteConfig(values: Record<string, string> | null = null): RemoteConfigCubit {
  // null means the configuration has not loaded; an empty object means it loaded without values.
  const state =
    values === null
      ? new RemoteConfigInitial()
      : new RemoteConfigLoadSuccess({ getString: (key: string) => values[key] ?? '' } as RemoteConfigService, true);
  return { state } as unknown as RemoteConfigCubit;
}

export interface RecordedEvent {
  readonly event: string;
  readonly properties: Record<string, unknown>;
}

export class RecordingServices implements CheckoutServices {
  readonly events: RecordedEvent[] = [];
  readonly reports: unknown[] = [];
  flushes = 0;
  deviceIdValue = 'device-1';
  /**
   * Backs every object preferences() returns, so a test can seed a number beforehand or read what
   * was written.
   */
  readonly stored = new Map<string, number>();

  track(event: string, properties: Record<string, unknown>): void {
    this.events.push({ event, properties });
  }
  flush(): void {
    this.flushes += 1;
  }
  deviceId(): Promise<string> {
    return Promise.resolve(this.deviceIdValue);
  }
  captureException(error: unknown): void {
    this.reports.push(error);
  }
  preferences() {
    const stored = this.stored;
    return {
      // Only an absent key gives null; a stored 0 is returned as 0.
      getInt: async (key: string) => stored.get(key) ?? null,
      setInt: async (key: string, value: number) => void stored.set(key, value),
    } as unknown as ReturnType<CheckoutServices['preferences']>;
  }
  named(event: string): Record<string, unknown>[] {
    return this.events.filter((e) => e.event === event).map((e) => e.properties);
  }
}
