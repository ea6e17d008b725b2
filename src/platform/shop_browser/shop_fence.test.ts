/*
 * Checks the fence's decisions as plain calls with addresses, origins and handler calls, with no
 * browser involved. Two fences for the same shop run through the cases, one with the plain rules
 * and one that also allows free navigation. Comparing them shows that free navigation widens where
 * the top frame may go, but not whose pages count as the shop's own. Cases that need another start
 * address or other cart addresses build their own fence. The last group checks the lookup that
 * supplies a shop's rules.
 */
import { describe, expect, it } from 'vitest';
import { ShopFence, type ShopHandlerCall } from './shop_fence.ts';
import { PLAIN_SHOP_RULES, shopRulesOf } from './shop_rules.ts';

const shop = { shopUrl: 'https://www.mercadito.test/', cartUrls: ['https://www.mercadito.test/cart'] };
const plain = new ShopFence({ ...shop, rules: PLAIN_SHOP_RULES });
const free = new ShopFence({ ...shop, rules: { ...PLAIN_SHOP_RULES, freeNavigation: true } });

describe('navigation', () => {
  // Columns are the address, the plain fence's decision and the free fence's. Port 8443 makes
  // another origin even on the shop's host, so it passes only under free navigation, as any other
  // https page does.
  it.each([
    ['https://www.mercadito.test/cart', 'allow', 'allow'],
    ['https://www.mercadito.test/p/olla?color=gris', 'allow', 'allow'],
    ['about:blank', 'allow', 'allow'],
    ['http://www.mercadito.test/', 'cancel', 'cancel'],
    ['https://www.mercadito.test:8443/', 'cancel', 'allow'],
    ['https://otra.test/', 'cancel', 'allow'],
    ['javascript:alert(1)', 'cancel', 'cancel'],
    ['data:text/html,<p>x</p>', 'cancel', 'cancel'],
    ['intent://x#Intent;end', 'cancel', 'cancel'],
    ['not an address', 'cancel', 'cancel'],
  ])('%s: %s, with free navigation %s', (url, plainDecision, freeDecision) => {
    expect(plain.navigation(url)).toBe(plainDecision);
    expect(free.navigation(url)).toBe(freeDecision);
  });

  it('trusts no page of a shop whose start address is plain http, unless it is the dev build’s sandbox shop', () => {
    const http = { shopUrl: 'http://127.0.0.1:8870/', cartUrls: ['https://www.mercadito.test/cart'] };
    expect(new ShopFence({ ...http, rules: PLAIN_SHOP_RULES }).navigation('http://127.0.0.1:8870/')).toBe('cancel');
    const dev = new ShopFence({ ...http, rules: PLAIN_SHOP_RULES, devShopOrigin: 'http://127.0.0.1:8870' });
    expect(dev.navigation('http://127.0.0.1:8870/cart')).toBe('allow');
    // The configured cart address is on another host, yet this page counts: the origin is checked
    // against the start address, and the cart address lends only its path, "/cart".
    expect(dev.isCartPage('http://127.0.0.1:8870/cart')).toBe(true);
    expect(dev.navigation('http://localhost:8870/')).toBe('cancel');
  });

  it('keeps pages of other origins untrusted under free navigation', () => {
    expect(free.isTrusted('https://otra.test/cart')).toBe(false);
    expect(free.isCartPage('https://otra.test/cart')).toBe(false);
  });
});

describe('cart pages', () => {
  it.each([
    ['https://www.mercadito.test/cart', true],
    ['https://www.mercadito.test/us/cart', true],
    ['https://www.mercadito.test/us/cart?step=1#top', true],
    ['https://www.mercadito.test/cart/items', false],
    ['https://www.mercadito.test/', false],
    ['http://www.mercadito.test/cart', false],
  ])('%s: %s', (url, isCart) => {
    expect(plain.isCartPage(url)).toBe(isCart);
  });

  it('counts every page of the shop as a cart page when a cart address has no path', () => {
    // An address without a path yields an empty suffix, which ends every path; the "/" that URL
    // parsing reports would not match "/p/1". The entry that does not parse is dropped and does no
    // harm to the other.
    const any = new ShopFence({
      ...shop,
      cartUrls: ['https://www.mercadito.test', 'not an address'],
      rules: PLAIN_SHOP_RULES,
    });
    expect(any.isCartPage('https://www.mercadito.test/p/1')).toBe(true);
  });

  it('has no cart page without cart addresses', () => {
    expect(new ShopFence({ ...shop, cartUrls: [], rules: PLAIN_SHOP_RULES }).isCartPage(shop.cartUrls[0] ?? '')).toBe(
      false,
    );
  });
});

describe('item reports', () => {
  // Builds a call the fence accepts; a case overrides one field, so a refusal can be put down to
  // that field alone.
  const call = (over: Partial<ShopHandlerCall>): ShopHandlerCall => ({
    name: 'saveItemDimensions',
    args: [{ id: 'MX-88231', weight: 4.2 }],
    origin: 'https://www.mercadito.test',
    isMainFrame: true,
    ...over,
  });
  // Twenty values of 450 characters make 9,000 before keys and quotes, above the limit of 8,192
  // bytes.
  const nineKb = Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`k${i}`, 'x'.repeat(450)]));

  it('keeps a plain map with a scalar id from the shop’s top frame', () => {
    expect(plain.itemReport(call({}))).toEqual({ id: 'MX-88231', weight: 4.2 });
    expect(plain.itemReport(call({ args: [{ id: 7 }] }))).toEqual({ id: 7 });
  });

  it.each([
    ['a frame inside the page', call({ isMainFrame: false })],
    ['another origin', call({ origin: 'https://otra.test' })],
    ['the shop over http', call({ origin: 'http://www.mercadito.test' })],
    ['another handler', call({ name: 'cartReady' })],
    ['9 KB', call({ args: [{ id: 'MX-1', ...nineKb }] })],
    ['no id', call({ args: [{ weight: 4.2 }] })],
    ['an empty id', call({ args: [{ id: '' }] })],
    ['an object id', call({ args: [{ id: { nested: 1 } }] })],
    ['a list', call({ args: [[{ id: 'MX-1' }]] })],
    ['no argument', call({ args: [] })],
    ['a text', call({ args: ['{"id":"MX-1"}'] })],
  ])('ignores a call from %s', (_, ignoredCall) => {
    expect(plain.itemReport(ignoredCall)).toBeNull();
  });

  it('keeps a report of just under 8 KB', () => {
    // The braces, keys, quotes and id take 23 characters, so the report is 8,162 + 23 = 8,185
    // long, 7 under the limit. It is all ASCII, so its length equals its size in bytes.
    const report = { id: 'MX-1', note: 'x'.repeat(8 * 1024 - 30) };
    expect(JSON.stringify(report).length).toBeLessThanOrEqual(8 * 1024);
    expect(plain.itemReport(call({ args: [report] }))).toEqual(report);
  });

  it('ignores calls of pages other origins show under free navigation', () => {
    expect(free.itemReport(call({ origin: 'https://otra.test' }))).toBeNull();
  });
});

describe('permissions', () => {
  it('lets only the shop’s own pages ask, and only for the camera and the microphone', () => {
    expect(plain.askable('https://www.mercadito.test', ['camera', 'geolocation', 'microphone'])).toEqual([
      'camera',
      'microphone',
    ]);
    expect(free.askable('https://otra.test', ['camera'])).toEqual([]);
  });
});

describe('shop rules', () => {
  it('gives a shop the table does not name the plain rules', () => {
    expect(shopRulesOf('Mercadito')).toBe(PLAIN_SHOP_RULES);
    // "toString" is a name objects inherit, so a bare property lookup in an object table could
    // return a function instead of falling back to the plain rules.
    expect(shopRulesOf('toString')).toBe(PLAIN_SHOP_RULES);
  });
});
