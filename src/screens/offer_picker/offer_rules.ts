// What the offer picker shows of an offer and an order: the description line, the chips' colours, the groups
// of offers under their categories, the balance title, and the order as the cart takes it.

import type { Color } from '@/app/theme/tokens.ts';
import type { AppLocalizations, AppTextKey } from '@/l10n/app_localizations.ts';
import type { Category, Offer } from '@/sdk/models/offers.g.ts';
import { firstCategoryId, type OfferOrder } from './holders/offer_picker_cubit.ts';

export const LABEL_BACKGROUND_DEFAULT: Color = 0xffffd7d7;
export const LABEL_TEXT_DEFAULT: Color = 0xff000000;

/**
 * A 32-bit ARGB colour written in decimal or in hexadecimal after "0x"; the default for an empty text or one
 * that is no such number.
 */
export function getColor(text: string | null | undefined, fallback: Color): Color {
  const value = (text ?? '').trim();
  let parsed: number | null = null;
  if (/^0[xX][0-9a-fA-F]{1,8}$/.test(value)) parsed = Number.parseInt(value.slice(2), 16);
  else if (/^\d{1,10}$/.test(value)) parsed = Number(value);
  return parsed !== null && parsed <= 0xffffffff ? parsed : fallback;
}

/** The subtitle and the description on two lines when both have text; else the subtitle (even empty), else the description. */
export function offerDescription(offer: Offer): string {
  const { subTitle, description } = offer;
  let text: string | null;
  if (subTitle && description) text = `${subTitle.trim()}\n${description.trim()}`;
  else text = subTitle ?? description;
  return (text ?? '').trim();
}

/** A group of the list: a category, or none for the offers whose first category is none of the list's. */
export type OfferGroup = Category | null;

/** The offers by group, in the sorted offers' order; the group without a category comes first. */
export function groupOffers(categories: readonly Category[], offers: readonly Offer[]): Map<OfferGroup, Offer[]> {
  const groups = new Map<OfferGroup, Offer[]>();
  const ordered: OfferGroup[] = [null, ...categories];
  const found = new Map<OfferGroup, Offer[]>();
  for (const offer of offers) {
    const id = firstCategoryId(offer);
    const group = categories.find((category) => category.id === id) ?? null;
    const list = found.get(group) ?? [];
    list.push(offer);
    found.set(group, list);
  }
  for (const group of ordered) {
    const list = found.get(group);
    if (list) groups.set(group, list);
  }
  return groups;
}

/** Whether a group shows its heading: never the group without a category, nor the only group of a non-top-up. */
export function showsHeading(group: OfferGroup, groupCount: number, order: OfferOrder): boolean {
  if (group === null) return false;
  return groupCount > 1 || order.kind === 'TopupOrder';
}

const PURCHASE_TITLES: ReadonlyMap<string, AppTextKey> = new Map<string, AppTextKey>([
  ['purchase_screen_Añadir saldo', 'purchase_screen_add_top_up'],
  ['purchase_screen_LLamadas', 'purchase_screen_LLamadas'],
  ['purchase_screen_Recarga celular', 'tab_buy_option_0_title'],
  ['purchase_screen_Recarga Nauta', 'tab_buy_option_1_title'],
  ['purchase_screen_Remesas', 'purchase_screen_Remesas'],
  ['purchase_screen_Tab_Remesa', 'purchase_screen_Tab_Remesa'],
  ['purchase_screen_Tab_Nauta', 'purchase_screen_Tab_Nauta'],
  ['purchase_screen_Tab_Recarga', 'purchase_screen_Tab_Recarga'],
  ['purchase_screen_add_top_up_continue', 'purchase_screen_add_top_up_continue'],
  ['purchase_screen_add_top_up_success_title', 'purchase_screen_add_top_up_success_title'],
  ['purchase_screen_add_top_up_success_message', 'purchase_screen_add_top_up_success_message'],
  ['purchase_screen_add_top_up_success_action', 'purchase_screen_add_top_up_success_action'],
]);

/** The purchase title of a key; empty for a key of no purchase. */
export function purchaseTitle(key: string, texts: AppLocalizations): string {
  const textKey = PURCHASE_TITLES.get(key);
  return textKey === undefined ? '' : texts[textKey];
}

/**
 * Readies a prepaid-card order for the cart: a card payment goes to the checkout request's first card (or the
 * request's own receiver), a new card to nobody yet; both take the checkout request's shipping address.
 */
export function prepareForCart(order: OfferOrder): void {
  const request = order.cartItemRequest;
  if (request === null) return;
  if (order.kind === 'PrepaidCardPaymentOrder') {
    const checkout = order.checkoutRequest;
    order.cartItemRequest = request.copyWith({
      destination: checkout.offers?.[0]?.cardNumber ?? request.destination,
      contactAddressData: checkout.address,
    });
  } else if (order.kind === 'PrepaidCardOrder') {
    order.cartItemRequest = request.copyWith({ destination: null, contactAddressData: order.checkoutRequest.address });
  }
}
