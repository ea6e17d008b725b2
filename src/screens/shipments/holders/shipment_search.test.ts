/*
 * Checks when typed text turns into a search request and which results end up in the state. Typing
 * goes through a real SearchPause into a real ShipmentSearchCubit; only the backend is replaced,
 * by one that records its arguments and holds each reply. Fake timers drive the pause, and the
 * tests release replies by hand and then flush promises before reading the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetShippingProductsResponse } from '@/sdk/models/shipment_search.g.ts';
import { SearchPause } from '../widgets/search_pause.ts';
import {
  type SearchApi,
  ShipmentSearchCubit,
  ShipmentSearchError,
  ShipmentSearchInitial,
  ShipmentSearchLoaded,
} from './shipment_search_cubit.ts';

type Args = Parameters<SearchApi['searchShippingProductV2']>[0];

/** A search backend whose replies wait until the test lets them go. */
class HeldSearch implements SearchApi {
  readonly asked: Args[] = [];
  /**
   * Oldest first: answer and fail each settle the request that has waited longest, and do nothing
   * when none waits.
   */
  readonly #waiting: { resolve: () => void; reject: (e: Error) => void }[] = [];

  searchShippingProductV2(args: Args): Promise<GetShippingProductsResponse> {
    this.asked.push(args);
    return new Promise((resolve, reject) => {
      this.#waiting.push({
        resolve: () =>
          resolve(
            GetShippingProductsResponse.fromJson({
              data: { elements: [{ id: 1, name: { es: String(args.search) } }] },
            }),
          ),
        reject,
      });
    });
  }

  answer(): void {
    this.#waiting.shift()?.resolve();
  }

  fail(): void {
    this.#waiting.shift()?.reject(new Error('offline'));
  }
}

/**
 * Fake timers do not run promise callbacks, so a few microtask turns let a released reply travel
 * through the awaits to the state.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('the product search', () => {
  let api: HeldSearch;
  let holder: ShipmentSearchCubit;
  let text: string;
  let pause: SearchPause;

  // Sets the text before notifying, because the pause can also read the field through the callback
  // given to it.
  const type = (value: string) => {
    text = value;
    pause.textChanged(value);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    api = new HeldSearch();
    holder = new ShipmentSearchCubit(api, null, null, false);
    text = '';
    pause = new SearchPause(
      holder,
      () => null,
      () => text,
    );
  });

  afterEach(() => {
    pause.dispose();
    vi.useRealTimers();
  });

  it('searches three characters one second after the last keystroke, province 1 without a receiver', async () => {
    type('a');
    type('ab');
    vi.advanceTimersByTime(1000);
    expect(api.asked).toEqual([]);
    type('abc');
    // 999 ms and then 1 ms pin the boundary at exactly one second.
    vi.advanceTimersByTime(999);
    expect(api.asked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(api.asked).toEqual([{ search: 'abc', provinceId: 1, categoryId: null, providers: null, inBox: null }]);
    api.answer();
    await flush();
    expect(holder.state).toBeInstanceOf(ShipmentSearchLoaded);
    expect(holder.state.products.map((p) => p.name?.es)).toEqual(['abc']);
  });

  it('the done action searches at once and stops the pause; two characters do nothing', () => {
    type('ab');
    pause.submitted('ab');
    type('abc');
    pause.submitted('abc');
    // Well past the pause: a timer left running would have added a second "abc".
    vi.advanceTimersByTime(2000);
    expect(api.asked.map((a) => a.search)).toEqual(['abc']);
  });

  it('the same text again sends nothing', async () => {
    type('abc');
    vi.advanceTimersByTime(1000);
    api.answer();
    await flush();
    // Passes through a shorter text, so "abc" is a new keystroke but not a new search.
    type('ab');
    type('abc');
    vi.advanceTimersByTime(1000);
    expect(api.asked.map((a) => a.search)).toEqual(['abc']);
  });

  it('a text typed while a request is on its way is searched once it is back, and only its results show', async () => {
    type('abc');
    vi.advanceTimersByTime(1000);
    type('abcd');
    vi.advanceTimersByTime(1000);
    expect(api.asked.map((a) => a.search)).toEqual(['abc']);
    api.answer();
    await flush();
    expect(api.asked.map((a) => a.search)).toEqual(['abc', 'abcd']);
    // The reply for "abc" is already back here, yet must not show, as "abcd" is now wanted.
    expect(holder.state).not.toBeInstanceOf(ShipmentSearchLoaded);
    api.answer();
    await flush();
    expect(holder.state.products.map((p) => p.name?.es)).toEqual(['abcd']);
  });

  it('clearing the field goes back to the start at once, and a failure shows the error', async () => {
    type('abc');
    vi.advanceTimersByTime(1000);
    api.fail();
    await flush();
    expect(holder.state).toBeInstanceOf(ShipmentSearchError);
    type('');
    expect(holder.state).toBeInstanceOf(ShipmentSearchInitial);
    // Still the one failed request: clearing sends none.
    expect(api.asked).toHaveLength(1);
  });

  it('asks inside the category and the box, with the box providers', () => {
    const inBox = new ShipmentSearchCubit(api, 32, 23, true);
    // Not awaited, since the arguments are recorded as soon as the call is made and the reply
    // stays held.
    void inBox.loadData([3, 0], { currentSearchValue: 'leche' });
    expect(api.asked).toEqual([{ search: 'leche', provinceId: 23, categoryId: 32, providers: [3, 0], inBox: 1 }]);
  });
});
