// App locations: a path and a form-encoded query. The encoding is our own rather than URLSearchParams, because
// locations must read back exactly as written: "~" stays as it is, "*" is encoded, an empty value is written as
// the key alone, "+" reads as a space and the last of two equal keys wins.

const HEX = '0123456789ABCDEF';
const utf8 = new TextEncoder();
const utf8Decoder = new TextDecoder();

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/** Form-encodes one key or value: unreserved characters as they are, a space as "+", all else as %XX of UTF-8. */
export function formEncode(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += `%${HEX[byte >> 4]}${HEX[byte & 15]}`;
  }
  return out;
}

function hexValue(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  if (code >= 0x41 && code <= 0x46) return code - 0x37;
  if (code >= 0x61 && code <= 0x66) return code - 0x57;
  return -1;
}

/**
 * Decodes one form-encoded key or value. A "%" not followed by two hex digits is kept as it stands, and byte
 * sequences that are not UTF-8 become U+FFFD, so a hand-written location never makes the decoder throw.
 */
export function formDecode(text: string): string {
  if (!/[+%]/.test(text)) return text;
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x2b) {
      bytes.push(0x20);
      continue;
    }
    if (code === 0x25 && i + 2 < text.length) {
      const hi = hexValue(text.charCodeAt(i + 1));
      const lo = hexValue(text.charCodeAt(i + 2));
      if (hi >= 0 && lo >= 0) {
        bytes.push(hi * 16 + lo);
        i += 2;
        continue;
      }
    }
    // Any other character goes in as its own UTF-8 bytes (it may be non-ASCII when written by hand).
    const point = text.codePointAt(i) ?? code;
    const char = String.fromCodePoint(point);
    for (const byte of utf8.encode(char)) bytes.push(byte);
    if (char.length === 2) i++;
  }
  return utf8Decoder.decode(new Uint8Array(bytes));
}

/** A field name as a query key: each upper-case letter becomes "-" and its lower-case form ("imageURL" → "image-u-r-l"). */
export function kebabKey(field: string): string {
  return field.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

export interface ParsedLocation {
  /** The path, without a trailing "/" (except the root path itself). */
  readonly path: string;
  /** The decoded query: a key without "=" has the empty text; of two equal keys the last counts. */
  readonly query: ReadonlyMap<string, string>;
}

/** Splits a query string (without "?") into its decoded pairs. */
export function parseQuery(query: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = formDecode(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : formDecode(part.slice(eq + 1));
    pairs.delete(key); // the last occurrence counts, and takes its place in the order
    pairs.set(key, value);
  }
  return pairs;
}

export function parseLocation(location: string): ParsedLocation {
  const hash = location.indexOf('#');
  const withoutFragment = hash < 0 ? location : location.slice(0, hash);
  const q = withoutFragment.indexOf('?');
  let path = q < 0 ? withoutFragment : withoutFragment.slice(0, q);
  if (path.length > 1 && path.endsWith('/')) path = path.replace(/\/+$/, '') || '/';
  return { path, query: parseQuery(q < 0 ? '' : withoutFragment.slice(q + 1)) };
}

/** The path alone when there are no pairs, else path, "?" and the encoded pairs; an empty value is the key alone. */
export function buildLocation(path: string, pairs: Iterable<readonly [string, string]>): string {
  const parts: string[] = [];
  for (const [key, value] of pairs) {
    parts.push(value === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(value)}`);
  }
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}
