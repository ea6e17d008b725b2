import { describe, expect, it } from 'vitest';
import { redact } from './redact.ts';

describe('redact', () => {
  it.each([
    [
      'a bearer token keeps its first six characters',
      'Authorization: Bearer abcdef123456789',
      'Authorization: Bearer abcdef***',
    ],
    ['the bearer word in any case', 'bearer xyz987654321', 'bearer xyz987***'],
    ['a JWT anywhere in the line', 'jwt=eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl done', 'jwt=eyJhbG*** done'],
    ['a card number keeps its last four digits', 'paying with 4111111111111111 now', 'paying with ****1111 now'],
    ['a card number in groups', 'card 4111 1111 1111 1234 and 5500-0000-0000-0004', 'card ****1234 and ****0004'],
    ['twelve digits are masked', 'ref 123456789012', 'ref ****9012'],
    ['eleven digits are left', 'phone 53512345678', 'phone 53512345678'],
    ['digits inside a word are left', 'id a1234567890123b', 'id a1234567890123b'],
    [
      'sensitive query keys are masked',
      'GET /x?cardNumber=4111&pin=1234&password=s3cret&token=t0k&code=99&page=2',
      'GET /x?cardNumber=***&pin=***&password=***&token=***&code=***&page=2',
    ],
    [
      'a form body',
      'grant_type=password&password=hunter2&username=ana',
      'grant_type=password&password=***&username=ana',
    ],
    ['an empty value stays empty', '/y?code=&a=1', '/y?code=&a=1'],
    ['keys that only contain a sensitive word are left', '/z?zipcode=10400&pinned=yes', '/z?zipcode=10400&pinned=yes'],
    [
      'a one-time PIN in a path',
      'GET /uaa/secured/account/delete/verify/pin/483920 200',
      'GET /uaa/secured/account/delete/verify/pin/*** 200',
    ],
    ['a line without secrets is unchanged', 'Smartlook enabled', 'Smartlook enabled'],
  ])('%s', (_name, line, expected) => {
    expect(redact(line)).toBe(expected);
  });

  it('masks a bearer token and a card number in one line', () => {
    const line = 'POST /orders Authorization: Bearer eyJhbGciOi.payload.sig card=5555555555554444';
    const out = redact(line);
    expect(out).toBe('POST /orders Authorization: Bearer eyJhbG*** card=****4444');
    expect(out).not.toMatch(/payload|555555555555/);
  });
});
