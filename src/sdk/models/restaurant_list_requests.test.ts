/*
 * Checks the JSON that the two restaurant request records send. Requests are built with
 * constructors from a few fields, written with toJson, and compared against the full key lists, so
 * a field left unset must still appear as null. The cases also cover equality after copyWith, the
 * printed form, and the absence of fromJson, since both records are declared with read turned off.
 */
import { describe, expect, it } from 'vitest';
import { OffersMenuIdSlugData } from './offers.g.ts';
import { GetAllRestaurantMenuRequest, GetAllRestaurantRequest } from './restaurant_list_requests.g.ts';
import { keys } from './service_records.testing.ts';

/**
 * These lists are compared as arrays, so they fix the order of the keys as well as their names;
 * reordering fields in the declaration breaks the tests.
 */
const LIST_KEYS = keys(`provinceCode municipalityCode neighborhoodCode deliveryOrderType cuisineTypesIds categoriesIds
  promotionsIds specificationsIds search priceRangeId maxDeliveryCost sort allowCash date currency`);
const MENU_KEYS = keys(`restaurantId offerClassification offers slug deliveryOrderType addressDetails
  addressAdditionalInfo provinceCode municipalityCode neighborhoodCode currency`);

describe('GetAllRestaurantRequest', () => {
  // Shared by the cases below, which is fine because copyWith returns a new record and leaves this
  // one as it was.
  const request = new GetAllRestaurantRequest({
    provinceCode: '3',
    municipalityCode: '2701',
    neighborhoodCode: '3001',
    deliveryOrderType: '2',
    date: '2026-01-03 13:30',
    currency: 'USD',
  });

  it('writes all fifteen keys, the nine unused filters as null', () => {
    const written = request.toJson();
    expect(Object.keys(written)).toEqual(LIST_KEYS);
    // Six fields are set above and nine are not, which makes up the fifteen keys; a filter that
    // gained a default value would drop out of this list.
    expect(
      Object.entries(written)
        .filter(([, v]) => v === null)
        .map(([k]) => k),
    ).toEqual(
      keys(
        'cuisineTypesIds categoriesIds promotionsIds specificationsIds search priceRangeId maxDeliveryCost sort allowCash',
      ),
    );
    expect(written.date).toBe('2026-01-03 13:30');
  });

  it('tells apart requests that differ only in the date, and prints its name first', () => {
    expect(request.equals(request.copyWith({ date: '2026-01-03 14:00' }))).toBe(false);
    // Passing null for date clears it, whereas leaving date out, as on the next line, keeps the
    // current value. copyWith therefore has to distinguish an absent key from a null one.
    expect(request.equals(request.copyWith({ date: null }))).toBe(false);
    expect(request.equals(request.copyWith({}))).toBe(true);
    expect(String(request)).toMatch(/^GetAllRestaurantRequest\(provinceCode: 3, municipalityCode: 2701, /);
  });

  it('is never read from JSON', () => {
    // The check is on the class itself, because fromJson would be a static method.
    expect('fromJson' in GetAllRestaurantRequest).toBe(false);
    expect('fromJson' in GetAllRestaurantMenuRequest).toBe(false);
  });
});

describe('GetAllRestaurantMenuRequest', () => {
  it('writes the offers screen request with an empty classification list and no slug', () => {
    const written = new GetAllRestaurantMenuRequest({
      restaurantId: 12,
      offerClassification: [],
      offers: [new OffersMenuIdSlugData({ slug: 'ropa-vieja' })],
      currency: 'EUR',
    }).toJson();
    // Only four fields were given, yet the eleven keys are written.
    expect(Object.keys(written)).toEqual(MENU_KEYS);
    // An empty list stays [] and is not folded into null; the next case shows null for a list that
    // was not given.
    expect(written.offerClassification).toEqual([]);
    expect(written.slug).toBeNull();
    // The nested record follows the same rule as its parent: its unset id is written as null.
    expect(written.offers).toEqual([{ id: null, slug: 'ropa-vieja' }]);
  });

  it('writes a detail request without a delivery type as null', () => {
    const written = new GetAllRestaurantMenuRequest({
      restaurantId: 12,
      slug: 'la-guarida',
      addressDetails: 'Calle 17 No. 1052',
      provinceCode: '3',
      currency: 'USD',
    }).toJson();
    expect(written.deliveryOrderType).toBeNull();
    expect(written.offerClassification).toBeNull();
    expect(written.offers).toBeNull();
    expect(String(new GetAllRestaurantMenuRequest({ restaurantId: 12 }))).toMatch(
      /^GetAllRestaurantMenuRequest\(restaurantId: 12, offerClassification: null, /,
    );
  });
});
