/*
 * Checks which final state RestaurantOrderDetailsCubit reaches for each kind of answer: an order
 * loads, while an empty list and a rejected request both fail. Every row goes through start(),
 * whose load is not awaited by the cubit, so settle() has to come before the state is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { Loaded, LoadFailed } from '@/core/bloc/index.ts';
import { RestaurantTrackingOrderDetailsResponse } from '@/sdk/models/restaurant_tracking.g.ts';
import { RestaurantOrderDetailsCubit } from './restaurant_order_details_cubit.ts';
import { FakeUser, settle } from './testing/list_fakes.ts';

const reply = (elements: unknown[]) =>
  RestaurantTrackingOrderDetailsResponse.fromJson({ code: 200, description: 'OK', data: { elements } });

describe('a restaurant order in detail', () => {
  it.each([
    ['an order', async () => reply([{ orderId: 88101 }]), Loaded],
    ['no order', async () => reply([]), LoadFailed],
    ['a failure', async () => Promise.reject(new Error('offline')), LoadFailed],
  ])('shows %s', async (_name, answer, type) => {
    const api = { getRestaurantTrackingOrderDetails: vi.fn(answer) };
    const details = new RestaurantOrderDetailsCubit(api, new FakeUser(null), 88101);
    details.start();
    await settle();
    expect(details.state).toBeInstanceOf(type);
    // The call is checked in the failing rows too, and a null user still asks in USD.
    expect(api.getRestaurantTrackingOrderDetails).toHaveBeenCalledWith({ currency: 'USD', orderId: 88101 });
  });
});
