// What every restaurant list request says of the user's choices: the delivery address (or the default province
// while none is chosen), the delivery time and the currency; and the signals that start the lists again.

import type { StateStreamable } from '@/core/bloc/index.ts';
import type { AddressData } from '@/sdk/models/contact_address.g.ts';
import type { UserData } from '@/sdk/models/sign_in_user.g.ts';
import type { RefreshCubit } from './refresh_cubit.ts';
import type { RestaurantContactAddressState } from './restaurant_contact_address_cubit.ts';

export interface ContactAddressSource extends StateStreamable<RestaurantContactAddressState> {
  getDefaultProvinceCode(): Promise<string>;
}

/** The app-wide holders a restaurant list reads, and its screen's refresh signal. */
export interface RestaurantListSources {
  readonly contactAddress: ContactAddressSource;
  readonly deliveryTime: StateStreamable<Date | null>;
  readonly userData: StateStreamable<UserData | null>;
  readonly refresh: RefreshCubit;
}

export interface ListContext {
  readonly address: AddressData | null;
  /** The address's province, or the default one when no address (or no code) is known. */
  readonly provinceCode: string;
  readonly time: Date | null;
  readonly currency: string;
}

export function userCurrency(user: UserData | null): string {
  return user?.currency || 'USD';
}

/** What a list's request is made of, without the screen's refresh signal. */
export type ListContextSources = Pick<RestaurantListSources, 'contactAddress' | 'deliveryTime' | 'userData'>;

export async function listContext(sources: ListContextSources): Promise<ListContext> {
  const address = sources.contactAddress.state.address;
  // The default province is asked only when the address names none: the list's request need not wait for it.
  const provinceCode = address?.provinceCode || (await sources.contactAddress.getDefaultProvinceCode());
  return {
    address,
    provinceCode,
    time: sources.deliveryTime.state,
    currency: userCurrency(sources.userData.state),
  };
}

export interface ReloadReactions {
  readonly address: () => void;
  readonly time?: () => void;
  /** Given the refresh signal with the flag set. */
  readonly refresh: () => void;
  /** Given a user record that carries a currency. */
  readonly currency: () => void;
}

/** Listens to the list's signals; returns the unsubscribe of all of them. */
export function listenForReloads(sources: RestaurantListSources, react: ReloadReactions): () => void {
  const stops = [
    sources.contactAddress.listen(() => react.address()),
    sources.refresh.listen((data) => {
      if (data.refresh) react.refresh();
    }),
    sources.userData.listen((user) => {
      if (user?.currency) react.currency();
    }),
  ];
  const time = react.time;
  if (time) stops.push(sources.deliveryTime.listen(() => time()));
  return () => {
    for (const stop of stops) stop();
  };
}

/**
 * The pages of one paged list: the next page, the server's total and the load under way. `reset` starts a new
 * generation, so an answer to a load begun before it changes nothing, and the new generation may load at once.
 */
export class PageCursor {
  page = 1;
  total: number | null = null;
  #generation = 0;
  #running: number | null = null;

  /** A load of the current generation is under way. */
  get busy(): boolean {
    return this.#running === this.#generation;
  }

  reset(): void {
    this.page = 1;
    this.total = null;
    this.#generation += 1;
  }

  begin(): number {
    this.#running = this.#generation;
    return this.#generation;
  }

  /** Whether the answer of the load begun as `ticket` still belongs to the list. */
  holds(ticket: number): boolean {
    return ticket === this.#generation;
  }

  end(ticket: number): void {
    if (this.#running === ticket) this.#running = null;
  }
}
