/*
 * Drives the category holder against a catalogue whose product replies are held back, so that the
 * requests can be checked before any answer arrives. `page` starts a cubit on a contacts holder,
 * `flush` runs the pending promise steps and `release` lets the held replies go. Each test
 * flushes, releases and flushes again before it reads the sections: a release before the first
 * flush would find no request waiting, and the later ones would then hang.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '@/core/bloc/index.ts';
import { GetShippingCategoryResponse, GetShippingProductResponse } from '@/sdk/models/shipment_catalog.g.ts';
import { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import {
  type CategoryApi,
  ShipmentCategoryCubit,
  ShipmentCategoryError,
  ShipmentCategoryLoaded,
} from './shipment_category_cubit.ts';
import {
  ShipmentContactAddressesLoaded,
  type ShipmentContactAddressesState,
} from './shipment_contact_addresses_cubit.ts';

class Holder<S> extends Cubit<S> {}
type Json = Record<string, unknown>;

/** A catalogue whose product replies wait until the test lets them all go. */
class Catalogue implements CategoryApi {
  subcategories: Json[] | null = [
    { id: 321, name: { es: 'Granos' } },
    { id: 322, name: { es: 'Lácteos' } },
    { id: 323, name: { es: 'Vacía' } },
  ];
  /**
   * Product 2 is listed under both 321 and 322 to show the duplicate rule, 323 is empty so that
   * its section goes, and 32 answers for the category itself.
   */
  products: Record<number, number[]> = { 321: [1, 2], 322: [2, 3], 323: [], 32: [7] };
  failing: number | null = null;
  readonly asked: Json[] = [];
  readonly #waiting: (() => void)[] = [];

  async getShippingCategoryDetails(categoryId: number): Promise<GetShippingCategoryResponse> {
    return GetShippingCategoryResponse.fromJson({
      data: { id: categoryId, name: { es: 'Alimentos' }, subcategories: this.subcategories },
    });
  }

  async getShippingProductsByCategory(args: Json): Promise<GetShippingProductResponse> {
    this.asked.push(args);
    await new Promise<void>((resolve) => this.#waiting.push(resolve));
    const id = args.categoryId as number;
    // Read only after the release, so a test can still change `failing` while the request waits.
    if (id === this.failing) throw new Error('offline');
    return GetShippingProductResponse.fromJson({
      data: { elements: (this.products[id] ?? []).map((p) => ({ id: p })) },
    });
  }

  release(): void {
    // `splice(0)` empties the queue as it hands over the resolvers, so the release after a reload
    // frees only the new requests.
    for (const resolve of this.#waiting.splice(0)) resolve();
  }
}

const flush = async () => {
  // Eight microtask turns cover the awaits between two steps of a load; a longer chain in the
  // cubit would need more.
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
};

function page(api: Catalogue, province: number | null = 23) {
  const contacts = new Holder<ShipmentContactAddressesState>(
    new ShipmentContactAddressesLoaded(province === null ? null : new ShipmentContact({ province })),
  );
  const cubit = new ShipmentCategoryCubit(api, contacts, 32);
  cubit.start();
  return { cubit, contacts };
}

const sections = (state: unknown) =>
  (state as ShipmentCategoryLoaded).subcategories.map((s) => [s.id, (s.products ?? []).map((p) => p.id)]);

describe('the category page holder', () => {
  it('asks for every subcategory at once, keeps a product in its first one and drops empty ones', async () => {
    const api = new Catalogue();
    const { cubit } = page(api);
    await flush();
    expect(api.asked).toEqual([
      { categoryId: 321, province: 23 },
      { categoryId: 322, province: 23 },
      { categoryId: 323, province: 23 },
    ]);
    api.release();
    await flush();
    // 322 offers 2 and 3, but 321 already took 2, so only 3 is left; 323 has nothing to show.
    expect(sections(cubit.state)).toEqual([
      [321, [1, 2]],
      [322, [3]],
    ]);
  });

  it('a category without subcategories is one section under its own name, asked with the channel', async () => {
    const api = new Catalogue();
    api.subcategories = null;
    const { cubit } = page(api, null);
    await flush();
    api.release();
    await flush();
    expect(api.asked).toEqual([{ categoryId: 32, province: null, channel: 'android' }]);
    expect(sections(cubit.state)).toEqual([[32, [7]]]);
    expect((cubit.state as ShipmentCategoryLoaded).subcategories[0]?.name?.es).toBe('Alimentos');
  });

  it('one failed subcategory fails the page; a receiver change loads it again', async () => {
    const api = new Catalogue();
    api.failing = 322;
    const { cubit, contacts } = page(api);
    await flush();
    api.release();
    await flush();
    expect(cubit.state).toBeInstanceOf(ShipmentCategoryError);
    api.failing = null;
    // The emission alone starts the second load, which reads province 91 from the new state.
    contacts.emit(new ShipmentContactAddressesLoaded(new ShipmentContact({ province: 91 })));
    await flush();
    api.release();
    await flush();
    expect(api.asked.at(-1)).toEqual({ categoryId: 323, province: 91 });
    expect(cubit.state).toBeInstanceOf(ShipmentCategoryLoaded);
  });
});
