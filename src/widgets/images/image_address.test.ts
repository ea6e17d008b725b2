/*
 * Runs a table of addresses through the check, with null as the expected result for a refused one.
 * Each row passes its origin explicitly, and null does not trigger the default parameter, so the
 * build's settings have no influence.
 */
import { describe, expect, it } from 'vitest';
import { allowedImageAddress } from './image_address.ts';

describe('allowedImageAddress', () => {
  // The port belongs to the origin, so 8808 passes and 9999 is refused.
  const sandbox = 'http://127.0.0.1:8808';
  it.each([
    ['https://cdn.example.org/offers/pizza.png', sandbox, 'https://cdn.example.org/offers/pizza.png'],
    ['http://cdn.example.org/offers/pizza.png', sandbox, null],
    ['http://127.0.0.1:8808/images/pizza.png', sandbox, 'http://127.0.0.1:8808/images/pizza.png'],
    ['http://127.0.0.1:8808/images/pizza.png', null, null],
    ['http://127.0.0.1:9999/images/pizza.png', sandbox, null],
    ['javascript:alert(1)', sandbox, null],
    ['data:image/png;base64,AAAA', sandbox, null],
    ['/images/pizza.png', sandbox, null],
    ['', sandbox, null],
    [null, sandbox, null],
  ])('%j with dev origin %j gives %j', (address, origin, expected) => {
    expect(allowedImageAddress(address, origin)).toBe(expected);
  });
});
