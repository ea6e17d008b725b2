// Stand-ins for the outside-shop holders' tests and gallery pages: the shops' three lists as the sandbox answers
// them, a read Mercadito cart of two items and the quote of it (one item with an estimated weight).

import { PreCheckoutShipmentResponse } from '@/sdk/models/checkout_response.g.ts';
import {
  GetParserShopsResponse,
  GetShipmentExternalShopsResponse,
  GetShopsExtraDataResponse,
  ParseShopCartData,
} from '@/sdk/models/outside_shop.g.ts';
import type { ExternalShopsApi } from '../holders/shipment_external_shops_cubit.ts';

/** The sandbox's own pictures, so that the gallery pages load them. */
const sandbox = (import.meta.env.APP_BASE_URL ?? '').replace(/\/$/, '');
const logo = (picture: string) => ({
  path: `${sandbox}/images/${picture}`,
  thumbnail_path: `${sandbox}/images/${picture}`,
});

export const SHOP_LIST = {
  code: 200,
  description: 'OK',
  data: {
    elements: [
      {
        id: 41,
        name: 'Mercadito',
        feature: 1,
        photo: { path: `${sandbox}/images/banner-envios.png` },
        logo: logo('tile-comida.png'),
        data: { url_shop: 'https://www.mercadito.test/' },
      },
      {
        id: 42,
        name: 'TiendaGrande',
        feature: 0,
        logo: logo('tile-regalo.png'),
        data: { url_shop: 'https://tiendagrande.test/es/' },
      },
      { id: 43, name: 'Bazar Online', feature: 0, logo: logo('tile-envios.png'), data: { url_shop: 1234 } },
    ],
  },
};

export function shopsApi(): ExternalShopsApi {
  return {
    getExternalShopsList: async () => GetShipmentExternalShopsResponse.fromJson(SHOP_LIST),
    getParserShops: async () =>
      GetParserShopsResponse.fromJson({ code: 200, description: 'OK', data: ['Mercadito', 'TiendaGrande'] }),
    getShopsExtraData: async () =>
      GetShopsExtraDataResponse.fromJson({
        code: 200,
        description: 'OK',
        data: { elements: [{ shopName: 'Mercadito', cartUrls: ['https://www.mercadito.test/cart'] }] },
      }),
  };
}

export const READ_CART = ParseShopCartData.fromJson({
  store: 'Mercadito',
  cartItems: [
    { productId: 'MX-88231', productName: 'Olla de presión 6 L', finalPrice: 34.99, quantity: 1, totalPrice: 34.99 },
    { productId: 'MX-10455', productName: 'Juego de toallas', finalPrice: 11.25, quantity: 2, totalPrice: 22.5 },
  ],
  currency: 'USD',
  totalPrice: 57.49,
  screenshotUrl: '',
});

/** The quote of `READ_CART`: a 14.7-lb box holding 12.3 lb, the towels' weight estimated. */
export const QUOTE = PreCheckoutShipmentResponse.fromJson({
  code: 200,
  description: 'OK',
  data: {
    response: {
      total: 72.49,
      subtotal: 57.49,
      shipping: [{ key: 'shipping', label: 'Envío a Cuba', currency: 'USD', value: 15 }],
      weight: 14.7,
      weightBoxContent: 12.3,
      option_label: 'Envío aéreo',
      way: 'aerial',
      products: [
        { id: 'MX-88231', weightIsReference: false },
        { id: 'MX-10455', weightIsReference: true },
      ],
    },
  },
});
