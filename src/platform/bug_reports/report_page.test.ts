/*
 * Drives the report page through the document as a user would, once in Spanish and once in
 * English. It finds the dialog by role and its buttons by their visible text, then checks the
 * promise's result for both sending and cancelling.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { documentReportPage } from './report_page.ts';

// The document is shared between the cases, so a leftover dialog or language would leak into the
// next one.
afterEach(() => {
  document.body.innerHTML = '';
  document.documentElement.lang = '';
});

const button = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === name) as HTMLButtonElement;

describe('the report page in the document', () => {
  it.each([
    ['es', 'Reportar un problema', '¿Qué ha pasado?', 'Enviar', 'Cancelar'],
    ['en', 'Report a problem', 'What happened?', 'Send', 'Cancel'],
  ])('in %s answers what was written, or null when cancelled', async (language, title, label, send, cancel) => {
    document.documentElement.lang = language;
    const page = documentReportPage();
    const sent = page.report();
    const dialog = document.querySelector('[role="dialog"]');
    expect([dialog?.getAttribute('aria-label'), dialog?.querySelector('h2')?.textContent]).toEqual([title, title]);
    expect(dialog?.querySelector('label')?.firstChild?.textContent).toBe(label);
    (document.querySelector('textarea') as HTMLTextAreaElement).value = ' La recarga no llegó ';
    button(send).click();
    expect(await sent).toBe('La recarga no llegó');
    // The same page object is used again, which shows that each `report` call builds a fresh
    // dialog.
    const cancelled = page.report();
    button(cancel).click();
    expect(await cancelled).toBeNull();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
