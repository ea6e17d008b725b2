// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server.ts';

const APP = 'http://127.0.0.1:5173';
let sandbox: Sandbox;
let shop: string;

// Port 0 lets the system pick free ports, so `shop` is known only once this hook has run; tests
// must read it in their bodies, not while the suite is being collected.
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0, shopPort: 0, allowedOrigins: [APP] });
  shop = sandbox.shopUrl ?? '';
});
// One sandbox serves the whole file and its carts outlive a test, so each test that fills a cart
// starts without a cookie and gets a session of its own.
afterAll(() => sandbox.close());

/**
 * The inverse of the parser's decoding: UTF-8 bytes, then gzip, then Base64.
 */
const encode = (html: string) => gzipSync(Buffer.from(html, 'utf8')).toString('base64');

async function add(id: string, cookie: string | null): Promise<string | null> {
  const reply = await fetch(`${shop}/api/cart/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify({ id }),
  });
  expect(reply.status).toBe(200);
  // The shop sets a cookie only when it opens a session. Later adds get none back, so the cookie
  // passed in is returned. The split drops Path, HttpOnly and the other attributes, leaving the
  // pair a Cookie header takes.
  return reply.headers.get('set-cookie')?.split(';')[0] ?? cookie;
}

async function parse(body: Record<string, unknown>) {
  const reply = await sandbox.app.inject({ method: 'POST', url: '/cart-crafter/parse', payload: body });
  return { status: reply.statusCode, body: reply.json() as { data?: Record<string, unknown>; description?: string } };
}

describe('the sandbox shop', () => {
  it('keeps a session cart, shows it on its cart pages with the marker, and the parser reads it back', async () => {
    const cookie = await add('MX-88231', null);
    await add('MX-10455', cookie);
    await add('MX-10455', cookie);
    const cartPage = await (await fetch(`${shop}/us/cart`, { headers: { cookie: cookie ?? '' } })).text();
    expect(cartPage).toContain('data-sandbox-cart="mercadito"');
    expect(cartPage).toContain('<script src="/__agent/agent.js"></script>');

    const { status, body } = await parse({ shop: 'Mercadito', cookie: null, html: encode(cartPage) });
    expect(status).toBe(200);
    // Two units at 11.25 make 22.5, and 34.99 + 22.5 gives 57.49. Lines follow the catalogue's
    // order, not the order of adding, and the array must match in length too.
    expect(body.data).toMatchObject({
      store: 'Mercadito',
      currency: 'USD',
      totalPrice: 57.49,
      cartItems: [
        { productId: 'MX-88231', quantity: 1, totalPrice: 34.99 },
        { productId: 'MX-10455', quantity: 2, totalPrice: 22.5 },
      ],
    });
  });

  it('serves every shop it lists with a start page, each with a cart of its own that the parser reads', async () => {
    const home = await fetch(`${shop}/tiendagrande/es/`);
    expect(home.status).toBe(200);
    expect(await home.text()).toContain('<h1>TiendaGrande</h1>');
    const added = await fetch(`${shop}/tiendagrande/api/cart/add`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: 'TG-2051' }),
    });
    const cookie = added.headers.get('set-cookie')?.split(';')[0] ?? '';
    expect(cookie).toMatch(/^tiendagrande_session=/);
    // Mercadito's cart is another one.
    expect(await (await fetch(`${shop}/cart`, { headers: { cookie } })).text()).toContain('Tu carrito está vacío');
    const cartPage = await (await fetch(`${shop}/tiendagrande/es/carrito`, { headers: { cookie } })).text();
    const { status, body } = await parse({ shop: 'TiendaGrande', cookie: null, html: encode(cartPage) });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ store: 'TiendaGrande', cartItems: [{ productId: 'TG-2051', quantity: 1 }] });
    // The same page under the other shop's name still decodes but lacks that shop's marker, hence
    // 422 and not 400.
    expect((await parse({ shop: 'Mercadito', cookie: null, html: encode(cartPage) })).status).toBe(422);
  });

  it('answers a shop page with the scenario switched on for it', async () => {
    await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/scenario',
      payload: { method: 'GET', path: '/tiendagrande/*', status: 503, times: 1 },
    });
    // `times: 1` is used up by this first request, so the order of the two fetches matters: the
    // second gets the real page again.
    expect((await fetch(`${shop}/tiendagrande/es/`)).status).toBe(503);
    expect((await fetch(`${shop}/tiendagrande/es/`)).status).toBe(200);
  });

  it('forgets the session and its cart when the shop browser clears its cookies', async () => {
    const cookie = (await add('MX-88231', null)) ?? '';
    const cleared = await fetch(`${shop}/__agent/clear-cookies`, { method: 'POST', headers: { cookie } });
    expect(cleared.headers.get('set-cookie')).toContain('Max-Age=0');
    // fetch keeps no cookie jar and the old cookie is sent again here, so an empty cart shows that
    // the session was deleted on the server, not merely expired in the client.
    const cartPage = await (await fetch(`${shop}/cart`, { headers: { cookie } })).text();
    expect(cartPage).toContain('Tu carrito está vacío');
  });

  it('gives the agent the app’s origins only', async () => {
    const agent = await (await fetch(`${shop}/__agent/agent.js`)).text();
    expect(agent).toContain(`const APP_ORIGINS = ["${APP}"];`);
  });

  // 400 is expected where no page can be read from the text, 422 where the page decodes but holds
  // no cart of the named shop.
  it.each([
    ['text that is not Base64', { shop: 'Mercadito', html: 'no es base64!' }, 400],
    ['Base64 that is not gzip', { shop: 'Mercadito', html: Buffer.from('<html></html>').toString('base64') }, 400],
    ['a page without a cart', { shop: 'Mercadito', html: encode('<html><body>Inicio</body></html>') }, 422],
    ['another shop’s name', { shop: 'TiendaGrande', html: encode('<main data-sandbox-cart="mercadito"></main>') }, 422],
    ['no page', { shop: 'Mercadito', html: '' }, 400],
  ])('refuses to parse %s', async (_, body, status) => {
    expect((await parse(body)).status).toBe(status);
  });

  it('lists each shop it serves at the port beside the sandbox the app asks', async () => {
    const reply = await sandbox.app.inject({
      method: 'GET',
      url: '/shipping/get-list-shops',
      headers: { host: '127.0.0.1:8860' },
    });
    const shops = (reply.json() as { data: { elements: { id: number; data: { url_shop?: unknown } }[] } }).data
      .elements;
    // The shop's port is worked out from the Host header, ten above the one asked (8860 gives
    // 8870), not from the port really listened on. 41 and 42 are the keys of SHOP_HOMES.
    expect(shops.find((s) => s.id === 41)?.data.url_shop).toBe('http://127.0.0.1:8870/');
    expect(shops.find((s) => s.id === 42)?.data.url_shop).toBe('http://127.0.0.1:8870/tiendagrande/es/');
  });
});
