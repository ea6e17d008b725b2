// Caching headers on the GETs that the app may answer from its response cache: "Cache-Control: private,
// max-age=N" and an ETag of the body, and 304 (no body) when the request's If-None-Match names that ETag.
// Every other reply carries no caching directive, so the app caches nothing of it.

import { createHash } from 'node:crypto';
import type { SandboxContext } from './index.ts';

/** Catalogue data that changes seldom. */
const CATALOGUE_MAX_AGE = 600;
/** The signed-in user's own data. */
const USER_MAX_AGE = 60;

/** Route patterns (as registered) and the freshness lifetime they are served with, in seconds. */
export const CACHED_ROUTES: ReadonlyMap<string, number> = new Map([
  ['/uaa/secured/data', USER_MAX_AGE],
  ['/catalog/offer', CATALOGUE_MAX_AGE],
  ['/catalog/secured/operator/country/:countryCode', CATALOGUE_MAX_AGE],
  ['/catalog/secured/productTypes', CATALOGUE_MAX_AGE],
  ['/catalog/secured/deliveryType/all', CATALOGUE_MAX_AGE],
  ['/catalog/secured/pickup-cash/currencies', CATALOGUE_MAX_AGE],
  ['/customer/secured/braintree/token', USER_MAX_AGE],
  ['/orders/secured/usercredit', USER_MAX_AGE],
  ['/shipping/product-hits', CATALOGUE_MAX_AGE],
  ['/shipping/categories/home', CATALOGUE_MAX_AGE],
  ['/shipping/categories/hits', CATALOGUE_MAX_AGE],
  ['/shipping/category', CATALOGUE_MAX_AGE],
  ['/shipping/category/products', CATALOGUE_MAX_AGE],
  ['/shipping/product/detail', CATALOGUE_MAX_AGE],
  ['/shipping/product-search', CATALOGUE_MAX_AGE],
  ['/shipping/provinces', CATALOGUE_MAX_AGE],
  ['/shipping/municipality', CATALOGUE_MAX_AGE],
  ['/shipping/secured/get-order-by-id', USER_MAX_AGE],
  ['/shipping/secured/sender/get', USER_MAX_AGE],
  ['/shipping/get-list-shops', CATALOGUE_MAX_AGE],
  ['/restaurants/secured/home/list', CATALOGUE_MAX_AGE],
  ['/restaurants/secured/promotions', CATALOGUE_MAX_AGE],
  ['/restaurants/secured/cuisineType', CATALOGUE_MAX_AGE],
  ['/restaurants/secured/newcategories', CATALOGUE_MAX_AGE],
  ['/restaurants/secured/home/search', CATALOGUE_MAX_AGE],
  ['/restaurants/secured/offer/search', CATALOGUE_MAX_AGE],
  ['/restaurants/secured/suggestions', CATALOGUE_MAX_AGE],
  ['/restaurants/secured/user/contacts/lastaddress', USER_MAX_AGE],
  ['/restaurants/secured/provinces', CATALOGUE_MAX_AGE],
  ['/restaurants/secured/allowcash/multi', CATALOGUE_MAX_AGE],
  ['/users/secured/data', USER_MAX_AGE],
  ['/users/secured/webrtcProperties', USER_MAX_AGE],
  ['/reports/secured/credit/request', USER_MAX_AGE],
  ['/reports/secured/credit/request/:id', USER_MAX_AGE],
  ['/messenger/in-app-messaging-script/get-script/', CATALOGUE_MAX_AGE],
  ['/cart-crafter/list-shops', CATALOGUE_MAX_AGE],
  ['/cart-crafter/shops-extra-data', CATALOGUE_MAX_AGE],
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
