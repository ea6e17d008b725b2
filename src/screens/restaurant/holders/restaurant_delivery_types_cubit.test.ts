/*
 * Checks how the delivery types load, what a reload does to the chosen index and when a selection
 * is ignored. Each test gives the cubit a queue of prepared answers, drives it through start,
 * loadData and selectIndex, and reads the resulting state and the recorded requests.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DeliveryTypesError,
  DeliveryTypesInitial,
  DeliveryTypesLoaded,
  DeliveryTypesLoading,
  RestaurantDeliveryTypesCubit,
} from './restaurant_delivery_types_cubit.ts';
import { DELIVERY, PICKUP, typesReply } from './testing/restaurant_fakes.ts';

function holder(answers: (() => Promise<ReturnType<typeof typesReply>>)[]) {
  const getAllRestaurantDeliveryType = vi.fn((_refresh?: boolean) => (answers.shift() ?? answers[0])?.() as never);
  return { cubit: new RestaurantDeliveryTypesCubit({ getAllRestaurantDeliveryType }), getAllRestaurantDeliveryType };
}

const both = async () => typesReply([DELIVERY, PICKUP]);

describe('the delivery types', () => {
  it('load when started, from the first type', async () => {
    const { cubit } = holder([both]);
    expect(cubit.state).toBeInstanceOf(DeliveryTypesInitial);
    cubit.start();
    expect(cubit.state).toBeInstanceOf(DeliveryTypesLoading);
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(DeliveryTypesLoaded));
    expect(cubit.state.selectedType?.id).toBe(1);
  });

  // The index is 1 before the second load. A plain load emits a fresh loading state first and so
  // reads index 0; a refresh reads 1 and clamps it: min(1, 2 - 1) = 1 for two types, min(1, 1 - 1)
  // = 0 for one.
  it.each([
    ['a plain load', false, [DELIVERY, PICKUP], 0],
    ['a refresh', true, [DELIVERY, PICKUP], 1],
    ['a refresh onto a one-type list', true, [DELIVERY], 0],
  ])('after pick-up was chosen, %s selects index %#', async (_name, refresh, next, index) => {
    const { cubit, getAllRestaurantDeliveryType } = holder([both, async () => typesReply(next)]);
    await cubit.loadData();
    cubit.selectIndex(1);
    await cubit.loadData({ refresh });
    expect(getAllRestaurantDeliveryType).toHaveBeenLastCalledWith(refresh);
    expect(cubit.state.selectedIndex).toBe(index);
    expect(cubit.state.selectedType?.id).toBe(next[index]?.id);
  });

  it('ignores a selection while loading or after a failure, and a load while one runs', async () => {
    const { cubit, getAllRestaurantDeliveryType } = holder([() => Promise.reject(new Error('offline'))]);
    // The loading state is emitted before the first await, so the selection and the second load
    // below already meet it and return.
    const first = cubit.loadData();
    cubit.selectIndex(1);
    void cubit.loadData();
    await first;
    expect(getAllRestaurantDeliveryType).toHaveBeenCalledTimes(1);
    expect(cubit.state).toBeInstanceOf(DeliveryTypesError);
    cubit.selectIndex(1);
    // The error state carries no types and index 0, so there is nothing to select.
    expect(cubit.state.selectedIndex).toBe(0);
    expect(cubit.state.selectedType).toBeNull();
  });
});
