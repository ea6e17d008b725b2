/*
 * Drives both phone formatters with pairs of old and new field values, as a text field would, and
 * checks the text, the caret and the reported country. The region metadata is loaded once for the
 * file, and fake timers control the delayed clearing of the country. The last suite resets the
 * modules to see the behavior without metadata.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TextEditingValue } from '@/core/text_input/text_editing_controller.ts';
import type { PhoneCountryData } from './phone_codes.ts';
import { formatDialInput, METADATA_NOT_LOADED_WARNING, PhoneInputFormatter } from './phone_input_formatter.ts';
import { loadPhoneNumberMetadata } from './phone_metadata.ts';

/**
 * A value with a collapsed caret, at the end of the text unless told otherwise.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

/** Types each character at the end of the field, as a keyboard would; the texts shown after each key. */
function type(formatter: PhoneInputFormatter, keys: string, start = at('')): TextEditingValue[] {
  const shown: TextEditingValue[] = [];
  let value = start;
  for (const key of keys) {
    // Each key is added to the text the formatter last returned, not to the raw keys: after "53"
    // the field holds "+53", so the next "5" arrives as "+535".
    value = formatter.formatEditUpdate(value, at(value.text + key));
    shown.push(value);
  }
  return shown;
}

function recordingFormatter() {
  const reported: (string | null)[] = [];
  const formatter = new PhoneInputFormatter({
    // Every report is recorded, repeats included; null stands for a cleared country.
    onCountryChanged: (row: PhoneCountryData | null) => reported.push(row?.countryCode ?? null),
  });
  return { formatter, reported };
}

// The result is returned so that Vitest waits for a promise. Without loaded regions the formatter
// would hand back bare digits and the layout tests would fail.
beforeAll(() => loadPhoneNumberMetadata());
beforeEach(() => {
  // The 5 ms clear then fires only when a test advances the clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PhoneInputFormatter', () => {
  it('lays out a Cuban number key by key once the country is known, and keeps a digit beyond the layout', () => {
    const { formatter, reported } = recordingFormatter();
    // "5" alone is no calling code, so it stays bare; "53" finds Cuba and the layout begins. The
    // pattern ends after ten digits, and the formatter appends whatever digits the layout left
    // out, which keeps the final 8 and 9.
    expect(type(formatter, '535123456789').map((v) => v.text)).toEqual([
      '5',
      '+53',
      '+53 5',
      '+53 5 1',
      '+53 5 12',
      '+53 5 123',
      '+53 5 1234',
      '+53 5 12345',
      '+53 5 123456',
      '+53 5 1234567',
      '+53 5 12345678',
      '+53 5 123456789',
    ]);
    // The first key reports nothing, as no row matches; after that each key reports again, even
    // when the country is the same.
    expect(reported.slice(0, 3)).toEqual(['CU', 'CU', 'CU']);
    expect(formatter.currentCountry?.countryCode).toBe('CU');
  });

  it.each([
    ['34512345678', '+34 512 34 56 78', 'ES'],
    ['13453231234', '+1 345 323 1234', 'KY'],
    ['14165550123', '+1 416 555 0123', 'CA'],
  ])('types %s as %s (%s)', (digits, shown, country) => {
    const { formatter, reported } = recordingFormatter();
    expect(type(formatter, digits).at(-1)?.text).toBe(shown);
    // Only the last report counts: 13453231234 reads as US at its first digit and as KY once
    // "1345" is complete.
    expect(reported.at(-1)).toBe(country);
  });

  it.each(['5351234567', '+53 5 123 4567', '53-5123-4567'])('gives a paste of %j the typed end text', (pasted) => {
    const { formatter } = recordingFormatter();
    expect(formatter.formatEditUpdate(at(''), at(pasted))).toEqual(at('+53 5 1234567'));
  });

  // The inserted part is found by comparing old and new text. For "+1" followed by "+1 (305)
  // 555-0142" the common start is 2 characters long, and everything before the last "+" of the
  // insertion is dropped, including words such as "Tel.".
  it.each([
    ['+1', '+1 (305) 555-0142', '+1 305 555 0142'],
    ['+1', 'Tel. +1 305 555 0142', '+1 305 555 0142'],
    ['+53', '+1 (305) 555-0142', '+1 305 555 0142'],
    ['+1 305', '+53 5 1234567', '+53 5 1234567'],
    // Without its own "+" a paste goes on after what the field holds, as typed digits do.
    ['+53', '51234567', '+53 5 1234567'],
  ])('after %j, a paste of %j gives %j: the dial code never twice', (shown, pasted, result) => {
    const { formatter } = recordingFormatter();
    expect(formatter.formatEditUpdate(at(shown), at(shown + pasted)).text).toBe(result);
  });

  it('keeps a "+" typed alone out of the number, as any other sign', () => {
    const { formatter } = recordingFormatter();
    // A single inserted character never counts as a paste, so the digits 1305 are simply laid out
    // again.
    expect(formatter.formatEditUpdate(at('+1 305'), at('+1 305+')).text).toBe('+1 305');
  });

  it('keeps the caret at its distance from the end, within the text', () => {
    const { formatter } = recordingFormatter();
    // The caret stood 6 characters before the end of a 9-character text, so in the new
    // 10-character text it lands at 4.
    expect(formatter.formatEditUpdate(at('+53 5 123', 3), at('+53 5 1234', 4))).toEqual(at('+53 5 1234', 4));
    const shorter = formatter.formatEditUpdate(at('abcdefgh', 0), at('abcdefgh1', 0));
    expect(shorter.text).toBe('+1');
    // The distance from the end is 8 but the new text has 2 characters, so the offset of -6 is
    // raised to 0.
    expect(shorter.selectionStart).toBe(0);
  });

  it('drops typed letters and signs at the next insertion', () => {
    const { formatter } = recordingFormatter();
    expect(formatter.formatEditUpdate(at('+53 5'), at('+53 5a')).text).toBe('+53 5');
    expect(formatter.formatEditUpdate(at(''), at('+')).text).toBe('');
  });

  it('keeps a deletion as it is and clears the country 5 ms after the field is back to "+"', () => {
    const { formatter, reported } = recordingFormatter();
    type(formatter, '5351');
    // A shorter text is returned untouched, trailing blank included; laying it out again would
    // undo the user's deletion.
    expect(formatter.formatEditUpdate(at('+53 5 1'), at('+53 5 '))).toEqual(at('+53 5 '));
    // The old value need not be what the formatter last returned: it takes the texts from its
    // arguments and keeps only the country and the timer.
    expect(formatter.formatEditUpdate(at('+5'), at('+'))).toEqual(at('+'));
    vi.advanceTimersByTime(4);
    expect(formatter.currentCountry?.countryCode).toBe('CU');
    vi.advanceTimersByTime(1);
    expect(formatter.currentCountry).toBeNull();
    expect(reported.at(-1)).toBeNull();
  });

  it('lets a digit typed within the 5 ms keep the country it finds', () => {
    const { formatter, reported } = recordingFormatter();
    type(formatter, '53');
    formatter.formatEditUpdate(at('+5'), at(''));
    // This insertion cancels the pending clear. Otherwise the timer would fire during the advance
    // below and replace US with null.
    expect(formatter.formatEditUpdate(at(''), at('1')).text).toBe('+1');
    vi.advanceTimersByTime(50);
    expect(formatter.currentCountry?.countryCode).toBe('US');
    expect(reported.at(-1)).toBe('US');
  });

  it('clears nothing after it is disposed', () => {
    const { formatter, reported } = recordingFormatter();
    type(formatter, '53');
    formatter.formatEditUpdate(at('+53'), at('+'));
    formatter.dispose();
    vi.advanceTimersByTime(50);
    // The last report is still the one from typing, since dispose cancels the timer.
    expect(reported.at(-1)).toBe('CU');
  });

  it('leaves digits unformatted for a number without a country', () => {
    const { formatter } = recordingFormatter();
    expect(type(formatter, '999').map((v) => v.text)).toEqual(['9', '99', '999']);
    expect(formatter.currentCountry).toBeNull();
  });
});

describe('formatDialInput', () => {
  // One leading zero is dropped, not all: "0" leaves nothing and gives "+", while "00535123" keeps
  // its second zero. Unlike the typing formatter, digits beyond the layout are not appended again,
  // so the trailing 89 disappears.
  it.each([
    ['', '+'],
    ['abc', '+'],
    ['0', '+'],
    ['+', '+'],
    ['5351234567', '+53 5 1234567'],
    ['+535123 45-67', '+53 5 1234567'],
    ['+53 5 1234567 89', '+53 5 1234567'],
    ['00535123', '+0535123'],
    ['+1 (305) 555-0142', '+1 305 555 0142'],
  ])('%j becomes %j with the caret at the end', (text, shown) => {
    expect(formatDialInput(at(''), at(text, 0))).toEqual(at(shown));
  });

  it('takes a pasted international number in place of the dial code the field shows', () => {
    expect(formatDialInput(at('+53'), at('+53+1 (305) 555-0142')).text).toBe('+1 305 555 0142');
  });
});

describe('before the metadata is loaded', () => {
  it('leaves the digits as typed and logs the warning; the dial formatter gives "+" and the digits', async () => {
    // The regions loaded at the top live in module state, so only modules imported after this
    // reset start with an empty region list.
    vi.resetModules();
    const fresh = await import('./phone_input_formatter.ts');
    // Must also be imported after the reset, so that the sink is added to the same log module the
    // fresh formatter writes to.
    const log = await import('@/core/log.ts');
    const lines: string[] = [];
    const removeSink = log.addLogSink((line) => lines.push(line));
    try {
      const formatter = new fresh.PhoneInputFormatter();
      expect(formatter.formatEditUpdate(at(''), at('5351234567')).text).toBe('5351234567');
      // The country is still found, because the calling-code table does not depend on the
      // metadata.
      expect(formatter.currentCountry?.countryCode).toBe('CU');
      expect(fresh.formatDialInput(at(''), at('5351234567'))).toEqual(at('+5351234567'));
    } finally {
      // Runs even when an expectation fails, so the sink never outlives the test.
      removeSink();
    }
    expect(lines).toContain(METADATA_NOT_LOADED_WARNING);
  });
});
