// Screen tracking for one navigator: every full page shown is reported by name; dialogs and sheets are not.
// It plugs into a navigator as an observer of pushes, pops and replacements.

import type { SegmentApi } from './segment.ts';
import type { AnalyticsMap } from './segment_method_channel.ts';

/** What the observer needs of a navigator entry. */
export interface RouteLike {
  /** "page" for full pages; popups (dialogs, sheets) and the tab shell have other kinds. */
  readonly kind: string;
  readonly name: string;
  /** The page's arguments (its location's query), when it has any. */
  readonly arguments?: unknown;
}

/** The checkout summary's total of a payment-method page's arguments (built with the checkout). */
export type CheckoutTotal = (args: { addedOffers: unknown; cartData: unknown; order: unknown }) => number;

export interface SegmentObserverOptions {
  readonly nameExtractor?: (route: RouteLike) => string | null | undefined;
  readonly checkoutTotal?: CheckoutTotal;
}

const PAYMENT_METHOD_PAGES = new Set(['/payment-methods', '/payment-methods/add']);

function isPage(route: RouteLike | undefined): route is RouteLike {
  return route !== undefined && route.kind === 'page';
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class SegmentObserver {
  readonly #segment: () => Pick<SegmentApi, 'screen'>;
  readonly #name: (route: RouteLike) => string | null | undefined;
  readonly #checkoutTotal: CheckoutTotal | undefined;
  #lastReported: RouteLike | undefined;

  constructor(segment: () => Pick<SegmentApi, 'screen'>, options: SegmentObserverOptions = {}) {
    this.#segment = segment;
    this.#name = options.nameExtractor ?? ((route) => route.name);
    this.#checkoutTotal = options.checkoutTotal;
  }

  didPush(route: RouteLike, _previous?: RouteLike): void {
    if (isPage(route)) this.#report(route);
  }

  didPop(route: RouteLike, newTop?: RouteLike): void {
    if (isPage(route) && isPage(newTop)) this.#report(newTop);
  }

  didReplace(route: RouteLike, _old?: RouteLike): void {
    if (isPage(route)) this.#report(route);
  }

  #report(route: RouteLike): void {
    // A page that stays on top is reported once, however often its navigator tells of it.
    if (route === this.#lastReported) return;
    this.#lastReported = route;
    const name = this.#name(route);
    if (!name) return;
    let properties: AnalyticsMap = {};
    const args = route.arguments;
    if (PAYMENT_METHOD_PAGES.has(name) && isMap(args) && this.#checkoutTotal !== undefined) {
      try {
        const totalPrice = this.#checkoutTotal({
          addedOffers: args.addedOffers,
          cartData: args.cartData,
          order: args.order,
        });
        properties = { totalPrice };
      } catch {
        properties = {};
      }
    }
    void this.#segment().screen(name, { properties });
  }
}
