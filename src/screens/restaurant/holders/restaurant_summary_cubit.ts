// The summary's holder: the server prices the restaurant cart for the chosen address, delivery type and time
// (the pre-checkout), the priced order is written into a restaurant order, the cash permission of the cart's
// restaurants is asked, and the order goes to check-and-pay. A change of address, types or time prices again.
//
// Loads are numbered: an answer overtaken by a newer load reaches neither this state nor check-and-pay, and
// check-and-pay is handed the orders one after another, so the order it pays is the one shown last.

import { apiExceptionOf } from '@/app/errors/error_texts.ts';
import { Cubit, LoadSequence, type StateStreamable } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { PreCheckoutResponse, PreCheckoutResponseData } from '@/sdk/models/checkout_response.g.ts';
import type { AllowCashPayData } from '@/sdk/models/restaurant_cash_pay.g.ts';
import { OfferPrecheckout, PreCheckoutRequestRestaurant } from '@/sdk/models/shipment_restaurant_checkout.g.ts';
import type { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { isSessionLost } from '@/sdk/repository/index.ts';
import { RestaurantOrder } from '../../../common/adapters/restaurant_order.ts';
import { firstSlotAhead, formatWallClock, isAheadInHavana } from '../delivery_time.ts';
import type { CartRestaurantState } from './cart_restaurant_cubit.ts';
import type { RestaurantContactAddressState } from './restaurant_contact_address_cubit.ts';
import { DeliveryTypesLoaded, type DeliveryTypesState } from './restaurant_delivery_types_cubit.ts';

export interface RestaurantSummaryApi {
  preCheckoutMultiRestaurant(request: PreCheckoutRequestRestaurant): Promise<PreCheckoutResponse>;
}

export interface RestaurantSummaryDeps {
  readonly userData: StateStreamable<UserData | null>;
  readonly cart: StateStreamable<CartRestaurantState> & { getRestaurantsIds(): number[] };
  readonly contactAddress: StateStreamable<RestaurantContactAddressState>;
  readonly deliveryTime: StateStreamable<Date | null>;
  readonly deliveryTypes: StateStreamable<DeliveryTypesState>;
  readonly checkAndPay: {
    loadPaymentMethods(args: {
      order: RestaurantOrder;
      allowCashPayData: AllowCashPayData | null;
      gateways: readonly string[] | null;
    }): Promise<void>;
  };
  readonly allowCashPay: StateStreamable<AllowCashPayData | null> & {
    loadData(currency: string | null, restaurantIds: readonly number[]): Promise<void>;
  };
}

export abstract class RestaurantSummaryState {}

export class RestaurantSummaryInitial extends RestaurantSummaryState {}
export class RestaurantSummaryLoading extends RestaurantSummaryState {}

export class RestaurantSummaryLoaded extends RestaurantSummaryState {
  readonly data: PreCheckoutResponseData;
  readonly order: RestaurantOrder;
  /** The chosen time, else the first slot the server offers; none while refreshing or without a slot. */
  readonly deliveryDate: Date | null;
  readonly isRefreshing: boolean;

  constructor(init: {
    data: PreCheckoutResponseData;
    order: RestaurantOrder;
    deliveryDate: Date | null;
    isRefreshing: boolean;
  }) {
    super();
    this.data = init.data;
    this.order = init.order;
    this.deliveryDate = init.deliveryDate;
    this.isRefreshing = init.isRefreshing;
  }
}

export class RestaurantSummaryError extends RestaurantSummaryState {
  readonly message: string | null;
  readonly code: number | null;

  constructor(message: string | null, code: number | null) {
    super();
    this.message = message;
    this.code = code;
  }
}

const wallClockText = (slot: Date | null, pattern: string) => (slot === null ? null : formatWallClock(slot, pattern));

export class RestaurantSummaryCubit extends Cubit<RestaurantSummaryState> {
  readonly #api: RestaurantSummaryApi;
  readonly #deps: RestaurantSummaryDeps;
  readonly #loads = new LoadSequence();
  readonly #stops: (() => void)[] = [];
  /** The last hand-over to check-and-pay; the next one waits for it. */
  #handOver: Promise<void> = Promise.resolve();

  readonly #now: () => Date;

  constructor(api: RestaurantSummaryApi, deps: RestaurantSummaryDeps, now: () => Date = () => new Date()) {
    super(new RestaurantSummaryInitial());
    this.#api = api;
    this.#deps = deps;
    this.#now = now;
  }

  protected override onStart(): void {
    const { contactAddress, deliveryTypes, deliveryTime } = this.#deps;
    this.#stops.push(
      contactAddress.listen(() => void this.loadData({ refresh: true })),
      deliveryTypes.listen((state) => {
        if (state instanceof DeliveryTypesLoaded) void this.loadData({ refresh: true });
      }),
      deliveryTime.listen((time) => {
        if (time !== null) void this.loadData({ refresh: true });
      }),
    );
    void this.loadData();
  }

  override async close(): Promise<void> {
    for (const stop of this.#stops.splice(0)) stop();
    await super.close();
  }

  get #currency(): string {
    return this.#deps.userData.state?.currency || 'USD';
  }

  #emitOpen(state: RestaurantSummaryState): void {
    if (!this.isClosed) this.emit(state);
  }

  changeDeliveryTime(deliveryDate: Date): Promise<void> {
    return this.loadData({ refresh: true, deliveryDate });
  }

  async loadData({ deliveryDate = null, refresh = false }: { deliveryDate?: Date | null; refresh?: boolean } = {}) {
    const { deliveryTypes, cart, contactAddress, deliveryTime, allowCashPay, checkAndPay } = this.#deps;
    if (deliveryTypes.state.types.length === 0) {
      // The types' load calls again once they arrive.
      this.#emitOpen(new RestaurantSummaryLoading());
      return;
    }
    const current = this.state;
    if (refresh) {
      // A refresh keeps the prices on screen; before the first answer it shows nothing new.
      if (current instanceof RestaurantSummaryLoaded)
        this.#emitOpen(
          new RestaurantSummaryLoaded({
            data: current.data,
            order: current.order,
            deliveryDate: null,
            isRefreshing: true,
          }),
        );
    } else {
      this.#emitOpen(new RestaurantSummaryLoading());
    }
    const load = this.#loads.start();
    const offers = cart.state.offers.map(
      (line) =>
        new OfferPrecheckout({
          name: line.name,
          offerId: line.offerId,
          addsIds: (line.adds ?? []).map((add) => add.id ?? 0),
          optionalsIds: (line.variants ?? []).map((variant) => variant.id ?? 0),
          offerCount: line.offerCount,
        }),
    );
    // A time that has come meanwhile is no longer a choice: the first slot ahead stands in for it.
    const chosen = deliveryDate ?? deliveryTime.state;
    const time = chosen !== null && isAheadInHavana(chosen, this.#now()) ? chosen : null;
    const address = contactAddress.state.address;
    const typeId = deliveryTypes.state.selectedType?.id;
    const deliveryOrderType = typeId === null || typeId === undefined ? null : String(typeId);
    const currency = this.#currency;
    const request = new PreCheckoutRequestRestaurant({
      restaurantId: null,
      clientName: address?.recipientName ?? null,
      phone: address?.mobile ?? null,
      addressDetails: address?.address ?? null,
      addressAdditionalInfo: address?.indications ?? null,
      provinceCode: address?.provinceCode ?? null,
      municipalityCode: address?.municipalityCode ?? null,
      neighborhoodCode: address?.neighborhoodCode ?? null,
      offers,
      date: time === null ? null : formatWallClock(time, 'yyyy-MM-dd'),
      hour: time === null ? null : formatWallClock(time, 'HH:mm'),
      deliveryOrderType,
      currency,
      addressId: address?.id ?? null,
    });

    let data: PreCheckoutResponseData;
    try {
      data = (await this.#api.preCheckoutMultiRestaurant(request)).data;
    } catch (error) {
      if (!this.#loads.isLatest(load)) return;
      // The sign-in page tells a session that ended; an error page would stand over it, read as the payment's.
      if (isSessionLost(error)) {
        debugLog('Resumen del restaurante sin precio: la sesión terminó');
        return;
      }
      const api = apiExceptionOf(error);
      this.#emitOpen(new RestaurantSummaryError(api?.description ?? null, api?.code ?? 0));
      return;
    }
    if (this.isClosed || !this.#loads.isLatest(load)) return;
    if (data.error === true) {
      this.#emitOpen(new RestaurantSummaryError(data.message, data.errorCode));
      return;
    }

    // The reply's first free slot, unless it has begun: then its next one, else none.
    const firstSlot = time === null ? firstSlotAhead(data.firstAvailableDate, this.#now()) : null;
    const order = new RestaurantOrder();
    order.setData({
      clientName: request.clientName,
      phone: request.phone,
      receiverPhone: request.phone,
      addressDetails: request.addressDetails,
      addressAdditionalInfo: request.addressAdditionalInfo,
      provinceCode: request.provinceCode,
      municipalityCode: request.municipalityCode,
      neighborhoodCode: request.neighborhoodCode,
      offers,
      deliveryOrderType,
      shipping: data.shipping,
      taxes: data.taxes,
      subtotal: data.subtotal,
      discountByTalon: data.discountByTalon,
      totalCost: data.total,
      deliveryDay: time === null ? wallClockText(firstSlot, 'yyyy-MM-dd') : request.date,
      deliveryHour: time === null ? wallClockText(firstSlot, 'HH:mm') : request.hour,
      currency,
      addressId: request.addressId,
    });

    await allowCashPay.loadData(currency, cart.getRestaurantsIds());
    if (this.isClosed || !this.#loads.isLatest(load)) return;
    const handOver = this.#handOver.then(() =>
      this.#loads.isLatest(load)
        ? checkAndPay.loadPaymentMethods({ order, allowCashPayData: allowCashPay.state, gateways: data.gateways })
        : undefined,
    );
    this.#handOver = handOver.catch(() => {});
    await handOver;
    if (this.isClosed || !this.#loads.isLatest(load)) return;
    this.emit(
      new RestaurantSummaryLoaded({
        data,
        order,
        // Without a slot ahead the time row says none is left.
        deliveryDate: time ?? firstSlot,
        isRefreshing: false,
      }),
    );
  }
}
