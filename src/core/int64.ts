// Signed 64-bit integers read from text, as the backend's long ids and identity numbers need them; kept apart
// from the strict number parsing so that the first screen's code does not carry them.

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const UINT64_MAX = 2n ** 64n - 1n;
const DECIMAL_DIGITS = /^\d+$/;
const HEX_DIGITS = /^[0-9a-fA-F]+$/;
// The white space around a number or a word: what `trim` removes, and the next-line control character.
const EDGE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g;

/** The text without the white space at its ends (U+0085 included, which `trim` keeps). */
export function trimWhiteSpace(text: string): string {
  return text.replace(EDGE_SPACE, '');
}

/**
 * The signed 64-bit integer a text holds, or null. White space around the number is ignored; one leading "+" or
 * "-" is allowed; "0x" (or "0X") introduces hexadecimal digits, whose 64 bits are read as a two's-complement
 * value. Decimal values outside the signed 64-bit range, hexadecimal ones beyond 64 bits, exponents, fractions,
 * trailing letters and the empty text give null.
 */
export function parseInt64(text: string): bigint | null {
  let body = trimWhiteSpace(text);
  let negative = false;
  if (body.startsWith('+') || body.startsWith('-')) {
    negative = body.startsWith('-');
    body = body.slice(1);
  }
  let value: bigint;
  if (body.length > 2 && body[0] === '0' && (body[1] === 'x' || body[1] === 'X')) {
    const digits = body.slice(2);
    if (!HEX_DIGITS.test(digits)) return null;
    const magnitude = BigInt(`0x${digits}`);
    if (magnitude > UINT64_MAX) return null;
    value = BigInt.asIntN(64, negative ? -magnitude : magnitude);
  } else {
    if (!DECIMAL_DIGITS.test(body)) return null;
    value = negative ? -BigInt(body) : BigInt(body);
    if (value < INT64_MIN || value > INT64_MAX) return null;
  }
  return value;
}
