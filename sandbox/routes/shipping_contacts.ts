// The shipping contact routes: the receivers and the sender of shipments, kept per run (an added receiver gets
// the next id, from 6104; a receiver whose identity card is already saved is refused; the history's recent
// shipment receivers are among the saved ones), and the outside shops with their pre-checkout and checkout
// (placed once per request tag).

import type { FastifyRequest } from 'fastify';
import { SANDBOX_SHOP_PORT_OFFSET } from '../../src/platform/shop_browser/dev_shop.ts';
import { ownAddress } from '../addresses.ts';
import { SHOP_HOMES } from '../shop/shop_server.ts';
import type { SandboxContext } from './index.ts';
import { orderBookOf } from './order_book.ts';
import { paymentDeskOf } from './payments.ts';
import { shipmentCheckout, shopPreCheckout } from './shipping.ts';
import { bodyOf, fixture, fixtureData, type Json, ok, refuse, sharedSlice } from './support.ts';

export const DOCUMENT_TAKEN_TEXT = 'El carnet ya está registrado';
const FIRST_NEW_RECEIVER = 6104;

interface ContactsBook {
  nextId: number;
  readonly receivers: Json[];
  sender: Json | null;
}

const initialBook = (): ContactsBook => ({
  nextId: FIRST_NEW_RECEIVER,
  receivers: fixtureData<{ data: Json[] }>('shipping_contacts/receivers.json').data,
  sender: fixtureData<{ data: Json }>('shipping_contacts/sender.json').data,
});

/** The sandbox's first shop, Mercadito, at the root of the shop server beside the sandbox. */
export const SANDBOX_SHOP_ID = 41;

/** The shop list with each sandbox shop's start page on the port it is served from, beside this sandbox's. */
function withSandboxShop(request: FastifyRequest): Json {
  const list = fixture<{ data: { elements: Json[] } }>('shipping_contacts/shops.json');
  const { hostname, port } = ownAddress(request);
  const origin = `http://${hostname}:${(port ?? 80) + SANDBOX_SHOP_PORT_OFFSET}`;
  const elements = list.data.elements.map((shop) => {
    const home = typeof shop.id === 'number' ? SHOP_HOMES[shop.id] : undefined;
    return home === undefined ? shop : { ...shop, data: { ...(shop.data as Json), url_shop: `${origin}${home}` } };
  });
  return { ...list, data: { ...list.data, elements } };
}

/** The receiver's fields as the backend keeps them, from a save request. */
function receiverOf(body: Json, receiverId: number, kept: Json = {}): Json {
  return {
    ...kept,
    receiver_id: receiverId,
    name: body.name ?? null,
    phone: body.phone ?? null,
    document: body.document ?? null,
    town_id: body.townId ?? null,
    province: body.province ?? null,
    address: body.address ?? null,
    zip: body.zip ?? null,
    reparto: body.reparto ?? null,
    landLine: body.landLine ?? null,
  };
}

export function registerShippingContactRoutes({ app, state }: SandboxContext): void {
  const book = orderBookOf(state);
  const contacts = sharedSlice(state, 'shipping-contacts', initialBook);
  // The receivers with the searched phone; all of them when none is searched.
  app.post('/shipping/secured/contacts/list', async (request) => {
    const search = bodyOf(request).searchBy as Json | null | undefined;
    const phone = typeof search?.phone === 'string' && search.phone !== '' ? search.phone : null;
    const receivers = contacts.get().receivers;
    return ok({ data: phone === null ? receivers : receivers.filter((r) => r.phone === phone) });
  });
  app.post('/shipping/secured/contacts/add', async (request, reply) => {
    const body = bodyOf(request);
    const kept = contacts.get();
    if (typeof body.document === 'string' && kept.receivers.some((r) => r.document === body.document))
      return refuse(reply, 400, DOCUMENT_TAKEN_TEXT);
    const added = receiverOf(body, kept.nextId, { favourite: 0, country: 'Cuba' });
    kept.nextId += 1;
    kept.receivers.push(added);
    return ok({ data: added });
  });
  app.post('/shipping/secured/contacts/update', async (request, reply) => {
    const body = bodyOf(request);
    const kept = contacts.get();
    const at = kept.receivers.findIndex((r) => r.receiver_id === body.receiverId);
    if (at < 0) return refuse(reply, 404, 'El contacto no existe');
    const updated = receiverOf(body, body.receiverId as number, kept.receivers[at]);
    kept.receivers[at] = updated;
    return ok({ data: updated });
  });
  app.get('/shipping/secured/sender/get', async () => ok({ data: contacts.get().sender }));
  // Add and edit keep the sender sent; the answer is the backend's confirmation with what was kept.
  const saveSender = async (request: FastifyRequest) => {
    const body = bodyOf(request);
    const kept = contacts.get();
    const sender: Json = { ...(kept.sender ?? { id: 812, user_id: 73021 }) };
    for (const key of ['name', 'phone', 'document', 'town', 'country', 'zip', 'address', 'state'] as const)
      if (key in body) sender[key] = body[key] ?? null;
    kept.sender = sender;
    const saved = fixture<{ data: { data: Json } }>('shipping_contacts/sender_saved.json');
    return { ...saved, data: { ...saved.data, data: { sender: { ...sender, sender_id: sender.id } } } };
  };
  app.post('/shipping/secured/sender/add', saveSender);
  app.post('/shipping/secured/sender/edit', saveSender);
  app.get('/shipping/get-list-shops', async (request) => withSandboxShop(request));

  app.post('/shipping/secured/shop-checkout', shopPreCheckout());
  app.post('/shipping/secured/shop-checkout-pay', shipmentCheckout(book, 'outside-shop', paymentDeskOf(state), state));
}
