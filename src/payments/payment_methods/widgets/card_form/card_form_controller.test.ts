// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CardFormController, CreditCard, type MountedCardForm } from './card_form_controller.ts';

const typed = {
  number: '4111111111111111',
  expiryMonth: '07',
  expiryYear: '27',
  cvv: '123',
  postalCode: '33130 ',
  countryCode: 'US',
  holderName: 'María Pérez',
  documentNumber: 'A1234567',
  email: 'maria@example.com',
};

/**
 * A form without a DOM: it gives a fixed answer to validation and the same typed values at each
 * save, and ignores focus and disposal. What the tests see change is therefore the controller's
 * own doing.
 */
function mounted(valid = true): MountedCardForm {
  return {
    validate: () => valid,
    save: () => typed,
    unfocus: () => {},
    focusNumber: () => {},
    focusExpiry: () => {},
    dispose: () => {},
  };
}

describe('the typed card', () => {
  it.each([
    ['27', '2027'],
    [null, null],
  ])('year %s in full is %s', (year, full) => {
    expect(new CreditCard({ expiryYear: year }).fullExpiryYear).toBe(full);
  });

  // An empty code and null are answered before the lookup; XX goes through it and is found to be
  // no country.
  it.each([
    ['US', 'USA'],
    ['ES', 'ESP'],
    ['', null],
    ['XX', null],
    [null, null],
  ])('country %s gives %s', (code, alpha3) => {
    expect(new CreditCard({ countryCode: code }).countryCodeAlpha3).toBe(alpha3);
  });

  it('never shows the number, the security code or the document in its text forms', () => {
    const card = new CreditCard(typed);
    // JSON.stringify goes through toJSON and the template through toString, so all three texts
    // must hide the same values. A code printed as a field would be followed by a comma, hence
    // "123,".
    for (const text of [card.toString(), JSON.stringify(card), `${card}`]) {
      expect(text).not.toContain('4111');
      expect(text).not.toContain('123,');
      expect(text).not.toContain('A1234567');
      expect(text).toContain('expiryMonth: 07');
      expect(text).toContain('holderName: María Pérez');
    }
  });
});

describe('the card form controller', () => {
  // Saving without a form also empties what initialise had set, so the email and ES are gone and
  // the card equals a blank one.
  it('answers false and saves nothing without a mounted form', () => {
    const controller = new CardFormController();
    controller.initialise('a@b.c', 'ES');
    expect(controller.validate()).toBe(false);
    controller.save();
    expect(controller.card).toEqual(new CreditCard());
  });

  // The first call gets no values, so the country becomes US and the email stays null. The second
  // can therefore fill the email but not replace MX.
  it('keeps the values it holds over the arguments of a rebuilt form', () => {
    const controller = new CardFormController();
    controller.initialise(null, null);
    expect(controller.countryCode).toBe('US');
    controller.setCountry('MX');
    controller.initialise('x@y.z', 'ES');
    expect(controller.countryCode).toBe('MX');
    expect(controller.email).toBe('x@y.z');
  });

  it('copies the mounted form and forgets number and code when told or disposed', () => {
    const controller = new CardFormController();
    controller.attach(mounted());
    expect(controller.validate()).toBe(true);
    controller.save();
    expect(controller.card.number).toBe(typed.number);
    expect(controller.card.cvv).toBe('123');
    expect(String(controller)).not.toContain('4111');
    controller.clearCardData();
    expect(controller.holdsCardData).toBe(false);
    expect(controller.card.expiryMonth).toBe('07');
    // Saving again brings the number and the code back, so that the disposal has something to
    // forget.
    controller.save();
    controller.dispose();
    expect(controller.holdsCardData).toBe(false);
    expect(controller.isMounted).toBe(false);
  });
});
