import { describe, expect, it } from 'vitest';
import { decodeFailure, json, words } from './core_records.testing.ts';
import {
  Element,
  GetOfferSuggestionsResponse,
  OfferSuggestionData,
  OperatorsResponse,
  ProductsImagesData,
  RelatedOffersData,
} from './offer_suggestions.g.ts';
import {
  BusinessData,
  GetOfferResponse,
  GetOffersDetailsResponse,
  GetOffersFromDeliveryResponse,
  GetOffersResponse,
  GetRestaurantOffersResponse,
  Offer,
  OfferFromDelivery,
  OffersData,
  OffersFromDeliveryData,
  OffersMenuIdSlugData,
  RestaurantAddres,
  RestaurantOffersData,
} from './offers.g.ts';

const offer = (text: string) => Offer.fromJson(json(text));

describe('Offer', () => {
  it('writes its 31 keys in declaration order', () => {
    expect(Object.keys(offer('{}').toJson())).toEqual(
      words(`categories description endDate eventEffectList finalPrice generalPrice optionalGroups id menuCategoryId
        preSale ranking relatedOffers segmentPrice starred startDate subTitle title currency skus fulfillmentStartDate
        recipientId parentIds imageUrl deliveryTypeId productItems businessId businessData labels slug quantity stock`),
    );
  });

  it('reads the integer price 5 as the real 5.0', () => {
    const o = offer('{"finalPrice": 5}');
    expect(o.toJson().finalPrice).toBe(5);
    expect(String(o)).toContain('finalPrice: 5.0,');
  });

  it('reads related offers recursively and writes both levels as maps', () => {
    const o = offer('{"id": 1, "relatedOffers": [{"id": 2, "relatedOffers": [{"id": 3}]}, {"id": 4}]}');
    expect(o.relatedOffers?.map((r) => r.id)).toEqual([2, 4]);
    expect(o.relatedOffers?.[0]?.relatedOffers?.[0]?.id).toBe(3);
    const written = o.toJson().relatedOffers as Record<string, unknown>[];
    expect(written[0]?.id).toBe(2);
    expect((written[0]!.relatedOffers as Record<string, unknown>[])[0]!.id).toBe(3);
    expect(written[1]?.relatedOffers).toBeNull();
  });

  it.each([
    ['"id": 1.0', '$.id'],
    ['"quantity": 2.5', '$.quantity'],
    ['"relatedOffers": [{"id": 2.0}]', '$.relatedOffers[0].id'],
    ['"categories": [1, 2.0]', '$.categories[1]'],
    ['"parentIds": ["1"]', '$.parentIds[0]'],
    ['"skus": [7]', '$.skus[0]'],
    ['"relatedOffers": {}', '$.relatedOffers'],
    ['"businessData": {"cuisineTypes": [null]}', '$.businessData.cuisineTypes[0]'],
    ['"currency": {"code": "USD"}', '$.currency'],
  ])('refuses %s at %s', (member, path) => {
    expect(decodeFailure(() => offer(`{${member}}`)).path).toBe(path);
  });

  it('takes any value in its untyped fields', () => {
    const o = offer('{"ranking": [1, "x", {"a": 2.0}], "segmentPrice": "alto", "eventEffectList": [{"valueCode": 7}]}');
    expect(o.ranking).toEqual([1, 'x', { a: 2 }]);
    expect(o.segmentPrice).toBe('alto');
    expect(o.eventEffectList?.[0]?.valueCode).toBe(7);
  });

  it.each([
    ['segmentPrice maps with the same entries in another order', '{"a": 1, "b": 2}', '{"b": 2, "a": 1}', true],
    ['ranking lists with the same numbers in another order', '[1, 2]', '[2, 1]', false],
    ['an untyped number and the same digits as text', '17', '"17"', false],
  ])('compares %s deeply', (_, x, y, equal) => {
    const key = x.startsWith('{') ? 'segmentPrice' : 'ranking';
    const a = offer(`{"id": 1, "${key}": ${x}}`);
    const b = offer(`{"id": 1, "${key}": ${y}}`);
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('differs when only the e-mail of its restaurant differs', () => {
    const a = new Offer({ id: 1, businessData: new BusinessData({ name: 'Paladar', email: 'a@x.cu' }) });
    const b = a.copyWith({ businessData: new BusinessData({ name: 'Paladar', email: 'b@x.cu' }) });
    expect(a.equals(b)).toBe(false);
  });

  it('tells a list holding nothing from an empty list, and copies with new related offers', () => {
    expect(new Offer({ skus: null }).equals(new Offer({ skus: [] }))).toBe(false);
    const base = new Offer({ id: 1, title: 'Recarga' });
    const copy = base.copyWith({ relatedOffers: [new Offer({ id: 2 })] });
    expect([copy.id, copy.title, copy.relatedOffers?.length, base.relatedOffers]).toEqual([1, 'Recarga', 1, null]);
  });
});

describe('catalogue pages', () => {
  it('compares offers in order, and equal lists that are other instances', () => {
    const a = new Offer({ id: 1 });
    const b = new Offer({ id: 2 });
    const page = new OffersData({ offers: [a, b], number: 0 });
    expect(page.equals(new OffersData({ offers: [new Offer({ id: 1 }), new Offer({ id: 2 })], number: 0 }))).toBe(true);
    expect(page.equals(new OffersData({ offers: [b, a], number: 0 }))).toBe(false);
    expect(page.equals(null)).toBe(false);
    expect(page.equals(page)).toBe(true);
  });

  it('tells pages of different types apart even with the same values', () => {
    const fields = { countElements: 1, number: 0, elements: [], size: 10, totalElements: 1 };
    const delivery = new OffersFromDeliveryData(fields);
    expect(delivery.equals(new OffersFromDeliveryData(fields))).toBe(true);
    expect(delivery.hashCode()).toBe(new OffersFromDeliveryData(fields).hashCode());
    expect(delivery.equals(new RestaurantOffersData(fields))).toBe(false);
  });

  it.each([
    ['GetOffersResponse', () => GetOffersResponse.fromJson(json('{"code": 0}'))],
    ['GetOffersDetailsResponse', () => GetOffersDetailsResponse.fromJson(json('{"code": 0}'))],
    ['GetRestaurantOffersResponse', () => GetRestaurantOffersResponse.fromJson(json('{"code": 0}'))],
    ['GetOffersFromDeliveryResponse', () => GetOffersFromDeliveryResponse.fromJson(json('{"code": 0}'))],
    ['GetOfferSuggestionsResponse', () => GetOfferSuggestionsResponse.fromJson(json('{"code": 0}'))],
    ['OperatorsResponse', () => OperatorsResponse.fromJson(json('{"code": 0}'))],
  ])('%s needs its data', (_, read) => {
    expect(decodeFailure(read).path).toBe('$.data');
  });

  it('reads a single offer reply without data as no offer', () => {
    const reply = GetOfferResponse.fromJson(json('{"code": 0, "description": "OK"}'));
    expect([reply.data, reply.code, reply.description]).toEqual([null, 0, 'OK']);
    expect(reply.toJson()).toEqual({ code: 0, description: 'OK', data: null });
  });
});

describe('delivery promotions, menu requests and restaurant addresses', () => {
  it('writes the backend spellings "imMd" and "provinceid"', () => {
    const promo = OfferFromDelivery.fromJson(json('{"imMd": "m.png", "provinceid": 3, "imgMd": "ignored"}'));
    expect(promo.imMd).toBe('m.png');
    const written = promo.toJson();
    expect([written.imMd, written.provinceid, 'imgMd' in written]).toEqual(['m.png', 3, false]);
  });

  it('writes a menu request with only a slug', () => {
    expect(new OffersMenuIdSlugData({ slug: 'la-bodeguita' }).toJson()).toEqual({ id: null, slug: 'la-bodeguita' });
  });

  it('prints the address record under its own spelling', () => {
    expect(String(new RestaurantAddres({ id: 3 }))).toMatch(/^RestaurantAddres\(id: 3, details: null, /);
  });
});

describe('suggestions, related offers, operators and product images', () => {
  it('writes the suggestion page in its own key order', () => {
    expect(Object.keys(OfferSuggestionData.fromJson(json('{}')).toJson())).toEqual(
      words('elements totalElements number size countElements totalPages'),
    );
    expect(String(new OfferSuggestionData())).toMatch(/^OfferSuggestionData\(elements: null, /);
  });

  it('reads and writes null related offers as null', () => {
    expect(RelatedOffersData.fromJson(json('{"relatedOffers": null}')).toJson()).toEqual({ relatedOffers: null });
  });

  it('reads an image page without "totalPages" as null there', () => {
    const page = ProductsImagesData.fromJson(json('{"elements": [{"id": 1, "url": "https://x/a.png"}], "size": 1}'));
    expect([page.totalPages, page.elements?.[0]?.url]).toEqual([null, 'https://x/a.png']);
  });

  it.each([
    ['an operator code that is a number', '{"data": {"elements": [{"code": 5}]}}', '$.data.elements[0].code'],
    ['an operator that is a text', '{"data": {"elements": ["CUBACEL"]}}', '$.data.elements[0]'],
  ])('refuses %s', (_, text, path) => {
    expect(decodeFailure(() => OperatorsResponse.fromJson(json(text))).path).toBe(path);
  });

  it('compares operators by their four texts', () => {
    const fields = { code: 'CUBACEL', countryCode: 'CUB', description: 'Cubacel', name: 'Cubacel' };
    expect(new Element(fields).equals(new Element(fields))).toBe(true);
    expect(new Element(fields).equals(new Element({ ...fields, name: 'Otro' }))).toBe(false);
  });
});
