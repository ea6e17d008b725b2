/*
 * Drives the over-the-air texts through their public entry points, with stub sources and a stub
 * fetch in place of a server. Most cases set the service up, put texts in with `setTexts` or
 * `fetchLocale`, and read them back with `getText`, which answers null until `setup` has finished.
 * The download case adds a preferences store, which two service instances share to play two app
 * starts. The remaining cases call the pure helpers and the HTTP source directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebPreferences } from '../preferences/web_preferences.ts';
import { fillOtaText, httpOtaSource, MASKED_SECRET, readOtaTexts, SAVED_TEXTS_PREFIX, WebOtaTexts } from './index.ts';

const SETUP = { distributionId: 'dist-1', environmentSecret: 'env-secret-123' };
/**
 * Shared by the cases without placeholders: an empty map makes `fillOtaText` return the text
 * unchanged.
 */
const NONE = new Map<string, string | number>();

describe('WebOtaTexts', () => {
  it('answers nothing before it is set up', async () => {
    const ota = new WebOtaTexts();
    // `setTexts` stores without checking for setup; only reading is gated, so the same text
    // appears after `setup` without being set again.
    ota.setTexts('es', { accept: 'Vale' });
    expect(ota.getText('es', 'accept', NONE)).toBeNull();
    await ota.setup(SETUP);
    expect(ota.getText('es', 'accept', NONE)).toBe('Vale');
    expect(ota.getText('es', 'cancel', NONE)).toBeNull();
    expect(ota.getText('en', 'accept', NONE)).toBeNull();
  });

  it('keeps the environment secret out of its journal', async () => {
    const ota = new WebOtaTexts();
    await ota.setup(SETUP);
    expect(JSON.stringify(ota.journal.entries)).not.toContain(SETUP.environmentSecret);
    expect(ota.journal.calls('setup')[0]?.args).toEqual([
      { distributionId: 'dist-1', environmentSecret: MASKED_SECRET },
    ]);
  });

  it('downloads a locale, saves it and serves the saved copy on the next start', async () => {
    localStorage.clear();
    const store = new WebPreferences();
    // The number under `bad` is dropped by `readOtaTexts` before the texts are held or saved, so
    // it is missing from both.
    const source = vi.fn(async () => ({ accept: 'Vale', bad: 5 }));
    const first = new WebOtaTexts({ source, store });
    await first.setup(SETUP);
    await first.fetchLocale('es');
    expect(source).toHaveBeenCalledWith({ localeName: 'es', distributionId: 'dist-1' });
    expect(first.getText('es', 'accept', NONE)).toBe('Vale');
    expect(first.getText('es', 'bad', NONE)).toBeNull();
    expect(JSON.parse((await store.get(`${SAVED_TEXTS_PREFIX}es`))!)).toEqual({ accept: 'Vale' });

    // A new instance starts with no texts in memory and its source rejects, so "Vale" can only
    // come from the saved copy, which is read before the source is asked.
    const offline = new WebOtaTexts({ source: async () => Promise.reject(new Error('offline')), store });
    await offline.setup(SETUP);
    await expect(offline.fetchLocale('es')).resolves.toBeUndefined();
    expect(offline.getText('es', 'accept', NONE)).toBe('Vale');
  });

  // Each source leaves the fetch at a different point: the catch, the null check, and
  // `readOtaTexts` refusing an array. All three come before the held texts are replaced.
  it.each([
    ['a failed download', async () => Promise.reject(new Error('offline'))],
    ['nothing newer', async () => null],
    ['a body that is no object of texts', async () => ['accept']],
  ])('keeps the texts it had after %s', async (_, source) => {
    const ota = new WebOtaTexts({ source });
    await ota.setup(SETUP);
    ota.setTexts('en', { accept: 'OK' });
    await expect(ota.fetchLocale('en')).resolves.toBeUndefined();
    expect(ota.getText('en', 'accept', NONE)).toBe('OK');
  });

  it('fills placeholders with the named values, a number as a real', async () => {
    const ota = new WebOtaTexts();
    await ota.setup(SETUP);
    ota.setTexts('es', { k: '{recipient} pide {amount} {currency} ({other})' });
    const values = new Map<string, string | number>([
      ['recipient', 'Ana'],
      ['amount', 10],
      ['currency', 'USD'],
    ]);
    // 10 is written as "10.0", while `{other}` has no entry in the map and stays as it stands.
    expect(ota.getText('es', 'k', values)).toBe('Ana pide 10.0 USD ({other})');
    expect(fillOtaText('{amount}', new Map([['amount', 12.5]]))).toBe('12.5');
  });

  it('never throws from getText, and refuses a malformed fetch or setup', async () => {
    const ota = new WebOtaTexts();
    await ota.setup(SETUP);
    expect(ota.getText('es', 'k', null as unknown as Map<string, string>)).toBeNull();
    // `fetchLocale` is async, so its argument check surfaces as a rejection, not a synchronous
    // throw. Its promise to never reject covers downloads, not a malformed call.
    await expect(ota.fetchLocale('')).rejects.toBeInstanceOf(TypeError);
    await expect(ota.setup({ distributionId: 'x' } as never)).rejects.toBeInstanceOf(TypeError);
  });

  it('reads downloads as objects of texts only', () => {
    // `b` goes because its value is a number, and the last entry because its key is empty.
    expect(readOtaTexts({ a: 'x', b: 1, '': 'y' })).toEqual(new Map([['a', 'x']]));
    expect(readOtaTexts('text')).toBeNull();
    expect(readOtaTexts(null)).toBeNull();
  });
});

describe('httpOtaSource', () => {
  it('downloads /ota/{locale}.json and treats a failed reply as nothing newer', async () => {
    const fetchImpl = vi.fn(async (url: string | URL | Request) =>
      String(url).endsWith('/es.json') ? Response.json({ accept: 'Vale' }) : new Response('', { status: 404 }),
    );
    // The base address ends in a slash, which the source strips, so the address requested below
    // has a single slash before "ota".
    const source = httpOtaSource('http://127.0.0.1:8787/', fetchImpl as typeof fetch);
    expect(await source({ localeName: 'es', distributionId: 'd' })).toEqual({ accept: 'Vale' });
    expect(fetchImpl.mock.calls[0]?.[0]).toBe('http://127.0.0.1:8787/ota/es.json');
    expect(await source({ localeName: 'en', distributionId: 'd' })).toBeNull();
  });
});
