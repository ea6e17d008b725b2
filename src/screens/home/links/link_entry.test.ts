/*
 * Covers the decisions taken on a link before any navigation: its analytics event, whether the
 * path table may see it, and what happens to it otherwise. The last two depend on the same exact
 * host list, built once and shared by the tables.
 */
import { describe, expect, it } from 'vitest';
import { AppUri } from '../../deeplinks/index.ts';
import { buildBrandHosts, linkAnalytics, reachesPathTable, unknownLinkRule } from './link_entry.ts';

const HOSTS = buildBrandHosts({ APP_WEB_HOST: 'https://www.example.com', APP_DEEP_LINK_HOST: 'links.example.com' });

describe('link analytics', () => {
  // Names match by substring and the last match wins: `event=A` followed by `event_name=B` gives
  // B, and `utm_event` sets both the event and a property. An empty `utm_source` still counts as
  // present, so the default is not put in its place.
  it.each([
    ['/historial', 'Deep Link Clicked', { utm_source: 'home' }],
    [
      '/gift-card?utm_source=campaign&utm_medium=push&event=Order Push',
      'Order Push',
      { utm_source: 'campaign', utm_medium: 'push' },
    ],
    ['/recarga?event=A&offerId=3&event_name=B', 'B', { utm_source: 'home' }],
    ['/recarga?utm_campaign=navidad', 'Deep Link Clicked', { utm_campaign: 'navidad', utm_source: 'home' }],
    ['/recarga?utm_source=', 'Deep Link Clicked', { utm_source: '' }],
    ['/recarga?utm_event=x', 'x', { utm_event: 'x', utm_source: 'home' }],
  ])('%s tracks %j with %j', (link, event, properties) => {
    const analytics = linkAnalytics(AppUri.parse(link).queryParameters, {
      event: 'Deep Link Clicked',
      utmSource: 'home',
    });
    expect(analytics).toEqual({ event, properties });
  });
});

describe('which links the path table sees', () => {
  it.each([
    ['/historial/987', true],
    ['Texto', true],
    ['https://www.example.com/ofertas', true],
    ['https://links.example.com/recarga', true],
    ['http://www.example.com/recarga', false],
    ['https://www.example.com.evil.net/recarga', false],
    ['https://tolvo.example.net/recarga', false],
    ['https://evil.net/www.example.com', false],
    ['//www.example.com/recarga', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (link, reaches) => {
    expect(reachesPathTable(AppUri.parse(link), HOSTS)).toBe(reaches);
  });
});

describe('the unknown-link rule', () => {
  // The rule is called directly here, so `/ofertas` drops for lack of a scheme although the path
  // table would accept it. `/envios-extra` goes outside because the test is a plain prefix, not a
  // whole segment.
  it.each([
    ['https://www.example.com/ofertas', { kind: 'browser', url: 'https://www.example.com/ofertas' }],
    ['https://links.example.com/promo?x=1', { kind: 'browser', url: 'https://links.example.com/promo?x=1' }],
    ['https://www.example.com/viajes/cuba', { kind: 'outside', url: 'https://www.example.com/viajes/cuba' }],
    ['https://www.example.com/envios-extra', { kind: 'outside', url: 'https://www.example.com/envios-extra' }],
    ['https://tolvo.example.net', { kind: 'outside', url: 'https://tolvo.example.net' }],
    ['http://tolvo.example.net/', { kind: 'drop' }],
    ['javascript:alert(1)', { kind: 'drop' }],
    ['intent://scan#Intent;end', { kind: 'drop' }],
    ['Texto', { kind: 'drop' }],
    ['/ofertas', { kind: 'drop' }],
  ])('%s', (link, outcome) => {
    expect(unknownLinkRule(AppUri.parse(link), HOSTS)).toMatchObject(outcome);
  });
});
