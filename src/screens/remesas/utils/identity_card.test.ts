import { describe, expect, it } from 'vitest';
import { requireIdentityCard } from './identity_card.ts';

const texts = { required_field: 'requerido', invalid_identity_card: 'inválido' };

// In 85061212345 the month is 06 and the day 12; 85131212345 fails on month 13. The plus sign
// makes eleven characters but only ten digits.
describe('the identity card rule', () => {
  it.each([
    ['', 'requerido'],
    ['85061212345', null],
    ['85131212345', 'inválido'],
    ['8506121234', 'inválido'],
    ['850612123456', 'inválido'],
    ['+8506121234', 'inválido'],
  ])('"%s" gives %s', (value, message) => {
    expect(requireIdentityCard(texts, value)).toBe(message);
  });
});
