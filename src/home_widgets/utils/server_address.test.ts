/*
 * Runs `isServerAddress` over a table of addresses with the sandbox origin passed in, where the
 * two ports show that the origin must match in full.
 */
import { describe, expect, it } from 'vitest';
import { isServerAddress } from './server_address.ts';

describe('server addresses', () => {
  it.each([
    ['https://cdn.example/a.png', true],
    ['HTTPS://cdn.example/a.png', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['/a.png', false],
    ['a.png', false],
    ['//cdn.example/a.png', false],
    ['http://cdn.example/a.png', false],
    ['http://127.0.0.1:8787/images/a.png', true],
    ['http://127.0.0.1:9999/images/a.png', false],
  ])('%s: %s', (address, allowed) => {
    expect(isServerAddress(address, 'http://127.0.0.1:8787')).toBe(allowed);
  });

  it('refuses the sandbox origin when the build has no dev tools', () => {
    // An explicit null keeps the default parameter from reading the build's environment.
    expect(isServerAddress('http://127.0.0.1:8787/images/a.png', null)).toBe(false);
  });
});
