// The sandbox's outside shop, Mercadito, on a loopback port of its own (the sandbox's plus a fixed step), so the
// app frames it from another origin, as it would a real shop. Its pages load the agent script that stands in for
// the native side of the app's shop browser. The home page lists the products, links to the cart, to a page of a
// third origin (the same server under another host name) and to a plain-http address, and holds a frame of that
// third origin that tries to report an item; the cart lives in a session cookie. `/cart` and `/us/cart` are the
// cart pages (with the marker the parser looks for), `/cart/items` is not.

import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { fixture } from '../routes/support.ts';
import type { SandboxState } from '../state.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const AGENT = readFileSync(join(here, 'agent.js'), 'utf8');
const SESSION_COOKIE = 'mercadito_session';
/** What a cart page carries, for the parser to know it. */
export const CART_MARKER = 'data-sandbox-cart="mercadito"';

export interface ShopProduct {
  readonly productId: string;
  readonly productName: string;
  readonly productImage: string | null;
  readonly originalPrice: number;
  readonly discount: number;
  readonly finalPrice: number;
  /** Pounds, as the shop's page states it; null when it does not. */
  readonly weight: number | null;
  readonly extra: Record<string, unknown>;
}

export interface ShopCatalogue {
  readonly name: string;
  readonly currency: string;
  readonly screenshotUrl: string;
  readonly products: readonly ShopProduct[];
}

export const mercadito = (): ShopCatalogue => fixture<ShopCatalogue>('shop/mercadito.json');

/** The carts of the shop's sessions: session id → product id → quantity. */
type Carts = Map<string, Map<string, number>>;

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="es">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title>
<script src="/__agent/agent.js"></script>
<style>body{font-family:sans-serif;margin:12px}button,a{display:inline-block;min-height:44px;min-width:44px;line-height:44px}</style>
</head>
<body>${body}</body>
</html>`;
}

function cookieOf(request: FastifyRequest): string | null {
  const header = request.headers.cookie ?? '';
  for (const part of header.split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === SESSION_COOKIE) return value.join('=');
  }
  return null;
}

function cartOf(carts: Carts, request: FastifyRequest): Map<string, number> {
  const id = cookieOf(request);
  return (id !== null ? carts.get(id) : undefined) ?? new Map();
}

function count(cart: Map<string, number>): number {
  let n = 0;
  for (const q of cart.values()) n += q;
  return n;
}

function money(value: number): string {
  return `$${value.toFixed(2)}`;
}

export interface ShopServerOptions {
  readonly state: SandboxState;
  /** The app's origins: the only windows the agent speaks to. */
  readonly appOrigins: readonly string[];
}

export function buildShop({ state, appOrigins }: ShopServerOptions): FastifyInstance {
  const app = Fastify({ logger: false });
  const sessions = state.slice<Carts>('shop-sessions', () => new Map());
  const catalogue = mercadito();
  const agent = AGENT.replace('__APP_ORIGINS__', JSON.stringify(appOrigins));
  const thirdOrigin = (request: FastifyRequest) =>
    `http://${request.hostname === 'localhost' ? '127.0.0.1' : 'localhost'}:${request.port}`;

  const html = (reply: FastifyReply, text: string) => reply.type('text/html; charset=utf-8').send(text);

  app.get('/__agent/agent.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(agent),
  );

  app.get('/', async (request, reply) => {
    const cart = cartOf(sessions.get(), request);
    const items = catalogue.products
      .map(
        (
          p,
        ) => `<article data-item-id="${escapeHtml(p.productId)}"${p.weight === null ? '' : ` data-weight="${p.weight}"`}>
  <h2>${escapeHtml(p.productName)}</h2><p>${money(p.finalPrice)}</p>
  <button type="button" data-add="${escapeHtml(p.productId)}">Añadir ${escapeHtml(p.productName)} al carrito</button>
</article>`,
      )
      .join('\n');
    return html(
      reply,
      page(
        catalogue.name,
        `<h1>${escapeHtml(catalogue.name)}</h1>
<nav><a href="/cart">Carrito (<span id="cart-count">${count(cart)}</span>)</a>
<a href="${thirdOrigin(request)}/">Otra tienda</a>
<a href="http://www.mercadito.test/ofertas">Ofertas sin cifrar</a>
<a href="javascript:void(0)">Enlace de script</a></nav>
${items}
<iframe title="Anuncio" width="300" height="60" src="${thirdOrigin(request)}/__shop/widget"></iframe>
<script>
document.addEventListener('click', (event) => {
  const button = event.target instanceof Element ? event.target.closest('[data-add]') : null;
  if (button === null) return;
  fetch('/api/cart/add', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id: button.dataset.add }) })
    .then((r) => r.json())
    .then((c) => { document.getElementById('cart-count').textContent = String(c.count); });
});
</script>`,
      ),
    );
  });

  const cartPage = async (request: FastifyRequest, reply: FastifyReply) => {
    const cart = cartOf(sessions.get(), request);
    const lines = catalogue.products
      .filter((p) => (cart.get(p.productId) ?? 0) > 0)
      .map(
        (p) =>
          `<li data-cart-item="${escapeHtml(p.productId)}" data-quantity="${cart.get(p.productId)}">${escapeHtml(p.productName)} × ${cart.get(p.productId)}</li>`,
      );
    return html(
      reply,
      page(
        `Carrito · ${catalogue.name}`,
        `<main ${CART_MARKER}><h1>Tu carrito</h1>
${lines.length === 0 ? '<p>Tu carrito está vacío</p>' : `<ul>${lines.join('')}</ul>`}
<a href="/">Seguir comprando</a> <a href="/cart/items">Ver artículos</a></main>`,
      ),
    );
  };
  app.get('/cart', cartPage);
  app.get('/us/cart', cartPage);
  app.get('/cart/items', async (request, reply) => {
    const cart = cartOf(sessions.get(), request);
    return html(
      reply,
      page('Artículos', `<h1>Artículos del carrito: ${count(cart)}</h1><a href="/cart">Volver al carrito</a>`),
    );
  });

  // A frame of another origin inside the shop page: its report must never count.
  app.get('/__shop/widget', async (_request, reply) =>
    html(
      reply,
      page(
        'Anuncio',
        `<p>Anuncio</p><script>
window.addEventListener('load', () => window.flutter_inappwebview &&
  window.flutter_inappwebview.callHandler('saveItemDimensions', { id: 'MX-88231', weight: 99, origen: 'anuncio' }));
</script>`,
      ),
    ),
  );

  app.post('/api/cart/add', async (request, reply) => {
    const body = (request.body ?? {}) as { id?: unknown };
    if (!catalogue.products.some((p) => p.productId === body.id)) return reply.code(404).send({ error: 'unknown' });
    const carts = sessions.get();
    let id = cookieOf(request);
    if (id === null || !carts.has(id)) {
      id = randomUUID();
      carts.set(id, new Map());
      reply.header('set-cookie', `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`);
    }
    const cart = carts.get(id) as Map<string, number>;
    cart.set(body.id as string, (cart.get(body.id as string) ?? 0) + 1);
    return { count: count(cart) };
  });

  // The app's shop browser forgets its cookies: the session and its cart go with them.
  app.post('/__agent/clear-cookies', async (request, reply) => {
    const id = cookieOf(request);
    if (id !== null) sessions.get().delete(id);
    return reply.code(204).header('set-cookie', `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`).send();
  });

  return app;
}
