// The bug-report service's page in the browser, drawn into the document as the SDK's own page would be: what
// happened, sent or cancelled, in the language the app shows. Its look is set here so that it needs no style
// sheet of its own.

import type { ReportPage } from './web_bug_reports.ts';

const TEXTS = {
  es: { title: 'Reportar un problema', label: '¿Qué ha pasado?', cancel: 'Cancelar', send: 'Enviar' },
  en: { title: 'Report a problem', label: 'What happened?', cancel: 'Cancel', send: 'Send' },
} as const;

const BUTTON = 'min-width:88px;min-height:48px;padding:0 16px;border-radius:4px;font-size:1rem;';

/**
 * Text is set as `textContent`, so it is never parsed as markup. It replaces any children, so
 * child elements have to be appended after this returns, as the label's textarea is.
 */
function styled<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Each `report` call builds its own dialog and returns a promise that settles when the user sends
 * or cancels: a string for sent, null for cancelled.
 */
export function documentReportPage(doc: Document = document): ReportPage {
  return {
    report: () =>
      new Promise((resolve) => {
        // Read on each opening, so a language change shows in the next report. `en` and `en-GB`
        // give English; anything else, including no language, gives Spanish.
        const texts = doc.documentElement.lang.startsWith('en') ? TEXTS.en : TEXTS.es;
        // Must be taken before the textarea receives focus, since `finish` gives the focus back to
        // this element.
        const previous = doc.activeElement as HTMLElement | null;
        const overlay = styled(
          doc,
          'div',
          'position:fixed;inset:0;z-index:10000;display:flex;align-items:flex-end;justify-content:center;' +
            'background:var(--color-stand-in-scrim)',
        );
        overlay.dataset.testid = 'stand-in-report';
        const page = styled(
          doc,
          'form',
          'box-sizing:border-box;width:100%;max-width:430px;padding:20px;border-radius:16px 16px 0 0;display:flex;' +
            'flex-direction:column;gap:16px;background:var(--color-white);color:var(--color-stand-in-text)',
        );
        page.setAttribute('role', 'dialog');
        page.setAttribute('aria-modal', 'true');
        page.setAttribute('aria-label', texts.title);
        const heading = styled(doc, 'h2', 'margin:0;font-size:1.25rem', texts.title);
        const label = styled(doc, 'label', 'display:flex;flex-direction:column;gap:8px', texts.label);
        const input = styled(doc, 'textarea', 'min-height:96px;padding:12px;border:1px solid var(--color-grey-hint)');
        // The browser's form validation stops an empty textarea from being submitted through the
        // send button.
        input.required = true;
        label.append(input);
        const actions = styled(doc, 'div', 'display:flex;justify-content:flex-end;gap:12px');
        const cancel = styled(
          doc,
          'button',
          `${BUTTON}border:1px solid var(--color-stand-in-blue);background:var(--color-white);color:var(--color-stand-in-blue)`,
          texts.cancel,
        );
        // A button inside a form submits by default, so without this type cancelling would also
        // trigger the submit handler.
        cancel.type = 'button';
        const send = styled(
          doc,
          'button',
          `${BUTTON}border:0;background:var(--color-stand-in-blue);color:var(--color-white)`,
          texts.send,
        );
        send.type = 'submit';
        actions.append(cancel, send);
        page.append(heading, label, actions);
        overlay.append(page);
        doc.body.append(overlay);
        // The one way out for both buttons. Removing the overlay also marks the report as
        // finished: a later call finds it disconnected and returns, so focus is not moved a second
        // time.
        const finish = (value: string | null) => {
          if (!overlay.isConnected) return;
          overlay.remove();
          previous?.focus?.();
          resolve(value);
        };
        page.addEventListener('submit', (event) => {
          // Without this the browser would carry out the form's own submission and navigate away
          // from the app's page.
          event.preventDefault();
          // Surrounding whitespace is dropped, so ' La recarga no llegó ' resolves to 'La recarga
          // no llegó'.
          finish(input.value.trim());
        });
        cancel.addEventListener('click', () => finish(null));
        // Comes after the overlay is in the document, because a detached element cannot take
        // focus.
        input.focus();
      }),
  };
}
