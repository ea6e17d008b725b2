// The rules some outside shops need, by the shop's name as the backend sends it (compared exactly). A shop that
// is not in the table gets the plain rules: browsing stays on its own origin, its cart is read at once, and its
// cart script runs as soon as the cart page shows.

import table from './shop_rules.json';

export interface ShopRules {
  /** The shop's page is loaded again after Continue, and its cart is read once that load has finished. */
  readonly reloadBeforeParse: boolean;
  /** Pages of other https origins open too; they stay untrusted (no script, handler, Continue or reading). */
  readonly freeNavigation: boolean;
  /** Milliseconds between the cart page showing and its cart script running; null: the script is not run. */
  readonly cartScriptDelayMs: number | null;
  /**
   * A host whose appearance in an address marks the shop's own product pages: once seen, the page script runs on
   * every later page until an address holds neither it nor `markerPath`; without it, such a page is reloaded.
   * Null: the rule is off.
   */
  readonly markerHost: string | null;
  /** The path part that keeps the marker as it is (see `markerHost`). */
  readonly markerPath: string | null;
}

export const PLAIN_SHOP_RULES: ShopRules = Object.freeze({
  reloadBeforeParse: false,
  freeNavigation: false,
  cartScriptDelayMs: null,
  markerHost: null,
  markerPath: null,
});

const RULES: Readonly<Record<string, ShopRules>> = table;

/** The rules of the shop of that name; the plain rules when the table has none. */
export function shopRulesOf(shopName: string): ShopRules {
  return Object.hasOwn(RULES, shopName) ? (RULES[shopName] as ShopRules) : PLAIN_SHOP_RULES;
}
