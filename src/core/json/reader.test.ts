/*
 * Drives the JSON reader from text to value and back to text. The cases cover number kinds, error
 * messages and their paths, depth and length bounds, the cache of repeated strings and the key
 * order. The later groups follow whole reals through `unwrapJson` and `writeJson`, which rely on
 * hidden symbol marks that the reader and `unwrapJson` leave on objects and lists.
 */
import { describe, expect, it } from 'vitest';
import {
  DecodeError,
  formatReal,
  JsonReal,
  JsonSyntaxError,
  jsonKeys,
  MAX_SUPPORTED_DEPTH,
  readJson,
  unwrapJson,
  writeJson,
} from './reader.ts';

describe('readJson', () => {
  it.each([
    ['5', 5],
    ['-12', -12],
    ['0', 0],
    ['12.5', 12.5],
    ['-0.25', -0.25],
    ['1.5e2', 150.0],
    ['9007199254740991', 9007199254740991],
    ['"a\\u00e9\\n"', 'aé\n'],
    ['true', true],
    ['null', null],
  ])('reads %s', (text, value) => {
    // "1.5e2" is written as a real but has the whole value 150, so it arrives as a `JsonReal` and
    // must be opened before comparing.
    const read = readJson(text);
    expect(read instanceof JsonReal ? read.value : read).toBe(value);
  });

  it.each([
    ['5.0', 5],
    ['1e3', 1000],
    ['2E0', 2],
    ['-3.00', -3],
  ])('keeps the whole real %s apart from an integer', (text, value) => {
    const read = readJson(text);
    expect(read).toBeInstanceOf(JsonReal);
    expect((read as JsonReal).value).toBe(value);
  });

  // "01" reads as a complete 0, so the complaint is about the text left after it;
  // "9007199254740993" has 16 digits, too many for the summing shortcut, and fails the
  // safe-integer check.
  it.each([
    ['9007199254740993', 'Integer beyond 2^53'],
    ['-9007199254740993', 'Integer beyond 2^53'],
    ['{"a":1,"a":2}', 'Duplicated key "a"'],
    ['{"a":1,}', 'Expected a key'],
    ['[1,2', 'Expected "," or "]"'],
    ['01', 'Unexpected text after'],
    ['1.', 'digits must follow'],
    ['"abc', 'Unterminated string'],
    ['"a\tb"', 'Control character'],
    ['"\\x"', 'Invalid escape'],
    ['tru', 'Invalid literal'],
    ['', 'Unexpected end'],
    ['{"a" 1}', 'Expected ":"'],
    ['NaN', 'Unexpected character'],
    ['1e400', 'out of range'],
  ])('refuses %s', (text, message) => {
    expect(() => readJson(text)).toThrow(JsonSyntaxError);
    expect(() => readJson(text)).toThrow(message);
  });

  // The duplicate is found before its value is read, so the reader stores the key in the path
  // first; otherwise the path could not end in ".id".
  it('names the path of a syntax error and of a duplicated key', () => {
    const bad = () => readJson('{"data":{"offers":[{"id":1},{"id":2,"id":3}]}}');
    expect(bad).toThrow(DecodeError);
    try {
      bad();
    } catch (e) {
      expect((e as DecodeError).path).toBe('$.data.offers[1].id');
    }
    try {
      readJson('{"data":[1, 2, x]}');
    } catch (e) {
      expect((e as DecodeError).path).toBe('$.data[2]');
    }
  });

  it('bounds depth and length', () => {
    const deep = `${'['.repeat(300)}${']'.repeat(300)}`;
    expect(() => readJson(deep)).toThrow('Nesting deeper than 256 levels');
    expect(readJson('[[[1]]]', { maxDepth: 3 })).toEqual([[[1]]]);
    expect(() => readJson('[[[1]]]', { maxDepth: 2 })).toThrow('Nesting deeper');
    expect(() => readJson('"abcdef"', { maxLength: 4 })).toThrow('longer than 4');
  });

  // `NaN` is refused because the bound must pass both comparisons. The check runs before parsing,
  // hence a `RangeError` and not a `JsonSyntaxError`.
  it.each([20000, MAX_SUPPORTED_DEPTH + 1, -1, Number.NaN])('refuses a depth bound of %s', (maxDepth) => {
    const deep = `${'['.repeat(5000)}${']'.repeat(5000)}`;
    expect(() => readJson(deep, { maxDepth })).toThrow(RangeError);
    expect(() => readJson(deep, { maxDepth })).toThrow(`maxDepth must be between 0 and ${MAX_SUPPORTED_DEPTH}`);
  });

  it('reads nesting as deep as the largest bound it takes', () => {
    const deep = `${'['.repeat(MAX_SUPPORTED_DEPTH)}${']'.repeat(MAX_SUPPORTED_DEPTH)}`;
    expect(Array.isArray(readJson(deep, { maxDepth: MAX_SUPPORTED_DEPTH }))).toBe(true);
    expect(() => readJson(`[${deep}]`, { maxDepth: MAX_SUPPORTED_DEPTH })).toThrow(JsonSyntaxError);
  });

  // In the first row the nearest quote is an escaped one, so the reader must not take it as the
  // end. In the last, two escapes each add one UTF-16 unit and form a single character once
  // joined.
  it.each([
    [String.raw`"a\\b\"c"`, 'a\\b"c'],
    [String.raw`"xxxxxxxxxxxxxxxxxxxx\nyyyyyyyyyyyyyyyyyyyy"`, 'xxxxxxxxxxxxxxxxxxxx\nyyyyyyyyyyyyyyyyyyyy'],
    [String.raw`"\ud83d\ude00 ok"`, '\u{1F600} ok'],
  ])('builds the text of %s from its pieces', (text, value) => {
    expect(readJson(text)).toBe(value);
  });

  // With an ordinary prototype, the duplicate check `obj[key] !== undefined` would find the
  // inherited `constructor` and refuse this text.
  it('gives null-prototype objects, so "__proto__" is just a key', () => {
    const obj = readJson('{"__proto__":{"polluted":true},"constructor":1}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(obj)).toBeNull();
    expect(Object.keys(obj)).toEqual(['__proto__', 'constructor']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // "axb" and "ayb" fall into the same cache slot, so a hit must compare all characters.
  // "mainAxisAlignment" has 17, one above `SHORT_STRING`, and so takes the `startsWith` route.
  it.each([
    // Keys that share a length and their end characters, read again after one another.
    ['{"axb":1,"ayb":2,"aaaab":[{"axb":3,"ayb":4}]}', { axb: 1, ayb: 2, aaaab: [{ axb: 3, ayb: 4 }] }],
    // A key written with an escape is the same key as the plain one, before or after it.
    ['[{"type":1},{"\\u0074ype":2},{"type":3}]', [{ type: 1 }, { type: 2 }, { type: 3 }]],
    ['{"":1,"a":{"":2}}', { '': 1, a: { '': 2 } }],
    ['{"mainAxisAlignment":1,"x":{"mainAxisAlignment":2}}', { mainAxisAlignment: 1, x: { mainAxisAlignment: 2 } }],
  ])('reads the keys of %s, repeated or not', (text, value) => {
    expect(unwrapJson(readJson(text))).toEqual(value);
  });

  // While a key is being read, the path still holds the key before it: a fault in the second key
  // reports "$.a", and one in the first key reports "$".
  it.each([
    ['{"type":1,"\\u0074ype":2}', 'Duplicated key "type"', '$.type'],
    ['[{"axb":1},{"ayb":1,"axb":2,"ayb":3}]', 'Duplicated key "ayb"', '$[1].ayb'],
    ['{"ab', 'Unterminated string', '$'],
    ['{"a\tb":1}', 'Control character in a string', '$'],
    ['{"a":1,"b\u0001":2}', 'Control character in a string', '$.a'],
    ['{"a":1,"\\q":2}', 'Invalid escape in a string', '$.a'],
  ])('refuses the keys of %s with "%s" at %s', (text, reason, path) => {
    // Returns undefined when nothing is thrown, so the instance check below fails in that case
    // too.
    const error = (() => {
      try {
        readJson(text);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(JsonSyntaxError);
    expect((error as JsonSyntaxError).reason).toContain(reason);
    expect((error as JsonSyntaxError).path).toBe(path);
  });

  it.each([
    '{"a":[1,{"b":"c"}],"d":null}',
    ' { "a" : [ 1 , { "b" : "c" } ] , "d" : null } ',
    '\n{\r\n\t"a":\n[1,\t{"b":\r"c"}\n],"d"\t:null}\n',
  ])('reads %j the same with any white space between tokens', (text) => {
    expect(readJson(text)).toEqual(readJson('{"a":[1,{"b":"c"}],"d":null}'));
  });

  // At "10" the reader copies the keys so far, ["b"], and then records each later one;
  // `Object.keys` alone would give 2, 10, b, a.
  it('keeps the key order as sent, also for integer-like keys', () => {
    const obj = readJson('{"b":1,"10":2,"a":3,"2":4}') as object;
    expect(jsonKeys(obj)).toEqual(['b', '10', 'a', '2']);
    expect(writeJson(obj)).toBe('{"b":1,"10":2,"a":3,"2":4}');
    const plain = readJson('{"z":1,"y":2}') as object;
    expect(jsonKeys(plain)).toEqual(['z', 'y']);
  });
});

describe('unwrapJson and writeJson', () => {
  // `c` holds no whole real, so the same object is handed back, not a copy; `toBe` checks that
  // identity.
  it('replaces whole reals by numbers deeply, keeping untouched parts', () => {
    const value = readJson('{"a":[1,2.0,{"b":3e0}],"c":{"d":1}}') as Record<string, unknown>;
    const plain = unwrapJson(value) as Record<string, unknown>;
    expect(plain).toEqual({ a: [1, 2, { b: 3 }], c: { d: 1 } });
    expect(plain.c).toBe(value.c);
  });

  // After unwrapping, 5.0 is the plain number 5, and only the mark on its holder makes `writeJson`
  // print "5.0".
  it.each([
    ['{"x":5.0,"y":[1e3]}', '{"x":5.0,"y":[1000.0]}'],
    ['{"x":5,"y":[1000],"z":2.5}', '{"x":5,"y":[1000],"z":2.5}'],
    ['[-0.0,0,-0]', '[-0.0,0,0]'],
  ])('writes %s back with its reals as reals', (text, written) => {
    expect(writeJson(readJson(text))).toBe(written);
    expect(writeJson(unwrapJson(readJson(text)))).toBe(written);
  });

  // The rows fall on both sides of the 15-digit shortcut: 123456789.123456 has exactly 15 digits
  // and is one division, while 999999999999999.9 has 16 and goes through `Number`. `Object.is`
  // also tells -0 from 0.
  it.each(['0.1', '-0.0', '12.345', '0.000000000000001', '123456789.123456', '999999999999999.9', '2.5e-3', '-7.25'])(
    'reads the real %s to the same number as Number() does',
    (text) => {
      const read = readJson(text);
      expect(Object.is(read instanceof JsonReal ? read.value : read, Number(text))).toBe(true);
    },
  );

  it('reads an integer -0 as 0 and a real -0.0 with its sign', () => {
    expect(Object.is(readJson('-0'), 0)).toBe(true);
    expect(Object.is((readJson('-0.0') as JsonReal).value, -0)).toBe(true);
  });
});

describe('formatReal', () => {
  // ".0" is added only where the printed number would look like an integer; "1e+21" stays as it
  // is.
  it.each([
    [5, '5.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('prints %s as %s', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });
});
