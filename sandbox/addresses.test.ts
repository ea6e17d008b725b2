// @vitest-environment node
// The addresses the sandbox writes into its answers name the Host a request came by only when that host is one
// it is reached by; any other Host gets the sandbox's own address.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SANDBOX_SHOP_PORT_OFFSET } from '../src/platform/shop_browser/dev_shop.ts';
import { demoBearer } from './routes/demo_bearer.testing.ts';
import { SANDBOX_SHOP_ID } from './routes/shipping_contacts.ts';
import { createSandbox, type Sandbox } from './server.ts';

let sandbox: Sandbox;
let bearer: string;
let own: string;

beforeAll(async () => {
  sandbox = await createSandbox({ allowedOrigins: ['http://127.0.0.1:5173', 'http://10.0.2.2:5173'] });
  bearer = await demoBearer(sandbox);
  own = new URL(sandbox.url).host;
  // The control path refuses a Host that is not loopback, hence the explicit header.
  await sandbox.app.inject({
    method: 'POST',
    url: '/__sandbox/in-app-script',
    headers: { host: '127.0.0.1' },
    payload: { script: 'web-view-on-calls' },
  });
});
afterAll(async () => {
  await sandbox.close();
});

const base64 = (text: string) => Buffer.from(text, 'base64').toString('utf8');

/** Each route that writes an address, and the host:port it wrote (the shop's is one port up its offset). */
interface Answer {
  /**
   * Fields of several replies in one type; each reader below touches only the one its own route
   * fills.
   */
  readonly elements: { url: string }[];
  readonly webSocketUrl: string;
  readonly content: { script: string; content: string };
}
const ROUTES: { what: string; url: string; read: (data: Answer) => string }[] = [
  {
    what: 'the gift-card pictures',
    url: '/users/secured/product/image-url',
    read: (data) => new URL(data.elements[0]?.url ?? '').host,
  },
  { what: 'the SIP socket', url: '/users/secured/webrtcProperties', read: (data) => new URL(data.webSocketUrl).host },
  {
    what: 'the message script',
    url: '/messenger/in-app-messaging-script/get-script/',
    // The capture stops at a slash or a quote, leaving the host and port. Without a match it is
    // empty, which equals no expected host, so a missing address fails the test.
    read: (data) => /https?:\/\/([^/'"]+)\/web-pages\/promo/.exec(base64(data.content.script))?.[1] ?? '',
  },
  {
    what: 'the home page',
    url: '/messenger/slider/v/2',
    read: (data) => /http:\/\/([^/'"\\]+)\//.exec(base64(data.content.content))?.[1] ?? '',
  },
];

/**
 * The status is checked before the body is read, so a refused call shows up as its status and not
 * as a missing field.
 */
async function answer(url: string, host: string) {
  const reply = await sandbox.app.inject({ method: 'GET', url, headers: { host, authorization: `Bearer ${bearer}` } });
  expect(reply.statusCode).toBe(200);
  return reply.json() as { data: Answer };
}

describe('the addresses in answers', () => {
  // The table is built while tests are collected, before beforeAll has run, so the expected host
  // is a function: a plain value would hold an unset `own`. Four routes under five hosts make
  // twenty cases.
  it.each(
    ROUTES.flatMap((route) => [
      { ...route, host: 'evil.example:9999', written: (): string => own },
      { ...route, host: 'evil.example', written: (): string => own },
      { ...route, host: 'localhost:8960', written: (): string => 'localhost:8960' },
      { ...route, host: '[::1]:8960', written: (): string => '[::1]:8960' },
      { ...route, host: '10.0.2.2:8960', written: (): string => '10.0.2.2:8960' },
    ]),
  )('$what under Host $host', async ({ url, read, host, written }) => {
    expect(read((await answer(url, host)).data)).toBe(written());
  });

  // An unknown Host falls back to the port the sandbox listens on, an accepted one keeps the port
  // it named, and the shop's offset is added to either. Number() is needed because a URL's port is
  // text, and adding to it would join digits.
  it.each([
    ['evil.example:9999', () => `127.0.0.1:${Number(new URL(sandbox.url).port) + SANDBOX_SHOP_PORT_OFFSET}`],
    ['10.0.2.2:8960', () => `10.0.2.2:${8960 + SANDBOX_SHOP_PORT_OFFSET}`],
  ])("names the sandbox shop's page beside the sandbox under Host %s", async (host, written) => {
    const reply = await sandbox.app.inject({ method: 'GET', url: '/shipping/get-list-shops', headers: { host } });
    const shops = (reply.json() as { data: { elements: { id: number; data: { url_shop: string } }[] } }).data;
    const shop = shops.elements.find((s) => s.id === SANDBOX_SHOP_ID);
    // If the shop is not in the list, the empty address makes the URL constructor throw, so the
    // test fails instead of passing on nothing.
    expect(new URL(shop?.data.url_shop ?? '').host).toBe(written());
  });
});
