/*
 * Runs the same JSON texts through the one-pass decoder and through the generic reader plus the
 * records' own `fromJson`, and demands the same outcome from both. Accepted texts must give
 * records of equal structure, and refused ones must make the fast path return undefined and the
 * public call fail with the generic reader's error. Later groups check what the records promise
 * however they were made: frozen contents, a stable hash and whole reals written back as reals.
 * Memory use and engine-level object layout are measured by scripts in child processes, which
 * print JSON for the assertions here.
 */
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readJson, writeJson } from '../json/reader.ts';
import { DECODE, decodeText, type Scanner, tryDecodeText } from './decode.ts';
import { BaseResponse } from './runtime.ts';
import { SampleConverted, SampleOptional, SampleRecord, SampleRequired } from './testing/sample.g.ts';
import { outcome, structure } from './testing/structure.ts';

/**
 * `DECODE` is optional because `tryDecodeText` gives undefined for a class without one of its own.
 */
type Readable = { fromJson(json: unknown): unknown; [DECODE]?: (s: Scanner) => unknown };

/**
 * The reference result: the same two steps `decodeText` falls back to, called directly so that the
 * one-pass reader has no part in them.
 */
const slow = (cls: Readable, text: string) => cls.fromJson(readJson(text));

describe('the one-pass decoder', () => {
  it.each<[string, Readable, string]>([
    [
      'every field kind',
      SampleRecord,
      `{"title": "Recarga de saldo móvil", "count": -3, "price": 3, "active": true,
        "extra": {"b": [1.0, "x", {"2": 1, "a": 2.5e0}], "a": null}, "meta": {"10": 2.0, "k": "v"},
        "item": {"id": 7, "label": "uno"}, "items": [{"id": 1}, {"label": "dos", "id": 2}],
        "tags": ["a", "b\\u00e9\\n"], "numbers": [4, -0], "byKey": {"x": {"id": 9}, "1": {"id": 8}},
        "groups": {"g": ["a"], "h": []}, "kind": "fancy-one", "kindOrPlain": "SOMETHING_NEW",
        "renamed_key": "r", "quantity": 4, "unknown": {"deep": [1, {"x": null}]}}`,
    ],
    ['an empty object: missing keys, defaults', SampleRecord, '{}'],
    ['nulls everywhere', SampleRecord, '{"title": null, "quantity": null, "items": null, "kind": null, "extra": null}'],
    ['escaped keys', SampleRecord, '{"\\u0074itle": "t", "renamed\\u005fkey": "r", "co\\"unt": 1}'],
    ['white space around everything', SampleRecord, ' \n{ "count" :\t1 , "tags" : [ "a" , "b" ] }\r\n'],
    [
      'long texts (kept apart from the reply)',
      SampleRecord,
      `{"title": "${'x'.repeat(300)}", "tags": ["${'y'.repeat(40)}"]}`,
    ],
    ['converters, with their defaults', SampleConverted, '{"amount": "12", "rate": "2.50"}'],
    ['converters given numbers', SampleConverted, '{"amount": 7.9, "rate": 3, "currency": "eur"}'],
    ['a wrapper and its envelope', SampleRequired, '{"code": 0, "description": "OK", "data": {"id": 1}}'],
    ['a wrapper with an optional payload', SampleOptional, '{"code": 3, "data": null, "extra": 1}'],
    ['the envelope alone', BaseResponse, '{"code": 0, "description": "OK", "data": {"anything": [1, 2]}}'],
  ])('reads %s as the generic reader plus the records do', (_name, cls, text) => {
    // Needed before the comparison: a decoder that gave up on everything would still pass the next
    // check, since `decodeText` would then return the generic reader's record.
    expect(tryDecodeText(cls, text)).toBeDefined();
    expect(structure(decodeText(cls, text))).toEqual(structure(slow(cls, text)));
  });

  // Each text must fail both ways. In the case with a type error before bad syntax, the one-pass
  // reader meets the wrong `count` first, but the generic path parses the whole text before any
  // record looks at it, so the syntax error is the one to report.
  it.each<[string, Readable, string]>([
    ['an integer written as a real', SampleRecord, '{"count": 5.0}'],
    ['a text for an integer', SampleRecord, '{"count": "5"}'],
    ['an integer beyond 2^53', SampleRecord, '{"count": 9007199254740993}'],
    ['a null list element', SampleRecord, '{"items": [{"id": 1}, null]}'],
    ['a null map value', SampleRecord, '{"byKey": {"x": null}}'],
    ['an unknown enum name', SampleRecord, '{"kind": "plain"}'],
    ['a list for a map', SampleRecord, '{"meta": [1]}'],
    ['a duplicated field key', SampleRecord, '{"count": 1, "count": 1}'],
    ['a duplicated unknown key', SampleRecord, '{"other": 1, "other": 1}'],
    ['a duplicated key in an untyped value', SampleRecord, '{"extra": {"a": 1, "a": 2}}'],
    ['a duplicated key in a map of records', SampleRecord, '{"byKey": {"x": {"id": 1}, "x": {"id": 2}}}'],
    ['a key duplicated through an escape', SampleRecord, '{"count": 1, "\\u0063ount": 2}'],
    ['a type error before bad syntax', SampleRecord, '{"count": "x", "title": }'],
    ['text after the value', SampleRecord, '{"count": 1} x'],
    ['a truncated reply', SampleRecord, '{"items": [{"id": 1}, {"id"'],
    ['a missing required payload', SampleRequired, '{"code": 0, "description": "OK"}'],
    ['a null required payload', SampleRequired, '{"code": 0, "data": null}'],
    ['a list for a reply', SampleRequired, '[{"code": 0}]'],
    ['nesting deeper than the bound', SampleRecord, `{"extra": ${'['.repeat(300)}${']'.repeat(300)}}`],
    ['an empty text', SampleRecord, ''],
  ])('gives up on %s, and the error is the generic reader’s', (_name, cls, text) => {
    expect(tryDecodeText(cls, text)).toBeUndefined();
    const error = outcome(() => decodeText(cls, text));
    expect(error).toEqual(outcome(() => slow(cls, text)));
    // Two equal successes would satisfy the line above; this one makes sure the text really fails.
    expect(error).toHaveProperty('error');
  });

  it('takes the depth and length bounds of the generic reader', () => {
    // Four levels deep: the object and three lists. The bound is inclusive, so 4 passes and 3
    // fails at the innermost list.
    const text = '{"extra": [[[1]]]}';
    expect(tryDecodeText(SampleRecord, text, { maxDepth: 4 })).toBeDefined();
    // `tryDecodeText` swallows whatever is thrown, so this message comes from the second reading;
    // the options must therefore reach the generic reader too.
    expect(() => decodeText(SampleRecord, text, { maxDepth: 3 })).toThrow('Nesting deeper than 3 levels');
    expect(() => decodeText(SampleRecord, text, { maxLength: 10 })).toThrow('longer than 10');
  });

  // Static members are inherited, so `Shipping[DECODE]` finds the reader of `BaseResponse`. The
  // `Object.hasOwn` test in `tryDecodeText` is what keeps that reader from returning a base-class
  // record here.
  it('leaves a hand-written subclass to its own reader, not the reader it inherits', () => {
    class Shipping extends BaseResponse {
      static override fromJson(json: unknown): Shipping {
        const out = new Shipping();
        out.description = `read by hand: ${(json as { description: string }).description}`;
        return out;
      }
    }
    const read = decodeText(Shipping, '{"code": 0, "description": "OK"}');
    expect(read).toBeInstanceOf(Shipping);
    // The prefix is added only by the `fromJson` above, so it shows which reader ran.
    expect(read.description).toBe('read by hand: OK');
  });
});

describe('records never change after construction', () => {
  const reply = '{"extra": {"list": [{"m": 0}], "n": 1}, "meta": {"inner": {"m": 0}}, "groups": {"g": ["a"]}}';

  it.each<[string, () => SampleRecord]>([
    ['read in one pass', () => decodeText(SampleRecord, reply)],
    ['read by the generic reader', () => SampleRecord.fromJson(readJson(reply))],
    [
      'made by the constructor',
      () =>
        new SampleRecord({
          extra: { list: [{ m: 0 }], n: 1 },
          meta: { inner: { m: 0 } },
          groups: { g: ['a'] },
        }),
    ],
    ['copied', () => new SampleRecord({}).copyWith({ extra: { list: [{ m: 0 }], n: 1 }, meta: { inner: { m: 0 } } })],
  ])('when %s: untyped and map fields are frozen all the way down', (_name, make) => {
    const r = make();
    const extra = r.extra as { list: { m: number }[] };
    const meta = r.meta as unknown as { inner: { m: number } };
    // Taken before the attempted writes, to be compared after them.
    const hash = r.hashCode();
    // Module code is strict, so a write to a frozen property throws instead of being silently
    // ignored. The target sits three levels down, which a shallow freeze of `extra` would leave
    // writable.
    expect(() => {
      extra.list[0]!.m = 1;
    }).toThrow(TypeError);
    expect(() => {
      extra.list.push({ m: 2 });
    }).toThrow(TypeError);
    expect(() => {
      meta.inner.m = 1;
    }).toThrow(TypeError);
    // The cast only gets past the compiler's `readonly`; the record object itself must be frozen
    // as well.
    expect(() => {
      (r as unknown as { title: string }).title = 'changed';
    }).toThrow(TypeError);
    expect(r.hashCode()).toBe(hash);
  });
});

describe('reals', () => {
  // The declared type decides here, not the spelling: 5 and 5.0 both come back as 5.0.
  it.each<[string, string]>([
    ['{"price": 5.0}', '5.0'],
    ['{"price": 5}', '5.0'],
    ['{"price": 2.5}', '2.5'],
  ])('a real field read from %s is written back as %s', (text, written) => {
    for (const r of [decodeText(SampleRecord, text), SampleRecord.fromJson(readJson(text))]) {
      expect(writeJson(r.toJson())).toContain(`"price":${written}`);
    }
  });

  // A JavaScript number cannot tell 5.0 from 5, so the readers mark where whole reals stood. In
  // this text the marks are key `a` of the object and index 1 of the list `b`; `c` gets none.
  it('a real sent as 5.0 inside an untyped value is written back as 5.0, an integer as an integer', () => {
    const text = '{"extra": {"a": 5.0, "b": [1, 2.0], "c": 3}}';
    for (const r of [decodeText(SampleRecord, text), SampleRecord.fromJson(readJson(text))]) {
      expect(r.extra).toEqual({ a: 5, b: [1, 2], c: 3 });
      expect(writeJson(r.toJson())).toContain('"extra":{"a":5.0,"b":[1,2.0],"c":3}');
    }
  });
});

describe('decoded texts', () => {
  it('do not keep the reply text alive, read either way, escaped or not', () => {
    // Only a process that can collect on demand can tell; the check runs in one.
    const script = join(dirname(fileURLToPath(import.meta.url)), 'testing', 'retained_text.ts');
    // A script that exits with an error makes `execFileSync` throw, which fails the test.
    const out = execFileSync(process.execPath, ['--expose-gc', script], { encoding: 'utf8' });
    const { padding, retained } = JSON.parse(out) as { padding: number; retained: Record<string, number> };
    const kept = (way: string) => Object.entries(retained).filter(([name]) => name.startsWith(way));
    // The control shows that the measure sees a kept reply.
    for (const [, bytes] of kept('a slice kept')) expect(bytes).toBeGreaterThan(padding * 0.9);
    const read = [...kept('read in one pass'), ...kept('read by the generic reader')];
    // Pins the exact names in order, so the loop below cannot pass on an empty or shortened list.
    expect(read.map(([way]) => way)).toEqual([
      'read in one pass, plain text',
      'read in one pass, escaped text',
      'read by the generic reader, plain text',
      'read by the generic reader, escaped text',
    ]);
    // The name is compared along with the flag so that a failure tells which way of reading kept
    // the text. The limit is a quarter of the padding, far below the 90 percent the control must
    // exceed.
    for (const [way, bytes] of read) expect([way, bytes < padding / 4]).toEqual([way, true]);
  });
});

describe('fast properties', () => {
  it('every record class keeps them, the large ones included, however its records are made', () => {
    // Only a process with the engine's natives can tell; the check runs in one.
    const script = join(dirname(fileURLToPath(import.meta.url)), 'testing', 'fast_properties.ts');
    // Without this flag V8 rejects the `%` native calls as syntax errors.
    const out = execFileSync(process.execPath, ['--allow-natives-syntax', script], { encoding: 'utf8' });
    const report = JSON.parse(out) as { checked: string[]; slow: string[] };
    // An empty list would also result from checking nothing, so the names in `checked` are
    // asserted too.
    expect(report.slow).toEqual([]);
    // The classes of 29 to 46 fields, which lose them first.
    expect(report.checked).toEqual(
      expect.arrayContaining([
        'Offer',
        'Restaurant',
        'RestaurantDetail',
        'Product',
        'CheckoutRequest',
        'CheckoutRequestRestaurant',
        'SliderOffer',
        'RestaurantHistoryJsonMap',
      ]),
    );
  });
});
