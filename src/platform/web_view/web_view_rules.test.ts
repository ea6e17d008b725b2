/*
 * Pins down what happens to an address before the web view acts on it, by calling the rule
 * functions directly with no frame or browser around them. One shared set of rules feeds the
 * navigation and capability checks, while the origin list parser gets its own input. The
 * navigation table compares whole outcomes, so the order of the branches is tested too: link host
 * first, then listed origins, then other https pages, and refusal last.
 */
import { describe, expect, it } from 'vitest';
import { grantedResources, navigationOutcome, originsOf, type WebViewRules } from './web_view_rules.ts';

/**
 * The loopback entry is plain http on purpose: a listed origin loads even without https, while an
 * unlisted http one is refused.
 */
const rules: WebViewRules = {
  origins: ['https://www.tolvo.example', 'https://chat.tolvo.example', 'http://127.0.0.1:8820'],
  appLinkHost: 'links.tolvo.example',
  mediaOrigins: ['https://chat.tolvo.example'],
};

describe('navigationOutcome', () => {
  it.each([
    ['https://www.tolvo.example/legal?lang=es', { kind: 'load', url: 'https://www.tolvo.example/legal?lang=es' }],
    ['http://127.0.0.1:8820/web-pages/promo', { kind: 'load', url: 'http://127.0.0.1:8820/web-pages/promo' }],
    ['https://LINKS.tolvo.example/restaurantes?id=4', { kind: 'appLink', path: '/restaurantes' }],
    ['https://links.tolvo.example/remesas/monto#arriba', { kind: 'appLink', path: '/remesas/monto' }],
    ['http://links.tolvo.example/recarga', { kind: 'appLink', path: '/recarga' }],
    // A host that only ends like the link host is another site.
    ['https://evil-links.tolvo.example/recarga', { kind: 'outside', url: 'https://evil-links.tolvo.example/recarga' }],
    ['https://links.tolvo.example.evil.test/x', { kind: 'outside', url: 'https://links.tolvo.example.evil.test/x' }],
    ['https://shop.other.example/', { kind: 'outside', url: 'https://shop.other.example/' }],
    // Same host, plain http: not the listed origin, and not https either.
    ['http://www.tolvo.example/legal', { kind: 'refused', scheme: 'http' }],
    ['https://www.tolvo.example:8443/', { kind: 'outside', url: 'https://www.tolvo.example:8443/' }],
    ['tg://resolve?domain=canal', { kind: 'refused', scheme: 'tg' }],
    ['javascript:alert(1)', { kind: 'refused', scheme: 'javascript' }],
    ['file:///etc/passwd', { kind: 'refused', scheme: 'file' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'refused', scheme: 'intent' }],
    ['data:text/html,<p>x</p>', { kind: 'refused', scheme: 'data' }],
    ['not an address', { kind: 'refused', scheme: '' }],
  ])('%s', (address, outcome) => {
    // `toEqual` checks the whole outcome, so the app-link rows also prove that the query and hash
    // are dropped: `/restaurantes?id=4` is handed on as `/restaurantes`.
    expect(navigationOutcome(address, rules)).toEqual(outcome);
  });

  // An empty host turns the app-link branch off, and the address, being in no listed origin, falls
  // through to the https case.
  it('has no app links without a link host', () => {
    expect(navigationOutcome('https://links.tolvo.example/x', { ...rules, appLinkHost: '' }).kind).toBe('outside');
  });
});

describe('grantedResources', () => {
  it('gives the chat only the camera and microphone it asks for, never the location', () => {
    expect(grantedResources('https://chat.tolvo.example', ['microphone'], rules)).toEqual(['microphone']);
    expect(grantedResources('https://chat.tolvo.example', ['camera', 'microphone', 'geolocation'], rules)).toEqual([
      'camera',
      'microphone',
    ]);
  });

  it('refuses the microphone to a terms page', () => {
    expect(grantedResources('https://www.tolvo.example', ['microphone'], rules)).toEqual([]);
  });
});

describe('originsOf', () => {
  // The first item is trimmed and cut to its origin, the http, ftp and empty items give null, and
  // the last repeats the first. The extra origin is kept although it is http, because extras skip
  // the https check.
  it('keeps the https origins of the list, once each, then the extra ones', () => {
    expect(
      originsOf(
        ' https://www.tolvo.example/legal , http://plain.example, ftp://x.example,, https://www.tolvo.example',
        ['http://127.0.0.1:8820'],
      ),
    ).toEqual(['https://www.tolvo.example', 'http://127.0.0.1:8820']);
  });
});
