/*
 * Checks which texts `parseInt64` reads as a bigint and which it answers with null, including the
 * values just past the decimal and hexadecimal limits.
 */
import { describe, expect, it } from 'vitest';
import { parseInt64 } from './int64.ts';

describe('parseInt64', () => {
  // 9007199254740993 is 2^53 + 1, which no double holds, so that row fails if digits ever pass
  // through `Number`.
  it.each([
    ['85010112345', 85010112345n],
    ['  85010112345\t', 85010112345n],
    ['\u008512\u0085', 12n],
    ['+85010112345', 85010112345n],
    ['-42', -42n],
    ['007', 7n],
    ['0x1F', 31n],
    ['0XfF', 255n],
    ['-0x10', -16n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['0xFFFFFFFFFFFFFFFF', -1n],
    ['0x7FFFFFFFFFFFFFFF', 9223372036854775807n],
    ['9007199254740993', 9007199254740993n],
  ])('reads %j as %s', (text, value) => {
    expect(parseInt64(text)).toBe(value);
  });

  // "0x" is too short for the hexadecimal branch and fails the decimal pattern; "+-1" loses one
  // sign only, leaving "-1".
  it.each([
    [''],
    ['   '],
    ['12a'],
    ['1e3'],
    ['1.0'],
    ['+'],
    ['+-1'],
    ['--1'],
    ['1 2'],
    ['0x'],
    ['0xG1'],
    ['x10'],
    ['9223372036854775808'],
    ['-9223372036854775809'],
    ['0x10000000000000000'],
    ['１２'],
    ['Infinity'],
  ])('refuses %j', (text) => {
    expect(parseInt64(text)).toBeNull();
  });

  it('gives the same answer when called again', () => {
    expect([parseInt64(' 12 '), parseInt64(' 12 ')]).toEqual([12n, 12n]);
  });
});
