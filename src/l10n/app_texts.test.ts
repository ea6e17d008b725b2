/*
 * Checks the built-in Spanish and English texts in three ways: the raw JSON tables against the key
 * lists and quoted texts under testdata, the placeholder texts as filled by the members of the
 * text objects, and the lookups that go from a locale or a run-time name to a text. The tables and
 * text objects are shared by the tests, which only read them. A key added to or removed from a
 * table has to change in the lists too.
 */
import { describe, expect, it } from 'vitest';
import { locale } from '../core/intl/locale.ts';
import { argumentCounts, parseTemplate } from '../core/intl/template.ts';
import en from './app_en.json' with { type: 'json' };
import es from './app_es.json' with { type: 'json' };
import {
  APP_MESSAGE_PARAMETERS,
  APP_TEXT_KEYS,
  AppLocalizationsEn,
  AppLocalizationsEs,
  builtInAppLocalizationsDelegate,
  lookupAppLocalizations,
  purchaseScreenTitle,
} from './app_localizations.ts';
import placeholders from './app_placeholders.json' with { type: 'json' };
import keyLists from './testdata/key_lists.json' with { type: 'json' };
import quoted from './testdata/quoted_texts.json' with { type: 'json' };

const tables = { es: es as Record<string, string>, en: en as Record<string, string> };
/**
 * The constructors read tables that must already have arrived; otherwise arrivedTable throws while
 * this module loads and no test runs. The key-named members used below also exist only once a
 * table has arrived, because defineMembers puts them on the prototype then.
 */
const spanish = new AppLocalizationsEs();
const english = new AppLocalizationsEn();

describe('the built-in tables', () => {
  it.each(['es', 'en'] as const)('%s holds exactly the listed keys', (lang) => {
    const expected = [...keyLists.plain, ...Object.keys(keyLists.placeholders)].sort();
    expect(Object.keys(tables[lang]).sort()).toEqual(expected);
  });

  it('types the same keys as the lists', () => {
    expect([...APP_TEXT_KEYS].sort()).toEqual([...keyLists.plain].sort());
    expect(Object.keys(APP_MESSAGE_PARAMETERS).sort()).toEqual(Object.keys(keyLists.placeholders).sort());
    // The fixed counts catch a key dropped from the lists and the generated constants at once,
    // which the two comparisons above would let through. Together they give 621 + 33 = 654 keys
    // per table.
    expect(APP_TEXT_KEYS).toHaveLength(621);
    expect(Object.keys(APP_MESSAGE_PARAMETERS)).toHaveLength(33);
  });

  it.each(['es', 'en'] as const)('%s has no empty text', (lang) => {
    const empty = Object.entries(tables[lang]).filter(([key, text]) => text.trim() === '' && key !== '');
    expect(empty).toEqual([]);
  });

  it.each(['es', 'en'] as const)('%s keeps every quoted text character for character', (lang) => {
    const expected = quoted.app[lang] as Record<string, string>;
    const differing = Object.entries(expected).filter(([key, text]) => tables[lang][key] !== text);
    expect(differing).toEqual([]);
    // Guards against an empty or shortened list of quotes, with which the comparison above would
    // pass while checking little.
    expect(Object.keys(expected).length).toBeGreaterThan(550);
  });

  // Line breaks and trailing spaces belong to the texts, so trimming or reflowing a table breaks
  // them. Three parts after a split on a double line break mean exactly two such breaks.
  it('reads the quoted oddities as they stand', () => {
    expect(spanish.data_not_found_title).toBe('No hemos encontrado\n lo que estabas buscando');
    expect(english.payment_zero_title6).toBe('This purchase is \non us.');
    expect(spanish.history_remove_item).toBe('¿Estás seguro que deseas \n borrar este elemento?');
    expect(english.edit_change_option).toBe('Change ');
    expect(spanish.my_activity_search_type).toBe('Tipo: ');
    expect(spanish.tab_my_account_exit_brisquel).toBe('¿Estás seguro que quieres salir ?');
    expect(spanish.upload_new_image.split('\n\n')).toHaveLength(3);
    expect(english.user_has_passport_upload.split('\n')).toHaveLength(3);
    expect(spanish.credit_limit_exceeded_description.startsWith('<p>Verifica')).toBe(true);
    expect(spanish.label_i_wanned).toBe('I want to win');
  });

  // Keys with the same text in one language can differ in the other: continue_label and
  // label_Continue are both Continuar in Spanish but Next and Continue in English, so such keys
  // cannot be merged.
  it.each([
    ['continue_label', 'Continuar', 'Next'],
    ['label_Continue', 'Continuar', 'Continue'],
    ['register_email_title_up', 'Introduce tu email', 'Enter your email'],
    ['email_complete_data_hint_text', 'Introduce tu correo electrónico', 'Enter your email'],
    ['transfer_label_to', 'a', 'To'],
    ['my_activity_settings_date_end', 'A ', 'To'],
    [
      'build_your_box_title',
      'Arma tu caja para Cuba desde 10 lb - $60.00',
      'Build your box for Cuba from 14 lb - $41.86',
    ],
  ] as const)('%s reads %j and %j', (key, textEs, textEn) => {
    expect(spanish[key]).toBe(textEs);
    expect(english[key]).toBe(textEn);
  });
});

describe('texts with placeholders', () => {
  const params = placeholders as Record<string, string[][]>;

  // Order counts here, because toEqual compares arrays by position and PhraseLocalizations fills
  // its map of values in the order of APP_MESSAGE_PARAMETERS.
  it('lists the placeholders of each key in the listed order', () => {
    for (const [key, names] of Object.entries(keyLists.placeholders)) {
      expect(
        params[key]?.map(([name]) => name),
        key,
      ).toEqual(names);
      expect(APP_MESSAGE_PARAMETERS[key as keyof typeof APP_MESSAGE_PARAMETERS], key).toEqual(names);
    }
  });

  it.each(['es', 'en'] as const)('%s puts each placeholder exactly once and no other', (lang) => {
    for (const [key, names] of Object.entries(keyLists.placeholders)) {
      const counts = argumentCounts(parseTemplate(tables[lang][key]!));
      expect(Object.fromEntries(counts), `${lang} ${key}`).toEqual(Object.fromEntries(names.map((n) => [n, 1])));
    }
    // Texts without placeholders are stored unparsed, so a placeholder left in one would be shown
    // as raw braces.
    for (const key of keyLists.plain) {
      expect(argumentCounts(parseTemplate(tables[lang][key]!)).size, `${lang} ${key}`).toBe(0);
    }
  });

  // The number 10 carries no fraction of its own in JavaScript, so the .0 has to come from
  // textForm, which fillTemplate is given for writing values; 12.5 comes out unchanged.
  it.each([
    [10, 'Ana, necesito 10.0 USD, te lo voy a agradecer, ¿puedes ahora? Si sí, clic aquí: https://l.example/x'],
    [12.5, 'Ana, necesito 12.5 USD, te lo voy a agradecer, ¿puedes ahora? Si sí, clic aquí: https://l.example/x'],
  ])('writes the real amount %d as a real', (amount, text) => {
    const values = { recipient: 'Ana', amount, currency: 'USD', link: 'https://l.example/x' };
    expect(spanish.payment_request_personal_message(values)).toBe(text);
    expect(english.payment_request_commercial_message(values)).toBe(
      `Ana, the amount to be paid is ${amount === 10 ? '10.0' : '12.5'} USD, click here: https://l.example/x`,
    );
  });

  it('inserts values as given, with no escaping or trimming', () => {
    expect(spanish.by_shipment_provider({ provider: '' })).toBe('Por ');
    expect(english.by_shipment_provider({ provider: '' })).toBe('By ');
    expect(spanish.credit_request_success_message3({ name: '' })).toBe('');
    expect(english.credit_request_success_message3({ name: ' <b>Ana</b> ' })).toBe(' <b>Ana</b> ');
    expect(english.add_weight_free_1({ weight: '2.5' })).toBe('2.5 more pounds ');
    expect(spanish.modal_contact_permission_message({ appName: 'Tolvo' })).toBe(
      'Para guardarlo,Tolvo debe tener el permiso de contactos del dispositivo.',
    );
    expect(english.modal_contact_permission_message({ appName: 'Tolvo' })).toBe(
      "To save it,  Tolvo must have the device's contacts permission.",
    );
    // The template is split into pieces before values go in, so a value that looks like a
    // placeholder, {max}, is shown as it stands and not replaced by 5 USD.
    expect(spanish.pick_up_cash_amount_field_error({ min: '{max}', max: '5 USD' })).toBe(
      'Debe estar entre {max} y 5 USD',
    );
  });

  it('gives the same text for the two name-confirmation keys', () => {
    for (const texts of [spanish, english]) {
      expect(texts.pick_up_cash_name_form_info({ name: 'Ana' })).toBe(
        texts.remasa_to_address_name_confirmation_message({ nombre: 'Ana' }),
      );
    }
  });
});

describe('lookups', () => {
  it.each([
    [locale('es'), 'es'],
    [locale('es', 'MX'), 'es'],
    [locale('en', 'US'), 'en'],
    [locale('en', ''), 'en'],
  ])('lookupAppLocalizations(%o) gives the %s texts', (l, name) => {
    expect(lookupAppLocalizations(l).localeName).toBe(name);
  });

  it('refuses an unsupported language, naming the locale in quotes', () => {
    expect(() => lookupAppLocalizations(locale('fr', 'CA'))).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr_CA"\. This is likely an issue with the localizations generation tool\. /,
    );
  });

  // Here en with US is accepted; the over-the-air loader compares the whole locale with ENGLISH
  // and SPANISH and refuses it.
  it('lets the built-in loader take any country of the two languages', () => {
    expect(builtInAppLocalizationsDelegate.isSupported(locale('en', 'US'))).toBe(true);
    expect(builtInAppLocalizationsDelegate.isSupported(locale('fr'))).toBe(false);
    expect(builtInAppLocalizationsDelegate.shouldReload(null)).toBe(false);
  });

  it('finds texts by a name formed at run time', () => {
    expect(spanish.textByName('pincode_screen_option_key_WHATSAPP')).toBe('Recibir código por Whatsapp');
    expect(english.textByName('history_option_Todos')).toBe('All');
    expect(spanish.textByName('history_option_Nope')).toBeNull();
    // The table keeps its texts in a Map, so names inherited from Object.prototype, such as
    // toString, are not taken for keys.
    expect(spanish.textByName('toString')).toBeNull();
    expect(spanish.textByName('payment_request_from')).toBeNull();
  });

  // The title is appended to purchase_screen_ and sought first among the aliases, where Añadir
  // saldo leads to purchase_screen_add_top_up, then among the listed keys, where Remesas is found
  // as it stands; a name in neither gives the empty text.
  it.each([
    ['Añadir saldo', 'Añadir Saldo', 'Add Top Up'],
    ['Recarga celular', 'Recarga Celular', 'Top Up'],
    ['Recarga Nauta', 'Recarga Nauta', 'Recharge Nauta'],
    ['Remesas', 'Remesas', 'Remittances'],
    ['Something else', '', ''],
  ])('titles the offer picker of "%s"', (title, textEs, textEn) => {
    expect(purchaseScreenTitle(spanish, title)).toBe(textEs);
    expect(purchaseScreenTitle(english, title)).toBe(textEn);
  });
});
