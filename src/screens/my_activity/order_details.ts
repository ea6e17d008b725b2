// What an order's detail page shows, read from the history order alone: the header's layout, which sections
// stand, the products grouped by provider, package or market, and the payment rows of the kind.

import { parseRealStrict } from '@/core/numbers.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import type { Order } from '@/sdk/models/history.g.ts';
import { ProductType } from '@/sdk/models/history.g.ts';
import type {
  PackagesData,
  RestaurantHistoryData,
  RestaurantHistoryJsonMap,
  ShipmentTax,
} from '@/sdk/models/history_detail.g.ts';
import type { S } from '../../generated/intl/l10n.ts';
import { getOfferVariantsAndAddonsText } from '../../utils/history_offer_texts.ts';
import { formatAmount } from '../../utils/money.ts';
import { OrderUtils } from './order_utils.ts';

/**
 * Passed on so that users of this module, the tests among them, can import it from here although
 * it lives in the shared utilities.
 */
export { getOfferVariantsAndAddonsText };

export type DetailsHeader = 'callAndCredit' | 'restaurantAndShipments' | 'pickUpCash' | 'generic';

export function detailsHeader(order: Order): DetailsHeader {
  const pickUp = OrderUtils.isPickUpCashOrder(order);
  // A cash pick-up can be a credit order by product type, so it is ruled out here; otherwise it
  // would get this layout and never reach its own.
  if (OrderUtils.isCallOrCreditOrder(order) && !pickUp) return 'callAndCredit';
  // Tested before the pick-up, so a shop order keeps the shop layout whatever its payment method.
  if (OrderUtils.isRestaurantOrShipmentsOrder(order)) return 'restaurantAndShipments';
  if (pickUp) return 'pickUpCash';
  return 'generic';
}

/**
 * Decided by type, not by header: a credit order shares the call's header layout but is titled as
 * an order.
 */
export function detailsAppBarTitle(order: Order, texts: AppLocalizations): string {
  return OrderUtils.type(order) === ProductType.CALL
    ? texts.textOf('call_details')
    : texts.textOf('restaurant_delivery_detail_order');
}

/**
 * True doesn't promise any groups: `productsSummary` can still answer 'none' or an empty list, for
 * example when the data map is null.
 */
export function showsProducts(order: Order): boolean {
  return OrderUtils.isRestaurantOrShipmentsOrder(order);
}

/**
 * Calls and credit have no payment section unless paid by cash pick-up, for which `priceRows` has
 * its own opening and closing rows.
 */
export function showsPayment(order: Order): boolean {
  return !OrderUtils.isCallOrCreditOrder(order) || OrderUtils.isPickUpCashOrder(order);
}

export function showsRepeat(order: Order): boolean {
  return OrderUtils.type(order) !== ProductType.UNKNOWN;
}

// ---- Products ----

export interface ProductRow {
  readonly quantity: number;
  readonly name: string;
  /**
   * Null for shipment rows; market rows carry a text that is empty when the offer has no extras,
   * so a reader must treat both as nothing to show.
   */
  readonly secondLine: string | null;
  /**
   * Already formatted with its currency, for display and not for sums.
   */
  readonly amount: string;
}

export interface ProductGroup {
  /** The heading on the left. */
  readonly heading: string;
  /** The provider's name on the right, in grey; null when the heading is the name itself. */
  readonly providerName: string | null;
  readonly rows: readonly ProductRow[];
  /** For packages: the package's position, for its see-status link. */
  readonly packageIndex?: number;
}

/**
 * `groups` is there only after 'none' is ruled out, and it can be empty for the other kinds.
 */
export type ProductsSummary =
  | { readonly kind: 'packages'; readonly groups: readonly ProductGroup[] }
  | { readonly kind: 'providers'; readonly groups: readonly ProductGroup[] }
  | { readonly kind: 'markets'; readonly groups: readonly ProductGroup[] }
  | { readonly kind: 'none' };

/** One restaurant line's price: the count times the offer's price with its additions and variants. */
export function getTotalPrice(line: RestaurantHistoryData): number {
  const offer = line.offer;
  // Each price is rounded to whole cents before adding, so the sum stays in integers. A missing
  // list or a null price adds 0.
  const sum = (items: readonly { readonly price: number | null }[] | null | undefined) =>
    (items ?? []).reduce((total, item) => total + Math.round((item.price ?? 0) * 100), 0);
  const cents = Math.round((offer?.price ?? 0) * 100) + sum(offer?.offerAdds) + sum(offer?.variants);
  // An absent count means one. For 2 of an offer at 4.35 with a 0.50 addition: 435 + 50 = 485
  // cents, times 2 is 970, so 9.7.
  return ((line.count ?? 1) * cents) / 100;
}

/**
 * A Map iterates in insertion order, which fixes the numbering of the headings: providers stand in
 * the order of their first line.
 */
function providers(map: RestaurantHistoryJsonMap): Map<string, RestaurantHistoryData[]> {
  const groups = new Map<string, RestaurantHistoryData[]>();
  for (const line of map.offersList ?? []) {
    const provider = line.offer?.managedBy;
    // Tests for null and undefined rather than falsiness, so a provider whose name is an empty
    // text still forms a group.
    if (!line.offer || provider === null || provider === undefined) continue;
    const group = groups.get(provider) ?? [];
    group.push(line);
    groups.set(provider, group);
  }
  return groups;
}

function packageRows(pack: PackagesData): ProductRow[] {
  return (pack.products ?? []).map((product) => {
    // An absent quantity counts as one, both in the row and in its amount, which is the unit price
    // times this quantity: 4 at 12.5 gives $50.00.
    const quantity = product.quantity ?? 1;
    return {
      quantity,
      name: product.name ?? '',
      secondLine: null,
      amount: formatAmount(((product.unitprice ?? 0) * 100 * quantity) / 100, { currency: 'USD' }),
    };
  });
}

export function productsSummary(order: Order, texts: AppLocalizations, s: S): ProductsSummary {
  const map = order.info?.dataMap ?? null;
  switch (OrderUtils.type(order)) {
    case ProductType.ENVIOS: {
      // An empty package list is truthy and stays in this branch, giving no groups; the offers are
      // grouped by provider just when the list is absent.
      if (map?.packages) {
        const count = map.packages.length;
        // Headings count from 1 while `packageIndex` counts from 0, so 'Paquete 2' links with
        // index 1.
        return {
          kind: 'packages',
          groups: map.packages.map((pack, index) => ({
            heading: count === 1 ? texts.textOf('package') : `${texts.textOf('package')} ${index + 1}`,
            providerName: count === 1 ? null : (pack.providerName ?? ''),
            rows: packageRows(pack),
            packageIndex: index,
          })),
        };
      }
      // Spread into an array because each heading needs the final number of groups: two providers
      // read '1 de 2' and '2 de 2', a single one stands under its own name. The row amount below
      // is the offer's price as recorded, not multiplied by the count.
      const groups = [...(map ? providers(map) : new Map<string, RestaurantHistoryData[]>())];
      return {
        kind: 'providers',
        groups: groups.map(([provider, lines], index) => ({
          heading: groups.length > 1 ? `${s.history_option_Envios} ${index + 1} ${s.de} ${groups.length}` : provider,
          providerName: groups.length > 1 ? provider : null,
          rows: lines.map((line) => ({
            quantity: line.count ?? 1,
            name: line.offer?.name ?? '',
            secondLine: null,
            amount: formatAmount(line.offer?.price ?? 0, { currency: 'USD' }),
          })),
        })),
      };
    }
    case ProductType.DELIVERY: {
      const currency = map?.currency ?? 'USD';
      // Sub-orders win when there are any; otherwise the order's own lines form one market under
      // the restaurant's name; with neither, the list is empty. The length checks matter, as an
      // empty `subOrders` must fall through to the lines.
      const markets: { name: string; lines: readonly RestaurantHistoryData[] }[] =
        map?.subOrders && map.subOrders.length > 0
          ? map.subOrders.map((sub) => ({ name: sub.restaurantName ?? '', lines: sub.offersList ?? [] }))
          : map?.offersList && map.offersList.length > 0
            ? [{ name: map.restaurantName ?? '', lines: map.offersList }]
            : [];
      return {
        kind: 'markets',
        groups: markets.map((market) => ({
          heading: market.name,
          providerName: null,
          rows: market.lines.map((line) => ({
            quantity: line.count ?? 1,
            name: line.offer?.name ?? '',
            secondLine: getOfferVariantsAndAddonsText(line.offer),
            amount: formatAmount(getTotalPrice(line), { currency }),
          })),
        })),
      };
    }
    default:
      return { kind: 'none' };
  }
}

// ---- Payment ----

export interface PriceRow {
  readonly label: string;
  readonly text: string;
  readonly total: boolean;
}

/** A decimal amount, a text that is not one (shown as it is), or nothing. */
type Amount = number | string | null;

/** A row of an amount the record holds; none for an absent one, which is no zero. */
function priceRow(
  label: string,
  amount: Amount,
  options: { zeroText?: string; currency?: string | null; prefix?: string; total?: boolean } = {},
): PriceRow | null {
  // The destructuring defaults cover undefined only. A null currency passes through and is turned
  // into USD where the amount is formatted.
  const { zeroText, currency, prefix = '', total = false } = options;
  if (amount === null) return null;
  let text: string;
  // Order matters: a text is shown untouched, without prefix or currency, and `zeroText` replaces
  // the whole amount, so a zero that has one never shows a prefix.
  if (typeof amount === 'string') text = amount;
  else if (amount === 0 && zeroText !== undefined) text = zeroText;
  else text = `${prefix}${formatAmount(amount, { currency: currency ?? 'USD' })}`;
  return { label, text, total };
}

/** The info's total text as a decimal; a text that is not a number stays as it is, never "NaN". */
function totalPriceAmount(order: Order): Amount {
  const text = order.info?.totalPrice;
  // A blank total counts as absent and gives no row.
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = parseRealStrict(text.trim());
  // The fallback returns the text as received, not trimmed: '12abc' is shown as '12abc', while '
  // 52.5 ' becomes the number 52.5.
  return value === null || !Number.isFinite(value) ? text : value;
}

/** A charge's value: a number, or a text that is exactly one; anything else leaves the amount absent. */
function taxValue(tax: ShipmentTax): number | null {
  // '1.25' becomes 1.25 and 'dos' becomes null, which drops the row. A zero is a value and keeps
  // its row.
  const value = typeof tax.value === 'string' ? parseRealStrict(tax.value.trim()) : tax.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Rows are built in display order: the opening amount, the extras of the kind, then the total.
 * Absent amounts leave nulls in the list until the end, so no step has to check what the record
 * holds.
 */
export function priceRows(order: Order, texts: AppLocalizations, s: S): PriceRow[] {
  const info = order.info;
  const map = info?.dataMap ?? null;
  const type = OrderUtils.type(order);
  const pickUp = OrderUtils.isPickUpCashOrder(order);
  const shop = OrderUtils.isRestaurantOrShipmentsOrder(order);
  // For amounts read from the info's total text: the info's currency first, then the map's, then
  // USD. Shop amounts read from the data map use the map's currency instead.
  const otherCurrency = info?.currency?.name ?? map?.currency ?? 'USD';
  const first = info?.productItemOutDTO?.[0] ?? null;
  const rows: (PriceRow | null)[] = [];

  // A shop's subtotal comes from the data map alone, so without one there is no subtotal row,
  // although the total can still fall back to the info's text.
  if (shop) rows.push(priceRow(s.restaurant_label_subtotal, map?.subtotal ?? null, { currency: map?.currency }));
  else if (pickUp)
    rows.push(priceRow(s.pick_up_cash_amount_to_receive, first?.credit ?? null, { currency: first?.currency }));
  else rows.push(priceRow(s.restaurant_label_subtotal, totalPriceAmount(order), { currency: otherCurrency }));

  if (type === ProductType.ENVIOS && map) {
    // An unlabelled charge, discount or shipping cost gets the general charge text. These rows
    // pass no currency and are therefore formatted in USD.
    const label = (tax: ShipmentTax) => tax.label ?? texts.textOf('charge');
    for (const tax of map.charges ?? []) rows.push(priceRow(label(tax), taxValue(tax)));
    for (const tax of map.discounts ?? []) rows.push(priceRow(label(tax), taxValue(tax), { prefix: '-' }));
    for (const tax of map.shippingCost ?? []) rows.push(priceRow(label(tax), taxValue(tax)));
  } else if (type === ProductType.DELIVERY && map) {
    const currency = map.currency;
    // Values are recorded as positive numbers and the minus is added as a prefix: 5 in EUR reads
    // -€5.00.
    for (const discount of map.discountByTalon ?? [])
      rows.push(priceRow(discount.name ?? s.restaurant_label_discount, discount.value, { currency, prefix: '-' }));
    // Zero and null differ here: 0 shows the free-delivery text, null gives no row.
    rows.push(
      priceRow(s.restaurant_label_delivery, map.shipping, {
        currency,
        zeroText: texts.textOf('restaurant_summary_Free'),
      }),
    );
    rows.push(priceRow(s.restaurant_summary_taxes, map.taxes, { currency }));
  }

  // A shop order whose data map lacks its total still holds the total it was paid at.
  if (shop && map?.totalCost !== null && map?.totalCost !== undefined)
    rows.push(priceRow(s.restaurant_label_total, map.totalCost, { currency: map.currency, total: true }));
  else if (shop)
    rows.push(priceRow(s.restaurant_label_total, totalPriceAmount(order), { currency: otherCurrency, total: true }));
  else if (pickUp)
    rows.push(
      priceRow(s.pick_up_cash_amount_to_pay, totalPriceAmount(order), { currency: info?.currency?.name, total: true }),
    );
  else rows.push(priceRow(s.restaurant_label_total, totalPriceAmount(order), { currency: otherCurrency, total: true }));
  // Dropping the nulls keeps the order of the rest. A shipment with an empty data map and a total
  // of '64.98' keeps just its total row, and a record without any amount gives an empty list.
  return rows.filter((row): row is PriceRow => row !== null);
}
