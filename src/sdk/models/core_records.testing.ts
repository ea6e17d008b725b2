// Helpers for the tests of the catalogue, cart, checkout, payment and sign-in records.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DecodeError, readJson } from '../../core/json/reader.ts';

/** Decodes a JSON text the way replies are decoded: integer and real literals keep their kind. */
export const json = (text: string): unknown => readJson(text);

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '../../../sandbox/fixtures');

/** The text of a sandbox fixture. */
export function fixtureText(path: string): string {
  return readFileSync(join(FIXTURES, path), 'utf8');
}

/** Runs the read and gives the decoding error it must fail with. */
export function decodeFailure(read: () => unknown): DecodeError {
  try {
    read();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    throw e;
  }
  throw new Error('expected a decoding error');
}

/** Words of a line, in order (JSON keys, field names). */
export function words(line: string): string[] {
  return line.trim().split(/\s+/);
}
