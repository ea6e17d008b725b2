// Helpers for the tests of the account, history, remittance and service records.

import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DecodeError, readJson } from '../../core/json/reader.ts';
import type { EnumMember } from '../../core/records/enum.ts';
import { type allRecordClasses, type FieldInfo, recordFields } from '../../core/records/runtime.ts';
import { SENTINEL } from '../../core/records/testing/checks.ts';

const FIXTURES = resolve(dirname(fileURLToPath(import.meta.url)), '../../../sandbox/fixtures');

/** A sandbox fixture decoded by the app's reader, so integer and real literals keep their kind. */
export function readFixture(path: string): unknown {
  return readJson(readFileSync(resolve(FIXTURES, path), 'utf8'));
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

/** JSON keys written out in a line, in order. */
export function keys(line: string): string[] {
  return line.trim().split(/\s+/);
}

/** Decodes a JSON text the way replies are decoded. */
export const json = (text: string): unknown => readJson(text);

type RecordClass = ReturnType<typeof allRecordClasses>[number];
type Ctor = new (init: Record<string, unknown>) => unknown;

const SENTINEL_NUMBER = 4111111111119876;

function sentinelOf(f: FieldInfo): unknown {
  switch (f.kind) {
    case 'text':
    case 'any':
      return SENTINEL;
    case 'int':
    case 'real':
      return SENTINEL_NUMBER;
    case 'map':
      return { value: SENTINEL };
    case 'list':
      return f.elemKind === 'text' ? [SENTINEL] : f.elemKind === 'int' ? [SENTINEL_NUMBER] : undefined;
    default:
      return undefined;
  }
}

function harmlessOf(f: FieldInfo): unknown {
  switch (f.kind) {
    case 'text':
      return 'x';
    case 'int':
    case 'real':
      return 1;
    case 'bool':
      return false;
    case 'enum':
      return (f.enumValues as readonly EnumMember[])[0];
    case 'record':
      return f.recordClass ? build(f.recordClass as unknown as RecordClass, null) : undefined;
    case 'list':
      return [];
    case 'map':
    case 'mapOf':
      return {};
    default:
      return undefined;
  }
}

function build(cls: RecordClass, secret: string | null): unknown {
  const init: Record<string, unknown> = {};
  for (const f of recordFields(cls)) {
    const v = f.name === secret ? sentinelOf(f) : f.required || f.hasDefault ? harmlessOf(f) : undefined;
    if (v !== undefined) init[f.name] = v;
  }
  return new (cls as unknown as Ctor)(init);
}
