// The text and caret of one input, owned by the screen or state object that creates it; the field widgets render
// it and write every edit back into it.

import { ValueNotifier } from '../value_notifier.ts';

export interface TextEditingValue {
  readonly text: string;
  /** Caret or selection, as offsets into `text`. */
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Rewrites an edit before it reaches the controller (digit filters, length limits, masks). */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return (formatters ?? []).reduce((value, format) => format(oldValue, value), newValue);
}

/** Keeps at most `max` characters of an edit (a longer paste is cut), the caret within them. */
export function lengthLimit(max: number): TextInputFormatter {
  return (_, value) =>
    value.text.length <= max
      ? value
      : {
          text: value.text.slice(0, max),
          selectionStart: Math.min(value.selectionStart, max),
          selectionEnd: Math.min(value.selectionEnd, max),
        };
}

export class TextEditingController {
  readonly #value: ValueNotifier<TextEditingValue>;
  #disposed = false;

  constructor(text = '') {
    this.#value = new ValueNotifier<TextEditingValue>({
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
  }

  get value(): TextEditingValue {
    return this.#value.value;
  }

  set value(next: TextEditingValue) {
    this.#checkLive();
    const current = this.#value.value;
    if (
      next.text === current.text &&
      next.selectionStart === current.selectionStart &&
      next.selectionEnd === current.selectionEnd
    )
      return;
    this.#value.value = next;
  }

  get text(): string {
    return this.#value.value.text;
  }

  /** Replaces the text and puts the caret after its last character. */
  set text(text: string) {
    this.value = { text, selectionStart: text.length, selectionEnd: text.length };
  }

  subscribe(listener: () => void): () => void {
    return this.#value.subscribe(listener);
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  dispose(): void {
    this.#disposed = true;
  }

  #checkLive(): void {
    if (this.#disposed) throw new Error('A TextEditingController was used after being disposed');
  }
}
