/*
 * Pins the exact results of the money, precision, text and color helpers, one table of inputs and
 * expected values per function. Most rows sit on edges: binary tails, ties, minus zero, exponent
 * notation, absent amounts and unknown names. The rows share no state, so each can be read or
 * changed alone.
 */
import { describe, expect, it } from 'vitest';
import { getColorFromDescription } from './colors.ts';
import { formatAmount, Money, toStringAsFixedTruncated } from './money.ts';
import { Precision } from './precision.ts';
import { StringUtils } from './string_utils.ts';

describe('formatAmount', () => {
  // Decimals follow the exact binary value. 1.005 is stored slightly below itself and gives 1.00,
  // while 0.125 is stored exactly, so it is a true tie and goes away from zero to 0.13. -0.001
  // first becomes "-0.00" and then loses its minus. From 1e21 on, toFixed itself switches to
  // exponent notation.
  it.each([
    [5.0, {}, '5.00'],
    [5.0, { alwaysShowDecimals: false }, '5'],
    [4.5, { alwaysShowDecimals: false }, '4.50'],
    [-5, { currency: 'USD' }, '$-5.00'],
    [-5, { currency: 'CUP' }, '-5.00 CUP'],
    [12.5, { currency: 'EUR' }, '€12.50'],
    [12.5, { currency: 'CAD' }, 'CAD 12.50'],
    [12.5, { currency: 'MLC' }, 'MLC 12.50'],
    [12, { currency: 'usd' }, 'usd 12.00'],
    [0, { currency: 'USD' }, '$0.00'],
    [0, { currency: 'CUP' }, '0.00 CUP'],
    [1.005, {}, '1.00'],
    [0.125, {}, '0.13'],
    [-0.125, {}, '-0.13'],
    [1234567.891, { currency: 'EUR' }, '€1234567.89'],
    [-0, {}, '0.00'],
    [-0.001, { currency: 'USD' }, '$0.00'],
    [-0, { alwaysShowDecimals: false }, '0'],
    [1e21, {}, '1e+21'],
    [null, { currency: 'USD' }, ''],
    [undefined, {}, ''],
  ])('%s with %j is %j', (amount, options, expected) => {
    expect(formatAmount(amount, options)).toBe(expected);
  });

  it('groups no thousands whatever the language', () => {
    expect(formatAmount(9876543.21, { currency: 'USD' })).toBe('$9876543.21');
  });
});

describe('Money.getMoneyDescription', () => {
  it.each([
    ['USD', '$'],
    ['EUR', '€'],
    ['CAD', 'CAD '],
    ['CUP', 'CUP'],
    ['usd', 'usd'],
    ['', ''],
  ])('%j gives %j', (code, expected) => {
    expect(Money.getMoneyDescription(code)).toBe(expected);
  });
});

describe('Precision.roundDown', () => {
  // Cuts toward zero, so -1.239 gives -1.23 and not -1.24. The 0.29 and 4.35 rows guard against
  // plain scaling: 0.29 * 100 is 28.999999999999996, which would cut to 0.28. Since toBe compares
  // with Object.is, the -0 expected for -0.005 is distinct from 0.
  it.each([
    [1.239, 1.23],
    [-1.239, -1.23],
    [0.29, 0.29],
    [4.35, 4.35],
    [100, 100],
    [1.2, 1.2],
    [0.999, 0.99],
    [-0.005, -0],
    [1e-7, 0],
    [123456789.987, 123456789.98],
    [1e21, 1e21],
  ])('%s gives %s', (value, expected) => {
    expect(Precision.roundDown(value)).toBe(expected);
  });

  it('keeps the sign of minus zero and takes other decimal counts', () => {
    expect(Object.is(Precision.roundDown(-0), -0)).toBe(true);
    expect(Precision.roundDown(5.4329, 3)).toBe(5.432);
    expect(Precision.roundDown(7.9, 0)).toBe(7);
  });

  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], [Number.NEGATIVE_INFINITY]])('refuses %s', (value) => {
    expect(() => Precision.roundDown(value)).toThrow(RangeError);
  });
});

describe('toStringAsFixedTruncated', () => {
  // Rounds despite its name: 7.999 becomes "8.00", then "8.", then "8", where roundDown would give
  // 7.99. Zeros are stripped only behind a point, so 100 keeps its own.
  it.each([
    [20, '20'],
    [7.999, '8'],
    [-0.5, '-0.5'],
    [12.5, '12.5'],
    [12.0, '12'],
    [0, '0'],
    [100, '100'],
    [12.456, '12.46'],
    [-0, '0'],
    [-0.001, '0'],
    [1e21, '1e+21'],
  ])('%s gives %j', (value, expected) => {
    expect(toStringAsFixedTruncated(value)).toBe(expected);
  });
});

describe('StringUtils.allInitialsCapitalized', () => {
  // Only a-z at the start or right after white space changes, so "ñandú" and "(lunes)" stay as
  // they are.
  it.each([
    ['hola mundo', 'Hola Mundo'],
    ['ñandú rojo', 'ñandú Rojo'],
    ['a b', 'A B'],
    ['jueves, 1 de enero', 'Jueves, 1 De Enero'],
    ['ya\tes\nhoy', 'Ya\tEs\nHoy'],
    ['(lunes) 2x', '(lunes) 2x'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(StringUtils.allInitialsCapitalized(text)).toBe(expected);
    // The repeated call would expose a shared global pattern that kept its lastIndex from the
    // first one.
    expect(StringUtils.allInitialsCapitalized(text)).toBe(expected);
  });
});

describe('getColorFromDescription', () => {
  // Case is ignored but blanks are not trimmed: " red" gets the same fallback as null and unknown
  // names, which is also the value for purple.
  it.each([
    ['RED', 0xfff44336],
    ['green', 0xff4caf50],
    ['Blue', 0xff2196f3],
    ['yellow', 0xffffeb3b],
    ['orange', 0xffff9800],
    ['Purple', 0xffab47bc],
    ['pink', 0xffe91e63],
    ['brown', 0xff795548],
    ['grey', 0xff9e9e9e],
    ['black', 0xff000000],
    ['white', 0xffffffff],
    ['magenta', 0xffab47bc],
    [' red', 0xffab47bc],
    [null, 0xffab47bc],
  ])('%j gives %s', (name, expected) => {
    expect(getColorFromDescription(name)).toBe(expected);
  });
});
