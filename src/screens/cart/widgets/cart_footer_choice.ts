// Which cart's "Ver Carrito" bar a screen shows: the first cart, in the order of the screen's preferred kind,
// whose condition holds. The preferred cart already counts while it loads; a later one only when it holds
// something (the shipment cart also while loading, on the shipment, box and outside-shop screens).

import { CartType } from '../cart_type.ts';

export type CartFooterKind = 'general' | 'restaurant' | 'shipment' | 'box' | 'externalShops';

export interface CartFooterStatus {
  readonly loading: boolean;
  /** The cart holds something: lines, items, a product in the box (beyond the box itself), a shop cart. */
  readonly holds: boolean;
}

export type CartFooterStatuses = Readonly<Record<CartFooterKind, CartFooterStatus>>;

export const CART_FOOTER_ORDER: Readonly<Record<CartType, readonly CartFooterKind[]>> = {
  [CartType.RECARGAS]: ['general', 'restaurant', 'shipment', 'box', 'externalShops'],
  [CartType.RESTAURANTES]: ['restaurant', 'shipment', 'box', 'externalShops', 'general'],
  [CartType.ENVIOS]: ['shipment', 'box', 'externalShops', 'restaurant', 'general'],
  [CartType.CAJAS]: ['box', 'shipment', 'externalShops', 'restaurant', 'general'],
  [CartType.TIENDAS]: ['externalShops', 'shipment', 'box', 'restaurant', 'general'],
};

const SHIPMENT_LOADING_COUNTS: readonly CartType[] = [CartType.ENVIOS, CartType.CAJAS, CartType.TIENDAS];

function holds(kind: CartFooterKind, first: boolean, cartType: CartType, status: CartFooterStatus): boolean {
  switch (kind) {
    case 'general':
    case 'restaurant':
      return status.holds || (first && status.loading);
    case 'shipment':
      return status.holds || (SHIPMENT_LOADING_COUNTS.includes(cartType) && status.loading);
    case 'box':
    case 'externalShops':
      return status.holds;
  }
}

/** The cart whose bar shows, or none. */
export function chooseCartFooter(cartType: string, statuses: CartFooterStatuses): CartFooterKind | null {
  const order = (CART_FOOTER_ORDER as Record<string, readonly CartFooterKind[] | undefined>)[cartType];
  if (!order) return null;
  const found = order.find((kind, index) => holds(kind, index === 0, cartType as CartType, statuses[kind]));
  return found ?? null;
}

export interface FloatingFooterGeometry {
  readonly radius: number;
  readonly sideMargin: number;
  readonly topMargin: number;
  readonly bottomMargin: number;
  readonly height: number;
}

/**
 * The floating bar between the navigation bar shown (s = 1: a square strip 40 high, edge to edge, 16 above the
 * bar's room) and hidden (s = 0: a button 48 high with corners of 4, 16 from the sides and the bottom inset).
 */
export function floatingFooterGeometry(
  s: number,
  bottomInset: number,
  bottomNavBarPadding: number,
): FloatingFooterGeometry {
  const hidden = 1 - s;
  return {
    radius: 4 * hidden,
    sideMargin: 16 * hidden,
    topMargin: 16 * hidden,
    bottomMargin: hidden * (16 + bottomInset) + s * (16 + bottomNavBarPadding),
    height: 48 * hidden + 40 * s,
  };
}
