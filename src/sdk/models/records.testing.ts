// Test helpers shared by the record tests: sandbox fixtures and decoding failures.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DecodeError, readJson } from '../../core/json/reader.ts';

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '../../../sandbox/fixtures');

/** Decodes a JSON text the way replies are decoded: integer and real literals keep their kind. */
export const json = (text: string): unknown => readJson(text);

/** The text of a sandbox fixture. */
export function fixtureText(path: string): string {
  return readFileSync(join(FIXTURES, path), 'utf8');
}

/** A sandbox fixture decoded as the app decodes replies. */
export function readFixture(path: string): unknown {
  return readJson(fixtureText(path));
}

/** The decoding error the call throws; fails the test when it throws none or another error. */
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
