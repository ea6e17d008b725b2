/*
 * Runs isNautaEmail over a table of addresses paired with the expected answer, covering accepted
 * names, letter case, missing names, stray characters, a repeated "@" and length.
 */
import { describe, expect, it } from 'vitest';
import { isNautaEmail } from './nauta.ts';

/**
 * The domain with its "@" is 13 characters, so 241 letters bring the address to exactly 254, which
 * must still pass; the last row puts one more letter in front, making 255.
 */
const longest = `${'a'.repeat(254 - '@nauta.com.cu'.length)}@nauta.com.cu`;

describe('isNautaEmail', () => {
  it.each([
    ['ana@nauta.com.cu', true],
    ['pedro.perez@nauta.co.cu', true],
    ['ana@NAUTA.COM.CU', false],
    ['Ana@nauta.com.cu', true],
    ['ana@nauta.com.cu ', false],
    ['ana@gmail.com', false],
    ['ana@nauta.com', false],
    // A domain alone names no mailbox.
    ['@nauta.com.cu', false],
    ['@nauta.co.cu', false],
    ['', false],
    // White space anywhere.
    ['ana perez@nauta.com.cu', false],
    [' ana@nauta.com.cu', false],
    ['ana\t@nauta.com.cu', false],
    ['ana\n@nauta.com.cu', false],
    ['ana\u00a0@nauta.com.cu', false],
    // A second "@".
    ['ana@x@nauta.com.cu', false],
    ['ana@nauta.com.cu@nauta.co.cu', false],
    // Zero-width and direction-control characters.
    ['ana\u200b@nauta.com.cu', false],
    ['ana\u200d@nauta.com.cu', false],
    ['\ufeffana@nauta.com.cu', false],
    ['ana\u200e@nauta.com.cu', false],
    ['ana\u202e@nauta.com.cu', false],
    ['ana\u2066@nauta.com.cu', false],
    ['ana\u0000@nauta.com.cu', false],
    // At most 254 characters.
    [longest, true],
    [`a${longest}`, false],
  ])('%j: %s', (address, expected) => {
    expect(isNautaEmail(address)).toBe(expected);
  });
});
