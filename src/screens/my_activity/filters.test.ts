/*
 * Checks the filter's words and dates against literal texts in Spanish and English, and the
 * settings holder that keeps the chosen type and dates. Two text sources are in play: the
 * localizations object passed in, and a catalogue that follows the language loaded last. Tests
 * that need the catalogue therefore load it just before use. The date expectations rest on a fixed
 * time zone, set before the tests run.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ENGLISH, locale, SPANISH } from '@/core/intl/locale.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { ProductType } from '@/sdk/models/history.g.ts';
import { S } from '../../generated/intl/l10n.ts';
import { resetMessageLookupForTests, setDefaultLocale } from '../../generated/intl/messages_all.ts';
import { dateRangeChoices, FILTER_PRODUCT_TYPES, productTypeLabel, settingsLabels } from './filters.ts';
import { MyActivitySettingsCubit, MyActivitySettingsState, sameRange } from './holders/my_activity_settings_cubit.ts';

const es = lookupAppLocalizations(SPANISH);
const en = lookupAppLocalizations(ENGLISH);
/** The catalogue reads the language loaded last. */
const catalogue = (language: 'es' | 'en') => S.load(locale(language, ''));
const zoneBefore = process.env.TZ;

// The 23:00 and 1:00 expected below come from this zone's clock changes; in a zone without them,
// 90 days before midnight is midnight again.
beforeAll(async () => {
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = zoneBefore;
});
afterEach(() => resetMessageLookupForTests());

/**
 * Prints the local fields, not UTC, so that an hour gained or lost to summer time shows up. The
 * year is padded to four digits, which makes year 0 read "0000"; month, day and hour stay
 * unpadded.
 */
const iso = (d: Date) =>
  `${String(d.getFullYear()).padStart(4, '0')}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;

describe('date choices', () => {
  // The second row crosses the autumn change: midnight of 20 November is 05:00 UTC, and 90 times
  // 24 hours earlier is 05:00 UTC on 22 August, which summer time shows as 1:00.
  it.each([
    // Summer time began on 10 March 2024: 90 days of 86,400 s before local midnight land at 23:00.
    [
      new Date(2024, 3, 15, 18, 30),
      'es',
      [
        ['Todas las transacciones', '0000-1-1 0:00', '0000-1-1 0:00'],
        ['Últimos 90 días', '2024-1-15 23:00', '2024-4-15 0:00'],
        ['abril', '2024-4-1 0:00', '2024-4-15 0:00'],
        ['2024', '2024-1-1 0:00', '2024-4-15 0:00'],
        ['2023', '2023-1-1 0:00', '2023-12-31 0:00'],
      ],
    ],
    [
      new Date(2024, 10, 20, 8, 0),
      'en',
      [
        ['All transactions', '0000-1-1 0:00', '0000-1-1 0:00'],
        ['Last 90 days', '2024-8-22 1:00', '2024-11-20 0:00'],
        ['November', '2024-11-1 0:00', '2024-11-20 0:00'],
        ['2024', '2024-1-1 0:00', '2024-11-20 0:00'],
        ['2023', '2023-1-1 0:00', '2023-12-31 0:00'],
      ],
    ],
  ] as const)('on %s in %s', (now, language, expected) => {
    // The month label is formatted without a language argument, so "abril" or "November" depends
    // on this default; the texts object passed in supplies only the first two labels.
    setDefaultLocale(language);
    const texts = language === 'es' ? es : en;
    const choices = dateRangeChoices(now, texts).map((c) => [c.label, iso(c.range.start), iso(c.range.end)]);
    expect(choices).toEqual(expected);
  });

  it('selects a choice only when its range equals the state', () => {
    const now = new Date(2024, 3, 15, 18, 30);
    const choices = dateRangeChoices(now, es);
    const selected = (state: MyActivitySettingsState) =>
      choices.filter((c) => sameRange(c.range, state.dateTimeRange)).map((c) => c.label);
    const cubit = new MyActivitySettingsCubit();
    // A fresh holder has no dates, and its range equals that of the "all" choice, so that choice
    // is the selected one from the start.
    expect(selected(cubit.state)).toEqual(['Todas las transacciones']);
    cubit.setDateRange((choices[1] as (typeof choices)[number]).range);
    expect(selected(cubit.state)).toEqual(['Últimos 90 días']);
    // A start after the end, or one date only, selects nothing.
    cubit.setStartDate(new Date(2024, 5, 1));
    // The end is still 15 April from the 90-day choice, so a start of 1 June lies after it.
    expect(selected(cubit.state)).toEqual([]);
    // Without this the old end date would remain, and the next step would not test a start date
    // standing alone.
    cubit.clearDateRange();
    cubit.setStartDate(new Date(2024, 0, 1));
    expect(selected(cubit.state)).toEqual([]);
  });

  it('"all" is the first instant of year 0', () => {
    // The Date constructor reads the years 0 to 99 as 1900 to 1999, so a range built carelessly
    // would give 1900 here.
    const all = MyActivitySettingsState.all;
    expect([all.start.getFullYear(), all.start.getMonth(), all.start.getDate(), all.start.getHours()]).toEqual([
      0, 0, 1, 0,
    ]);
    expect(all.end.getTime()).toBe(all.start.getTime());
  });
});

describe('settings holder', () => {
  it('asks for every kind, UNKNOWN, at start and after the settings are cleared', () => {
    const cubit = new MyActivitySettingsCubit();
    const seen = [cubit.state.productType];
    cubit.setProductType(ProductType.REMESA);
    cubit.clearSettings();
    seen.push(cubit.state.productType);
    expect(seen).toEqual([ProductType.UNKNOWN, ProductType.UNKNOWN]);
  });

  it('clears the dates but keeps the type, and a null date keeps the old one', () => {
    const cubit = new MyActivitySettingsCubit();
    const states: MyActivitySettingsState[] = [];
    cubit.listen((s) => states.push(s));
    cubit.setProductType(ProductType.SALDO);
    cubit.setStartDate(new Date(2024, 0, 1));
    // Null does not erase a date through the setter; clearDateRange is the way to remove one.
    cubit.setStartDate(null);
    expect(cubit.state.startDate).toEqual(new Date(2024, 0, 1));
    cubit.clearDateRange();
    expect([cubit.state.productType, cubit.state.startDate, cubit.state.endDate]).toEqual([
      ProductType.SALDO,
      null,
      null,
    ]);
    cubit.clearSettings();
    expect(cubit.state.productType).toBe(ProductType.UNKNOWN);
    // Every call emits, even one that changes nothing.
    expect(states).toHaveLength(5);
  });
});

describe('labels', () => {
  // EDIBLE and EUR_CREDIT have no word of their own and fall back to the label of UNKNOWN.
  // DELIVERY goes through the key history_option_Restaurante, yet shows the catalogue's market
  // text.
  it.each<[ProductType, string, string]>([
    [ProductType.UNKNOWN, 'Todos', 'All'],
    [ProductType.TOPUP, 'Recarga', 'Recharge'],
    [ProductType.TOPUP_NAUTA, 'Nauta', 'Nauta'],
    [ProductType.SALDO, 'Saldo', 'Credit'],
    [ProductType.CALL, 'Llamadas', 'Calls'],
    [ProductType.REMESA, 'Remesa', 'Remittance'],
    [ProductType.TRANSFER, 'Transferencia', 'Transfer'],
    [ProductType.MINUTE, 'Minutos', 'Minutes'],
    [ProductType.DELIVERY, 'Mercado', 'Market'],
    [ProductType.CREDIT_TO_USER, 'Tarjetas', 'Gift Cards'],
    [ProductType.THIRD_PARTY_ORDER, 'Solicitud de Pago', 'Payment Request'],
    [ProductType.ENVIOS, 'Envíos', 'Shipment'],
    [ProductType.CASHOUT, 'Cashout', 'Cashout'],
    [ProductType.EDIBLE, 'Todos', 'All'],
    [ProductType.EUR_CREDIT, 'Todos', 'All'],
  ])('%s reads "%s" / "%s"', async (type, spanish, english) => {
    // Each language is loaded right before its own check; loading both first would leave the
    // catalogue in the second language for both.
    expect(productTypeLabel(type, es, await catalogue('es'))).toBe(spanish);
    expect(productTypeLabel(type, en, await catalogue('en'))).toBe(english);
  });

  it('offers the twelve types in order', async () => {
    const s = await catalogue('es');
    // Comparing labels pins the order as the user reads it. CASHOUT has a label as well but is not
    // offered here.
    expect(FILTER_PRODUCT_TYPES.map((t) => productTypeLabel(t, es, s))).toEqual([
      'Todos',
      'Recarga',
      'Nauta',
      'Saldo',
      'Llamadas',
      'Remesa',
      'Transferencia',
      'Minutos',
      'Mercado',
      'Tarjetas',
      'Solicitud de Pago',
      'Envíos',
    ]);
  });

  // The third row names the end date before the type, yet the type chip comes first: the order is
  // fixed by the function. "5/1/2024" and "1/5/2024" are both 5 January, each written in its
  // language's order.
  it.each([
    [new MyActivitySettingsState(), es, []],
    [
      new MyActivitySettingsState({ productType: ProductType.SALDO, startDate: new Date(2024, 0, 5) }),
      es,
      ['Tipo: Saldo', 'Desde: 5/1/2024'],
    ],
    [
      new MyActivitySettingsState({ endDate: new Date(2024, 0, 5), productType: ProductType.ENVIOS }),
      en,
      ['Type:Shipment', 'To:1/5/2024'],
    ],
  ])('chips %#', async (state, texts, expected) => {
    // The catalogue has to match the language of the texts object, because the label of ENVIOS
    // comes from the catalogue and that of SALDO from the texts.
    expect(settingsLabels(state, texts, await catalogue(texts === es ? 'es' : 'en'))).toEqual(expected);
  });
});
