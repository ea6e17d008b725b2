/*
 * Checks the picker's title for a sample of order kinds against the real Spanish texts, which are
 * loaded once before the tests. The restaurant order appears twice because its title also depends
 * on the delivery choice.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SPANISH } from '@/core/intl/locale.ts';
import { type AppLocalizations, loadAppLocalizations } from '@/l10n/app_localizations.ts';
import { WebOtaTexts } from '@/platform/ota_texts/web_ota_texts.ts';
import {
  CallOrder,
  type OrderAdapter,
  PaymentRequestOrder,
  RestaurantOrder,
  ShipmentOrder,
  TopupOrder,
} from '../../common/adapters/index.ts';
import { pickerTitle } from './titles.ts';

let texts: AppLocalizations;
beforeAll(async () => {
  texts = (await loadAppLocalizations(SPANISH, new WebOtaTexts(), 0)).texts;
});

describe('pickerTitle', () => {
  // The table is evaluated while tests are collected, before `beforeAll` has filled `texts`, so
  // its rows hold literal strings and `texts` is read inside the test body.
  it.each<[OrderAdapter, boolean, string]>([
    [new TopupOrder(), false, '¿A quién quieres hacer una recarga celular?'],
    [new CallOrder(), false, '¿A quién quieres llamar?'],
    [new ShipmentOrder(), false, '¿A quién deseas enviar?'],
    [new RestaurantOrder(), true, 'Dónde y cuándo entregar'],
    [new RestaurantOrder(), false, 'Dónde y cuándo recoger'],
    [new PaymentRequestOrder(), false, 'Seleccionar Contacto'],
  ])('titles %o (delivery chosen: %s) "%s"', (order, delivery, title) => {
    expect(pickerTitle(order, texts, delivery)).toBe(title);
  });
});
