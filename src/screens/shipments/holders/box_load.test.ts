/*
 * Checks the box's arithmetic on states built by hand, with no cubit or backend. The box helper
 * turns a weight and some packed products into a loaded state through the same record functions
 * that loadData uses, and the tables then compare the numbers derived from it. Rounded figures
 * come from boxLoad, while the state's own weightInUse stays unrounded, so the two are tested
 * apart. The last group covers price and provider.
 */
import { describe, expect, it } from 'vitest';
import { CartProduct } from '@/sdk/models/shipment_cart.g.ts';
import { cartProduct } from '../testing/shipment_fakes.ts';
import { boxLoad, CartCajasLoaded } from './cart_cajas_cubit.ts';
import { getCajaState, getItemsOfCart } from './shipment_records.ts';

type Packed = { weight: number | null; qty: number | null; price?: number };

/** A loaded box of `weight` pounds (none: no box) holding the packed products. */
function box(weight: number | null, packed: readonly Packed[] = [], price = 45): CartCajasLoaded {
  if (weight === null) return new CartCajasLoaded();
  // Ids from 100 and keys from 20 keep packed lines distinct from the box, id 1 and key 12.
  // packedWeight skips a line by its product id, so a shared id would drop that line's weight.
  const inside = packed.map((p, i) =>
    cartProduct({ id: 100 + i, key: 20 + i, weight: p.weight, qty: p.qty, price: p.price, containedIn: 12 }),
  );
  const item = CartProduct.fromJson(cartProduct({ id: 1, key: 12, weight, price, inside }));
  return new CartCajasLoaded({
    caja: getCajaState(item),
    products: getItemsOfCart([item, ...(item.products_in ?? [])]),
    containedIn: 12,
  });
}

describe('boxLoad', () => {
  // Capacity is truncated, so 14.9 gives 14, and 2.5 × 2 leaves 9 free. Too much weight makes free
  // negative while fill stops at 1. The 4.6 and 2.7 rows sum to 14 only after rounding to
  // hundredths, since float sums can miss it slightly.
  it.each([
    ['14.9 with 2.5 × 2', box(14.9, [{ weight: 2.5, qty: 2 }]), { capacity: 14, inUse: 5, free: 9 }],
    ['8.5 in 14', box(14, [{ weight: 4.25, qty: 2 }]), { capacity: 14, inUse: 8.5, free: 5.5 }],
    ['7 × 2 in 14', box(14, [{ weight: 7, qty: 2 }]), { capacity: 14, inUse: 14, free: 0, fill: 1 }],
    ['15.2 in 14', box(14, [{ weight: 15.2, qty: 1 }]), { capacity: 14, inUse: 15.2, free: -1.2, fill: 1 }],
    [
      '4.6 × 3 + 0.2',
      box(14, [
        { weight: 4.6, qty: 3 },
        { weight: 0.2, qty: 1 },
      ]),
      { inUse: 14, free: 0, fill: 1 },
    ],
    [
      '2.7 × 3 + 5.9',
      box(14, [
        { weight: 2.7, qty: 3 },
        { weight: 5.9, qty: 1 },
      ]),
      { inUse: 14, free: 0, fill: 1 },
    ],
    ['weightless × 3', box(14, [{ weight: null, qty: 3 }]), { inUse: 0, free: 14, fill: 0 }],
    ['a count missing', box(14, [{ weight: 3, qty: null }]), { inUse: 0 }],
    ['the box alone', box(14), { capacity: 14, inUse: 0, free: 14 }],
    ['no box', box(null), { capacity: 0, inUse: 0, free: 0, fill: 0 }],
    [
      'the sandbox box',
      box(20, [
        { weight: 5, qty: 2 },
        { weight: 2.2, qty: 1 },
      ]),
      { capacity: 20, inUse: 12.2, free: 7.8 },
    ],
  ])('%s', (_name, state, expected) => {
    expect(boxLoad(state)).toMatchObject(expected);
  });

  // The 0.005 row tells the two sums apart: boxLoad would round it to 0.01, the state must keep
  // 0.005.
  it.each([
    ['2.5 × 2', [{ weight: 2.5, qty: 2 }], 5],
    [
      '4.6 × 3 + 0.2, unrounded',
      [
        { weight: 4.6, qty: 3 },
        { weight: 0.2, qty: 1 },
      ],
      4.6 * 3 + 0.2,
    ],
    ['0.005 × 1, unrounded', [{ weight: 0.005, qty: 1 }], 0.005],
    [
      'weightless and countless',
      [
        { weight: null, qty: 3 },
        { weight: 3, qty: null },
      ],
      0,
    ],
  ])('the state sums %s as its weight in use, the box line left out', (_name, packed, sum) => {
    const state = box(14.9, packed);
    expect([state.cajaWeight, state.weightInUse]).toEqual([14, sum]);
  });

  it('fills 8.5 of 14 to about 0.607, and a box without capacity to 0', () => {
    expect(boxLoad(box(14, [{ weight: 4.25, qty: 2 }])).fill).toBeCloseTo(0.607, 3);
    // Half a pound truncates to capacity 0; dividing by it would give Infinity, which the cap
    // would turn into a full box.
    expect(boxLoad(box(0.5, [{ weight: 1, qty: 1 }])).fill).toBe(0);
    // Object.is is needed because === treats -0 and 0 as equal.
    expect(Object.is(boxLoad(box(14, [{ weight: 7, qty: 2 }])).free, -0)).toBe(false);
  });
});

describe('the box state', () => {
  it('costs the box plus each packed line, a missing count counting 1', () => {
    // 10 for the box plus 2 × 1. For weight the same missing count is 0.
    expect(box(20, [{ weight: 3, qty: null, price: 2 }], 10).totalPrice).toBe(12);
  });

  it('prices the box line at the cart price and names its provider', () => {
    const state = box(20, [], 45);
    expect(state.caja?.product?.price).toBe(45);
    expect(state.caja?.product?.salePrice).toBe(45);
    expect(state.caja?.buyOptionSelected?.buyOption.provider).toBe(7);
    // The same box as a line in products carries no provider; only the caja record does.
    expect(state.products[0]?.buyOptionSelected?.buyOption.provider).toBeNull();
  });
});
