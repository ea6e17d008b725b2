// Cash at a shop: the cash networks of each country and the rule the backend applies to a cash checkout.
//
// Sandbox rules: the United States ("US") has two networks, every other country none. A network that is not
// offered in the order's country is refused at checkout, and so is "Tiendas La Esquina" ("TE"), which takes no cash
// payments at the moment: choose it to see a refused receipt.

import { fixture, isText, type Json } from './support.ts';

interface CashNetworks extends Json {
  elements: Json[];
}

const NO_NETWORKS: CashNetworks = {
  elements: [],
  totalElements: 0,
  totalPages: 0,
  number: 0,
  size: 20,
  countElements: 0,
};

export const CLOSED_CASH_NETWORK = 'TE';
export const CASH_DECLINE = 'El proveedor no acepta pagos en efectivo en este momento';

/** The cash networks of a country code. */
export function cashNetworksOf(country: string): CashNetworks {
  return country === 'US' ? fixture<CashNetworks>('customer/dlocal_payment_methods_us.json') : { ...NO_NETWORKS };
}

/** The network of this id in the country, if it is offered there. */
export function cashNetwork(country: unknown, id: unknown): Json | undefined {
  if (!isText(country) || !isText(id)) return undefined;
  return cashNetworksOf(country).elements.find((network) => network.id === id);
}

/** Why a cash checkout body is refused, or null. */
export function cashCheckoutDecline(body: Json): string | null {
  const network = cashNetwork(body.country, body.paymentMethodSubtypeId);
  if (network === undefined) return 'El proveedor de efectivo no es válido';
  if (network.id === CLOSED_CASH_NETWORK) return CASH_DECLINE;
  if (!isText(body.document) || body.document.trim() === '') return 'El documento es obligatorio';
  return null;
}
