// The sandbox's remittance prices: the validator prices each amount in its currency (the preferred bank entry for
// a card, the province's entry for an address): the recipient gets the amount, the user pays it times the
// currency's rate plus a fee of 5.5 % of that, to the cent, as the home's remittance panel reckons it from the
// same rates and fee. A remittance order must carry that very price for its quantity.

import { fixtureData, type Json } from './support.ts';

/** The fee, in percent of what the amount costs at the currency's rate. */
export const REMITTANCE_FEE_PERCENT = 5.5;

/** The one "REMESA" offer every remittance order names. */
export const REMITTANCE_OFFER_ID = 7001;

interface Currency {
  value: string;
  preferred?: boolean;
  convertion: number;
}

interface Currencies {
  toBank: Currency[];
  provinceCurrencies: { id: number; cashoutCurrencies: Currency[] }[];
}

const currencies = () => fixtureData<Currencies>('catalog/remittance_currencies.json');

type Destination = { readonly bank: true } | { readonly provinceCode: string; readonly currency: string };

/** The currency entry a remittance is priced by, or undefined when the sandbox has no such currency there. */
function entryOf(to: Destination): Currency | undefined {
  const list = currencies();
  return 'bank' in to
    ? (list.toBank.find((c) => c.preferred) ?? list.toBank[0])
    : list.provinceCurrencies
        .find((p) => String(p.id) === to.provinceCode)
        ?.cashoutCurrencies.find((c) => c.value === to.currency);
}

/** What a remittance of `amount` costs and the fee within it, or null when the sandbox has no such currency. */
export function remittanceQuote(amount: number, to: Destination): { price: number; fee: number } | null {
  const currency = entryOf(to);
  // The app checks the bounds itself before it asks; the price follows the rate for any amount.
  if (!currency) return null;
  const base = Math.round(amount * currency.convertion * 100);
  const price = Math.round(amount * currency.convertion * (100 + REMITTANCE_FEE_PERCENT));
  return { price: price / 100, fee: (price - base) / 100 };
}

/** What a remittance of `amount` costs, or null when the sandbox has no such currency there. */
export function remittancePrice(amount: number, to: Destination): number | null {
  return remittanceQuote(amount, to)?.price ?? null;
}

/**
 * What the home's remittance panel reckons with for a kind and currency: the rate as units of the currency per
 * dollar, and the fee in percent; null when the sandbox has no such currency.
 */
export function remittancePanelTerms(kind: string, currency: string): { conversion: number; fee: number } | null {
  const list = currencies();
  const entry =
    kind === 'BANK'
      ? (list.toBank.find((c) => c.preferred) ?? list.toBank[0])
      : list.provinceCurrencies.flatMap((p) => p.cashoutCurrencies).find((c) => c.value === currency);
  if (!entry || !(entry.convertion > 0)) return null;
  return { conversion: 1 / entry.convertion, fee: REMITTANCE_FEE_PERCENT };
}

/** Whether a checkout body is a remittance order: its one offer is the remittance offer. */
export function isRemittanceOrder(body: Json): boolean {
  const offers = Array.isArray(body.offers) ? body.offers : [];
  return offers.length === 1 && (offers[0] as Json | undefined)?.offerId === REMITTANCE_OFFER_ID;
}

/** What a remittance order's quantity costs to its destination; null when the sandbox does not take it. */
export function remittanceOrderPrice(body: Json): number | null {
  const address = (body.shippingAddress ?? {}) as Json;
  const quantity = typeof body.quantity === 'number' ? body.quantity : Number.NaN;
  return address.isBankTransfer
    ? remittancePrice(quantity, { bank: true })
    : remittancePrice(quantity, {
        provinceCode: String(address.provinceCode ?? ''),
        currency: String(body.destinationCurrency ?? ''),
      });
}

/** Whether a remittance order's amount is the price of its quantity to its destination. */
export function remittancePriceHolds(body: Json): boolean {
  const price = remittanceOrderPrice(body);
  return price !== null && price === body.amount && body.totalAmount === body.amount;
}
