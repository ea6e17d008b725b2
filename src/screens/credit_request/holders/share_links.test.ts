// The shared message of a payment request in both languages and kinds, the links that carry it, and the
// commercial recipient's checks.

import { describe, expect, it } from 'vitest';
import { ENGLISH, SPANISH } from '@/core/intl/locale.ts';
import { CreatePaymentRequestResponse } from '@/sdk/models/credit_request.g.ts';
import { lookupAppLocalizations } from '../../../l10n/app_localizations.ts';
import { commercialData, phoneError } from './commercial_form.ts';
import { mailLink, requestLink, shareMessage, smsLink } from './share_links.ts';

/**
 * The reply helper builds a backend answer with a chosen amount, currency and link, where a null
 * link stands for an answer without one. The message cases pass it through the localized texts,
 * and the link cases compare whole encoded strings. The form cases call the phone check and the
 * data builder directly.
 */
const reply = (amount: number, currency: string, link: string | null) =>
  CreatePaymentRequestResponse.fromJson({
    code: 0,
    data: { id: 'cr-1', amount, currency, shortLink: link === null ? null : { shortLink: link } },
  });

describe('the share message', () => {
  // Amounts keep at least one decimal in the text, so 25 reads "25.0" and 12.5 stays "12.5".
  it.each([
    [SPANISH, false, 25, 'USD', 'Ana, necesito 25.0 USD, te lo voy a agradecer, ¿puedes ahora? Si sí, clic aquí: L'],
    [SPANISH, true, 12.5, 'EUR', 'Ana, el importe a pagar es 12.5 EUR, clic aquí: L'],
    [ENGLISH, false, 25, 'USD', "Ana, I need 25.0 USD, I'm going to be grateful, can you now? If yes, click here: L"],
    [ENGLISH, true, 12.5, 'EUR', 'Ana, the amount to be paid is 12.5 EUR, click here: L'],
  ])('in %s, commercial %s, of %d %s', (locale, commercial, amount, currency, text) => {
    expect(shareMessage(lookupAppLocalizations(locale), reply(amount, currency, 'L'), 'Ana', commercial)).toBe(text);
  });

  it('is empty without a reply, and a reply without a link has none', () => {
    expect(shareMessage(lookupAppLocalizations(SPANISH), undefined, 'Ana', true)).toBe('');
    expect(requestLink(reply(1, 'USD', null))).toBe('');
  });
});

describe('the share links', () => {
  it('encodes blanks in the mail link as %20 and the text-message body as a query', () => {
    expect(mailLink('ana@correo.cu', 'Solicitud de Pago', 'Ana, 12.5 EUR & más')).toBe(
      'mailto:ana@correo.cu?subject=Solicitud%20de%20Pago&body=Ana%2C%2012.5%20EUR%20%26%20m%C3%A1s',
    );
    // Here a blank becomes "+", unlike the "%20" of the mail link, and the number gets a leading
    // "+".
    expect(smsLink('5358123456', 'Ana, 12.5 EUR & más')).toBe('sms:+5358123456?body=Ana%2C+12.5+EUR+%26+m%C3%A1s');
  });
});

describe('the commercial recipient', () => {
  // The first phone strips to 5358123456, exactly the ten digits required. "+53 5812-345a" also
  // strips to ten characters, so it is the digit test that rejects it. Layout signs alone strip to
  // nothing and count as a missing phone.
  it.each([
    ['+53 5812-3456', null],
    ['+53 581', 'invalidPhone'],
    ['+53 5812-345a', 'invalidPhone'],
    ['', 'required'],
    ['+ ( ) -', 'required'],
  ])('finds %j %s', (phone, error) => {
    expect(phoneError(phone)).toBe(error);
  });

  it('keeps the phone as its digits and an empty e-mail as ""', () => {
    // The e-mail is passed on unchecked, so an empty one does not block the form, while an empty
    // name does.
    expect(commercialData('Bodega', '+53 5812-3456', '')).toEqual({ name: 'Bodega', phone: '5358123456', email: '' });
    expect(commercialData('', '+53 5812-3456', '')).toBeNull();
  });
});
