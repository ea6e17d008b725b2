/*
 * Checks the two name helpers against tables of samples: which names count as complete, and how
 * confirmed parts are joined. Both are pure functions, so the rows need no setup.
 */
import { describe, expect, it } from 'vitest';
import { composeNameParts, isCompleteBeneficiaryName } from './beneficiary_name.ts';

// "M." fails because one letter is left without its dot, while "Ma." leaves two and passes.
describe('the beneficiary-name rule', () => {
  it.each([
    ['Ana Pérez', false],
    ['Ana M. López', false],
    ['', false],
    ['   ', false],
    ['Juan Pérez Álvarez', true],
    [' Luis  Díaz Soto', true],
    ['José Ángel Pérez', true],
    ['Ana Ma. López', true],
    ['Ana\tMaría\u00a0López', true],
  ])('"%s" passes: %s', (name, passes) => {
    expect(isCompleteBeneficiaryName(name)).toBe(passes);
  });
});

// An untrimmed "Ana " keeps its blank and gains the separator, hence two blanks. A part of blanks
// alone is not empty, so it adds a separator too.
describe('the confirmed name parts', () => {
  it.each([
    [['Ana', '', ' Pérez ', 'Soto'], true, 'Ana Pérez Soto'],
    [[' Ana ', 'María', 'Pérez', 'Soto'], true, 'Ana María Pérez Soto'],
    [['Ana ', '', 'Pérez', 'Soto'], false, 'Ana  Pérez Soto'],
    [['Ana', '  ', 'Pérez', 'Soto'], false, 'Ana  Pérez Soto'],
  ])('%j join as "%s"', (parts, trimFirst, name) => {
    expect(composeNameParts(parts, { trimFirst: trimFirst as boolean })).toBe(name);
  });
});
