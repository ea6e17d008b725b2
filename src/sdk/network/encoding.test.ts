// How request values reach the wire: query strings, path segments, form bodies, record bodies and multipart.

import { describe, expect, it } from 'vitest';
import { AuthenticationPinRequest } from '../models/sign_in_user.g.ts';
import { ScriptedTransport } from '../testing/recorders.ts';
import { HttpClient } from './client.ts';
import { encodePathSegment, real } from './encoding.ts';
import type { RequestInit } from './options.ts';

/**
 * Sends one request through a real client and returns what the transport was given, so the tests
 * cover option merging and header handling as well as the encoders. The base URL comes before the
 * spread, so a test may replace it.
 */
async function wire(init: RequestInit) {
  const transport = new ScriptedTransport(() => ({ status: 200, body: { code: 0 } }));
  await new HttpClient({ transport }).request({ baseUrl: 'https://api.example.test', ...init });
  const seen = transport.requests[0];
  if (!seen) throw new Error('nothing was sent');
  return seen;
}

describe('query strings', () => {
  // Each row holds a name, the query and the exact text expected after the path, including the
  // "?".
  it.each<[string, RequestInit['query'], string]>([
    [
      'leave absent values out and send empty texts as empty values',
      [
        ['a', null],
        ['b', ''],
        ['c', undefined],
        ['d', 'x'],
      ],
      '?b=&d=x',
    ],
    ['repeat the key once per list element, skipping absent ones', [['id', [1, 2, null, 3]]], '?id=1&id=2&id=3'],
    [
      'keep the declared order',
      [
        ['z', 1],
        ['a', 2],
        ['m', 3],
      ],
      '?z=1&a=2&m=3',
    ],
    [
      'write reals with their fraction',
      [
        ['amount', real(25)],
        ['rate', real(12.5)],
        ['qty', 25],
      ],
      '?amount=25.0&rate=12.5&qty=25',
    ],
    [
      'write booleans as words',
      [
        ['exclusive', false],
        ['all', true],
      ],
      '?exclusive=false&all=true',
    ],
    [
      'encode spaces as "+" and reserved characters',
      [['q', 'café & pan/2+1=3?']],
      '?q=caf%C3%A9+%26+pan%2F2%2B1%3D3%3F',
    ],
    [
      'send no "?" when nothing is present',
      [
        ['a', null],
        ['b', []],
      ],
      '',
    ],
  ])('%s', async (_name, query, expected) => {
    const seen = await wire({ path: '/catalog/offers', query });
    // Comparing the whole target also proves the last row: with nothing to send, the path must end
    // without a stray "?".
    expect(seen.target).toBe(`/catalog/offers${expected}`);
  });

  // NaN makes the encoder throw a RangeError while the URL is being built, and the client wraps
  // that as an HttpError of kind 'unknown' before anything reaches the transport.
  it('refuses values that have no text form', async () => {
    await expect(wire({ path: '/x', query: [['n', Number.NaN]] })).rejects.toMatchObject({ kind: 'unknown' });
  });
});

describe('path segments', () => {
  it.each([
    ['a/b?c', 'a%2Fb%3Fc'],
    ['MLC 2025', 'MLC%202025'],
    ['#1', '%231'],
    [42, '42'],
  ])('sends %j as one segment', async (value, encoded) => {
    const seen = await wire({ path: `/users/secured/giftcard/${encodePathSegment(value)}` });
    expect(seen.target).toBe(`/users/secured/giftcard/${encoded}`);
    // Splitting "/users/secured/giftcard/x" gives five pieces, the first one empty because of the
    // leading slash. An unescaped "/" in the value would make a sixth.
    expect(seen.path.split('/')).toHaveLength(5);
  });

  // Percent-encoding leaves dots as they are, so these two values cannot be made harmless by
  // encoding and must throw. The error comes straight from the encoder, without a request.
  it.each(['.', '..'])('refuses %j, which would move up the path', (value) => {
    expect(() => encodePathSegment(value)).toThrow(RangeError);
  });
});

describe('form bodies', () => {
  // In the first field the literal plus becomes %2B while the space becomes "+", so the two stay
  // distinct. The null and undefined fields vanish with their keys, and each level of the map adds
  // one encoded bracket pair to the name.
  it('writes fields in order, drops absent ones, nests maps with encoded brackets', async () => {
    const seen = await wire({
      method: 'POST',
      path: '/uaa/oauth/token',
      body: {
        kind: 'form',
        fields: [
          ['username', '+53 52345678'],
          ['password', null],
          ['passwordless_pin', '123456'],
          ['receive_notifications', true],
          ['analyticsContext', { app: { name: 'Tolvo' }, device: { id: 'd-1', adTrackingEnabled: false } }],
          ['unverify_device', undefined],
        ],
      },
    });
    expect(seen.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(seen.body).toBe(
      'username=%2B53+52345678&passwordless_pin=123456&receive_notifications=true' +
        '&analyticsContext%5Bapp%5D%5Bname%5D=Tolvo&analyticsContext%5Bdevice%5D%5Bid%5D=d-1' +
        '&analyticsContext%5Bdevice%5D%5BadTrackingEnabled%5D=false',
    );
  });
});

describe('JSON bodies', () => {
  // The opposite of the form rule: absent values stay in the body as null. The exact text also
  // pins the key order.
  it('writes a record with every key, absent values as null', async () => {
    const record = new AuthenticationPinRequest({
      phoneNumber: '+5352345678',
      deviceId: null,
      analyticsContext: { os: 'Android' },
      pinDeliveryMethod: null,
    });
    const seen = await wire({ method: 'POST', path: '/uaa/login/passwordless', body: { kind: 'json', value: record } });
    expect(seen.headers.get('content-type')).toBe('application/json');
    expect(seen.body).toBe(
      '{"phoneNumber":"+5352345678","deviceId":null,"analyticsContext":{"os":"Android"},"pinDeliveryMethod":null}',
    );
  });

  // Without a body the client must not add its JSON content type either.
  it('sends no body and no content type on a GET', async () => {
    const seen = await wire({ path: '/users/secured/data' });
    expect(seen.body).toBeNull();
    expect(seen.headers.has('content-type')).toBe(false);
  });
});

describe('multipart bodies', () => {
  it('writes fields and files with one boundary, and writes them again for every attempt', async () => {
    let reads = 0;
    // The first reply is a 500 and the second a 200, so the same init is sent twice, as a retry
    // would do.
    const transport = new ScriptedTransport((_r, i) => ({ status: i === 0 ? 500 : 200, body: { code: 0 } }));
    const client = new HttpClient({ transport });
    const init: RequestInit = {
      method: 'POST',
      baseUrl: 'https://api.example.test',
      path: '/orders/secured/sender',
      body: {
        kind: 'multipart',
        parts: [
          { kind: 'field', name: 'fullName', value: 'María Pérez' },
          {
            kind: 'file',
            name: 'docImageFile',
            filename: 'passport.jpg',
            contentType: 'image/jpeg',
            // Given as a function, so that each encoding has to fetch the content again; the
            // counter shows how often that happened.
            data: async () => {
              reads += 1;
              return new Blob([new Uint8Array([0xff, 0xd8, 0xff])]);
            },
          },
        ],
      },
    };
    // The outcome of the first request does not matter here, so its rejection is swallowed.
    await client.request(init).catch(() => undefined);
    await client.request(init);
    // Two reads for two requests: the body was rebuilt, not kept from the first attempt.
    expect(reads).toBe(2);
    const seen = transport.requests[1];
    // The boundary is random for each encoding, so it is taken from the header and then looked for
    // in the body. This also proves that the two agree.
    const boundary = /boundary=(\S+)/.exec(seen?.headers.get('content-type') ?? '')?.[1];
    expect(boundary).toBeDefined();
    expect(seen?.body).toContain(
      `--${boundary}\r\nContent-Disposition: form-data; name="fullName"\r\n\r\nMaría Pérez\r\n`,
    );
    expect(seen?.body).toContain('name="docImageFile"; filename="passport.jpg"\r\nContent-Type: image/jpeg\r\n\r\n');
    // The closing boundary carries two extra dashes and must be the very end of the body.
    expect(seen?.body?.endsWith(`--${boundary}--\r\n`)).toBe(true);
  });
});
