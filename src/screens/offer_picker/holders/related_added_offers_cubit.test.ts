/*
 * Checks that added offers keep their order, that removal goes by id, and that `isAdded` compares
 * content rather than identity.
 */
import { describe, expect, it } from 'vitest';
import { offer } from '../testing/fixtures.ts';
import { RelatedAddedOffersCubit } from './related_added_offers_cubit.ts';

describe('RelatedAddedOffersCubit', () => {
  it('adds in order and removes by id', () => {
    const cubit = new RelatedAddedOffersCubit();
    const a = offer(1);
    const b = offer(2);
    cubit.addRelatedOffer(a);
    cubit.addRelatedOffer(b);
    expect(cubit.state).toEqual([a, b]);
    cubit.removeRelatedOffer(a);
    expect(cubit.state).toEqual([b]);
    expect(cubit.isAdded(a)).toBe(false);
    // A newly built offer still counts as added, because its fields equal those of the stored one.
    expect(cubit.isAdded(offer(2))).toBe(true);
  });

  it('removing one of two offers with the same id removes both', () => {
    const cubit = new RelatedAddedOffersCubit();
    const first = offer(7, { title: 'Bono 2 GB' });
    const second = offer(7, { title: 'Bono 2 GB (otra)' });
    const other = offer(8);
    cubit.addRelatedOffer(first);
    cubit.addRelatedOffer(other);
    cubit.addRelatedOffer(second);
    // The titles differ but both ids are 7, so both offers go and only offer 8 stays.
    cubit.removeRelatedOffer(second);
    expect(cubit.state).toEqual([other]);
  });
});
