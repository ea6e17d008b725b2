// The days and half-hour slots the delivery-time page offers: the server's hours for the restaurants in the cart,
// or seven default days in Havana when the cart is empty. Server texts are read strictly: a day not in
// "dd-MM-yyyy" or an hour not in "HH:mm" (so "25:00" too) fails the load. A slot that has already begun in
// Havana is never offered, whatever the server sends: a day left with none of its slots is not offered either.

import type { RestaurantAvailableHoursResponse } from '@/sdk/models/restaurant_delivery.g.ts';
import { Cubit, LoadSequence } from '../../../core/bloc/index.ts';
import { type DeliveryDay, defaultDeliveryDays, havanaNow, parseWallClock, wallClock } from '../delivery_time.ts';

export interface DeliveryTimeApi {
  getAvailableHoursOfRestaurant(businessId: readonly number[]): Promise<RestaurantAvailableHoursResponse>;
}

/** What the holder reads of the restaurant cart. */
export interface DeliveryTimeCart {
  readonly state: { readonly subCarts: readonly unknown[] };
  getRestaurantsIds(): number[];
}

export abstract class RestaurantDeliveryTimeState {}
export class DeliveryTimeInitialState extends RestaurantDeliveryTimeState {}
export class DeliveryTimeLoading extends RestaurantDeliveryTimeState {}
export class DeliveryTimeLoadingError extends RestaurantDeliveryTimeState {}

export class DeliveryTimeLoaded extends RestaurantDeliveryTimeState {
  /** The days in the order offered, each with its slots. */
  readonly availableHours: readonly DeliveryDay[];

  constructor(availableHours: readonly DeliveryDay[]) {
    super();
    this.availableHours = availableHours;
  }
}

class MalformedHours extends Error {
  override readonly name = 'MalformedHours';
}

/**
 * The server's days and slots still ahead at `now`, in its order; any missing or malformed text throws. A day the
 * server sends without slots stays (as sent); a day whose slots have all begun, or that is over, is left out.
 */
export function serverDeliveryDays(reply: RestaurantAvailableHoursResponse, now: Date = new Date()): DeliveryDay[] {
  const elements = reply.data?.elements;
  if (elements === null || elements === undefined) throw new MalformedHours('no elements');
  const havana = havanaNow(now);
  const today = wallClock(havana.getUTCFullYear(), havana.getUTCMonth() + 1, havana.getUTCDate());
  return elements.flatMap((element) => {
    const day = parseWallClock(element.date, '00:00');
    const hours = element.availableHours;
    if (day === null || hours === null || hours === undefined) throw new MalformedHours('bad day');
    const slots = hours.map((hour) => {
      const slot = parseWallClock(element.date, hour.hour);
      if (slot === null) throw new MalformedHours('bad hour');
      return slot;
    });
    const ahead = slots.filter((slot) => slot.getTime() >= havana.getTime());
    if (day.getTime() < today.getTime() || (slots.length > 0 && ahead.length === 0)) return [];
    return [{ day, slots: ahead }];
  });
}

export class RestaurantDeliveryTimeCubit extends Cubit<RestaurantDeliveryTimeState> {
  readonly #api: DeliveryTimeApi;
  readonly #cart: DeliveryTimeCart;
  readonly #now: () => Date;
  readonly #loads = new LoadSequence();

  constructor(api: DeliveryTimeApi, cart: DeliveryTimeCart, now: () => Date = () => new Date()) {
    super(new DeliveryTimeInitialState());
    this.#api = api;
    this.#cart = cart;
    this.#now = now;
  }

  protected override onStart(): void {
    void this.loadAvailableDates();
  }

  /** Loads the days; also the retry of the error state. */
  async loadAvailableDates(): Promise<void> {
    const load = this.#loads.start();
    this.emit(new DeliveryTimeLoading());
    let next: RestaurantDeliveryTimeState;
    try {
      next = new DeliveryTimeLoaded(
        this.#cart.state.subCarts.length > 0
          ? serverDeliveryDays(
              await this.#api.getAvailableHoursOfRestaurant(this.#cart.getRestaurantsIds()),
              this.#now(),
            )
          : defaultDeliveryDays(this.#now()),
      );
    } catch {
      next = new DeliveryTimeLoadingError();
    }
    if (this.isClosed || !this.#loads.apply(load)) return;
    this.emit(next);
  }
}
