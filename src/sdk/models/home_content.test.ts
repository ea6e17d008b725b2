/*
 * Pins the records that carry server-made content: the home page, the travel offers and the
 * message script. The reads check that the carried texts arrive unchanged, since decoding them is
 * left to the code that uses them. The replies insist on a `data` object, while the fields inside
 * it may be missing and then read as null. Offers get extra cases because their JSON key differs
 * from their field name.
 */
import { describe, expect, it } from 'vitest';
import {
  GetSliderOffersContent,
  GetSliderOffersData,
  GetSliderOffersResponse,
  HomeContent,
  HomeJsonData,
  HomeJsonResponse,
  InAppMessagingScriptData,
  InAppMessagingScriptResponse,
  MessageScriptContent,
  SliderOffer,
  SliderOfferGroup,
} from './home_content.g.ts';
import { decodeFailure, json, keys } from './service_records.testing.ts';

describe('home page and script', () => {
  it('reads home data without content and writes the key back as null', () => {
    const data = HomeJsonData.fromJson(json('{}'));
    expect(data.content).toBeNull();
    expect(data.toJson()).toEqual({ content: null });
  });

  it('keeps the Base64 page text as sent, and its times as integers', () => {
    // The page text is compared in its Base64 form, so a record that decoded it at reading would
    // fail here.
    const page = HomeJsonResponse.fromJson(
      json(
        '{"data": {"content": {"content": "eyJ0eXBlIjoiY29sdW1uIn0=", "section": "Home", "startDate": 1767225600000}}}',
      ),
    ).data.content;
    expect(page?.content).toBe('eyJ0eXBlIjoiY29sdW1uIn0=');
    expect(Object.keys(new HomeContent().toJson())).toEqual(
      keys('content appName section createdDate startDate endDate'),
    );
    // Page times are integers and refuse a text date, unlike the validity dates of a travel offer,
    // which are texts.
    expect(decodeFailure(() => HomeContent.fromJson(json('{"startDate": "2026-01-01"}'))).path).toBe('$.startDate');
  });

  it('reads a script record without a script as null', () => {
    // The empty object still gives a content record whose script is null, so callers have two
    // levels to check: the content and the script in it.
    const data = InAppMessagingScriptData.fromJson(json('{"content": {}}'));
    expect(data.content?.script).toBeNull();
    expect(data.toJson()).toEqual({ content: { script: null } });
    expect(String(new MessageScriptContent({ script: 'Y29uc29sZQ==' }))).toBe(
      'MessageScriptContent(script: Y29uc29sZQ==)',
    );
  });

  // Covers the three ways to lack the object: key missing, null, and a value of another kind. Each
  // read is wrapped in a function so that it throws inside `decodeFailure` and not while the table
  // is built.
  it.each([
    ['home page', () => HomeJsonResponse.fromJson(json('{"code": 0}'))],
    ['travel offers', () => GetSliderOffersResponse.fromJson(json('{"data": null}'))],
    ['message script', () => InAppMessagingScriptResponse.fromJson(json('{"data": "x"}'))],
  ])('fails to read a %s reply without a data object', (_, read) => {
    expect(decodeFailure(read).path).toBe('$.data');
  });
});

describe('travel offers', () => {
  it('keeps an empty content text', () => {
    // An empty text is a value of its own and must not turn into null.
    expect(GetSliderOffersData.fromJson(json('{"content": ""}')).content).toBe('');
  });

  it('reads the offers of a group from "images", writes them there and prints them as offers', () => {
    const group = SliderOfferGroup.fromJson(
      json(
        '{"groupIndex": 0, "groupTitle": "Vuelos", "size": 1, "images": [{"index": 0, "title": "Miami - La Habana", "price": 120}]}',
      ),
    );
    expect(group.offers?.[0]?.title).toBe('Miami - La Habana');
    expect(Object.keys(group.toJson())).toEqual(keys('groupIndex groupTitle size images'));
    // JSON uses "images", but the printed form uses the field name `offers`.
    expect(String(group)).toMatch(
      /^SliderOfferGroup\(groupIndex: 0, groupTitle: Vuelos, size: 1, offers: \[SliderOffer\(index: 0, /,
    );
    // A list under "offers" is ignored without an error, so the field reads as null.
    expect(SliderOfferGroup.fromJson(json('{"offers": [{}]}')).offers).toBeNull();
  });

  it('widens an integer price, reads an offer without one, and keeps validity dates as texts', () => {
    // The two dates are written in different formats and both pass, because nothing parses them;
    // code that compares them cannot assume one format.
    const offer = SliderOffer.fromJson(json('{"price": 120, "startDate": "2026-01-01", "endDate": "31/01/2026"}'));
    expect(offer.price).toBe(120);
    expect(String(offer)).toContain('price: 120.0');
    expect([offer.startDate, offer.endDate]).toEqual(['2026-01-01', '31/01/2026']);
    expect(SliderOffer.fromJson(json('{"title": "Hotel"}')).price).toBeNull();
    expect(decodeFailure(() => SliderOffer.fromJson(json('{"startDate": 1767225600000}'))).path).toBe('$.startDate');
  });

  it('fails to read groups that are not a list', () => {
    // An object with index-like keys is not taken for a list.
    expect(decodeFailure(() => GetSliderOffersContent.fromJson(json('{"groups": {"0": {}}}'))).path).toBe('$.groups');
    // The path uses the JSON key "images" and not the field name, so it can be followed in the
    // reply itself.
    expect(decodeFailure(() => GetSliderOffersContent.fromJson(json('{"groups": [{"images": [null]}]}'))).path).toBe(
      '$.groups[0].images[0]',
    );
  });

  it('writes an empty offer back with all 29 keys', () => {
    // The comparison fixes the order as well as the names, so a new, renamed or moved field must
    // be changed here too.
    const written = SliderOffer.fromJson(json('{}')).toJson();
    expect(Object.keys(written)).toEqual(
      keys(`index subtitle title image openAction actionTitle startDate endDate content detailsImage backgroundColor
        topLeft topRight bottomLeft bottomRight footerTitleColor footerSubtitleColor footerTitleText footerSubtitleText
        price footerTitleFont footerSubtitleFont headerBackgroundColor headerTitleColor headerSubtitleColor
        headerTitleText headerSubtitleText headerTitleFont headerSubtitleFont`),
    );
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});
