// Shipments: the product catalogue, provinces and municipalities, countries and stores, the shipment cart, the
// receivers and the sender, the outside shops, pre-checkouts and checkouts (placed once per request tag), and the
// shipment orders. Everything answers from the shipment fixtures; only the checkouts keep state.

import type { FastifyRequest } from 'fastify';
import { envelope } from '../envelope.ts';
import type { SandboxContext } from './index.ts';
import { orderBookOf } from './order_book.ts';
import { bodyOf, fixture, type Json, ok, queryText, refuse, requestTag } from './support.ts';

const PRODUCT_DETAILS: Readonly<Record<string, string>> = {
  '3001': 'shipment/product_detail_box.json',
  '3402': 'shipment/product_detail_variant.json',
  '3201': 'shipment/product_detail_appliance.json',
};

const MUNICIPALITIES: Readonly<Record<string, string>> = {
  '23': 'shipment/municipalities_la_habana.json',
  '91': 'shipment/municipalities_santiago.json',
};

/** A priced shipment order: every product line at its price, plus the shipping to Cuba. */
function pricedShipment(body: Json): Json {
  const products = Array.isArray(body.products) ? (body.products as Json[]) : [];
  const subtotal = products.reduce((sum, p) => {
    const price = typeof p.price === 'number' ? p.price : 0;
    const quantity = typeof p.qty === 'number' ? p.qty : 1;
    return sum + Math.round(price * 100) * quantity;
  }, 0);
  const shipping = products.length === 0 ? 0 : 1500;
  return {
    subtotal: subtotal / 100,
    total: (subtotal + shipping) / 100,
    products: [],
    charges: [],
    chargesCuba: [],
    shipping: [{ key: 'shipping', label: 'Envío a Cuba', currency: 'USD', value: shipping / 100 }],
    discounts: [],
  };
}

export function registerShippingRoutes({ app, state }: SandboxContext): void {
  const book = orderBookOf(state);
  const checkout = (kind: string) => async (request: FastifyRequest) => {
    const body = bodyOf(request);
    return book.place(kind, requestTag(request), body, () => ok({ response: pricedShipment(body) }));
  };

  app.get('/shipping/product-hits', async () => fixture('shipment/product_hits.json'));
  app.get('/shipping/categories/home', async () => fixture('shipment/categories_home.json'));
  app.get('/shipping/categories/hits', async () => fixture('shipment/categories_hits.json'));
  app.get('/shipping/category', async () => fixture('shipment/category_detail.json'));
  app.get('/shipping/category/products', async () => fixture('shipment/category_products.json'));
  app.get('/shipping/product/detail', async (request, reply) => {
    const path = PRODUCT_DETAILS[queryText(request, 'product') ?? ''];
    return path ? fixture(path) : refuse(reply, 404, 'El producto no existe');
  });
  app.get('/shipping/product-search', async () => fixture('shipment/product_search.json'));
  app.get('/shipping/provinces', async () => fixture('shipment/provinces.json'));
  app.get('/shipping/municipality', async (request) => {
    const path = MUNICIPALITIES[queryText(request, 'provinceId') ?? ''];
    return path ? fixture(path) : ok({ data: [] });
  });
  app.get('/shipping/countries', async () => fixture('shipment/countries.json'));
  app.get('/shipping/get-stores', async () => fixture('shipment/stores.json'));

  app.get('/shipping/secured/cart/get', async () => fixture('shipment/cart.json'));
  app.post('/shipping/secured/cart/add', async () => fixture('shipment/cart_added.json'));
  app.post('/shipping/secured/cart/start-box', async () => fixture('shipment/cart_added.json'));
  for (const path of [
    '/shipping/secured/cart/update',
    '/shipping/secured/cart/delete',
    '/shipping/secured/cart/reset',
  ]) {
    app.post(path, async () => ok(null));
  }

  app.post('/shipping/secured/checkout', async (request) =>
    ok({ error: false, valid: true, response: pricedShipment(bodyOf(request)) }),
  );
  app.post('/shipping/secured/checkout/payment', checkout('shipment'));
  app.post('/shipping/secured/shop-checkout', async (request) =>
    ok({ error: false, valid: true, response: pricedShipment(bodyOf(request)) }),
  );
  app.post('/shipping/secured/shop-checkout-pay', checkout('outside-shop'));

  app.get('/shipping/secured/get-list-order', async () => fixture('tracking/shipment_orders.json'));
  app.get('/shipping/secured/get-order-by-id', async () => fixture('tracking/shipment_order.json'));
  app.post('/shipping/secured/update-extra-data', async () => fixture('tracking/shipment_order_extra_data.json'));
  app.get('/shipping/secured/clean-cache', async () => envelope(null));

  app.post('/shipping/secured/contacts/list', async () => fixture('shipment/receivers.json'));
  app.post('/shipping/secured/contacts/add', async () => fixture('shipment/receiver_added.json'));
  app.post('/shipping/secured/contacts/update', async () => fixture('shipment/receiver_added.json'));
  app.get('/shipping/secured/sender/get', async () => fixture('shipment/sender.json'));
  app.post('/shipping/secured/sender/add', async () => fixture('shipment/sender_saved.json'));
  app.post('/shipping/secured/sender/edit', async () => fixture('shipment/sender_saved.json'));
  app.get('/shipping/get-list-shops', async () => fixture('shops/shops.json'));
}
