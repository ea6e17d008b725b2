/*
 * Drives the card form through its DOM with a real controller, finding fields by their Spanish
 * labels and messages by their Spanish texts. Each test renders through one helper, which supplies
 * a fixed clock, a region and a navigation object whose popup does nothing. Text goes in through
 * change events, and the results are read from input values, the focused element, the messages or
 * the controller's card. Calls to the controller that change the form's state run inside act, so
 * that the new render is in place before the assertions.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { CardForm } from './card_form.tsx';
import { CardFormController } from './card_form_controller.ts';

// Two forms in the document at once would make the label lookups fail, since getByLabelText throws
// when several elements match.
afterEach(cleanup);

/**
 * Months count from zero, so 2 is March: the clock stands at noon on 10 March 2026, local time.
 */
const march2026 = () => new Date(2026, 2, 10, 12, 0, 0);

/**
 * By default US is the country and is in both country lists, so all six inputs are shown. Pass an
 * empty list to hide its fields, or a controller to mount a form over values that are already
 * held.
 */
async function renderForm(
  options: { country?: string; local?: string[]; postal?: string[]; controller?: CardFormController } = {},
) {
  const controller = options.controller ?? new CardFormController();
  const nav = { showPopup: vi.fn(async () => undefined) } as unknown as NavContext;
  await renderWidget(
    <NavigationContext.Provider value={nav}>
      <CardForm
        controller={controller}
        localPaymentCountries={options.local ?? ['US']}
        postalCodeCountries={options.postal ?? ['US']}
        initialCountryCode={options.country ?? 'US'}
        email="maria@example.com"
        now={march2026}
        region="ES"
      />
    </NavigationContext.Provider>,
  );
  // Looks the input up at each call, so a test reads the element of the current render.
  const input = (label: string) => screen.getByLabelText(label, { exact: true }) as HTMLInputElement;
  // Replaces the field's whole text in one change event, as a paste would; the form's handler gets
  // the full string and not single keys.
  const type = (label: string, text: string) =>
    act(() => {
      fireEvent.change(input(label), { target: { value: text } });
    });
  return { controller, input, type, nav };
}

describe('the card form', () => {
  // The grouped number is full at 17 characters, 15 digits and two spaces. With 14 digits it has
  // 16, so the focus must not have moved on yet.
  it('formats an American Express number, takes a four-digit code and moves on when the number is full', async () => {
    const { input, type } = await renderForm();
    type('Número de tarjeta', '37828224631000');
    expect(input('Número de tarjeta').value).toBe('3782 822463 1000');
    expect(document.activeElement).not.toBe(input('MM/AA'));
    type('Número de tarjeta', '378282246310005');
    expect(input('Número de tarjeta').value).toBe('3782 822463 10005');
    expect(document.activeElement).toBe(input('MM/AA'));
    type('CVV/CVV2', '12345');
    expect(input('CVV/CVV2').value).toBe('1234');
    // Turning into a visa number cuts the code to three digits.
    type('Número de tarjeta', '4111');
    expect(input('CVV/CVV2').value).toBe('123');
  });

  // The code is followed by the postal code because US is in the postal list; the holder's name
  // would come next only without it.
  it('moves from a full expiry to the code, and from a full code to the postal code', async () => {
    const { input, type } = await renderForm();
    type('MM/AA', '1229');
    expect(input('MM/AA').value).toBe('12/29');
    expect(document.activeElement).toBe(input('CVV/CVV2'));
    type('CVV/CVV2', '123');
    expect(document.activeElement).toBe(input('Código postal'));
  });

  it('shows each field what it needs when nothing is typed', async () => {
    const { controller } = await renderForm();
    let valid = true;
    act(() => {
      valid = controller.validate();
    });
    expect(valid).toBe(false);
    for (const text of [
      'Ingrese el número de tarjeta',
      'Ingrese la caducidad',
      'Ingrese el CVV',
      'Ingrese el código postal',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // The holder's name and the document share one message, hence two matches; the other four
    // fields have texts of their own.
    expect(screen.getAllByText('Este campo es requerido')).toHaveLength(2);
  });

  // Each row spoils one field and leaves the others acceptable, so the message can only come from
  // that field. Against the March 2026 clock, 02/26 ended the month before and 01/46 lies almost
  // twenty years ahead.
  it.each([
    ['a past month', '02/26', 'Año no válido'],
    ['a year too far', '01/46', 'Año no válido'],
    ['a bad number', '5555555555554445', 'Número de tarjeta no válido'],
    ['a document of 31 characters', 'A'.repeat(31), 'Cantidad de dígitos incorrecta'],
  ])('refuses %s', async (what, text, message) => {
    const { controller, type } = await renderForm();
    // The row's title decides which field receives its text; the others get a valid value.
    type('Número de tarjeta', what === 'a bad number' ? text : '4111111111111111');
    type('MM/AA', what.includes('month') || what.includes('year') ? text : '12/29');
    type('CVV/CVV2', '123');
    type('Código postal', '33130');
    type('Nombre completo', 'María Pérez');
    type('Documento de identidad', what.startsWith('a document') ? text : 'A1234567');
    let valid = true;
    act(() => {
      valid = controller.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(message)).toBeTruthy();
  });

  // The two ends of the accepted length: 30 characters pass here, while 31 are refused above.
  it.each([
    ['a document of 30 characters', 'A'.repeat(30)],
    ['a document of one character', 'A'],
  ])('accepts %s', async (_, document) => {
    const { controller, type } = await renderForm();
    type('Número de tarjeta', '4111111111111111');
    type('MM/AA', '12/29');
    type('CVV/CVV2', '123');
    type('Código postal', '33130');
    type('Nombre completo', 'María Pérez');
    type('Documento de identidad', document);
    let valid = false;
    act(() => {
      valid = controller.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Cantidad de dígitos incorrecta')).toBeNull();
  });

  it('saves the typed card, trimming name and document, and leaves hidden fields absent', async () => {
    const { controller, type } = await renderForm({ local: [], postal: ['US'] });
    expect(screen.queryByLabelText('Nombre completo')).toBeNull();
    type('Número de tarjeta', '4111 1111 1111 1111');
    type('MM/AA', '0727');
    type('CVV/CVV2', '123');
    type('Código postal', ' 33130 ');
    let valid = false;
    // The check and the save share one act, which works because saving reads the typed values and
    // not the outcome of the check.
    act(() => {
      valid = controller.validate();
      controller.save();
    });
    expect(valid).toBe(true);
    const card = controller.card;
    expect([card.number, card.expiryMonth, card.expiryYear, card.cvv]).toEqual(['4111111111111111', '07', '27', '123']);
    // The postal code is trimmed only to test whether it is empty; it is saved with its spaces.
    expect(card.postalCode).toBe(' 33130 ');
    expect(card.holderName).toBeNull();
    expect(card.documentNumber).toBeNull();
    expect([card.countryCode, card.email, card.countryCodeAlpha3]).toEqual(['US', 'maria@example.com', 'USA']);
  });

  // The controller outlives the first form and carries the values to the second. The order
  // matters: saving copies the typed values, clearing then drops the number and the code, and only
  // then is the first form unmounted.
  it('mounted again, starts from the controller with the number and the code empty', async () => {
    const controller = new CardFormController();
    const first = await renderForm({ controller });
    first.type('Número de tarjeta', '4111111111111111');
    first.type('MM/AA', '0727');
    first.type('CVV/CVV2', '123');
    first.type('Código postal', '33130');
    first.type('Nombre completo', ' María Pérez ');
    first.type('Documento de identidad', 'A1234567');
    act(() => controller.save());
    controller.clearCardData();
    cleanup();
    const second = await renderForm({ controller, country: 'ES' });
    expect(second.input('Número de tarjeta').value).toBe('');
    expect(second.input('CVV/CVV2').value).toBe('');
    expect(second.input('MM/AA').value).toBe('07/27');
    expect(second.input('Nombre completo').value).toBe('María Pérez');
    // The controller's country wins over the argument.
    expect(screen.getByRole('button', { name: /Estados Unidos/ })).toBeTruthy();
  });

  it('marks the card fields for the browser autofill', async () => {
    const { input } = await renderForm();
    expect(input('Número de tarjeta').autocomplete).toBe('cc-number');
    expect(input('MM/AA').autocomplete).toBe('cc-exp');
    expect(input('CVV/CVV2').autocomplete).toBe('cc-csc');
  });
});
