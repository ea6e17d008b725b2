// Strict text-to-number parsing: unlike parseInt/Number, "4x", "" and " 1" are not numbers.

const INT_TEXT = /^[-+]?\d+$/;
const REAL_TEXT = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?$/;

/** The integer a text holds, or null when it holds anything else (or an integer a double cannot hold exactly). */
export function parseIntStrict(text: string): number | null {
  if (!INT_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? (n === 0 ? 0 : n) : null;
}

/** The real a text holds in decimal or exponent notation, or null. */
export function parseRealStrict(text: string): number | null {
  if (!REAL_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** Prints a real the way the app's texts need it: whole values keep ".0" (5 gives "5.0"). */
export function formatReal(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return Object.is(value, -0) ? '-0.0' : `${value}.0`;
  }
  return String(value);
}
