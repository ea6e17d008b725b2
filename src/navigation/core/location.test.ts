// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildLocation, formDecode, formEncode, kebabKey, parseLocation, parseQuery } from './location.ts';
import { flag, int, RouteReadError, real, routeQuery, text } from './params.ts';

describe('form encoding', () => {
  // Each row is checked in both directions. Characters outside the unreserved set are written byte
  // by byte from their UTF-8 form: "ñ" is C3 B1 and becomes %C3%B1, while the emoji, two UTF-16
  // units, becomes four bytes.
  it.each([
    ['año nuevo', 'a%C3%B1o+nuevo'],
    ['~', '~'],
    ['*', '%2A'],
    ['A-Z a-z 0-9 -._~', 'A-Z+a-z+0-9+-._~'],
    ['a+b@c.com', 'a%2Bb%40c.com'],
    ['&=%+', '%26%3D%25%2B'],
    ['/help?whatsapp-message=hi', '%2Fhelp%3Fwhatsapp-message%3Dhi'],
    ['€ 😀', '%E2%82%AC+%F0%9F%98%80'],
  ])('writes %j as %s and reads it back', (value, encoded) => {
    expect(formEncode(value)).toBe(encoded);
    expect(formDecode(encoded)).toBe(value);
  });

  // These rows are read only, since writing the value gives another text: "%zz" would be written
  // as "%25zz". In "%4" a digit is missing, so the "%" stays, and the "ñ" beside a "+" goes
  // through the byte list as its own UTF-8 bytes.
  it.each([
    ['%zz', '%zz'],
    ['100%', '100%'],
    ['%4', '%4'],
    ['%c3%b1', 'ñ'],
    ['ñ+x', 'ñ x'],
  ])('reads the hand-written %j leniently as %j', (raw, value) => {
    expect(formDecode(raw)).toBe(value);
  });
});

describe('query keys', () => {
  // The key follows from the field name alone, so renaming a field changes the locations its route
  // reads and writes. Capitals in a row are split one by one.
  it.each([
    ['initialLocation', 'initial-location'],
    ['reportProblemEnabled', 'report-problem-enabled'],
    ['imageURL', 'image-u-r-l'],
    ['esArmaTuCaja', 'es-arma-tu-caja'],
    ['url', 'url'],
  ])('%s becomes %s', (field, key) => {
    expect(kebabKey(field)).toBe(key);
  });
});

describe('reading and writing queries', () => {
  it('writes an empty value as the key alone and reads it back as the empty text', () => {
    const location = buildLocation('/x', [
      ['a', ''],
      ['b', '1'],
    ]);
    expect(location).toBe('/x?a&b=1');
    // The empty text differs from undefined, which a missing key would give; a required text field
    // relies on that difference.
    expect(parseLocation(location).query.get('a')).toBe('');
  });

  it('writes the path alone when there is no pair', () => {
    expect(buildLocation('/help', [])).toBe('/help');
  });

  it('lets the last of two equal keys win', () => {
    expect(parseQuery('k=1&j=x&k=2').get('k')).toBe('2');
  });

  it('reads "+" as a space and keeps "=" inside a value', () => {
    // Only a literal "+" turns into a space; "%2B" decodes to a real plus sign. A pair is split at
    // its first "=", so later ones belong to the value.
    expect(parseQuery('q=a+b%2Bc&e=x=y').get('q')).toBe('a b+c');
    expect(parseQuery('e=x=y').get('e')).toBe('x=y');
  });

  it('drops a trailing slash and a fragment from the path', () => {
    // The fragment is cut first, then the query, and only then the slash: "/help/?a=1#top" leaves
    // "/help/", which becomes "/help". The root path keeps its slash.
    expect(parseLocation('/help/?a=1#top')).toEqual({ path: '/help', query: new Map([['a', '1']]) });
    expect(parseLocation('/').path).toBe('/');
  });
});

describe('parameter kinds', () => {
  // The field order here sets the order in which pairs are written and fields are read.
  const q = routeQuery({
    name: text.required,
    note: text.optional,
    enabled: flag.defaulted(true),
    count: int.defaulted(0),
    amount: real.optional,
  });

  it('writes required always, optional when present and defaulted when not the default', () => {
    expect(q.location('/p', q.resolve({ name: '' }))).toBe('/p?name');
    // Giving a default explicitly is the same as leaving it out: true and 0 equal the defaults, so
    // neither reaches the location.
    expect(q.location('/p', q.resolve({ name: 'a', enabled: true, count: 0 }))).toBe('/p?name=a');
    expect(q.location('/p', q.resolve({ name: 'a', note: 'n', enabled: false, count: -3, amount: 25 }))).toBe(
      '/p?name=a&note=n&enabled=false&count=-3&amount=25.0',
    );
  });

  // A whole value gets ".0" so that it still reads as a real; 1e+21 already has an exponent and
  // gets none.
  it.each([
    [25, '25.0'],
    [0.5, '0.5'],
    [-2, '-2.0'],
    [1e21, '1e+21'],
  ])('writes the real %d as %s', (value, written) => {
    expect(q.pairs(q.resolve({ name: 'a', amount: value }))).toContainEqual(['amount', written]);
  });

  it('reads absent optional and defaulted fields as none and the default', () => {
    // toEqual treats an undefined property like a missing one, so this doesn't prove that note and
    // amount exist as keys.
    expect(q.read(new Map([['name', 'a']]))).toEqual({
      name: 'a',
      note: undefined,
      enabled: true,
      count: 0,
      amount: undefined,
    });
  });

  // A key that is present but empty fails for these kinds; the default stands in only when the key
  // is absent.
  it.each([
    ['enabled', 'TRUE', 'Cannot convert "TRUE" into a bool.'],
    ['enabled', '1', 'Cannot convert "1" into a bool.'],
    ['enabled', '', 'Cannot convert "" into a bool.'],
    ['count', '4x', 'Cannot convert "4x" into an int.'],
    ['count', '1.0', 'Cannot convert "1.0" into an int.'],
    ['count', '', 'Cannot convert "" into an int.'],
    ['amount', '12abc', 'Cannot convert "12abc" into a double.'],
  ])('fails on %s=%j with %j', (key, raw, message) => {
    // The required name is supplied because it is read first, and its absence would throw before
    // the field under test is reached.
    const query = new Map([
      ['name', 'a'],
      [key, raw],
    ]);
    expect(() => q.read(query)).toThrow(new RouteReadError(message));
  });

  it('fails when a required field is missing', () => {
    expect(() => q.read(new Map())).toThrow('Missing required query parameter "name".');
  });

  it('reads "true", "false", whole and real numbers', () => {
    const values = q.read(
      new Map([
        ['name', 'a'],
        ['enabled', 'false'],
        ['count', '-12'],
        ['amount', '25'],
      ]),
    );
    // The amount "25" is accepted without a point, although writing the same value gives "25.0".
    expect(values).toMatchObject({ enabled: false, count: -12, amount: 25 });
  });
});
