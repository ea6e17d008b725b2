/*
 * Drives the four catalogue lists with a fake catalogue and hand-fed receiver and box states, and
 * checks which queries they send and what they show. `setup()` provides the fake and the two
 * sources; a test builds the lists it needs on them, starts them, then emits a new receiver or box
 * state. The lists start their own loads without handing back a promise, so tests wait with
 * `settle()` before reading the journal. Calls can also be held back and released, to catch a list
 * while a page is on its way.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '@/core/bloc/index.ts';
import { GetShippingCategoriesResponse, GetShippingProductResponse } from '@/sdk/models/shipment_catalog.g.ts';
import { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import { CartCajasLoaded, CartCajasLoading, type CartCajasState } from './cart_cajas_cubit.ts';
import {
  type CatalogueApi,
  ShipmentCategoriesCubit,
  type ShipmentCategoriesLoaded,
  ShipmentCategoryTypesCubit,
  ShipmentOffersCubit,
  ShipmentProductsCubit,
  ShipmentProductsError,
  ShipmentProductsLoaded,
  ShipmentProductsLoading,
} from './catalogue_lists.ts';
import {
  ShipmentContactAddressesLoaded,
  type ShipmentContactAddressesState,
} from './shipment_contact_addresses_cubit.ts';
import { ShipmentProductState } from './shipment_lines.ts';

/**
 * Has the `state` and `listen` the lists need from the receiver and the box, and lets a test emit
 * any state directly.
 */
class Holder<S> extends Cubit<S> {}

type Query = Record<string, unknown>;

/** A catalogue answering `total` products in pages, journalling each call's query. */
class FakeCatalogue implements CatalogueApi {
  readonly calls: { op: string; query: Query }[] = [];
  total = 120;
  failNext = false;
  /**
   * Only ids 1 and 4 have `show` equal to 1. Id 2 has 0 and id 3 has no value, so both ways of not
   * being shown are covered.
   */
  categories: unknown[] = [{ id: 1, show: 1 }, { id: 2, show: 0 }, { id: 3 }, { id: 4, show: 1 }];
  #pending: (() => void)[] = [];
  hold = false;

  /**
   * The call is journalled before anything is awaited, so a held call already counts. `failNext`
   * is looked at after the hold and clears itself, so it fails one call and the next one succeeds.
   */
  async #answer<T>(op: string, query: Query, make: () => T): Promise<T> {
    this.calls.push({ op, query });
    if (this.hold) await new Promise<void>((resolve) => this.#pending.push(resolve));
    if (this.failNext) {
      this.failNext = false;
      throw new Error('offline');
    }
    return make();
  }

  /**
   * Frees the calls held so far but leaves `hold` on, so calls made afterwards wait for another
   * release.
   */
  release(): void {
    const pending = this.#pending;
    this.#pending = [];
    for (const resolve of pending) resolve();
  }

  getShippingProductsHits(args: Query): Promise<GetShippingProductResponse> {
    return this.#answer('hits', args, () => {
      // Pages count from 1, and page 0 gives the first page too. With 120 products and size 50,
      // page 3 starts at 100 and has 20, and page 4 would be empty. Ids equal positions, so a
      // skipped or repeated page shows up in the ids.
      const page = args.page as number;
      const size = args.size as number;
      const start = Math.max(page - 1, 0) * size;
      const count = Math.max(Math.min(size, this.total - start), 0);
      const elements = Array.from({ length: count }, (_, i) => ({ id: start + i, name: { es: `P${start + i}` } }));
      return GetShippingProductResponse.fromJson({ data: { elements, totalElements: this.total } });
    });
  }

  getShipmentCategoriesHome(args: Query): Promise<GetShippingCategoriesResponse> {
    return this.#answer('home', args, () =>
      GetShippingCategoriesResponse.fromJson({ data: { elements: this.categories } }),
    );
  }

  getShipmentCategoriesHits(args: Query): Promise<GetShippingCategoriesResponse> {
    return this.#answer('types', args, () =>
      GetShippingCategoriesResponse.fromJson({ data: { elements: this.categories } }),
    );
  }

  queries(op: string): Query[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.query);
  }
}

/**
 * Lets ten timer turns pass, so that chains of promises started in the background can run to their
 * end.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const receiver = (province: number | null) =>
  new ShipmentContactAddressesLoaded(new ShipmentContact({ phone: '52817364', province }));

const line = (id: number) => new ShipmentProductState({ id, key: id, count: 1 });
/**
 * The count includes the box's own line, as in the real box state: `box(1)` is a bare box and
 * `box(2)` is a box with its first product.
 */
const box = (lines: number, providers: number[] | null = [3, 0]) =>
  new CartCajasLoaded({ caja: line(1), products: Array.from({ length: lines }, (_, i) => line(i + 1)), providers });

/**
 * Without `withBox` the box source is null, and that is what puts a list outside box mode.
 */
function setup(options: { withBox?: CartCajasState | null; contacts?: ShipmentContactAddressesState } = {}) {
  const api = new FakeCatalogue();
  const contacts = new Holder<ShipmentContactAddressesState>(options.contacts ?? new ShipmentContactAddressesLoaded());
  const boxHolder = options.withBox ? new Holder<CartCajasState>(options.withBox) : null;
  return { api, contacts, boxHolder };
}

describe('the catalogue lists', () => {
  // `inBox` depends on there being a box at all, so it is sent even when the box has no providers
  // yet.
  it.each([
    ['no receiver, loose', null, null, { page: 0, size: 10 }],
    ['receiver 23, loose', 23, null, { page: 0, size: 10, province: 23 }],
    ['box without providers', null, box(1, null), { page: 0, size: 10, inBox: 1 }],
    ['box with providers', 23, box(1), { page: 0, size: 10, province: 23, providers: [3, 0], inBox: 1 }],
  ])('%s: the best sellers ask with only the keys that have a value', async (_name, province, boxState, query) => {
    const { api, contacts, boxHolder } = setup({
      withBox: boxState,
      contacts: province === null ? new ShipmentContactAddressesLoaded() : receiver(province),
    });
    const offers = new ShipmentOffersCubit(api, contacts, boxHolder);
    offers.start();
    await settle();
    expect(api.queries('hits')).toEqual([query]);
  });

  it('keep only the categories shown, in server order, in both category lists', async () => {
    const { api, contacts } = setup();
    const home = new ShipmentCategoriesCubit(api, contacts);
    const types = new ShipmentCategoryTypesCubit(api, contacts);
    home.start();
    types.start();
    await settle();
    const ids = (s: unknown) => (s as ShipmentCategoriesLoaded).categories.map((c) => c.id);
    expect(ids(home.state)).toEqual([1, 4]);
    expect(ids(types.state)).toEqual([1, 4]);
  });

  it('a receiver change asks the categories again past the stored replies', async () => {
    const { api, contacts } = setup();
    const home = new ShipmentCategoriesCubit(api, contacts);
    home.start();
    await settle();
    contacts.emit(receiver(91));
    await settle();
    // The first load has no receiver and so no province, and may use stored replies. The one after
    // the change must force a refresh.
    expect(api.queries('home')).toEqual([{ forceRefresh: false }, { province: 91, forceRefresh: true }]);
  });

  it('the grid loads only when asked outside box mode, stops at the total and re-asks a failed page', async () => {
    const { api, contacts } = setup();
    const grid = new ShipmentProductsCubit(api, contacts);
    grid.start();
    await settle();
    expect(api.calls).toEqual([]);

    await grid.loadData();
    // Page 2 fails, and a failure does not advance the page, so the next load asks for 2 again.
    // The error state shows no products, but the 50 gathered are kept. Pages 2 and 3 then bring
    // the list to 100 and 120, and the fifth load sends nothing because the total is reached.
    api.failNext = true;
    await grid.loadData();
    expect(grid.state).toBeInstanceOf(ShipmentProductsError);
    expect(grid.state.products).toEqual([]);
    await grid.loadData();
    await grid.loadData();
    await grid.loadData();
    expect(api.queries('hits').map((q) => q.page)).toEqual([1, 2, 2, 3]);
    expect(grid.state).toBeInstanceOf(ShipmentProductsLoaded);
    expect(grid.state.products.map((p) => p.id)).toEqual(Array.from({ length: 120 }, (_, i) => i));
  });

  it('hands each state its own copy of the products', async () => {
    const { api, contacts } = setup();
    const grid = new ShipmentProductsCubit(api, contacts);
    grid.start();
    await grid.loadData();
    // The cubit adds the next page to the same array it already holds. The state kept here stays
    // at 50 only because states copy the products they are given.
    const first = grid.state;
    await grid.loadData();
    expect(first.products).toHaveLength(50);
    expect(grid.state.products).toHaveLength(100);
  });

  it('a second load while one is on its way is ignored, a refresh one too', async () => {
    const { api, contacts } = setup();
    const grid = new ShipmentProductsCubit(api, contacts);
    grid.start();
    api.hold = true;
    const first = grid.loadData();
    // The loading state is emitted before the load first waits, so it can be checked without
    // awaiting.
    expect(grid.state).toBeInstanceOf(ShipmentProductsLoading);
    void grid.loadData();
    void grid.loadData({ refresh: true });
    api.release();
    await first;
    expect(api.queries('hits')).toHaveLength(1);
  });

  it('a receiver change starts the grid again at page 1 and drops the page on its way for the old receiver', async () => {
    const { api, contacts } = setup();
    const grid = new ShipmentProductsCubit(api, contacts);
    grid.start();
    await grid.loadData();
    api.hold = true;
    void grid.loadData();
    // The change replaces the gathered list while page 2 is still held. The new list may therefore
    // ask for page 1 at once, and the old reply is dropped because it belongs to the previous
    // list.
    contacts.emit(receiver(91));
    api.release();
    await settle();
    // `hold` is still on, so a second release frees whatever was asked after the first one.
    api.release();
    await settle();
    expect(api.queries('hits')).toEqual([
      { page: 1, size: 50 },
      { page: 2, size: 50 },
      { page: 1, size: 50, province: 91 },
    ]);
    expect(grid.state).toBeInstanceOf(ShipmentProductsLoaded);
    expect(grid.state.products.map((p) => p.id)).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });

  // Only a loaded state with exactly two lines, the box and one product, triggers a reload. The
  // loading state has two lines as well but does not count.
  it.each([
    ['the box alone', box(1), 0],
    ['a first product', box(2), 1],
    ['a second product', box(3), 0],
    ['a loading box of two lines', new CartCajasLoading({ caja: line(1), products: [line(1), line(2)] }), 0],
  ])('%s in the box: each list reloads that often, the grid from page 1', async (_name, next, reloads) => {
    const { api, contacts, boxHolder } = setup({ withBox: box(1) });
    const holders = [
      new ShipmentProductsCubit(api, contacts, boxHolder),
      new ShipmentCategoriesCubit(api, contacts, boxHolder),
      new ShipmentCategoryTypesCubit(api, contacts, boxHolder),
      new ShipmentOffersCubit(api, contacts, boxHolder),
    ];
    for (const h of holders) h.start();
    await settle();
    // In box mode all four lists load on start, so those calls are counted first and left out of
    // the comparison.
    const before = api.calls.length;
    boxHolder?.emit(next);
    await settle();
    const after = api.calls.slice(before);
    expect(after).toHaveLength(4 * reloads);
    if (reloads > 0) {
      // The grid and the best sellers use the same call, and the size of 50 tells the grid's query
      // apart from the other's 10. Page 1 shows that it started again instead of going on to page
      // 2.
      expect(after.find((c) => c.op === 'hits' && c.query.size === 50)?.query).toEqual({
        page: 1,
        size: 50,
        providers: [3, 0],
        inBox: 1,
      });
    }
  });
});
