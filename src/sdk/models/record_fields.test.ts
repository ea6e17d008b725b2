// The declarations' field kinds and presence against the record tables they were written from
// (fixtures/record_fields.json): a field turned real, optional or required by mistake fails here.

import { describe, expect, it } from 'vitest';
import { allRecordClasses, isWrapperClass, recordFields } from '../../core/records/runtime.ts';
import tableFile from './fixtures/record_fields.json';

import.meta.glob('./*.g.ts', { eager: true });

interface TableField {
  readonly field: string;
  readonly key: string | null;
  readonly type: string;
  /** int, real, text or bool; [list, element kind] for lists of values; null where the kind is not one of these. */
  readonly kind: string | readonly [string, string | null] | null;
  /** Whether a reply without the value fails to read; null where the table does not say. */
  readonly required: boolean | null;
}

type AnyClass = ReturnType<typeof allRecordClasses>[number];

const byName = new Map<string, AnyClass>(allRecordClasses().map((c) => [c.name, c]));
const tables = tableFile as unknown as Record<string, readonly TableField[]>;
const declared = Object.entries(tables).filter(([name]) => byName.has(name));

/** What differs between a class's declaration and its table, one line per field. */
function differences(cls: AnyClass, table: readonly TableField[]): string[] {
  const fields = new Map(recordFields(cls).map((f) => [f.name, f]));
  const out: string[] = [];
  for (const row of table) {
    const f = fields.get(row.field);
    if (f === undefined) {
      // A wrapper's envelope comes from its base.
      if (!(isWrapperClass(cls) && (row.field === 'code' || row.field === 'description'))) {
        out.push(`${row.field}: not declared`);
      }
      continue;
    }
    if (row.key !== null && f.key !== row.key) out.push(`${row.field}: key ${f.key}, table ${row.key}`);
    if (typeof row.kind === 'string' && f.kind !== row.kind) out.push(`${row.field}: ${f.kind}, table ${row.type}`);
    if (Array.isArray(row.kind) && (f.kind !== 'list' || (row.kind[1] !== null && f.elemKind !== row.kind[1]))) {
      out.push(`${row.field}: ${f.kind} of ${f.elemKind}, table ${row.type}`);
    }
    // Required: a reply without the value fails to read, or the constructor needs it.
    const required = f.required || f.ctorRequired;
    if (row.required !== null && required !== row.required) {
      out.push(`${row.field}: ${required ? 'required' : 'optional'}, table ${row.required ? 'required' : 'optional'}`);
    }
  }
  return out;
}

describe('record declarations against their tables', () => {
  it('cover the record families', () => {
    expect(declared.map(([name]) => name)).toEqual(
      expect.arrayContaining(['Offer', 'PaymentInformation', 'CheckoutRequest', 'LoginResponse', 'OffersData']),
    );
  });

  it.each(declared)('%s', (name, table) => {
    expect(differences(byName.get(name)!, table)).toEqual([]);
  });
});
