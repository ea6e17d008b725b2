// @vitest-environment node
// Every picture the sandbox names loads: the content hosts' addresses in the fixtures and the home pages' own.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type SandboxApp } from '../server.ts';
import { demoBearer } from './demo_bearer.testing.ts';
import { iconOf, localPictureAddresses, PICTURE_HOSTS } from './pictures.ts';

const FIXTURES = fileURLToPath(new URL('../fixtures', import.meta.url));
/**
 * No server listens here. The address only has to match the Host header the tests send, since
 * rewritten picture addresses are built from that header.
 */
const SANDBOX = 'http://127.0.0.1:8787';

/**
 * Gives the raw text of each JSON file, subfolders included; unparsed text lets one pattern find
 * addresses at any depth of the data.
 */
function fixtureTexts(dir = FIXTURES): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return fixtureTexts(path);
    return entry.name.endsWith('.json') ? [readFileSync(path, 'utf8')] : [];
  });
}

const texts = fixtureTexts();
// Every absolute address of a picture the fixtures hold.
const hostPictures = [
  ...new Set(texts.flatMap((text) => text.match(/https?:\/\/[A-Za-z0-9.-]+\/[^"\s]*/g) ?? [])),
].filter((address) => /\.(?:png|jpe?g|webp|gif|svg)$/i.test(new URL(address).pathname));
/**
 * The home pages name their pictures with a {sandbox} placeholder, which the test replaces before
 * loading.
 */
const homePictures = [...new Set(texts.flatMap((text) => text.match(/\{sandbox\}\/images\/[^"\s]+/g) ?? []))];

let sandbox: SandboxApp;

beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Splits the address into path and Host header, as a browser would send them; a query string is
 * dropped.
 */
async function load(address: string) {
  const url = new URL(address);
  return sandbox.app.inject({ method: 'GET', url: url.pathname, headers: { host: url.host } });
}

describe('the pictures the fixtures name', () => {
  it('names pictures only on the content hosts the sandbox draws for', () => {
    // The lower bounds keep the loops honest: if the patterns stopped matching, empty lists would
    // pass without checking anything.
    expect(hostPictures.length).toBeGreaterThan(100);
    for (const address of hostPictures) expect(PICTURE_HOSTS, address).toContain(new URL(address).host);
    expect(homePictures.length).toBeGreaterThan(10);
  });

  it('loads every content host picture from the sandbox, as a drawing', async () => {
    for (const address of hostPictures) {
      const local = localPictureAddresses(address, SANDBOX);
      // Checked before loading, so an address whose host was not rewritten fails here under its
      // own name.
      expect(local.startsWith(`${SANDBOX}/pictures/`), address).toBe(true);
      const reply = await load(local);
      expect(reply.statusCode, address).toBe(200);
      expect(reply.headers['content-type'], address).toContain('image/svg+xml');
      // A path element must follow on the same line, which shows that the icon's drawing was put
      // inside the picture.
      expect(reply.body, address).toMatch(/^<svg [^>]*viewBox="0 0 \d+ \d+">.*<path /);
    }
  });

  it('loads every picture of the home pages', async () => {
    for (const address of homePictures) {
      const reply = await load(address.replace('{sandbox}', SANDBOX));
      expect(reply.statusCode, address).toBe(200);
      expect(reply.headers['content-type'], address).toMatch(/^image\/(png|svg\+xml)/);
    }
  });

  // The first matching pattern wins, so a specific word must stand before its folder in the table:
  // the pizzeria also matches the restaurant pattern, and the box also matches shipping. The grid
  // picture has no such word and falls back to its folder.
  it.each([
    ['restaurants/pizzeria-el-trigal.jpg', 'local_pizza'],
    ['restaurants/dulceria-la-marquesita-lg.jpg', 'cake'],
    ['shipping/caja-20-lb.jpg', 'inventory_2'],
    ['travel/vuelo-mia-hav.jpg', 'flight'],
    ['giftcards/1.png', 'card_giftcard'],
    ['offers/nauta-10h.png', 'wifi'],
    ['shipping/grid-5001.jpg', 'shopping_basket'],
  ])('draws %s with the icon %s', (path, icon) => {
    expect(iconOf(path)).toBe(icon);
  });

  // Each row fails for its own reason: no extension, an unknown host, a path with dots and a .json
  // ending, an unknown tile name, and an extension that host pictures do not have.
  it.each([
    ['/pictures/media.tolvo.test/restaurants/missing'],
    ['/pictures/elsewhere.test/restaurants/a.jpg'],
    ['/pictures/media.tolvo.test/..%2F..%2Fsign_in%2Fsign_in.json'],
    ['/images/tile-unknown.svg'],
    ['/pictures/media.tolvo.test/restaurants/a.svg'],
  ])('%s is not found', async (url) => {
    const reply = await sandbox.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(404);
  });
});

describe('answers that carry pictures', () => {
  it.each([
    ['GET', '/restaurants/secured/cuisineType'],
    ['GET', '/restaurants/secured/home/list'],
    ['GET', '/users/secured/user/giftcards'],
  ] as const)('%s %s names the sandbox, not the content hosts', async (method, url) => {
    const bearer = await demoBearer(sandbox);
    // The Host header equals that of SANDBOX, because the hook that rewrites answers takes the
    // sandbox's address from the request.
    const reply = await sandbox.app.inject({
      method,
      url,
      headers: { authorization: `Bearer ${bearer}`, host: '127.0.0.1:8787' },
    });
    expect(reply.statusCode).toBe(200);
    // The host name still appears inside /pictures/<host>/, so only its use right after :// counts
    // as a leftover.
    for (const host of PICTURE_HOSTS) expect(reply.body).not.toContain(`://${host}/`);
    // Without this, an answer with no pictures at all would pass.
    expect(reply.body).toContain(`${SANDBOX}/pictures/`);
  });
});
