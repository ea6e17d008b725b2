/*
 * Calls the link builders directly rather than through `createShortLinks`, so the platform the
 * tests run on does not choose between them.
 */
import { describe, expect, it } from 'vitest';
import { creditRequestLongLink, deviceShortLinks, webShortLinks } from './index.ts';

/**
 * Neither builder reads these; they only complete `ShortLinkParams`.
 */
const PARAMS = { uriPrefix: 'https://links.test/l/', androidPackageName: 'app.test', iosBundleId: 'app.test' };

describe('short links', () => {
  it('puts the request id on the share host as one path segment', () => {
    expect(creditRequestLongLink('https://share.test/', 'cr-51bd02c4')).toBe(
      'https://share.test/credit-request/cr-51bd02c4',
    );
    // With `/` encoded as `%2F` and `?` as `%3F`, `new URL` finds no `..` segment that would drop
    // `credit-request/`, and no query.
    expect(creditRequestLongLink('https://share.test/', '../a/b?c')).toBe(
      'https://share.test/credit-request/..%2Fa%2Fb%3Fc',
    );
  });

  it('serves the long link on a device and a fixed link on the web', async () => {
    const link = 'https://share.test/credit-request/cr-1';
    expect(await deviceShortLinks.build({ ...PARAMS, link })).toBe(link);
    expect(await webShortLinks('https://links.test/l/credit-request').build({ ...PARAMS, link })).toBe(
      'https://links.test/l/credit-request',
    );
  });
});
