// The stand-in pages drawn into the document, outside the app's React tree as a native SDK's page would be.

import styles from './dom_stand_in_pages.module.css';
import type { ChallengeInfo, SheetInfo, StandInPages, VaultInfo } from './pages.ts';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: { className?: string | undefined; text?: string; testId?: string } = {},
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (props.className) node.className = props.className;
  if (props.text !== undefined) node.textContent = props.text;
  if (props.testId) node.dataset.testid = props.testId;
  return node;
}

let pageCount = 0;

/** The stand-ins' own texts in English; Spanish is the text itself. */
const ENGLISH: Readonly<Record<string, string>> = {
  'Verificación de tu banco': 'Your bank’s verification',
  Importe: 'Amount',
  Tarjeta: 'Card',
  'Código de verificación': 'Verification code',
  Cancelar: 'Cancel',
  Verificar: 'Verify',
  Pagar: 'Pay',
  Aceptar: 'Accept',
  'Guardar esta cuenta para tus próximos pagos': 'Save this account for your next payments',
};

/** The pages drawn into the document, one at a time, each removed once answered. */
export class DomStandInPages implements StandInPages {
  readonly #given: Document | undefined;

  /** The document is looked up when a page opens, so the stand-ins can be made where there is none. */
  constructor(doc?: Document) {
    this.#given = doc;
  }

  get #document(): Document {
    return this.#given ?? document;
  }

  /** A text in the language the app shows now (the document's language). */
  #text(spanish: string): string {
    return this.#document.documentElement.lang.startsWith('en') ? (ENGLISH[spanish] ?? spanish) : spanish;
  }

  /**
   * A page rising from the bottom, whose "Cancelar" sits in its top corner beside the title: never under the spot
   * where the app's own pay button was, which a second quick tap on it would land on.
   */
  #open(testId: string, title: string): { body: HTMLElement; cancel: HTMLButtonElement; close: () => void } {
    const previous = this.#document.activeElement as HTMLElement | null;
    const overlay = element('div', { className: styles.overlay, testId });
    const page = element('section', { className: styles.page });
    const header = element('div', { className: styles.header });
    const heading = element('h2', { className: styles.title, text: this.#text(title) });
    heading.id = `stand-in-page-${++pageCount}`;
    const cancel = element('button', { className: styles.secondary, text: this.#text('Cancelar') });
    cancel.type = 'button';
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-modal', 'true');
    page.setAttribute('aria-labelledby', heading.id);
    header.append(heading, cancel);
    page.append(header);
    overlay.append(page);
    this.#document.body.append(overlay);
    const close = () => {
      overlay.remove();
      previous?.focus?.();
    };
    return { body: page, cancel, close };
  }

  #amountLine(label: string, info: { amount: string; currency: string }, testId: string): HTMLElement {
    const row = element('p', { className: styles.row });
    row.append(element('span', { text: this.#text(label) }));
    row.append(element('strong', { text: `${info.amount} ${info.currency}`.trim(), testId }));
    return row;
  }

  challenge(info: ChallengeInfo): Promise<string | null> {
    return new Promise((resolve) => {
      const { body, cancel, close } = this.#open('stand-in-challenge', info.title);
      body.append(this.#amountLine('Importe', info, 'stand-in-challenge-amount'));
      const cardRow = element('p', { className: styles.row });
      cardRow.append(element('span', { text: this.#text('Tarjeta') }));
      cardRow.append(element('strong', { text: info.card, testId: 'stand-in-challenge-card' }));
      body.append(cardRow);
      const form = element('form', { className: styles.form });
      const label = element('label', { className: styles.label, text: this.#text('Código de verificación') });
      const input = element('input', { className: styles.input });
      input.type = 'text';
      input.inputMode = 'numeric';
      input.autocomplete = 'one-time-code';
      input.setAttribute('enterkeyhint', 'done');
      input.spellcheck = false;
      input.required = true;
      label.append(input);
      const actions = element('div', { className: styles.actions });
      const submit = element('button', { className: styles.primary, text: this.#text('Verificar') });
      submit.type = 'submit';
      actions.append(submit);
      form.append(label, actions);
      body.append(form);
      let done = false;
      const finish = (value: string | null) => {
        if (done) return;
        done = true;
        close();
        resolve(value);
      };
      form.addEventListener('submit', (event) => {
        event.preventDefault();
        finish(input.value.trim());
      });
      cancel.addEventListener('click', () => finish(null));
      input.focus();
    });
  }

  /** A page with one line and two buttons: true for the second, false for "Cancelar". */
  #choice(testId: string, title: string, line: HTMLElement, confirmText: string): Promise<boolean> {
    return new Promise((resolve) => {
      const { body, cancel, close } = this.#open(testId, title);
      body.append(line);
      const actions = element('div', { className: styles.actions });
      const confirm = element('button', { className: styles.primary, text: this.#text(confirmText) });
      confirm.type = 'button';
      actions.append(confirm);
      body.append(actions);
      let done = false;
      const finish = (value: boolean) => {
        if (done) return;
        done = true;
        close();
        resolve(value);
      };
      cancel.addEventListener('click', () => finish(false));
      confirm.addEventListener('click', () => finish(true));
      confirm.focus();
    });
  }

  sheet(info: SheetInfo): Promise<boolean> {
    return this.#choice(
      'stand-in-sheet',
      info.title,
      this.#amountLine('Total', info, 'stand-in-sheet-amount'),
      'Pagar',
    );
  }

  vault(info: VaultInfo): Promise<boolean> {
    const line = element('p', {
      className: styles.row,
      text: this.#text('Guardar esta cuenta para tus próximos pagos'),
    });
    return this.#choice('stand-in-vault', info.title, line, 'Aceptar');
  }
}
