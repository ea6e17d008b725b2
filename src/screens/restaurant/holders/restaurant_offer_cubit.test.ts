/*
 * Checks the choices a user makes on one offer and the suggestions loaded beside it. The choice
 * tests change a RestaurantOfferCubit directly, without any request, and read its state, its
 * total, the groups still missing a choice and the order it gives. The suggestion tests hand
 * OfferSuggestionsCubit a prepared api and check the states it goes through and the requests it
 * makes.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetOfferSuggestionsResponse } from '@/sdk/models/offer_suggestions.g.ts';
import { Offer, type OptionalGroup, type OptionalItem } from '@/sdk/models/offers.g.ts';
import { RestaurantAddedItem } from '@/sdk/models/restaurant_cart.g.ts';
import {
  MAX_STOCK,
  OfferSuggestionsCubit,
  OfferSuggestionsError,
  OfferSuggestionsLoaded,
  OfferSuggestionsLoading,
  type OfferSuggestionsState,
  RestaurantOfferCubit,
} from './restaurant_offer_cubit.ts';
import { FakeUserData } from './testing/restaurant_fakes.ts';

/**
 * Two add-ons and two option groups, the first with two items and the second with one, so that
 * both the place of a group and a change within it can be told from the ids.
 */
const OFFER = Offer.fromJson({
  id: 10102,
  businessId: 101,
  title: 'Ropa vieja',
  finalPrice: 5,
  stock: 4,
  relatedOffers: [
    { id: 10190, title: 'Tostones', finalPrice: 1.5 },
    { id: 10191, title: 'Maduros fritos', finalPrice: 1.25 },
  ],
  optionalGroups: [
    {
      id: 502,
      title: 'Acompañante',
      optionalItems: [
        { id: 5021, title: 'Arroz blanco', price: 0 },
        { id: 5022, title: 'Congrí', price: 0.5 },
      ],
    },
    { id: 503, title: 'Salsa', optionalItems: [{ id: 5031, title: 'Criolla', price: 0.25 }] },
  ],
});

const groups = OFFER.optionalGroups ?? [];
/**
 * The casts drop undefined from the types; an index outside the fixture would still give undefined
 * at run time.
 */
const group = (i: number) => groups[i] as OptionalGroup;
const item = (g: number, i: number) => group(g).optionalItems?.[i] as OptionalItem;
const related = (i: number) => OFFER.relatedOffers?.[i] as Offer;

describe('the offer choices', () => {
  it('starts a new offer at one, with nothing chosen and the offer stock', () => {
    const cubit = new RestaurantOfferCubit(OFFER);
    expect(cubit.state.count).toBe(1);
    expect(cubit.state.stock).toBe(4);
    expect(cubit.state.variants.size).toBe(0);
    expect(cubit.state.additions).toEqual([]);
    // Both groups count as missing until an item of each is chosen.
    expect(cubit.missingGroups()).toEqual([502, 503]);
  });

  it('takes an offer without a stock as unlimited', () => {
    expect(new RestaurantOfferCubit(Offer.fromJson({ id: 1 })).state.stock).toBe(MAX_STOCK);
  });

  it('preselects a cart line: its count, its add-ons in the offer order, its variants; unknown ids are ignored', () => {
    // The line names add-on 10191 before 10190, but the result follows the offer's relatedOffers,
    // so 10190 comes first. Ids 777 and 888 belong to nothing in the offer and drop out; 5022 and
    // 5031 each fill their group, which leaves no group missing.
    const line = RestaurantAddedItem.fromJson({
      id: 9001,
      offerId: 10102,
      offerCount: 3,
      adds: [{ id: 10191 }, { id: 777 }, { id: 10190 }],
      variants: [{ id: 5022 }, { id: 888 }, { id: 5031 }],
    });
    const cubit = new RestaurantOfferCubit(OFFER, line);
    expect(cubit.state.count).toBe(3);
    expect(cubit.state.additions.map((offer) => offer.id)).toEqual([10190, 10191]);
    expect([...cubit.state.variants.values()].map((variant) => variant.id)).toEqual([5022, 5031]);
    expect(cubit.missingGroups()).toEqual([]);
    expect(cubit.order()).toEqual({ offer: OFFER, count: 3, addsIds: [10190, 10191], variantsIds: [5022, 5031] });
  });

  it('replaces a group choice in the group place', () => {
    const cubit = new RestaurantOfferCubit(OFFER);
    cubit.selectVariant(group(0), item(0, 0));
    cubit.selectVariant(group(1), item(1, 0));
    // The second choice for group 502 replaces 5021 with 5022 and keeps its place ahead of 5031;
    // moving it to the end would give 5031, 5022.
    cubit.selectVariant(group(0), item(0, 1));
    expect(cubit.order().variantsIds).toEqual([5022, 5031]);
  });

  it('ticks add-ons in the order ticked and unticks the first occurrence', () => {
    const cubit = new RestaurantOfferCubit(OFFER);
    // Unlike a preselected cart line, ticks made one by one keep the order in which they came:
    // 10191 before 10190.
    cubit.selectAddition(true, related(1));
    cubit.selectAddition(true, related(0));
    expect(cubit.order().addsIds).toEqual([10191, 10190]);
    cubit.selectAddition(false, related(1));
    expect(cubit.order().addsIds).toEqual([10190]);
  });

  it('counts down to one only, and up without looking at the stock', () => {
    const cubit = new RestaurantOfferCubit(OFFER);
    const seen: number[] = [];
    cubit.listen((state) => seen.push(state.count));
    // At one a decrease emits nothing, so the first value seen is 2. The four increases pass the
    // stock of 4 and reach 5.
    cubit.decreaseCount();
    for (let i = 0; i < 4; i++) cubit.increaseCount();
    cubit.decreaseCount();
    expect(seen).toEqual([2, 3, 4, 5, 4]);
  });

  it('prices count × (offer + add-ons + variants) + suggestions', () => {
    const offer = Offer.fromJson({
      id: 1,
      finalPrice: 5,
      relatedOffers: [{ id: 2, finalPrice: 1.5 }],
      optionalGroups: [{ id: 3, optionalItems: [{ id: 4, price: 0.5 }] }],
    });
    const cubit = new RestaurantOfferCubit(offer);
    cubit.increaseCount();
    cubit.selectAddition(true, offer.relatedOffers?.[0] as Offer);
    const only = offer.optionalGroups?.[0] as OptionalGroup;
    cubit.selectVariant(only, only.optionalItems?.[0] as OptionalItem);
    cubit.selectSuggestion(true, Offer.fromJson({ id: 9, finalPrice: 3 }));
    // 2 × (5 + 1.5 + 0.5) = 14, plus 3 for the suggestion, which is not multiplied by the count:
    // 17.
    expect(cubit.state.total(offer)).toBe(17);
  });

  it('adds money in cents', () => {
    const offer = Offer.fromJson({ id: 1, finalPrice: 0.1, relatedOffers: [{ id: 2, finalPrice: 0.2 }] });
    const cubit = new RestaurantOfferCubit(offer);
    cubit.selectAddition(true, offer.relatedOffers?.[0] as Offer);
    for (let i = 0; i < 2; i++) cubit.increaseCount();
    // In floating point (0.1 + 0.2) × 3 comes to 0.9000000000000001, which toBe would refuse; in
    // cents it is (10 + 20) × 3 = 90, exactly 0.9.
    expect(cubit.state.total(offer)).toBe(0.9);
  });
});

describe('the offer suggestions', () => {
  const reply = (elements: unknown) =>
    GetOfferSuggestionsResponse.fromJson({ code: 200, description: 'OK', data: { elements } });

  function suggestions(api: () => Promise<GetOfferSuggestionsResponse>) {
    const getOfferSuggestions = vi.fn(api);
    const cubit = new OfferSuggestionsCubit({ getOfferSuggestions }, new FakeUserData('EUR'), 101, 10102);
    const seen: OfferSuggestionsState[] = [];
    // The listener is in place before any load, so the loading state is recorded too.
    cubit.listen((state) => seen.push(state));
    return { cubit, seen, getOfferSuggestions };
  }

  it('asks once while a load runs, in the user currency, and lists the reply', async () => {
    const { cubit, seen, getOfferSuggestions } = suggestions(async () => reply([{ id: 10104 }]));
    // Both calls are made before the reply can arrive, so the second one meets a load under way
    // and makes no request of its own.
    await Promise.all([cubit.loadData(), cubit.loadData()]);
    await vi.waitFor(() => expect(seen.at(-1)).toBeInstanceOf(OfferSuggestionsLoaded));
    expect(getOfferSuggestions).toHaveBeenCalledTimes(1);
    expect(getOfferSuggestions).toHaveBeenCalledWith({
      currency: 'EUR',
      offerId: 10102,
      restaurantId: 101,
      forceRefresh: false,
    });
    expect(seen[0]).toBeInstanceOf(OfferSuggestionsLoading);
    expect((seen.at(-1) as OfferSuggestionsLoaded).offers.map((offer) => offer.id)).toEqual([10104]);
  });

  it.each([
    ['a reply without elements', async () => reply(null), OfferSuggestionsLoaded],
    ['a failure', () => Promise.reject(new Error('offline')), OfferSuggestionsError],
  ])('ends %s', async (_name, api, end) => {
    const { cubit, seen } = suggestions(api as () => Promise<GetOfferSuggestionsResponse>);
    void cubit.loadData();
    await vi.waitFor(() => expect(seen.at(-1)).toBeInstanceOf(end));
    // Only the reply without elements ends loaded; it must give an empty list, not null.
    if (seen.at(-1) instanceof OfferSuggestionsLoaded)
      expect((seen.at(-1) as OfferSuggestionsLoaded).offers).toEqual([]);
  });

  it('asks nothing for an offer without an id', () => {
    const getOfferSuggestions = vi.fn();
    const cubit = new OfferSuggestionsCubit({ getOfferSuggestions }, new FakeUserData(), 101, null);
    // Nothing is awaited: without an id the error state is set before the call hands back control.
    void cubit.loadData();
    expect(getOfferSuggestions).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(OfferSuggestionsError);
  });
});
