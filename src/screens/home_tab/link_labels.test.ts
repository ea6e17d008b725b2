/*
 * Checks the label of a link in both languages: the query is cut off before the lookup, and a path
 * without an entry gives null just as a missing event does.
 */
import { describe, expect, it } from 'vitest';
import { ENGLISH, SPANISH } from '@/core/intl/locale.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { linkLabel } from './link_labels.ts';

describe('linkLabel', () => {
  it.each([
    ['/remesas?type=BANK&amount=100', 'Remesas', 'Remittances'],
    ['/recarga', 'Recarga Celular', 'Top Up'],
    ['/envios', 'Envíos', 'Shipments'],
    ['/restaurantes', 'Mercado', 'Market'],
    ['/gift-card', 'Tarjetas regalo', 'Gift cards'],
    ['/carrito', 'Mis carritos', 'My Carts'],
    ['/sin-etiqueta', null, null],
    [null, null, null],
  ])('names %s "%s" in Spanish and "%s" in English', (event, es, en) => {
    // One event is looked up against both sets of texts, so the label follows the language passed
    // in.
    expect(linkLabel(event, lookupAppLocalizations(SPANISH))).toBe(es);
    expect(linkLabel(event, lookupAppLocalizations(ENGLISH))).toBe(en);
  });
});
