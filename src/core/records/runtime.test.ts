/*
 * Checks how records are read, written, copied, compared, hashed and printed, along with the field
 * converters and currency texts. JSON text usually passes through `readJson`, which keeps 5.0
 * apart from 5, and then through the `fromJson` of a sample class; the closing group also sends it
 * through the one-pass `decodeText`. Failures are examined as values, so a case can check the path
 * to the faulty value as well as the message. The records and enum members used as fixtures are
 * frozen, so cases can share them without affecting one another.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, Currency } from '../../sdk/models/base.g.ts';
import { DecodeError, readJson } from '../json/reader.ts';
import { addLogSink } from '../log.ts';
import { CurrencyConverter, DoubleConverter, IntConverter } from './converters.ts';
import { BaseResponse, decodeText } from './runtime.ts';
import {
  OtherItem,
  SampleConverted,
  SampleIdentity,
  SampleItem,
  SampleKind,
  SampleOptional,
  SampleProps,
  SampleRecord,
  SampleRequired,
  SampleSecret,
} from './testing/sample.g.ts';

/**
 * Going through `readJson` rather than `JSON.parse` matters: a number written as 2.0 has to arrive
 * as a real, or the integer cases below could not tell it from 2.
 */
const read = (text: string) => SampleRecord.fromJson(readJson(text));

/**
 * Turns an expected failure into a value, so that a case can look at both its path and its
 * message.
 */
function decodeFailure(fn: () => unknown): DecodeError {
  try {
    fn();
  } catch (e) {
    // Another kind of error is thrown on unchanged, so a TypeError from a broken reader shows up
    // as itself and does not pass for a refusal.
    if (e instanceof DecodeError) return e;
    throw e;
  }
  // Stands after the try block, so the catch above cannot swallow it when `fn` succeeds.
  throw new Error('expected a decoding error');
}

describe('reading by field kind', () => {
  // Each row holds one JSON member, the path the error must name and a part of its message. Paths
  // use the JSON key, not the field name, as `$.renamed_key` shows, and list positions count from
  // zero.
  it.each([
    ['"count": 5.0', '$.count', 'Expected an integer, got the real 5.0'],
    ['"count": 1e3', '$.count', 'Expected an integer'],
    ['"count": "5"', '$.count', 'Expected an integer, got the text "5"'],
    ['"count": true', '$.count', 'Expected an integer'],
    ['"count": 2.5', '$.count', 'Expected an integer'],
    ['"title": 3', '$.title', 'Expected a text'],
    ['"active": "true"', '$.active', 'Expected a boolean'],
    ['"price": "3"', '$.price', 'Expected a number'],
    ['"item": []', '$.item', 'Expected an object'],
    ['"items": [{"id": 1}, null]', '$.items[1]', 'A list element is null'],
    ['"items": [{"id": 1}, {"id": 2.0}]', '$.items[1].id', 'Expected an integer'],
    ['"tags": ["a", null]', '$.tags[1]', 'A list element is null'],
    ['"numbers": [1, 2.0]', '$.numbers[1]', 'Expected an integer'],
    ['"byKey": {"x": null}', '$.byKey.x', 'A map value is null'],
    ['"groups": {"x": ["a", 1]}', '$.groups.x[1]', 'Expected a text'],
    ['"kind": "plain"', '$.kind', 'Unknown SampleKind value "plain"; supported: PLAIN, fancy-one'],
    ['"kind": 1', '$.kind', 'Expected an enum name'],
    ['"meta": [1]', '$.meta', 'Expected an object'],
    ['"renamed_key": false', '$.renamed_key', 'Expected a text'],
  ])('refuses %s at %s', (member, path, message) => {
    // The member is the sole key of the object. The other fields are then missing, which this
    // record accepts, so the error can come from the member under test alone.
    const e = decodeFailure(() => read(`{${member}}`));
    expect(e.path).toBe(path);
    expect(e.message).toContain(message);
  });

  it('reads every kind, widening integers to reals and unwrapping untyped values', () => {
    const r = read(`{
      "title": "Recarga", "count": 3, "price": 3, "active": true,
      "extra": {"b": [1.0, "x"], "a": null}, "meta": {"k": 2.0},
      "item": {"id": 7, "label": "uno"}, "items": [{"id": 1}, {"id": 2}],
      "tags": ["a", "b"], "numbers": [4, 5], "byKey": {"x": {"id": 9}},
      "groups": {"g": ["a"]}, "kind": "fancy-one", "kindOrPlain": "SOMETHING_NEW",
      "renamed_key": "r", "unknown": "ignored"
    }`);
    // The text holds the integer 3, yet the field is a real: integers are accepted for reals,
    // while 5.0 for the integer field `count` is refused above.
    expect(r.price).toBe(3);
    // 1.0 inside an untyped value comes out as the plain number 1, with no wrapper left around it,
    // and a null inside it is kept.
    expect(r.extra).toEqual({ b: [1, 'x'], a: null });
    expect(r.meta).toEqual({ k: 2 });
    expect(r.item).toEqual(new SampleItem({ id: 7, label: 'uno' }));
    expect(r.items?.map((i) => i.id)).toEqual([1, 2]);
    expect(r.byKey?.x?.id).toBe(9);
    expect(r.kind).toBe(SampleKind.FANCY);
    // SOMETHING_NEW is no wire name of the enum. This field declares a fallback member and takes
    // it, whereas `kind` has none and refuses unknown names.
    expect(r.kindOrPlain).toBe(SampleKind.PLAIN);
    expect(r.renamed).toBe('r');
    // The text has no `quantity`, so the declared default of 1 fills it.
    expect(r.quantity).toBe(1);
  });

  it('treats a missing key and null alike, and takes defaults', () => {
    const empty = read('{}');
    const nulls = read('{"title": null, "quantity": null, "items": null}');
    // `items` and `title` are null on both sides and `quantity` is 1 on both, so no trace remains
    // of whether a key was absent or null.
    expect(empty.equals(nulls)).toBe(true);
    expect(empty.title).toBeNull();
    expect(empty.quantity).toBe(1);
  });

  it('writes every key in declaration order, nulls included', () => {
    // Writing walks the declaration and not the reply that was read, so an empty object still
    // gives every declared key, in a fixed order and under its JSON name.
    const json = read('{}').toJson();
    expect(Object.keys(json)).toEqual([
      'title',
      'count',
      'price',
      'active',
      'extra',
      'meta',
      'item',
      'items',
      'tags',
      'numbers',
      'byKey',
      'groups',
      'kind',
      'kindOrPlain',
      'renamed_key',
      'quantity',
    ]);
    expect(json.quantity).toBe(1);
    // The default of `quantity` is the one value that is not null; a second entry here would mean
    // that another field had gained a default.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([1]);
  });

  it('writes nested records, lists of records, maps of records and enums as JSON', () => {
    const r = read('{"item": {"id": 1}, "items": [{"id": 2}], "byKey": {"k": {"id": 3}}, "kind": "fancy-one"}');
    const json = r.toJson();
    expect(json.item).toEqual({ id: 1, label: null });
    expect(json.items).toEqual([{ id: 2, label: null }]);
    expect(json.byKey).toEqual({ k: { id: 3, label: null } });
    expect(json.kind).toBe('fancy-one');
    // Reading back what was written must give an equal record, which covers nested records, lists,
    // maps and the enum's wire name in one step.
    expect(SampleRecord.fromJson(json).equals(r)).toBe(true);
  });

  it('refuses a reply that is not an object', () => {
    // An array also has the type `object` in JavaScript, so the reader has to rule it out
    // explicitly.
    expect(decodeFailure(() => SampleRecord.fromJson([])).message).toContain('Expected an object for SampleRecord');
  });
});

describe('response wrappers', () => {
  it('requires data when the wrapper says so and reads the envelope after it', () => {
    // The envelope is valid here, so the path can only point at the missing `data`.
    expect(decodeFailure(() => SampleRequired.fromJson(readJson('{"code": 200}'))).path).toBe('$.data');
    const ok = SampleRequired.fromJson(readJson('{"code": 200, "description": "OK", "data": {"id": 1}}'));
    expect([ok.code, ok.description, ok.data.id]).toEqual([200, 'OK', 1]);
    // Writing puts the envelope first and `data` last, although reading takes `data` first.
    expect(Object.keys(ok.toJson())).toEqual(['code', 'description', 'data']);
  });

  it('reads an optional data as null and keeps lists of records', () => {
    expect(SampleOptional.fromJson(readJson('{"code": 200}')).data).toBeNull();
    const list = SampleOptional.fromJson(readJson('{"data": [{"id": 1}]}'));
    // `code` and `description` were absent from the reply and are written as null, not left out.
    expect(list.toJson()).toEqual({ code: null, description: null, data: [{ id: 1, label: null }] });
  });

  it('refuses a code written as a real and compares by identity', () => {
    // 200.0 has a whole value but is written as a real, and the envelope's code follows the same
    // strict integer rule as record fields.
    expect(decodeFailure(() => SampleOptional.fromJson(readJson('{"code": 200.0}'))).path).toBe('$.code');
    const a = SampleOptional.fromJson(readJson('{"data": []}'));
    const b = SampleOptional.fromJson(readJson('{"data": []}'));
    expect(a === b).toBe(false);
    // Wrappers have no `equals` method at all, so two replies with the same content remain
    // different values.
    expect((a as unknown as { equals?: unknown }).equals).toBeUndefined();
  });
});

describe('equality and hash', () => {
  const base = '{"title": "t", "extra": {"a": 1, "b": [1, 2]}, "items": [{"id": 1}, {"id": 2}]}';

  it('compares field by field, deeply for lists, maps and untyped fields', () => {
    const a = read(base);
    // The same content as `base` with the keys in another order, both at the top and inside the
    // untyped `extra`. Equality and hash must ignore that order, while the order within lists
    // still counts.
    const b = read('{"items": [{"id": 1}, {"id": 2}], "extra": {"b": [1, 2], "a": 1}, "title": "t"}');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each row changes a single place of `base`, so an unequal result shows that this very place
  // takes part in the comparison.
  it.each([
    ['list order', '{"title": "t", "extra": {"a": 1, "b": [1, 2]}, "items": [{"id": 2}, {"id": 1}]}'],
    ['untyped list order', '{"title": "t", "extra": {"a": 1, "b": [2, 1]}, "items": [{"id": 1}, {"id": 2}]}'],
    ['number versus text', '{"title": "t", "extra": {"a": "1", "b": [1, 2]}, "items": [{"id": 1}, {"id": 2}]}'],
    ['empty list versus none', '{"title": "t", "extra": {"a": 1, "b": [1, 2]}, "items": []}'],
    ['nested record field', '{"title": "t", "extra": {"a": 1, "b": [1, 2]}, "items": [{"id": 1}, {"id": 3}]}'],
  ])('tells apart records that differ in %s', (_, text) => {
    expect(read(base).equals(read(text))).toBe(false);
  });

  it('never equals another class with the same values, nor null', () => {
    const a = new SampleItem({ id: 1, label: 'x' });
    expect(a.equals(new OtherItem({ id: 1, label: 'x' }))).toBe(false);
    expect(a.equals(null)).toBe(false);
    expect(a.equals(a)).toBe(true);
    // The hash starts from the class name, so two classes holding the same values get different
    // hashes here.
    expect(a.hashCode()).not.toBe(new OtherItem({ id: 1, label: 'x' }).hashCode());
  });

  it('compares only the chosen fields, or identity, where a record says so', () => {
    const a = new SampleProps({ id: 1, name: 'a' });
    // `name` differs but is not among the compared fields. The hash has to leave it out too, or
    // equal records would land in different buckets.
    expect(a.equals(new SampleProps({ id: 1, name: 'b' }))).toBe(true);
    expect(a.hashCode()).toBe(new SampleProps({ id: 1, name: 'b' }).hashCode());
    expect(a.equals(new SampleProps({ id: 2, name: 'a' }))).toBe(false);
    const i = new SampleIdentity({ id: 1 });
    // With identity equality even the same values in a second instance are unequal; an instance
    // still equals itself.
    expect(i.equals(new SampleIdentity({ id: 1 }))).toBe(false);
    expect(i.equals(i)).toBe(true);
  });
});

describe('copyWith', () => {
  const original = new SampleItem({ id: 1, label: 'x' });

  it('keeps what is not passed and sets what is passed, null included', () => {
    expect(original.copyWith().equals(original)).toBe(true);
    // Null is a real change and clears the label, while undefined on the next line counts as not
    // passed and keeps 'x'.
    expect(original.copyWith({ label: null }).label).toBeNull();
    expect(original.copyWith({ label: undefined }).label).toBe('x');
    expect(original.label).toBe('x');
  });

  it('refuses null for a defaulted field', () => {
    const r = new SampleRecord({ quantity: 4 });
    // A field with a default can hold no null, so passing one is an error in `copyWith` and does
    // not quietly bring back the default.
    expect(() => r.copyWith({ quantity: null as unknown as number })).toThrow(TypeError);
    expect(r.copyWith({ title: 'a' }).quantity).toBe(4);
  });

  it('keeps lists passed without copying and refuses changes through them', () => {
    const items = [new SampleItem({ id: 1 })];
    const r = new SampleRecord({}).copyWith({ items });
    // The record holds the caller's own array. Freezing therefore reaches that array as well, and
    // the caller cannot change it afterwards either.
    expect(r.items).toBe(items);
    expect(() => (r.items as SampleItem[]).push(new SampleItem({}))).toThrow(TypeError);
    expect(r.items).toHaveLength(1);
    const decoded = read('{"tags": ["a"], "meta": {"k": 1}}');
    expect(() => (decoded.tags as string[]).push('b')).toThrow(TypeError);
    // Modules run in strict mode, where writing to a frozen object throws; in sloppy mode the
    // assignment would be ignored without an error.
    expect(() => {
      (decoded.meta as Record<string, unknown>).k = 2;
    }).toThrow(TypeError);
  });

  it('makes records immutable', () => {
    expect(() => {
      (original as unknown as { id: number }).id = 2;
    }).toThrow(TypeError);
  });
});

describe('text forms', () => {
  it('prints the name and each field, reals with ".0" and enums with their type', () => {
    const r = new SampleRecord({
      title: 'Recarga',
      price: 5,
      count: 2,
      tags: ['a', 'b'],
      kind: SampleKind.FANCY,
      extra: { a: [1, 'x'] },
      item: new SampleItem({ id: 1 }),
    });
    const text = r.toString();
    // `price` is declared a real, so 5 prints as "5.0", while the integer `count` prints as "2". A
    // field that was not given still appears, as null.
    expect(text.startsWith('SampleRecord(title: Recarga, count: 2, price: 5.0, active: null, ')).toBe(true);
    // Untyped values carry no declared kind, so the whole number prints as 1 without ".0".
    expect(text).toContain('extra: {a: [1, x]}');
    expect(text).toContain('item: SampleItem(id: 1, label: null)');
    expect(text).toContain('tags: [a, b]');
    expect(text).toContain('kind: SampleKind.FANCY');
    expect(text.endsWith('renamed: null, quantity: 1)')).toBe(true);
    expect(String(Currency.USD)).toBe('Currency.USD');
  });

  it('prints null fields of the error record as null', () => {
    expect(new ApiException().toString()).toBe('ApiException(code: null, description: null)');
  });

  it('masks secrets and keeps only the last four digits of card-like numbers', () => {
    const s = new SampleSecret({ holder: 'Ana', number: '4111 1111 1111 1234', cvv: '123' });
    // The last four characters of the number stay visible and the secret becomes a fixed run of
    // stars, so its length cannot be read from the text.
    expect(s.toString()).toBe('SampleSecret(holder: Ana, number: **** 1234, cvv: **********)');
    expect(new SampleSecret({ number: '123' }).toString()).toContain('number: **** 123,');
    // Masking belongs to the text form alone; the JSON sent to a server keeps the full value.
    expect(s.toJson().number).toBe('4111 1111 1111 1234');
  });

  it('prints the name alone where a record says so', () => {
    expect(new SampleProps({ id: 1 }).toString()).toBe('SampleProps');
  });
});

describe('converters', () => {
  // Texts must be integers as a whole, so '4x' gives null. Numbers lose their fraction towards
  // zero: -12.9 becomes -12, where rounding down would give -13.
  it.each([
    ['42', 42],
    ['4x', null],
    ['', null],
    [12.9, 12],
    [-12.9, -12],
    [true, null],
    [null, null],
    [[1], null],
  ])('IntConverter reads %j as %j', (raw, value) => {
    expect(IntConverter.fromJson(raw)).toBe(value);
  });

  it('IntConverter logs a number without integer value and never throws', () => {
    const lines: string[] = [];
    const remove = addLogSink((l) => lines.push(l));
    expect(IntConverter.fromJson(Number.NaN)).toBeNull();
    expect(IntConverter.fromJson(Number.POSITIVE_INFINITY)).toBeNull();
    // The sink is taken off before the lines are compared, so a failing comparison does not leave
    // it attached for later cases.
    remove();
    expect(lines).toEqual(['Unable to parse int value NaN', 'Unable to parse int value Infinity']);
    expect(IntConverter.toJson(7)).toBe('7');
  });

  // The whole text has to be a number: '12abc' gives null, where `parseFloat` would return 12.
  it.each([
    ['12.50', 12.5],
    ['12', 12],
    ['1e2', 100],
    [3, 3],
    ['abc', null],
    ['12abc', null],
    [false, null],
  ])('DoubleConverter reads %j as %j', (raw, value) => {
    expect(DoubleConverter.fromJson(raw)).toBe(value);
  });

  it('DoubleConverter writes the shortest text, whole values with ".0"', () => {
    expect([DoubleConverter.toJson(5), DoubleConverter.toJson(12.5), DoubleConverter.toJson(0.1)]).toEqual([
      '5.0',
      '12.5',
      '0.1',
    ]);
  });

  // Null reads as USD, letter case does not matter, and an unknown code gives null, which leaves
  // the choice of a default to the field.
  it.each([
    [null, Currency.USD],
    ['cad', Currency.CAD],
    ['Eur', Currency.EUR],
    ['GBP', null],
  ])('CurrencyConverter reads %j', (raw, value) => {
    expect(CurrencyConverter.fromJson(raw)).toBe(value);
  });

  it('fields through converters travel as texts and fall back to their default', () => {
    const r = SampleConverted.fromJson(readJson('{"amount": "12", "rate": 2.0, "currency": "gbp"}'));
    // "gbp" is a text the converter does not know, so the field's default USD applies. A currency
    // of 1 is not a text at all and is refused below.
    expect([r.amount, r.rate, r.currency]).toEqual([12, 2, Currency.USD]);
    expect(SampleConverted.fromJson(readJson('{"currency": "cup"}')).currency).toBe(Currency.CUP);
    expect(decodeFailure(() => SampleConverted.fromJson(readJson('{"currency": 1}'))).path).toBe('$.currency');
    const q = new SampleConverted({ amount: 7, rate: 5, query: new SampleItem({ id: 1 }) });
    // Amounts leave as texts although they were given as numbers, the real keeps its ".0", and the
    // currency that was not passed is written from its default.
    expect(q.toJson()).toEqual({ amount: '7', rate: '5.0', currency: 'USD', query: { id: 1, label: null } });
  });
});

describe('formatCurrency', () => {
  // The euro sign follows the amount and the dollar sign precedes it; the other two currencies use
  // their code after the amount.
  it.each([
    [Currency.EUR, '2.5 \u20ac'],
    [Currency.USD, '$ 2.5'],
    [Currency.CUP, '2.5 CUP'],
    [Currency.CAD, '2.5 CAD'],
  ])('formats %s', (currency, text) => {
    expect(currency.formatCurrency('2.5')).toBe(text);
  });
});

describe('shared values', () => {
  // An enum member is held by every record that names it: a change through one record would change them all.
  it('keeps enum members and their list frozen', () => {
    const one = read('{"kind": "fancy-one"}');
    const other = read('{"kind": "fancy-one"}');
    // Identity, not equality: both replies hold the very same member object.
    expect(one.kind).toBe(other.kind);
    expect(() => {
      (one.kind as unknown as { wire: string }).wire = 'X';
    }).toThrow(TypeError);
    expect(other.kind?.wire).toBe('fancy-one');
    expect(() => {
      (Currency.USD as unknown as { wire: string }).wire = 'X';
    }).toThrow(TypeError);
    expect(() => (SampleKind.values as SampleKind[]).push(SampleKind.PLAIN)).toThrow(TypeError);
    expect(Currency.values.map((c) => c.wire)).toEqual(['USD', 'EUR', 'CUP', 'CAD']);
  });

  // The four rows reach the same envelope by separate code paths, each of which has to freeze its
  // own result. The code is 0, so a reader that took a falsy number for a missing one would fail
  // the last check.
  it.each([
    ['the generic reader', () => SampleRequired.fromJson(readJson('{"code": 0, "description": "OK", "data": {}}'))],
    ['the one-pass reader', () => decodeText(SampleRequired, '{"code": 0, "description": "OK", "data": {}}')],
    ['the envelope reader', () => BaseResponse.fromJson(readJson('{"code": 0, "description": "OK"}'))],
    ['the one-pass envelope reader', () => decodeText(BaseResponse, '{"code": 0, "description": "OK"}')],
  ])('keeps a reply read by %s frozen', (_, make) => {
    const reply = make() as { code: number | null; description: string | null };
    expect(() => {
      reply.code = 7;
    }).toThrow(TypeError);
    expect(() => {
      reply.description = 'changed';
    }).toThrow(TypeError);
    expect(reply.code).toBe(0);
  });
});
