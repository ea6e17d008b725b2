// The shipping contact routes: the receivers and the sender of shipments, and the outside shops with their
// pre-checkout and checkout (placed once per request tag).

import type { SandboxContext } from './index.ts';
import { orderBookOf } from './order_book.ts';
import { paymentDeskOf } from './payments.ts';
import { shipmentCheckout, shipmentPreCheckout } from './shipping.ts';
import { fixture } from './support.ts';

export function registerShippingContactRoutes({ app, state }: SandboxContext): void {
  const book = orderBookOf(state);
  app.post('/shipping/secured/contacts/list', async () => fixture('shipping_contacts/receivers.json'));
  app.post('/shipping/secured/contacts/add', async () => fixture('shipping_contacts/receiver_added.json'));
  app.post('/shipping/secured/contacts/update', async () => fixture('shipping_contacts/receiver_added.json'));
  app.get('/shipping/secured/sender/get', async () => fixture('shipping_contacts/sender.json'));
  app.post('/shipping/secured/sender/add', async () => fixture('shipping_contacts/sender_saved.json'));
  app.post('/shipping/secured/sender/edit', async () => fixture('shipping_contacts/sender_saved.json'));
  app.get('/shipping/get-list-shops', async () => fixture('shipping_contacts/shops.json'));

  app.post('/shipping/secured/shop-checkout', shipmentPreCheckout());
  app.post('/shipping/secured/shop-checkout-pay', shipmentCheckout(book, 'outside-shop', paymentDeskOf(state), state));
}
