// Caching headers on the GETs that the app may answer from its response cache: "Cache-Control: private,
// max-age=N" and an ETag of the body, and 304 (no body) when the request's If-None-Match names that ETag.
// Every other reply carries no caching directive, so the app caches nothing of it.

import { createHash } from 'node:crypto';
import type { SandboxContext } from './index.ts';

/** Catalog data that changes seldom. */
const CATALOG_MAX_AGE = 600;
/** The signed-in user's own data. */
const USER_MAX_AGE = 60;

/** Route patterns (as registered) and the freshness lifetime they are served with, in seconds. */
export const CACHED_ROUTES: ReadonlyMap<string, number> = new Map([
  ['/uaa/secured/data', USER_MAX_AGE],
  ['/catalog/offer', CATALOG_MAX_AGE],
  ['/catalog/secured/operator/country/:countryCode', CATALOG_MAX_AGE],
  ['/catalog/secured/productTypes', CATALOG_MAX_AGE],
  ['/catalog/secured/deliveryType/all', CATALOG_MAX_AGE],
  ['/catalog/secured/pickup-cash/currencies', CATALOG_MAX_AGE],
  ['/customer/secured/braintree/token', USER_MAX_AGE],
  ['/orders/secured/usercredit', USER_MAX_AGE],
  ['/shipping/product-hits', CATALOG_MAX_AGE],
  ['/shipping/categories/home', CATALOG_MAX_AGE],
  ['/shipping/categories/hits', CATALOG_MAX_AGE],
  ['/shipping/category', CATALOG_MAX_AGE],
  ['/shipping/category/products', CATALOG_MAX_AGE],
  ['/shipping/product/detail', CATALOG_MAX_AGE],
  ['/shipping/product-search', CATALOG_MAX_AGE],
  ['/shipping/provinces', CATALOG_MAX_AGE],
  ['/shipping/municipality', CATALOG_MAX_AGE],
  ['/shipping/secured/get-order-by-id', USER_MAX_AGE],
  ['/shipping/secured/sender/get', USER_MAX_AGE],
  ['/shipping/get-list-shops', CATALOG_MAX_AGE],
  ['/restaurants/secured/home/list', CATALOG_MAX_AGE],
  ['/restaurants/secured/promotions', CATALOG_MAX_AGE],
  ['/restaurants/secured/cuisineType', CATALOG_MAX_AGE],
  ['/restaurants/secured/newcategories', CATALOG_MAX_AGE],
  ['/restaurants/secured/home/search', CATALOG_MAX_AGE],
  ['/restaurants/secured/offer/search', CATALOG_MAX_AGE],
  ['/restaurants/secured/suggestions', CATALOG_MAX_AGE],
  ['/restaurants/secured/user/contacts/lastaddress', USER_MAX_AGE],
  ['/restaurants/secured/provinces', CATALOG_MAX_AGE],
  ['/restaurants/secured/allowcash/multi', CATALOG_MAX_AGE],
  ['/users/secured/data', USER_MAX_AGE],
  ['/users/secured/webrtcProperties', USER_MAX_AGE],
  ['/reports/secured/credit/request', USER_MAX_AGE],
  ['/reports/secured/credit/request/:id', USER_MAX_AGE],
  ['/messenger/in-app-messaging-script/get-script/', CATALOG_MAX_AGE],
  ['/cart-crafter/list-shops', CATALOG_MAX_AGE],
  ['/cart-crafter/shops-extra-data', CATALOG_MAX_AGE],
]);

export function entityTag(body: string | Buffer): string {
  return `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
}

/** True when an If-None-Match value names the tag (weak comparison, as a cache revalidates). */
export function matchesTag(header: string | string[] | undefined, tag: string): boolean {
  if (header === undefined) return false;
  const values = (Array.isArray(header) ? header.join(',') : header).split(',').map((v) => v.trim());
  const bare = (v: string) => v.replace(/^W\//, '');
  return values.some((v) => v === '*' || bare(v) === bare(tag));
}

export function registerCachingHeaders({ app }: SandboxContext): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'GET' || reply.statusCode !== 200) return payload;
    const maxAge = CACHED_ROUTES.get(request.routeOptions.url ?? '');
    if (maxAge === undefined || (typeof payload !== 'string' && !Buffer.isBuffer(payload))) return payload;
    const tag = entityTag(payload);
    reply.header('Cache-Control', `private, max-age=${maxAge}`);
    reply.header('ETag', tag);
    if (!matchesTag(request.headers['if-none-match'], tag)) return payload;
    reply.code(304);
    reply.removeHeader('content-type');
    reply.removeHeader('content-length');
    return '';
  });
}
