import { describe, expect, it } from 'vitest';
import { isNautaEmail } from './nauta.ts';

describe('isNautaEmail', () => {
  it.each([
    ['ana@nauta.com.cu', true],
    ['pedro.perez@nauta.co.cu', true],
    ['ana@NAUTA.COM.CU', false],
    ['ana@nauta.com.cu ', false],
    ['ana@gmail.com', false],
    ['ana@nauta.com', false],
    // A domain alone names no mailbox.
    ['@nauta.com.cu', false],
    ['@nauta.co.cu', false],
    ['', false],
  ])('%j: %s', (address, expected) => {
    expect(isNautaEmail(address)).toBe(expected);
  });
});
