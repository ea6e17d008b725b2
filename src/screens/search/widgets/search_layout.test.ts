/*
 * Pins the search results' geometry to worked numbers: section heights, the break points summed
 * from them, and the tab and bottom space derived from both. Nothing is rendered, since heights
 * come from list lengths alone, and a case fills just the lists it is about. The Spanish texts are
 * loaded first because categories are matched by their localized names, and an unmatched name
 * would measure 0.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { locale } from '@/core/intl/locale.ts';
import { Order } from '@/sdk/models/history.g.ts';
import { SliderOffer } from '@/sdk/models/home_content.g.ts';
import { Category, Offer } from '@/sdk/models/offers.g.ts';
import { RemesaOfferCategory } from '@/sdk/models/remittance_currencies.g.ts';
import { RestaurantBusinessItem } from '@/sdk/models/restaurant_home.g.ts';
import { ShippingProductCategory } from '@/sdk/models/shipment_product.g.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { GlobalSearchLoaded, type GlobalSearchResults } from '../holders/global_search_cubit.ts';
import { bottomSpace, breakPoints, sectionHeight, tabForOffset } from './search_layout.ts';

beforeAll(async () => {
  await S.load(locale('es', ''));
});

const many = <T>(n: number, make: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => make(i));

function results(changes: Partial<GlobalSearchResults>): GlobalSearchLoaded {
  return new GlobalSearchLoaded({
    categories: [],
    restaurants: [],
    products: [],
    shipmentCategories: [],
    recents: [],
    topupOffers: [],
    topupCategories: [],
    nautaOffers: [],
    saldoOffers: [],
    remesaOffers: [],
    flights: [],
    hotelsCuba: [],
    hotelsWorld: [],
    cars: [],
    vacationalPackages: [],
    ...changes,
  });
}

const offer = (i: number) => new Offer({ id: i });
const travel = [new SliderOffer({ title: 'x' })];

describe('search section heights', () => {
  // In Recarga Celular each category's group has one divider fewer than its offers, so 5 offers in
  // 2 categories give 370 + 48 + 3 = 421. Viajes counts the non-empty travel lists, not their
  // items: flights and cars make 2 * 325, and the empty hotelsWorld adds nothing.
  it.each<[string, Partial<GlobalSearchResults>, number]>([
    ['Recientes', { recents: many(3, () => new Order({})) }, 92 * 3 + 2],
    [
      'Recarga Celular',
      { topupOffers: many(5, offer), topupCategories: many(2, (i) => new Category({ id: i })) },
      74 * 5 + 24 * 2 + 3,
    ],
    ['Nauta', { nautaOffers: many(2, offer) }, 74 * 2 + 1],
    ['Saldo', { saldoOffers: many(1, offer) }, 74],
    ['Remesas', { remesaOffers: many(2, () => new RemesaOfferCategory({})) }, 232],
    ['Mercado', { restaurants: many(3, () => new RestaurantBusinessItem({})) }, 999],
    ['Envíos', { shipmentCategories: many(2, (i) => new ShippingProductCategory({ id: i })) }, 650],
    ['Viajes', { flights: travel, cars: travel, hotelsWorld: [] }, 650],
  ])('%s', (category, lists, height) => {
    expect(sectionHeight(results(lists), category)).toBe(height);
  });
});

describe('search break points', () => {
  // Built while the tests are collected, before beforeAll has run, so no height may be asked for
  // here.
  const state = results({
    categories: ['Recientes', 'Recarga Celular', 'Saldo', 'Mercado'],
    recents: many(2, () => new Order({})),
    topupOffers: many(3, offer),
    topupCategories: [new Category({ id: 1 })],
    saldoOffers: many(2, offer),
    restaurants: many(1, () => new RestaurantBusinessItem({})),
  });

  it('start each category where the title, rows and dividers before it end', () => {
    const recents = 72 + 92 * 2 + 1;
    const topups = 72 + 74 * 3 + 24 + 2;
    const saldo = 72 + 74 * 2 + 1;
    // These are 0, 257, 577 and 798; the height of Mercado, the last category, enters none of
    // them.
    expect(breakPoints(state)).toEqual([0, recents, recents + topups, recents + topups + saldo]);
  });

  // A range includes its start and excludes its end: 256 is still tab 0, 257 is tab 1. Null means
  // the selected tab already fits.
  it.each<[number, number, number | null]>([
    [0, 0, null],
    [300, 0, 1],
    [256, 1, 0],
    [257, 0, 1],
    [900, 0, 3],
    [900, 3, null],
    [622, 1, 2],
  ])('offset %d with tab %d selected moves the tabs to %j', (offset, selected, tab) => {
    expect(tabForOffset(breakPoints(state), offset, selected)).toBe(tab);
  });

  it('leaves room for the last category to reach the top, and at least 100', () => {
    expect(bottomSpace(state, 844, 48)).toBe(844 - 56 - 48 - 72 - 333);
    // The sum would be 400 - 509 = -109 here, so the minimum applies.
    expect(bottomSpace(state, 400, 48)).toBe(100);
  });
});
