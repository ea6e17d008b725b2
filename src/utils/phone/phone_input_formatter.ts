// Input formatters of the phone fields. `PhoneInputFormatter` lays a number out while it is typed once the
// phone-code table knows its country, and reports that country; deletions are kept as typed. The dial
// formatter keeps a "+" in front and the caret at the end.

import { debugLog } from '../../core/log.ts';
import type { TextEditingValue } from '../../core/text_input/text_editing_controller.ts';
import { onlyDigits } from './digits.ts';
import { PhoneCodes, type PhoneCountryData } from './phone_codes.ts';
import { formatByRegionPattern, regionList } from './phone_metadata.ts';

function collapsedAt(text: string, offset: number): TextEditingValue {
  const caret = Math.max(0, Math.min(offset, text.length));
  return { text, selectionStart: caret, selectionEnd: caret };
}

/**
 * The text of an edit, less what stood before a pasted international number: a paste (more than one character)
 * that carries its own "+" replaces the field's dial code and anything else before it, so "+1 (305) 555-0142"
 * pasted after the preset "+1" is that number and not "+1" twice. A "+" typed alone changes nothing.
 */
export function withPastedNumber(oldText: string, newText: string): string {
  let start = 0;
  while (start < oldText.length && start < newText.length && oldText[start] === newText[start]) start++;
  let end = 0;
  while (
    end < oldText.length - start &&
    end < newText.length - start &&
    oldText[oldText.length - 1 - end] === newText[newText.length - 1 - end]
  )
    end++;
  const inserted = newText.slice(start, newText.length - end);
  const plus = inserted.lastIndexOf('+');
  if (inserted.length < 2 || plus < 0) return newText;
  return newText.slice(start + plus);
}

/** How long after a deletion to "" or "+" the country is cleared. */
export const CLEAR_COUNTRY_DELAY_MS = 5;

export const METADATA_NOT_LOADED_WARNING =
  "Warning: countries list is empty which means init hs not be run yet. Can't format synchronously until init has been executed.";

export interface PhoneInputFormatterOptions {
  readonly onCountryChanged?: ((country: PhoneCountryData | null) => void) | undefined;
}

export class PhoneInputFormatter {
  readonly onCountryChanged: ((country: PhoneCountryData | null) => void) | undefined;
  #currentCountry: PhoneCountryData | null = null;
  #clearTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: PhoneInputFormatterOptions = {}) {
    this.onCountryChanged = options.onCountryChanged;
  }

  get currentCountry(): PhoneCountryData | null {
    return this.#currentCountry;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length < oldValue.text.length) {
      if (newValue.text === '' || newValue.text === '+') this.#clearCountry();
      return newValue;
    }
    // A pending clear belongs to the deletion before: this insertion decides the country again.
    this.#cancelClear();
    const digits = onlyDigits(withPastedNumber(oldValue.text, newValue.text));
    const masked = this.#applyMask(digits);
    const text = masked + digits.replace(onlyDigits(masked), '');
    const fromEnd = Math.max(0, oldValue.text.length - oldValue.selectionEnd);
    return collapsedAt(text, text.length - fromEnd);
  }

  /** Ends a pending country clear; the field calls this when it goes away. */
  dispose(): void {
    this.#cancelClear();
  }

  #applyMask(digits: string): string {
    if (digits !== '') {
      const row = PhoneCodes.getCountryDataByPhone(digits);
      if (row) this.#updateCountryData(row);
    } else this.#updateCountryData(null);
    return this.#currentCountry ? this.#formatByMask(digits) : digits;
  }

  #formatByMask(digits: string): string {
    if (regionList().length === 0) {
      debugLog(METADATA_NOT_LOADED_WARNING);
      return digits;
    }
    return formatByRegionPattern(digits);
  }

  #updateCountryData(row: PhoneCountryData | null): void {
    this.#currentCountry = row;
    this.onCountryChanged?.(row);
  }

  #clearCountry(): void {
    this.#cancelClear();
    this.#clearTimer = setTimeout(() => {
      this.#clearTimer = undefined;
      this.#updateCountryData(null);
    }, CLEAR_COUNTRY_DELAY_MS);
  }

  #cancelClear(): void {
    if (this.#clearTimer !== undefined) clearTimeout(this.#clearTimer);
    this.#clearTimer = undefined;
  }
}

/**
 * The dial formatter (dial and edit-contact screens): the digits, less one leading "0", laid out as an
 * international number after "+", caret at the end; "+" alone when no digit is left.
 */
export function formatDialInput(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  let digits = onlyDigits(withPastedNumber(oldValue.text, newValue.text));
  if (digits.startsWith('0')) digits = digits.slice(1);
  if (digits === '') return collapsedAt('+', 1);
  const text = formatByRegionPattern(`+${digits}`);
  return collapsedAt(text, text.length);
}
