// The restaurant tab's first requests, sent as the tab opens instead of after its first render: the categories and
// cuisines of its grid, and the promotions and first sections of the selected delivery type's page. Each reply is
// kept for the one holder that will ask the same request first without a refresh, so every request goes out once;
// the holders' states, reloads and refreshes stay their own.

import type { AppScope } from '@/app/app_scope.ts';
import type { RestaurantDeliveryType } from '@/sdk/models/restaurant_delivery.g.ts';
import { type ListContextSources, listContext } from './list_context.ts';
import { RestaurantContactAddressLoaded } from './restaurant_contact_address_cubit.ts';
import { type CategoryTypesApi, type DeliveryOffersApi, offersQuery } from './restaurant_filters_cubits.ts';
import { homeListQuery, type RestaurantsHomeApi } from './restaurants_home_cubit.ts';

/** What the tab's lists ask of the backend. */
export type TabListApi = CategoryTypesApi & DeliveryOffersApi & RestaurantsHomeApi;

export interface TabOpeningSources extends ListContextSources {
  readonly deliveryTypes: { readonly state: { readonly selectedType: RestaurantDeliveryType | null } };
}

/** How long a reply asked at the opening waits for its holder: past that, the holder asks afresh. */
export const KEPT_MS = 10_000;

interface Kept {
  readonly at: number;
  readonly reply: Promise<unknown>;
}

function requestKey(name: string, args: unknown): string {
  return `${name} ${JSON.stringify(args)}`;
}

export class RestaurantTabLoads {
  readonly #backend: TabListApi;
  readonly #sources: TabOpeningSources;
  readonly #now: () => number;
  readonly #kept = new Map<string, Kept>();
  #screens = 0;
  #openedAt: number | null = null;
  /** What the tab's holders ask through: a first request the opening already sent takes its reply. */
  readonly api: TabListApi;

  constructor(backend: TabListApi, sources: TabOpeningSources, now: () => number = Date.now) {
    this.#backend = backend;
    this.#sources = sources;
    this.#now = now;
    this.api = {
      getRestaurantNewCategories: (forceRefresh) =>
        this.#ask('categories', null, forceRefresh, () => backend.getRestaurantNewCategories(forceRefresh)),
      getAllCuisineType: (forceRefresh, named) =>
        this.#ask('cuisines', named?.categories ?? null, forceRefresh, () =>
          backend.getAllCuisineType(forceRefresh, named),
        ),
      getOffersFromDelivery: ({ forceRefresh, ...query }) =>
        this.#ask('offers', query, forceRefresh, () => backend.getOffersFromDelivery({ ...query, forceRefresh })),
      getHomeListRestaurants: ({ forceRefresh, ...query }) =>
        this.#ask('sections', query, forceRefresh, () => backend.getHomeListRestaurants({ ...query, forceRefresh })),
    };
  }

  /**
   * The tab is opening: its first requests go out now, beside its code. Nothing is sent while the tab's screen
   * is there (its holders have loaded) or an opening's replies still wait, nor for the page while no delivery
   * type is selected or the account's address is still loading.
   */
  open(): void {
    const now = this.#now();
    if (this.#screens > 0 || (this.#openedAt !== null && now - this.#openedAt <= KEPT_MS)) return;
    this.#openedAt = now;
    this.#keep('categories', null, this.#backend.getRestaurantNewCategories(false));
    this.#keep('cuisines', null, this.#backend.getAllCuisineType(false));
    const deliveryType = this.#sources.deliveryTypes.state.selectedType;
    // While the account's address is on its way, the page's requests would name a place the holders will not
    // ask for (the default province, or the address before): they ask for the page themselves.
    if (deliveryType === null || !(this.#sources.contactAddress.state instanceof RestaurantContactAddressLoaded))
      return;
    // The context is read now, as the page's holders will read it when they start.
    void listContext(this.#sources).then(
      (context) => {
        const offers = offersQuery(context, deliveryType, null);
        this.#keep('offers', offers, this.#backend.getOffersFromDelivery(offers));
        const sections = homeListQuery(context, { deliveryType }, 1);
        this.#keep('sections', sections, this.#backend.getHomeListRestaurants(sections));
      },
      // The default province could not be had: the holders ask for it again and show their failure.
      () => {},
    );
  }

  /** The tab's screen is shown; the returned call says it is gone. */
  attach(): () => void {
    this.#screens += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.#screens -= 1;
    };
  }

  /** Drops the replies no holder took (a sign-out). */
  clear(): void {
    this.#kept.clear();
    this.#openedAt = null;
  }

  #keep(name: string, args: unknown, reply: Promise<unknown>): void {
    // A failure reaches the holder that takes the reply; unclaimed, it is nobody's.
    reply.catch(() => {});
    this.#kept.set(requestKey(name, args), { at: this.#now(), reply });
  }

  #ask<T>(name: string, args: unknown, forceRefresh: boolean | undefined, send: () => Promise<T>): Promise<T> {
    // A refresh goes past every kept reply, as it goes past the response cache.
    if (forceRefresh === true) return send();
    const key = requestKey(name, args);
    const kept = this.#kept.get(key);
    if (kept === undefined) return send();
    this.#kept.delete(key);
    return this.#now() - kept.at <= KEPT_MS ? (kept.reply as Promise<T>) : send();
  }
}

const perScope = new WeakMap<AppScope, RestaurantTabLoads>();

/** The app scope's tab opening, made on first use over the scope's repository and holders. */
export function restaurantTabLoads(scope: AppScope): RestaurantTabLoads {
  let loads = perScope.get(scope);
  if (loads === undefined) {
    loads = new RestaurantTabLoads(scope.service('apiRepository'), {
      contactAddress: scope.holder('restaurantContactAddress'),
      deliveryTime: scope.holder('restaurantDeliveryTimeSelection'),
      userData: scope.holder('userData'),
      deliveryTypes: scope.holder('restaurantDeliveryTypes'),
    });
    perScope.set(scope, loads);
  }
  return loads;
}
