/*
 * Checks how a text is chosen between the service and the built-in table, and how long loading a
 * locale waits for the service. The first group builds `PhraseLocalizations` by hand over the
 * Spanish built-in texts and varies the service behind it, from a web one with set texts to object
 * literals that record calls or throw. The second group goes through the delegate or
 * `loadAppLocalizations` and scripts `fetchLocale` to hang, fail or answer late.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENGLISH, locale, SPANISH } from '../core/intl/locale.ts';
import type { OtaTexts } from '../platform/ota_texts/ota_texts.ts';
import { WebOtaTexts } from '../platform/ota_texts/web_ota_texts.ts';
import {
  AppLocalizationsEs,
  loadAppLocalizations,
  PhraseLocalizations,
  phraseLocalizationsDelegate,
  purchaseScreenTitle,
} from './app_localizations.ts';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `setup` is required here: the first case below shows that texts given to a service that is not
 * set up are not used.
 */
async function serviceWith(localeName: string, texts: Record<string, string>): Promise<WebOtaTexts> {
  const ota = new WebOtaTexts();
  await ota.setup({ distributionId: 'dist-1', environmentSecret: 'env-secret' });
  ota.setTexts(localeName, texts);
  return ota;
}

describe('the over-the-air layer', () => {
  it('shows the built-in texts while the service is not set up', () => {
    const ota = new WebOtaTexts();
    ota.setTexts('es', { pay: 'Pagar ya' });
    const texts = new PhraseLocalizations('es', new AppLocalizationsEs(), ota);
    expect(texts.pay).toBe('Pagar');
    expect(texts.by_shipment_provider({ provider: 'DHL' })).toBe('Por DHL');
  });

  // The override belongs to the key and not to the wording: four keys read "Pagar" in the built-in
  // table, and only `pay` changes.
  it('replaces one key only, even where other keys share its built-in text', async () => {
    const ota = await serviceWith('es', { pay: 'Pagar ya' });
    const texts = new PhraseLocalizations('es', new AppLocalizationsEs(), ota);
    expect(texts.pay).toBe('Pagar ya');
    expect(texts.card_card_pay).toBe('Pagar');
    expect(texts.payment_method_pay).toBe('Pagar');
    expect(texts.my_activity_request_pay).toBe('Pagar');
  });

  it('asks in the locale of the text object', async () => {
    const ota = await serviceWith('en', { pay: 'Pay now!' });
    // The service has a text for `pay` under "en" only, while this object asks under "es" and so
    // falls back to its built-in text.
    expect(new PhraseLocalizations('es', new AppLocalizationsEs(), ota).pay).toBe('Pagar');
  });

  // Here the key is found at run time, from a Spanish title or from a string, and must still reach
  // the service as a direct property read does.
  it('asks the service for keys looked up by name at run time', async () => {
    const ota = await serviceWith('es', { purchase_screen_add_top_up: 'Recargar saldo', history_option_Todos: 'Todo' });
    const texts = new PhraseLocalizations('es', new AppLocalizationsEs(), ota);
    expect(purchaseScreenTitle(texts, 'Añadir saldo')).toBe('Recargar saldo');
    expect(texts.textByName('history_option_Todos')).toBe('Todo');
  });

  it('hands placeholder values to the service under their names, in order, the amount as a number', async () => {
    // Null means that the service has no text for the key, so the built-in one is used while the
    // mock records what was asked.
    const getText = vi.fn<OtaTexts['getText']>(() => null);
    const ota: OtaTexts = { setup: async () => {}, getText, fetchLocale: async () => {} };
    const texts = new PhraseLocalizations('es', new AppLocalizationsEs(), ota);
    const values = { recipient: 'Ana', amount: 10, currency: 'USD', link: 'https://l.example/x' };
    // The built-in text writes the whole amount 10 as "10.0", yet the service gets the plain
    // number 10, as the entries below show.
    expect(texts.payment_request_personal_message(values)).toContain('necesito 10.0 USD');
    const [localeName, key, map] = getText.mock.calls[0]!;
    expect([localeName, key]).toEqual(['es', 'payment_request_personal_message']);
    // Spread into an array, so that the order of the placeholders is compared along with their
    // values.
    expect([...map.entries()]).toEqual([
      ['recipient', 'Ana'],
      ['amount', 10],
      ['currency', 'USD'],
      ['link', 'https://l.example/x'],
    ]);
    // Reading the getter is enough to ask the service. A text without placeholders passes an empty
    // map, not a missing one.
    void texts.accept;
    expect(getText.mock.calls[1]?.[2].size).toBe(0);
  });

  it('replaces texts with placeholders too, filling them with the values', async () => {
    // The template orders its parts differently from the built-in sentence, so the result shows
    // the whole text replaced and then filled.
    const ota = await serviceWith('es', {
      payment_request_personal_message: '{recipient}: {amount} {currency} → {link}',
    });
    const texts = new PhraseLocalizations('es', new AppLocalizationsEs(), ota);
    expect(texts.payment_request_personal_message({ recipient: 'Ana', amount: 12.5, currency: 'EUR', link: 'L' })).toBe(
      'Ana: 12.5 EUR → L',
    );
  });

  it('falls back to the built-in text when the service breaks its contract', () => {
    const ota: OtaTexts = {
      setup: async () => {},
      // Thrown synchronously from a plain property read, so without the fallback a screen would
      // fail while rendering.
      getText: () => {
        throw new Error('boom');
      },
      fetchLocale: () => Promise.reject(new Error('boom')),
    };
    expect(new PhraseLocalizations('es', new AppLocalizationsEs(), ota).accept).toBe('Aceptar');
  });
});

describe('loading the texts of a locale', () => {
  // A locale with a country is refused even when its language is known, so callers have to reduce
  // it first, as the provider does with `resolveAppLocale`.
  it('accepts only English and Spanish without a country', () => {
    const delegate = phraseLocalizationsDelegate(new WebOtaTexts());
    expect(delegate.isSupported(ENGLISH)).toBe(true);
    expect(delegate.isSupported(locale('es'))).toBe(true);
    expect(delegate.isSupported(locale('en', 'US'))).toBe(false);
    expect(delegate.shouldReload(null)).toBe(false);
  });

  it('completes only after the service fetched the locale', async () => {
    const ota = new WebOtaTexts();
    const fetch = ota.script.on('fetchLocale').pending();
    let done = false;
    // Not awaited: `done` is read while the fetch is held back, which shows that the load is
    // waiting for the service.
    const load = phraseLocalizationsDelegate(ota)
      .load(ENGLISH)
      .then((texts) => {
        done = true;
        return texts;
      });
    await Promise.resolve();
    expect(fetch.reached).toBe(true);
    expect(done).toBe(false);
    fetch.proceed();
    const texts = await load;
    expect([texts.localeName, texts.accept]).toEqual(['en', 'Accept']);
    // One fetch, with the locale name as its only argument.
    expect(ota.journal.calls('fetchLocale').map((c) => c.args)).toEqual([['en']]);
  });

  it('does not fail when the fetch fails', async () => {
    const ota = new WebOtaTexts();
    // The failure is absorbed by the load, which still resolves to texts that read from the
    // built-in table.
    ota.script.on('fetchLocale').fails(new Error('offline'));
    const texts = await phraseLocalizationsDelegate(ota).load(SPANISH);
    expect(texts.accept).toBe('Aceptar');
  });

  it('stops waiting for a hung service at the bound', async () => {
    vi.useFakeTimers();
    const ota = new WebOtaTexts();
    const hung = ota.script.on('fetchLocale').pending();
    let result: { timedOut: boolean } | undefined;
    void loadAppLocalizations(SPANISH, ota, 3000).then((r) => {
      result = r;
    });
    // Nothing has resolved at 2999 ms, and one more millisecond reaches the bound of 3000 and sets
    // `timedOut`.
    await vi.advanceTimersByTimeAsync(2999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result?.timedOut).toBe(true);
    // Lets the held fetch finish, so that it does not stay pending after the case.
    hung.proceed();
  });

  it('does not wait for the bound when the service answers first', async () => {
    vi.useFakeTimers();
    const ota = new WebOtaTexts();
    // The answer comes at 100 ms of the 3000 allowed. Only those 100 ms are advanced, so a load
    // that sat out the bound would leave `result` undefined.
    ota.script.on('fetchLocale').delays(100);
    let result: { timedOut: boolean } | undefined;
    void loadAppLocalizations(ENGLISH, ota, 3000).then((r) => {
      result = r;
    });
    await vi.advanceTimersByTimeAsync(100);
    expect(result?.timedOut).toBe(false);
  });
});
