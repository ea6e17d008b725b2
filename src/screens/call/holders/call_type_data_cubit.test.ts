// The app-wide call type: the user's saved default, the picker's changes, the save and the sign-out reset.

import { describe, expect, it, vi } from 'vitest';
import { CallType } from '@/sdk/models/call_type.g.ts';
import type { UserDefaultsRequest } from '@/sdk/models/calls.g.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { CallTypeDataCubit } from './call_type_data_cubit.ts';

/**
 * Builds the holder over a fake API. `sent` keeps the JSON of each save request, recorded before
 * `save` runs, so a save that rejects still leaves its entry. Nothing is read until the test calls
 * `start()`.
 */
function holder(
  userData: () => Promise<UserData>,
  save: (r: UserDefaultsRequest) => Promise<unknown> = async () => ({}),
) {
  const sent: unknown[] = [];
  const cubit = new CallTypeDataCubit({
    getUserData: vi.fn(userData),
    updateUserDefaults: async (request) => {
      sent.push(request.toJson());
      return save(request);
    },
  });
  return { cubit, sent };
}

/**
 * `onStart` drops the promise of `loadData`, so a test has nothing to await. A zero-delay timer
 * fires after the promise callbacks already queued, and by then the load has emitted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CallTypeDataCubit', () => {
  // Lower-case 'online' still gives ONLINE, while an absent value and an unknown one both give
  // OFFLINE. The parsing in `UserData` decides this; the holder emits what it gets.
  it.each([
    [{ defaultCallType: 'online' }, CallType.ONLINE],
    [{}, CallType.OFFLINE],
    [{ defaultCallType: 'SATELLITE' }, CallType.OFFLINE],
  ])('starts from the user data %j', async (json, type) => {
    const { cubit } = holder(async () => UserData.fromJson(json));
    cubit.start();
    await settle();
    expect(cubit.state).toBe(type);
  });

  it('lets the cached user data serve at start-up: the saved default shows without asking the server again', async () => {
    // The repository's cache as it stands after sign-in: a forced refresh would fetch the newer answer.
    const fetched: boolean[] = [];
    const cubit = new CallTypeDataCubit({
      getUserData: async (forceRefresh) => {
        // The answer depends on the flag, so the state shows which kind of read served it, and
        // `fetched` shows there was exactly one.
        fetched.push(forceRefresh);
        return UserData.fromJson({ defaultCallType: forceRefresh ? 'OFFLINE' : 'ONLINE' });
      },
      updateUserDefaults: async () => ({}),
    });
    cubit.start();
    await settle();
    expect(cubit.state).toBe(CallType.ONLINE);
    expect(fetched).toEqual([false]);
  });

  it('stays empty when the user data cannot be read', async () => {
    // `loadData` must catch this itself: its promise is dropped, so the rejection would otherwise
    // go unhandled.
    const { cubit } = holder(async () => Promise.reject(new Error('offline')));
    cubit.start();
    await settle();
    expect(cubit.state).toBeNull();
  });

  it('saves the chosen type with no route, and swallows a failed save', async () => {
    const { cubit, sent } = holder(
      async () => UserData.fromJson({}),
      async () => Promise.reject(new Error('500')),
    );
    // `start()` was not called and nothing is chosen yet, so this first request carries a null
    // call type.
    await cubit.updatePreferencesCallType();
    cubit.changeCallTypeSelected(CallType.ONLINE);
    await expect(cubit.updatePreferencesCallType()).resolves.toBeUndefined();
    expect(sent).toEqual([
      { callType: null, routeType: null },
      { callType: 'ONLINE', routeType: null },
    ]);
    expect(cubit.state).toBe(CallType.ONLINE);
  });

  it('forgets the choice on sign-out, also from a read still under way', async () => {
    // Holds the read's resolver, so the test can place the sign-out between the request and its
    // answer.
    let answer: (u: UserData) => void = () => {};
    const { cubit } = holder(() => new Promise((resolve) => (answer = resolve)));
    cubit.start();
    // Moves the generation from 0 to 1. The read under way took 0, so its late ONLINE no longer
    // matches and is dropped.
    cubit.clear();
    answer(UserData.fromJson({ defaultCallType: 'ONLINE' }));
    await settle();
    expect(cubit.state).toBeNull();
    expect(cubit.defaultCallType).toBeNull();
  });
});
