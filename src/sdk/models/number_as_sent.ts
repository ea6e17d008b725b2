// Numbers held as the backend sent them: an integer stays an integer and a decimal stays a decimal, where the
// record kinds would widen every number to a real. Anything but a number fails the read.

import { DecodeError, JsonReal } from '../../core/json/reader.ts';
import type { Converter } from '../../core/records/converters.ts';

function kindOf(raw: unknown): string {
  if (Array.isArray(raw)) return 'a list';
  if (typeof raw === 'string') return `the text ${JSON.stringify(raw.length > 40 ? `${raw.slice(0, 40)}…` : raw)}`;
  if (typeof raw === 'object') return 'an object';
  return `the ${typeof raw} ${String(raw)}`;
}

/**
 * Declared on an `int` field so the text form prints the number as it is (20 as "20", 1000.5 as "1000.5").
 * A whole decimal such as 20.0 is held as the number 20: JavaScript numbers do not keep that difference.
 */
export const NumberAsSentConverter: Converter<number> = {
  name: 'NumberAsSentConverter',
  fromJson(raw) {
    if (raw === null || raw === undefined) return null;
    if (typeof raw === 'number') return raw;
    if (raw instanceof JsonReal) return raw.value;
    throw new DecodeError(`Expected a number, got ${kindOf(raw)}`);
  },
  toJson(value) {
    return value;
  },
};
