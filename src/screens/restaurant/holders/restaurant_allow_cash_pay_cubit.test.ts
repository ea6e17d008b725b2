/*
 * Exercises the cash permission holder against a stubbed api: a reply becomes the state, a failed
 * request takes it back to null, and a slow older load cannot overwrite the result of a newer one.
 * The replies are scripted per test, and the one shared successful reply is parsed from JSON with
 * its payload nested under two levels of data.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusinessAllowCashPayResponse } from '@/sdk/models/restaurant_cash_pay.g.ts';
import { RestaurantAllowCashPayCubit } from './restaurant_allow_cash_pay_cubit.ts';

const allowed = BusinessAllowCashPayResponse.fromJson({
  code: 200,
  description: 'OK',
  data: { data: { currency: 'USD', allowCashPayment: true, exchange: 1 } },
});

describe('the cash permission of the cart’s restaurants', () => {
  it('holds the answer for the currency and the ids, and none again after a failure', async () => {
    const api = { multiBusinessAllowCashPay: vi.fn(async () => allowed) };
    const holder = new RestaurantAllowCashPayCubit(api);
    expect(holder.state).toBeNull();
    await holder.loadData('USD', [101, 202]);
    expect(api.multiBusinessAllowCashPay).toHaveBeenCalledWith('USD', [101, 202]);
    expect(holder.state).toMatchObject({ currency: 'USD', allowCashPayment: true, exchange: 1 });
    api.multiBusinessAllowCashPay.mockRejectedValueOnce(new Error('502'));
    await holder.loadData('USD', [101]);
    expect(holder.state).toBeNull();
  });

  it('lets only the newest of two loads land', async () => {
    let first: (reply: BusinessAllowCashPayResponse) => void = () => {};
    const api = {
      multiBusinessAllowCashPay: vi
        .fn()
        .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
        .mockImplementationOnce(async () => {
          throw new Error('offline');
        }),
    };
    const holder = new RestaurantAllowCashPayCubit(api);
    const older = holder.loadData('USD', [101]);
    await holder.loadData('EUR', [101]);
    // The older request is answered after the newer one has already failed, so a non-null state
    // below would mean a stale reply had landed.
    first(allowed);
    await older;
    expect(holder.state).toBeNull();
  });
});
