import { beforeAll, describe, expect, it } from 'vitest';
import { encodeScriptText, makeScriptSigner, type ScriptSigner } from '../testing/signed_scripts.ts';
import { ScriptDownloader, type ScriptQuery } from './script_downloader.ts';

const EVENT = {
  type: 'screen',
  name: 'Home',
  context: { app: { build: '12', version: '1.4.0' }, device: { id: 'dev-1', type: 'android' } },
};
const MINUTE = 60_000;

let signer: ScriptSigner;
beforeAll(async () => {
  signer = await makeScriptSigner();
});

function setUp(first = 'sendMessage("debug", "1")') {
  let now = 1_766_800_000_000;
  const waits: number[] = [];
  const queries: ScriptQuery[] = [];
  let next: () => Promise<string | null> = () => signer.encoded(first);
  const downloader = new ScriptDownloader(
    async (query) => {
      queries.push(query);
      return { content: { script: await next() } };
    },
    signer.publicKey,
    {
      now: () => now,
      wait: async (ms) => {
        waits.push(ms);
        now += ms;
      },
    },
  );
  return {
    downloader,
    queries,
    waits,
    advance: (ms: number) => {
      now += ms;
    },
    reply: (make: () => Promise<string | null>) => {
      next = make;
    },
  };
}

describe('ScriptDownloader', () => {
  it('fetches on the first event with the event context, then only once the interval has passed', async () => {
    const t = setUp();
    expect(await t.downloader.download(10, EVENT)).toBe('sendMessage("debug", "1")');
    expect(t.queries).toEqual([{ appBuild: '12', appVersion: '1.4.0', deviceId: 'dev-1', deviceType: 'android' }]);
    t.reply(() => signer.encoded('sendMessage("debug", "2")'));
    t.advance(5 * MINUTE);
    await t.downloader.download(10, EVENT);
    t.advance(5 * MINUTE + 59_999);
    expect(await t.downloader.download(10, EVENT)).toBe('sendMessage("debug", "1")');
    expect(t.queries).toHaveLength(1);
    t.advance(MINUTE);
    expect(await t.downloader.download(10, EVENT)).toBe('sendMessage("debug", "2")');
    expect(t.queries).toHaveLength(2);
  });

  it('waits for the reload time a script asked for, then fetches', async () => {
    const t = setUp();
    await t.downloader.download(10, EVENT);
    t.downloader.forceReload(20);
    t.advance(5000);
    await t.downloader.download(10, EVENT);
    expect(t.waits).toEqual([15_000]);
    expect(t.queries).toHaveLength(2);
    // The reload is done: the next event uses the cached script.
    await t.downloader.download(10, EVENT);
    expect(t.queries).toHaveLength(2);
  });

  it('fetches at once when the interval has passed since a reload was asked', async () => {
    const t = setUp();
    await t.downloader.download(10, EVENT);
    t.downloader.forceReload(30);
    t.advance(11 * MINUTE);
    await t.downloader.download(10, EVENT);
    expect(t.waits).toEqual([]);
    expect(t.queries).toHaveLength(2);
  });

  it.each([
    ['a tampered script', async () => (await signer.sign('sendMessage("debug", "a")')).replace('"a"', '"b"')],
    ['an unsigned script', async () => 'sendMessage("debug", "x")'],
    ['an empty reply', async () => null],
    ['a script signed by another key', async () => (await makeScriptSigner()).sign('sendMessage("debug", "x")')],
  ])('refuses %s when a fetch is due and keeps the cached one for later events', async (_name, make) => {
    const t = setUp();
    await t.downloader.download(0, EVENT);
    t.reply(async () => {
      const text = await make();
      return text === null ? null : encodeScriptText(text);
    });
    t.advance(MINUTE);
    await expect(t.downloader.download(0, EVENT)).rejects.toThrow(/refused/);
    // Nothing changed: the next event is due again and asks again.
    t.reply(() => signer.encoded('sendMessage("debug", "3")'));
    expect(await t.downloader.download(0, EVENT)).toBe('sendMessage("debug", "3")');
  });

  it.each([
    ['bytes that are not UTF-8', async () => btoa(String.fromCharCode(0xc3, 0x28))],
    [
      'Base64 with a line break',
      async () => `${(await signer.encoded('1')).slice(0, 8)}\n${(await signer.encoded('1')).slice(8)}`,
    ],
  ])('fails on %s', async (_name, make) => {
    const t = setUp();
    t.reply(make);
    await expect(t.downloader.download(10, EVENT)).rejects.toThrow(/refused/);
  });

  it('fails the fetch when the event lacks a query value', async () => {
    const t = setUp();
    await expect(t.downloader.download(10, { type: 'screen', context: { app: { build: 12 } } })).rejects.toThrow();
    expect(t.queries).toEqual([]);
  });
});
