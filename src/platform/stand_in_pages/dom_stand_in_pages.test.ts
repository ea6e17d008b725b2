/*
 * Drives the payment pages as a user would: each test opens a page on the real document, reads
 * what it shows, then submits or clicks and awaits the answer. A page is in the document as soon
 * as its method returns, while its promise stays pending until a button or the form settles it.
 * The promise is therefore kept first and awaited last; awaiting it at once would hang. The
 * document is shared by the tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DomStandInPages } from './dom_stand_in_pages.ts';
import { maskedCard } from './pages.ts';

// The language is reset along with the body because the pages read it to choose their texts; a
// leftover "en" would hide the "Cancelar" button from tests that look for it.
afterEach(() => {
  document.body.innerHTML = '';
  document.documentElement.lang = '';
});

/**
 * Matches the whole visible text, so it depends on the page's language. The cast hides a missing
 * button, which then fails at click().
 */
const button = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === name) as HTMLButtonElement;

describe('the stand-in pages in the document', () => {
  it('shows the challenge as a dialog with amount and masked card, and answers the typed code', async () => {
    const pages = new DomStandInPages();
    const answer = pages.challenge({
      title: 'Verificación de tu banco',
      amount: '25.00',
      currency: 'USD',
      card: maskedCard('VISA', '4000000000001091'),
    });
    const dialog = document.querySelector('[role="dialog"]');
    expect(dialog?.getAttribute('aria-labelledby')).toBe(dialog?.querySelector('h2')?.id);
    expect(document.querySelector('[data-testid="stand-in-challenge-amount"]')?.textContent).toBe('25.00 USD');
    expect(document.querySelector('[data-testid="stand-in-challenge-card"]')?.textContent).toBe('VISA •••• 1091');
    const input = document.querySelector('input') as HTMLInputElement;
    expect([input.inputMode, input.autocomplete]).toEqual(['numeric', 'one-time-code']);
    // The spaces show that the answer is trimmed: ' 1234 ' resolves as '1234'.
    input.value = ' 1234 ';
    // requestSubmit() validates the form and fires its submit event, which the page listens for;
    // submit() would skip both.
    (document.querySelector('form') as HTMLFormElement).requestSubmit();
    expect(await answer).toBe('1234');
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('answers null to a cancelled challenge, and a sheet true or false', async () => {
    const pages = new DomStandInPages();
    const challenge = pages.challenge({ title: 'T', amount: '1.00', currency: 'USD', card: 'VISA •••• 1' });
    button('Cancelar').click();
    expect(await challenge).toBeNull();
    const paid = pages.sheet({ title: 'Google Pay', amount: '20.00', currency: 'USD' });
    expect(document.querySelector('[data-testid="stand-in-sheet-amount"]')?.textContent).toBe('20.00 USD');
    button('Pagar').click();
    expect(await paid).toBe(true);
    const closed = pages.sheet({ title: 'Apple Pay', amount: '20.00', currency: 'USD' });
    button('Cancelar').click();
    expect(await closed).toBe(false);
  });

  it('asks to keep an account: true on accept, false on cancel', async () => {
    const pages = new DomStandInPages();
    const accepted = pages.vault({ title: 'PayPal' });
    expect(document.querySelector('[role="dialog"] h2')?.textContent).toBe('PayPal');
    button('Aceptar').click();
    expect(await accepted).toBe(true);
    const cancelled = pages.vault({ title: 'Venmo' });
    button('Cancelar').click();
    expect(await cancelled).toBe(false);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it.each([
    ['es', ['Verificación de tu banco', 'Importe', 'Tarjeta', 'Código de verificación', 'Cancelar', 'Verificar']],
    ['en', ['Your bank’s verification', 'Amount', 'Card', 'Verification code', 'Cancel', 'Verify']],
  ])('writes the challenge in the language the app shows (%s)', async (language, texts) => {
    document.documentElement.lang = language;
    const answer = new DomStandInPages().challenge({
      title: 'Verificación de tu banco',
      amount: '25.00',
      currency: 'USD',
      card: 'VISA •••• 1091',
    });
    const dialog = document.querySelector('[role="dialog"]') as HTMLElement;
    // Collected in document order to match the expected list: heading, the two row labels, the
    // field's label, then the buttons. The label's first child is its text node, as the input is
    // appended after it, and "Cancel" precedes "Verify" because it sits in the header.
    const shown = [
      dialog.querySelector('h2')?.textContent,
      ...[...dialog.querySelectorAll('p > span')].map((span) => span.textContent),
      dialog.querySelector('label')?.firstChild?.textContent,
      ...[...dialog.querySelectorAll('button')].map((b) => b.textContent),
    ];
    expect(shown).toEqual(texts);
    // Picked by position because its text differs between the two languages; closing the page also
    // settles the promise.
    (dialog.querySelectorAll('button')[0] as HTMLButtonElement).click();
    expect(await answer).toBeNull();
  });
});
