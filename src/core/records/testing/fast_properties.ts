// Run as `node --allow-natives-syntax fast_properties.ts`: loads every record family, makes records of every
// record class in each way the app makes them (read in one pass, read by the generic reader, constructed,
// copied) and prints, as JSON, the classes whose records lose their fast properties.

import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { readJson, writeJson } from '../../json/reader.ts';
import { decodeText } from '../decode.ts';
import type { EnumMember } from '../enum.ts';
import { allRecordClasses, isReadable, isWrapperClass, recordFields } from '../runtime.ts';
import { type AnyClass, ReplyMaker, randomSource, readableClasses } from './replies.ts';

/** A record with every field set, nested records to the given depth. */
function filled(cls: AnyClass, depth: number): object {
  const init: Record<string, unknown> = {};
  for (const f of recordFields(cls)) {
    const nested = f.recordClass && depth > 0 ? filled(f.recordClass as unknown as AnyClass, depth - 1) : undefined;
    const values: Record<string, unknown> = {
      text: 'x',
      int: 1,
      real: 1.5,
      bool: true,
      any: { a: [1] },
      map: { a: 1 },
      enum: (f.enumValues as readonly EnumMember[] | undefined)?.[0],
      record: nested,
      list: nested ? [nested] : [],
      mapOf: {},
    };
    init[f.name] = values[f.kind];
  }
  return new (cls as unknown as new (init: object) => object)(init);
}

const models = join(dirname(fileURLToPath(import.meta.url)), '../../../sdk/models');
for (const file of readdirSync(models)
  .filter((f) => f.endsWith('.g.ts'))
  .sort()) {
  await import(pathToFileURL(join(models, file)).href);
}

const hasFast = new Function('o', 'return %HasFastProperties(o)') as (o: object) => boolean;
// Every field present: the largest shape each class has.
const maker = new ReplyMaker(randomSource(7), { missing: 0, nulls: 0, depth: 2 });
function reads(reader: { fromJson(json: unknown): object }, text: string): boolean {
  try {
    reader.fromJson(readJson(text));
    return true;
  } catch {
    return false;
  }
}

const slow: string[] = [];
const checked: string[] = [];
for (const cls of readableClasses()) {
  if (isWrapperClass(cls)) continue;
  const reader = cls as unknown as { fromJson(json: unknown): object; name: string };
  // Converters take only some raw values: another draw until the reply reads.
  let text = writeJson(maker.reply(cls));
  for (let i = 0; i < 50 && !reads(reader, text); i++) text = writeJson(maker.reply(cls));
  // Hand-written readers that want more than the declarations tell (a provider name, ...) are left out.
  if (!reads(reader, text)) continue;
  const made: [string, object][] = [];
  // Several of each, so that the engine has settled each class's shape.
  for (let i = 0; i < 10; i++) {
    made.push(['read in one pass', decodeText(reader, text)]);
    made.push(['read by the generic reader', reader.fromJson(readJson(text))]);
  }
  const record = made[0]![1] as Record<string, unknown> & { copyWith?: (c: object) => object };
  const init = Object.fromEntries(recordFields(cls).map((f) => [f.name, record[f.name]]));
  const Ctor = cls as unknown as new (init: object) => object;
  for (let i = 0; i < 10; i++) {
    made.push(['constructed', new Ctor(init)]);
    if (record.copyWith) made.push(['copied', record.copyWith({})]);
  }
  checked.push(cls.name);
  for (const [how, r] of made) {
    if (!hasFast(r)) {
      slow.push(`${cls.name} ${how}`);
      break;
    }
  }
}
// Records that are only sent: constructed and copied.
for (const cls of allRecordClasses()) {
  if (isWrapperClass(cls) || isReadable(cls)) continue;
  const made: object[] = [];
  for (let i = 0; i < 10; i++) {
    const r = filled(cls, 2) as { copyWith?: (c: object) => object };
    made.push(r);
    if (r.copyWith) made.push(r.copyWith({}));
  }
  checked.push(cls.name);
  if (made.some((r) => !hasFast(r))) slow.push(`${cls.name} constructed`);
}
console.log(JSON.stringify({ checked, slow }));
