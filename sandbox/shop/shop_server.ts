// The sandbox's outside shops, on a loopback port of their own (the sandbox's plus a fixed step), so the app
// frames them from another origin, as it would a real shop. Every shop the shop list names with a start page is
// served here, each under its own start path with a cart in a session cookie of its own; their pages load the
// agent script that stands in for the native side of the app's shop browser, and their cart pages carry the
// marker the parser looks for. Mercadito is at the root: its home page lists the products, links to the cart, to
// a page of a third origin (the same server under another host name) and to a plain-http address, and holds a
// frame of that third origin that tries to report an item; `/cart` and `/us/cart` are its cart pages,
// `/cart/items` is not. TiendaGrande is under `/tiendagrande/es/`, its cart page `/tiendagrande/es/carrito`.
// The sandbox's scenario switches answer for these pages too (a shop page that fails).

import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { fixture } from '../routes/support.ts';
import { installScenarios, type Scenarios } from '../scenarios.ts';
import type { SandboxState } from '../state.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const AGENT = readFileSync(join(here, 'agent.js'), 'utf8');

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

/** What the shop's cart page carries, for the parser to know it. */
export function cartMarkerOf(shop: ShopCatalogue): string {
  return `data-sandbox-cart="${shop.name.toLowerCase()}"`;
}

/** One shop the server serves. */
interface ShopSite {
  readonly catalogue: ShopCatalogue;
  /** The start page's path; the shop's pages are under it. */
  readonly home: string;
  readonly cartPaths: readonly string[];
  /** Where the shop's pages add an item to the cart. */
  readonly addPath: string;
  readonly sessionCookie: string;
}

/** The shops' start pages, by the shop list's ids. */
export const SHOP_HOMES: Readonly<Record<number, string>> = { 41: '/', 42: '/tiendagrande/es/' };

function sites(): readonly ShopSite[] {
  return [
    {
      catalogue: mercadito(),
      home: '/',
      cartPaths: ['/cart', '/us/cart'],
      addPath: '/api/cart/add',
      sessionCookie: 'mercadito_session',
    },
    {
      catalogue: fixture<ShopCatalogue>('shop/tiendagrande.json'),
      home: '/tiendagrande/es/',
      cartPaths: ['/tiendagrande/es/carrito'],
      addPath: '/tiendagrande/api/cart/add',
      sessionCookie: 'tiendagrande_session',
    },
  ];
}

/** Every shop's catalogue, for the parser. */
export const sandboxShops = (): readonly ShopCatalogue[] => sites().map((site) => site.catalogue);

/** The carts of the shops' sessions: session id → product id → quantity. */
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

function cookieOf(request: FastifyRequest, cookie: string): string | null {
  const header = request.headers.cookie ?? '';
  for (const part of header.split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === cookie) return value.join('=');
  }
  return null;
}

function cartOf(carts: Carts, request: FastifyRequest, cookie: string): Map<string, number> {
  const id = cookieOf(request, cookie);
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
  /** The sandbox's scenario switches, which answer for the shops' pages too. */
  readonly scenarios?: Scenarios;
}

/** The shop's items, each with its button that adds it to the cart. */
function itemsOf(catalogue: ShopCatalogue): string {
  return catalogue.products
    .map(
      (
        p,
      ) => `<article data-item-id="${escapeHtml(p.productId)}"${p.weight === null ? '' : ` data-weight="${p.weight}"`}>
  <h2>${escapeHtml(p.productName)}</h2><p>${money(p.finalPrice)}</p>
  <button type="button" data-add="${escapeHtml(p.productId)}">Añadir ${escapeHtml(p.productName)} al carrito</button>
</article>`,
    )
    .join('\n');
}

/** The page's script that adds an item to the shop's cart and shows the new count. */
function addScript(addPath: string): string {
  return `<script>
document.addEventListener('click', (event) => {
  const button = event.target instanceof Element ? event.target.closest('[data-add]') : null;
  if (button === null) return;
  fetch(${JSON.stringify(addPath)}, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id: button.dataset.add }) })
    .then((r) => r.json())
    .then((c) => { document.getElementById('cart-count').textContent = String(c.count); });
});
</script>`;
}

export function buildShop({ state, appOrigins, scenarios }: ShopServerOptions): FastifyInstance {
  const app = Fastify({ logger: false });
  if (scenarios !== undefined) installScenarios(app, scenarios, () => false);
  const sessions = state.slice<Carts>('shop-sessions', () => new Map());
  const [market, ...others] = sites() as [ShopSite, ...ShopSite[]];
  const catalogue = market.catalogue;
  const agent = AGENT.replace('__APP_ORIGINS__', JSON.stringify(appOrigins));
  const thirdOrigin = (request: FastifyRequest) =>
    `http://${request.hostname === 'localhost' ? '127.0.0.1' : 'localhost'}:${request.port}`;

  const html = (reply: FastifyReply, text: string) => reply.type('text/html; charset=utf-8').send(text);

  app.get('/__agent/agent.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(agent),
  );

  app.get('/', async (request, reply) => {
    const cart = cartOf(sessions.get(), request, market.sessionCookie);
    return html(
      reply,
      page(
        catalogue.name,
        `<h1>${escapeHtml(catalogue.name)}</h1>
<nav><a href="/cart">Carrito (<span id="cart-count">${count(cart)}</span>)</a>
<a href="${thirdOrigin(request)}/">Otra tienda</a>
<a href="http://www.mercadito.test/ofertas">Ofertas sin cifrar</a>
<a href="javascript:void(0)">Enlace de script</a></nav>
${itemsOf(catalogue)}
<iframe title="Anuncio" width="300" height="60" src="${thirdOrigin(request)}/__shop/widget"></iframe>
${addScript(market.addPath)}`,
      ),
    );
  });
  app.get('/cart/items', async (request, reply) => {
    const cart = cartOf(sessions.get(), request, market.sessionCookie);
    return html(
      reply,
      page('Artículos', `<h1>Artículos del carrito: ${count(cart)}</h1><a href="/cart">Volver al carrito</a>`),
    );
  });

  for (const site of others) {
    app.get(site.home, async (request, reply) => {
      const cart = cartOf(sessions.get(), request, site.sessionCookie);
      const name = escapeHtml(site.catalogue.name);
      return html(
        reply,
        page(
          site.catalogue.name,
          `<h1>${name}</h1>
<nav><a href="${site.cartPaths[0]}">Carrito (<span id="cart-count">${count(cart)}</span>)</a></nav>
${itemsOf(site.catalogue)}
${addScript(site.addPath)}`,
        ),
      );
    });
  }

  for (const site of [market, ...others]) {
    const shop = site.catalogue;
    const cartPage = async (request: FastifyRequest, reply: FastifyReply) => {
      const cart = cartOf(sessions.get(), request, site.sessionCookie);
      const lines = shop.products
        .filter((p) => (cart.get(p.productId) ?? 0) > 0)
        .map(
          (p) =>
            `<li data-cart-item="${escapeHtml(p.productId)}" data-quantity="${cart.get(p.productId)}">${escapeHtml(p.productName)} × ${cart.get(p.productId)}</li>`,
        );
      const more = site === market ? ' <a href="/cart/items">Ver artículos</a>' : '';
      return html(
        reply,
        page(
          `Carrito · ${shop.name}`,
          `<main ${cartMarkerOf(shop)}><h1>Tu carrito</h1>
${lines.length === 0 ? '<p>Tu carrito está vacío</p>' : `<ul>${lines.join('')}</ul>`}
<a href="${site.home}">Seguir comprando</a>${more}</main>`,
        ),
      );
    };
    for (const path of site.cartPaths) app.get(path, cartPage);

    app.post(site.addPath, async (request, reply) => {
      const body = (request.body ?? {}) as { id?: unknown };
      if (!shop.products.some((p) => p.productId === body.id)) return reply.code(404).send({ error: 'unknown' });
      const carts = sessions.get();
      let id = cookieOf(request, site.sessionCookie);
      if (id === null || !carts.has(id)) {
        id = randomUUID();
        carts.set(id, new Map());
        reply.header('set-cookie', `${site.sessionCookie}=${id}; Path=/; HttpOnly; SameSite=Lax`);
      }
      const cart = carts.get(id) as Map<string, number>;
      cart.set(body.id as string, (cart.get(body.id as string) ?? 0) + 1);
      return { count: count(cart) };
    });
  }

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

  // The app's shop browser forgets its cookies: every shop's session and its cart go with them.
  app.post('/__agent/clear-cookies', async (request, reply) => {
    for (const site of [market, ...others]) {
      const id = cookieOf(request, site.sessionCookie);
      if (id !== null) sessions.get().delete(id);
      reply.header('set-cookie', `${site.sessionCookie}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`);
    }
    return reply.code(204).send();
  });

  return app;
}
