// The kinds of cart tab in the multi-cart sheet.

export const CartType = Object.freeze({
  /** The general cart of catalogue offers. */
  RECARGAS: 'RECARGAS',
  RESTAURANTES: 'RESTAURANTES',
  /** Loose shipment products. */
  ENVIOS: 'ENVIOS',
  /** Boxes. */
  CAJAS: 'CAJAS',
  /** Outside shops. */
  TIENDAS: 'TIENDAS',
} as const);
export type CartType = (typeof CartType)[keyof typeof CartType];
