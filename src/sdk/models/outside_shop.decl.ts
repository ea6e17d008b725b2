// Outside web shops: the shop list, the shops whose cart pages the backend can read, the per-shop web-view data,
// the parse request of a cart page with the cart read from it, and the stores where an order is handed in.

import { record, t, wrapper } from '../../core/records/decl.ts';

/** The shop list; a reply without data means no shops. */
export const GetShipmentExternalShopsResponse = wrapper(
  'GetShipmentExternalShopsResponse',
  t.record('GetShipmentExternalShopsData'),
);

export const GetShipmentExternalShopsData = record('GetShipmentExternalShopsData', {
  elements: t.list(t.record('ShipmentExternalShop')),
  totalShipmentShops: t.int(),
  number: t.int(),
  size: t.int(),
  countShipmentShops: t.int(),
  totalPages: t.int(),
});

export const ShipmentExternalShop = record('ShipmentExternalShop', {
  id: t.int(),
  name: t.text(),
  type: t.text(),
  weight: t.int(),
  weightIsReference: t.bool(),
  tagAssociated: t.text().key('tag_associated'),
  modelProduct: t.text().key('model_product'),
  createdAt: t.text().key('created_at'),
  updatedAt: t.text().key('updated_at'),
  feature: t.int(),
  photo: t.record('ShipmentExternalShopImage'),
  logo: t.record('ShipmentExternalShopImage'),
  boxes: t.list(t.record('Product')).key('contained'),
  minAmount: t.real().key('min_amount'),
  // Free-form; its "url_shop" text is the page the web view opens.
  extraData: t.map().key('data'),
});

export const ShipmentExternalShopImage = record('ShipmentExternalShopImage', {
  name: t.text(),
  path: t.text(),
  thumbnailPath: t.text().key('thumbnail_path'),
});

/** The names of the shops whose cart pages the backend can read. */
export const GetParserShopsResponse = wrapper('GetParserShopsResponse', t.list(t.text()).required());

export const GetShopsExtraDataResponse = wrapper(
  'GetShopsExtraDataResponse',
  t.record('ShopsExtraDataData').required(),
);

export const ShopsExtraDataData = record('ShopsExtraDataData', {
  elements: t.list(t.record('ShopsExtraDataElement')),
});

/** What the web view needs for one shop: its cart pages and the scripts to run in its pages. */
export const ShopsExtraDataElement = record('ShopsExtraDataElement', {
  shopName: t.text(),
  cartUrls: t.list(t.text()),
  injectableScript: t.text(),
  injectableScriptForCart: t.text(),
});

/** A cart page sent to be read; build it with `fromCartPage`, which packs the page. */
export const ParseShopCartRequest = record(
  'ParseShopCartRequest',
  {
    shop: t.text(),
    cookie: t.text(),
    // The page as Base64 of its gzip-compressed UTF-8 bytes.
    html: t.text(),
  },
  { read: false, statics: { fromCartPage: './outside_shop.ext.ts#parseRequestFromCartPage' } },
);

export const ParseShopCartResponse = wrapper('ParseShopCartResponse', t.record('ParseShopCartData').required());

/** The cart the backend read from a page. */
export const ParseShopCartData = record('ParseShopCartData', {
  store: t.text(),
  cartItems: t.list(t.record('ExternalStoreCartItem')),
  currency: t.text(),
  totalPrice: t.real(),
  screenshotUrl: t.text(),
});

/** One line of a parsed cart; also sent back whole with the shipment pre-checkout. */
export const ExternalStoreCartItem = record('ExternalStoreCartItem', {
  productId: t.text(),
  productName: t.text(),
  productImage: t.text(),
  originalPrice: t.real(),
  discount: t.real(),
  finalPrice: t.real(),
  quantity: t.int(),
  totalPrice: t.real(),
  extra: t.map(),
});

export const GetShipmentStoresResponse = wrapper(
  'GetShipmentStoresResponse',
  t.record('ShipmentStoresData').required(),
);

export const ShipmentStoresData = record('ShipmentStoresData', {
  elements: t.list(t.record('ShipmentStore')),
  countElements: t.int(),
  number: t.int(),
  size: t.int(),
  totalElements: t.int(),
  totalPages: t.int(),
});

/** A store or office where a shipment order can be handed in. */
export const ShipmentStore = record('ShipmentStore', {
  codigo: t.text(),
  nombre: t.text(),
  direccion: t.text(),
});
