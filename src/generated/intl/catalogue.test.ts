/*
 * Holds the Spanish and English message tables to their key lists and quoted texts, then checks
 * loading a language and reading it through `S`. The table tests go straight to `lookup`, where a
 * message is either a text or a function of one argument array. The loaded language is shared
 * state: an `S` looks its text up at each read, so a load also changes what earlier instances
 * give.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locale } from '../../core/intl/locale.ts';
import quoted from '../../l10n/testdata/quoted_texts.json' with { type: 'json' };
import { AppLocalizationDelegate, S } from './l10n.ts';
import { setRestaurantLinkBase } from './message_lookup.ts';
import { getDefaultLocale, initializeMessages, resetMessageLookupForTests } from './messages_all.ts';
import { messages as englishMessages } from './messages_en.ts';
import { messages as spanishMessages } from './messages_es.ts';
import keyLists from './testdata/key_lists.json' with { type: 'json' };

// The loaded messages and the current `S` outlive a test, so the cases that expect the state
// before any load rely on this reset.
beforeEach(() => {
  resetMessageLookupForTests();
  S.resetForTests();
});

const tables = { es: spanishMessages(), en: englishMessages() };

/**
 * A key the table lacks comes back as undefined, and a plain text ignores `args`.
 */
function textOf(lang: 'es' | 'en', key: string, args: readonly unknown[] = []): string | undefined {
  const m = tables[lang].lookup(key);
  return typeof m === 'function' ? m(args) : m;
}

describe('the message tables', () => {
  it('hold the listed keys: all of them in English, all but the English-only ones in Spanish', () => {
    // Compared as arrays, so the order of the keys counts too, here and for Spanish below.
    expect([...tables.en.keys()]).toEqual(keyLists.keys);
    expect(tables.en.size).toBe(1208);
    const englishOnly = new Set(keyLists.englishOnly);
    expect([...tables.es.keys()]).toEqual(keyLists.keys.filter((k) => !englishOnly.has(k)));
    expect(tables.es.size).toBe(1193);
  });

  it('have 72 parametrised messages in English and 70 in Spanish, the same in both', () => {
    const parametrised = (lang: 'es' | 'en') =>
      [...tables[lang].keys()].filter((k) => typeof tables[lang].lookup(k) === 'function');
    // The two keys filtered out for Spanish below make the difference between 72 and 70.
    expect(parametrised('en')).toEqual(keyLists.parametrised);
    expect(parametrised('es')).toEqual(
      keyLists.parametrised.filter((k) => k !== 'add_weight_free' && k !== 'payment_request_share_message'),
    );
  });

  it.each(['es', 'en'] as const)('%s has no empty text', (lang) => {
    // The arguments are not blank because a message may consist of its argument alone, as
    // `credit_request_success_message3` does in English; a blank one would make it look empty.
    const args = ['x', 'y', 'z', 'w'];
    const empty = [...tables[lang].keys()].filter((k) => textOf(lang, k, args)?.trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(['es', 'en'] as const)('%s keeps every quoted text character for character', (lang) => {
    const expected = quoted.s[lang] as Record<string, string>;
    const differing = Object.entries(expected).filter(([key, text]) => {
      const m = tables[lang].lookup(key);
      // A function has no fixed text to compare, so it is passed over; a key missing from the
      // table gives undefined and counts as differing.
      return typeof m === 'function' ? false : m !== text;
    });
    expect(differing).toEqual([]);
    // A fixture cut short would also show no differences, hence the lower bound.
    expect(Object.keys(expected).length).toBeGreaterThan(850);
  });

  it('compares keys exactly', () => {
    expect(tables.en.lookup('history_option_Envios')).toBe('Shipment');
    expect(tables.en.lookup('history_option_envios')).toBeUndefined();
    // Plain objects inherit `toString`, so a lookup that reached the prototype would find
    // something here.
    expect(tables.en.lookup('toString')).toBeUndefined();
  });

  it('builds a table once', () => {
    expect(spanishMessages()).toBe(tables.es);
  });
});

describe('loading the catalogue', () => {
  it('reads English default texts before any load, and the loaded language after one', async () => {
    const early = new S();
    expect(early.accept).toBe('Accept');
    expect(() => S.current).toThrow(/No instance of S/);
    const loaded = await S.load(locale('es', ''));
    expect(S.current).toBe(loaded);
    // `early` was made before the load and is not `S.current`, yet it reads Spanish now.
    expect(early.accept).toBe('Aceptar');
    expect(loaded.pincode_screen_error_code1).toBe('Ha ocurrido un error inesperado por favor reintente más tarde');
  });

  // Each row gives the locale, the name it registers and its text for `accept`. An empty region
  // drops out of the name, the old region code ZR becomes CD, and French, which has no table,
  // still becomes the default locale while its texts fall back to English.
  it.each([
    [locale('es', ''), 'es', 'Aceptar'],
    [locale('en'), 'en', 'Accept'],
    [locale('en', ''), 'en', 'Accept'],
    [locale('es', 'US'), 'es_US', 'Aceptar'],
    [locale('es', 'ZR'), 'es_CD', 'Aceptar'],
    [locale('fr'), 'fr', 'Accept'],
  ])('loads %o under %j', async (l, name, accept) => {
    const s = await S.load(l);
    expect(getDefaultLocale()).toBe(name);
    expect(s.accept).toBe(accept);
  });

  it('canonicalises a name written with a hyphen before registering it', async () => {
    expect(await initializeMessages('es-us')).toBe(true);
    expect(await initializeMessages('fr_FR')).toBe(false);
  });

  it('keeps instances working across a switch, and the texts read before in their language', async () => {
    const s = await S.load(locale('es', ''));
    const before = s.accept;
    const english = await S.load(locale('en', ''));
    expect(english).not.toBe(s);
    // `before` is a string already read, so it stays Spanish; `s.accept` is looked up again and
    // follows the latest load.
    expect([before, s.accept]).toEqual(['Aceptar', 'Accept']);
    await S.load(locale('es', ''));
    expect(s.accept).toBe('Aceptar');
  });

  it.each([
    [locale('es', 'MX'), true],
    [locale('en', 'GB'), true],
    [locale('fr'), false],
    [locale('iw'), false],
  ])('isSupported(%o) is %s', (l, supported) => {
    expect(AppLocalizationDelegate.isSupported(l)).toBe(supported);
  });

  it('never reloads for a new delegate', () => {
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
  });
});

describe('accessors', () => {
  it('reads the English-only keys in English under Spanish, arguments included', async () => {
    await S.load(locale('es', ''));
    const s = S.current;
    // A key absent from the Spanish table falls back to its English text instead of failing.
    expect(s.payment_with_cash).toBe('Payment with cash');
    expect(s.add_weight_free('3')).toBe('Add 3 more pounds at no cost.');
    expect(s.payment_request_share_message('Tolvo', 'https://l.example/r')).toBe(
      'I sent you a payment request through Tolvo! You can see it at https://l.example/r',
    );
    expect(s.label_i_wanned).toBe('I want to win');
  });

  it.each([
    ['es', 'Solicitar Saldo a Ana'],
    ['en', 'Request credit to Ana'],
  ] as const)('credit_request_to in %s', async (lang, text) => {
    await S.load(locale(lang, ''));
    expect(S.current.credit_request_to('Ana')).toBe(text);
  });

  it('inserts arguments by their plain text form', async () => {
    await S.load(locale('en', ''));
    const s = S.current;
    expect(s.wrong_expiry_date('', '')).toBe('Did you type in the wrong / date?');
    expect(s.wrong_expiry_date('07', '27')).toBe('Did you type in the wrong 07/27 date?');
    expect(s.checkout_error_price_increased(2.5)).toBe('The real offer price is 2.5 more expensive');
    // The brackets and the blank after the comma differ from JavaScript's own `String(['a',
    // 'b'])`, which gives `a,b`.
    expect(s.credit_request_success_message3(['a', 'b'])).toBe('[a, b]');
    expect(s.credit_request_success_message3('Ana')).toBe('Ana');
    // The name stands twice in this text, and both places must be filled.
    expect(new S().bank_not_accepting_online_purchases_description('Tolvo').match(/Tolvo/g)).toHaveLength(2);
  });

  it('gives the English default with the arguments before any load', () => {
    expect(new S().verifying_card('VISA XXXX XXXX XXXX 1234')).toBe('Verifying card\n\nVISA XXXX XXXX XXXX 1234');
  });

  it.each([
    ['es', 'Verificando tarjeta \n\nVISA'],
    ['en', 'Verifying card\n\nVISA'],
  ] as const)('keeps the blanks of the %s texts', async (lang, text) => {
    await S.load(locale(lang, ''));
    // Spanish has a blank before the line breaks and English has none, so trimming the tables
    // would break this.
    expect(S.current.verifying_card('VISA')).toBe(text);
    expect(S.current.add_weight_free_1('2')).toMatch(/ $/);
  });

  it('reads texts equal in both tables and the test texts', async () => {
    await S.load(locale('en', ''));
    expect(S.current.test_upadate).toBe('Actualization Test ');
    expect(S.current.title).toBe('Tolvo');
    await S.load(locale('es', ''));
    expect(S.current.title).toBe('Tolvo');
    expect(S.current.checkout_error_price_changed).toBe(' Oferta no disponible');
  });

  it('puts the slugs into the share link as single path segments', async () => {
    setRestaurantLinkBase('https://shop.example/mercado/');
    await S.load(locale('en', ''));
    expect(S.current.share_restaurant_text('la-bodeguita')).toBe(
      'Hello! Take a look at this Restaurant in Brisquel\nhttps://shop.example/mercado/la-bodeguita',
    );
    // A slash or question mark in a slug is percent-encoded, so `a/b?c` stays one segment as
    // `a%2Fb%3Fc`. The restaurant's name goes into the sentence as it is, accent included.
    expect(S.current.share_restaurant_offer_text('El Rápido', '../admin', 'a/b?c')).toBe(
      'Hello! Take a look at this offer from the restaurant El Rápido in Brisquel https://shop.example/mercado/..%2Fadmin/a%2Fb%3Fc',
    );
    // `encodeURIComponent` leaves dots alone, so a slug of just two dots takes a step of its own
    // to become `%2E%2E`; the dots in `../admin` above stay.
    expect(S.current.share_restaurant_text('..')).toBe(
      'Hello! Take a look at this Restaurant in Brisquel\nhttps://shop.example/mercado/%2E%2E',
    );
  });
});
