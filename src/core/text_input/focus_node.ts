// The focus of one input: the element it is attached to, whether that element has the focus, and listeners that
// hear each change.

import { ValueNotifier } from '../value_notifier.ts';

export class FocusNode {
  readonly #hasFocus = new ValueNotifier(false);
  #element: HTMLElement | null = null;
  #detach: (() => void) | null = null;
  #disposed = false;

  get hasFocus(): boolean {
    return this.#hasFocus.value;
  }

  get element(): HTMLElement | null {
    return this.#element;
  }

  /** Ties the node to an element (null detaches it); a ref callback of the field calls this. */
  attach(element: HTMLElement | null): void {
    if (element === this.#element) return;
    this.#detach?.();
    this.#detach = null;
    this.#element = element;
    if (element === null) {
      this.#hasFocus.value = false;
      return;
    }
    const onFocus = () => {
      this.#hasFocus.value = true;
    };
    const onBlur = () => {
      this.#hasFocus.value = false;
    };
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    this.#detach = () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
    };
    this.#hasFocus.value = element.ownerDocument.activeElement === element;
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#element?.focus();
  }

  unfocus(): void {
    this.#element?.blur();
  }

  subscribe(listener: () => void): () => void {
    return this.#hasFocus.subscribe(listener);
  }

  dispose(): void {
    this.#disposed = true;
    this.attach(null);
  }
}
