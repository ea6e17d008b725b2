// The order history and recent orders, hiding orders, credit requests and payment requests (/reports), the
// server-driven home page, the search slider and the in-app messaging script (/messenger), and the outside-shop
// cart parser (/cart-crafter).

import type { SandboxContext } from './index.ts';
import { bodyOf, fixture, ok, refuse } from './support.ts';

export function registerReportRoutes({ app }: SandboxContext): void {
  app.get('/reports/secured/history', async () => fixture('reports/history.json'));
  app.get('/reports/secured/recent', async () => fixture('reports/recent.json'));
  app.post('/reports/secured/visible', async (request, reply) => {
    const body = bodyOf(request);
    if (typeof body.id !== 'string' && body.deleteAll !== true) return refuse(reply, 400, 'Falta el pedido');
    return ok(null);
  });
  app.get('/reports/secured/credit/request', async () => fixture('reports/credit_requests.json'));
  app.get('/reports/secured/credit/request/:id', async () => fixture('reports/credit_request.json'));
  app.post('/reports/secured/checkout/request/credit', async () => fixture('reports/create_payment_request.json'));
  app.get('/reports/secured/checkout/request/:id', async () => fixture('reports/payment_request.json'));
  app.post('/reports/secured/checkout/request/cancel/:id', async () => ok(null));

  app.get('/messenger/slider/v/2', async () => fixture('reports/home.json'));
  app.get('/messenger/slider', async () => ok({ content: JSON.stringify({ groups: [] }) }));
  app.get('/messenger/in-app-messaging-script/get-script/', async () => ok({ content: null }));

  app.get('/cart-crafter/list-shops', async () => fixture('reports/parser_shops.json'));
  app.get('/cart-crafter/shops-extra-data', async () => fixture('reports/shops_extra_data.json'));
  app.post('/cart-crafter/parse', async (request, reply) => {
    const body = bodyOf(request);
    if (typeof body.html !== 'string' || body.html === '')
      return refuse(reply, 400, 'La página del carrito está vacía');
    return fixture('reports/parsed_cart.json');
  });
}
