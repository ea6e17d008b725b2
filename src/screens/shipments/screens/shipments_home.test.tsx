// The shipments home: what pull to refresh and a returning connection load again, the grid's next pages, the
// grid's footer spinner, and the mode and price of the best sellers' and the grid's tiles, loose and on the box home.

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { PositionedFooterCubit } from '@/app/positioned_footer_cubit.ts';
import { BlocProvider, Cubit } from '@/core/bloc/index.ts';
import { GetShippingCategoriesResponse, GetShippingProductResponse } from '@/sdk/models/shipment_catalog.g.ts';
import { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import { PULL_ARM_DISTANCE } from '@/widgets/lists/pull_gesture.ts';
import { ConnectionCheckerCubit } from '../../../network/connection_checker_cubit.ts';
import { CartCajasLoaded } from '../holders/cart_cajas_cubit.ts';
import { CartShipmentLoaded } from '../holders/cart_shipment_cubit.ts';
import { ShipmentContactAddressesLoaded } from '../holders/shipment_contact_addresses_cubit.ts';
import { showAsFirstPage } from '../testing/router_page.tsx';
import { ShipmentsHomeScreen } from './shipments_home_screen.tsx';

/**
 * Vitest lifts `vi.mock` calls above the rest of the module, so the record that a mock writes to
 * is created with `vi.hoisted`; an ordinary constant might not be initialized yet when the factory
 * runs.
 */
const gate = vi.hoisted(() => ({ opened: [] as { id: number | null; esArmaTuCaja: boolean }[] }));

// What stands around the catalogue has its own tests; here it is drawn as nothing.
vi.mock('../widgets/product_gate.tsx', () => ({
  ShipmentContactSelectorButton: () => null,
  // Stands in for opening a product: it notes the id and the mode asked for, opens nothing and
  // answers false.
  showProductScreen: async (_nav: unknown, _contacts: unknown, product: { id: number | null }, mode: never) => {
    gate.opened.push({ id: product.id, esArmaTuCaja: (mode as { esArmaTuCaja: boolean }).esArmaTuCaja });
    return false;
  },
}));
vi.mock('../../orders_screen/index.ts', () => ({ OrdersBanner: () => null }));
vi.mock('../../contacts/index.ts', () => ({ ShipmentContactSelector: () => null }));
vi.mock('../../cart/index.ts', () => ({ CartType: { ENVIOS: 'envios' }, MultiCartFooterSlot: () => null }));
vi.mock('@/widgets/messaging/in_app_banner_slot.tsx', () => ({ InAppBannerSlot: () => null }));
vi.mock('../widgets/box_entry.tsx', () => ({ BuildYourBoxEntry: () => null }));

/**
 * A bare cubit that keeps the state it was given, enough for holders the home only reads from.
 */
class Holder<S> extends Cubit<S> {}

type Query = Record<string, unknown>;

/** The catalogue: 60 products in pages (or held until the test lets them go), best sellers, no categories. */
class Catalogue {
  /**
   * Each list keeps the queries in the order they came. `hits` gets both the best sellers (page 0)
   * and the pages of the grid, `homes` the home categories and `types` the shortcuts.
   */
  readonly hits: Query[] = [];
  readonly homes: Query[] = [];
  readonly types: Query[] = [];
  /**
   * Holds back product pages above 0 only. The best sellers still arrive, which `openHome` relies
   * on when it waits for their section.
   */
  hold = false;
  holdCategories = false;
  /**
   * The waiting requests of products and categories share this one queue, so a single release lets
   * both go.
   */
  readonly #held: (() => void)[] = [];

  /**
   * `splice(0)` empties the queue while handing out its entries, so a second release does not
   * resolve the same requests again.
   */
  release(): void {
    for (const go of this.#held.splice(0)) go();
  }

  /**
   * Page 0 gives one best seller, page 1 gives 50 products with ids 100 to 149, and page 2 gives
   * 10 with ids 200 to 209. Any later page would also give 10, so a test that asks too far sees
   * extra tiles.
   */
  async getShippingProductsHits(query: Query): Promise<GetShippingProductResponse> {
    this.hits.push(query);
    const page = query.page as number;
    // The query was already recorded above, so a test can see that a page was asked for while its
    // answer is still held.
    if (page > 0 && this.hold) await new Promise<void>((resolve) => this.#held.push(resolve));
    const elements =
      page === 0
        ? [{ id: 901, name: { es: 'Aceite 1 L' }, price: 4, sale_price: 3.5, normalPriceWithoutShippingToCuba: 2 }]
        : Array.from({ length: page === 1 ? 50 : 10 }, (_, i) => ({
            id: page * 100 + i,
            name: { es: `Producto ${page}-${i}` },
            price: 12.5,
            sale_price: 0,
            normalPriceWithoutShippingToCuba: 9.25,
          }));
    // The total of 60 matches 50 + 10, which is how the grid can know that page 2 was the last
    // one.
    return GetShippingProductResponse.fromJson({ data: { elements, totalElements: page === 0 ? 1 : 60 } });
  }

  async getShipmentCategoriesHome(query: Query): Promise<GetShippingCategoriesResponse> {
    this.homes.push(query);
    // Keeps the home categories in their loading state, which in turn keeps the grid's spinner
    // hidden.
    if (this.holdCategories) await new Promise<void>((resolve) => this.#held.push(resolve));
    return GetShippingCategoriesResponse.fromJson({ data: { elements: [] } });
  }

  async getShipmentCategoriesHits(query: Query): Promise<GetShippingCategoriesResponse> {
    this.types.push(query);
    return GetShippingCategoriesResponse.fromJson({ data: { elements: [] } });
  }
}

const RECEIVER = new ShipmentContact({ name: 'Lázaro Benítez', address: 'Calle 23', phone: '54781234', province: 23 });

/**
 * Read by the reachability check at the time of the call, so a test can change it after the home
 * is open.
 */
let reachable = false;

beforeEach(() => {
  gate.opened = [];
  reachable = false;
});

const undo: (() => void)[] = [];

// The tree is unmounted first and the page's bindings are undone after it, so no component is
// still mounted when they go. `splice(0)` leaves nothing behind for the next test.
afterEach(() => {
  cleanup();
  for (const stop of undo.splice(0)) stop();
});

/**
 * Opens the home on a scope of its own with a fake catalogue, and returns the fakes together with
 * the gestures a test can make. It resolves once the best sellers are drawn, so the first loads of
 * the other lists may still be running.
 */
async function openHome({ box = false, hold = false, holdCategories = false } = {}) {
  const api = new Catalogue();
  api.hold = hold;
  api.holdCategories = holdCategories;
  const reloads = { restaurantOrders: vi.fn(async () => {}), shipmentOrders: vi.fn(async () => {}) };
  const shops = { loadData: vi.fn(async () => {}) };
  // Starts disconnected and with an unreachable network, so that a later successful check is a
  // real change from offline to online.
  const connection = new ConnectionCheckerCubit({
    connectivity: { current: async () => 'wifi', onChange: () => ({ cancel: async () => {} }) },
    reachability: { check: async () => reachable },
    connected: false,
  });
  const registry = new AppRegistry();
  registry.registerService('apiRepository', { create: () => api as never });
  registry.registerHolder('shipmentContactAddresses', {
    create: () => new Holder(new ShipmentContactAddressesLoaded(RECEIVER, null)) as never,
  });
  registry.registerHolder('cartCajas', { create: () => new Holder(new CartCajasLoaded()) as never });
  registry.registerHolder('cartShipment', { create: () => new Holder(new CartShipmentLoaded()) as never });
  registry.registerHolder('restaurantOrders', { create: () => ({ loadData: reloads.restaurantOrders }) as never });
  registry.registerHolder('shipmentOrders', { create: () => ({ loadData: reloads.shipmentOrders }) as never });
  registry.registerHolder('shipmentExternalShops', { create: () => shops as never });
  // The real cubit, not a fake: the page's footer and its scroll listener work with it.
  registry.registerHolder('positionedFooter', { create: () => new PositionedFooterCubit() });
  const scope = new AppScope({} as StartupObjects, registry);
  const page = await showAsFirstPage(scope, () => (
    <BlocProvider type={ConnectionCheckerCubit} value={connection}>
      <ShipmentsHomeScreen esArmaTuCaja={box} />
    </BlocProvider>
  ));
  undo.push(page.unbind);
  await screen.findByTestId('shipment-best-sellers');
  const list = screen.getByTestId('shipments-home-list');
  // The test DOM has no layout, so the scroll height, position and client height are all 0. The
  // distance to the end is then 0 - 0 - 0 = 0, below the 300 of the home, and any scroll event
  // counts as near the end.
  const scrollToEnd = () => act(async () => void fireEvent.scroll(list));
  const pull = () =>
    act(async () => {
      // The finger starts at 10 and ends 10 beyond the arming distance, so letting go triggers the
      // refresh without resting on the exact limit.
      fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 10 + PULL_ARM_DISTANCE + 10 }] });
      fireEvent.touchEnd(list, { touches: [] });
    });
  const regainConnection = async () => {
    // Must change before the check, which reads it; otherwise the cubit would stay disconnected
    // and no reload would start.
    reachable = true;
    await act(() => connection.checkConnection());
  };
  return { api, reloads, shops, scrollToEnd, pull, regainConnection };
}

/**
 * Leaves out page 0, which is the best sellers' query to the same endpoint, so just the grid's own
 * pages remain.
 */
const gridPages = (api: Catalogue) => api.hits.filter((q) => (q.page as number) > 0).map((q) => q.page);

describe('the home loads again', () => {
  it.each([
    ['a pull to refresh', 'pull'],
    ['the connection coming back', 'regainConnection'],
  ] as const)('on %s: the lists, the orders and the outside shops', async (_name, how) => {
    const home = await openHome();
    // Opening the home has already loaded the lists, so the counts are compared with these and not
    // with zero.
    const before = { hits: home.api.hits.length, homes: home.api.homes.length, types: home.api.types.length };
    await home[how]();
    await waitFor(() => expect(home.shops.loadData).toHaveBeenCalledTimes(1));
    expect(home.reloads.restaurantOrders).toHaveBeenCalledTimes(1);
    expect(home.reloads.shipmentOrders).toHaveBeenCalledTimes(1);
    expect(home.api.homes.length).toBe(before.homes + 1);
    expect(home.api.types.length).toBe(before.types + 1);
    // A lower bound, not an exact count: the best sellers and the grid both go through this
    // method, and the reload may ask for either or both.
    expect(home.api.hits.length).toBeGreaterThan(before.hits);
  });
});

describe('the grid of all products', () => {
  it('a scroll near the end asks for the next page each time, and none past the last', async () => {
    const home = await openHome();
    // Opening the loose home asks for no grid page; the first one comes with the first scroll.
    expect(gridPages(home.api)).toEqual([]);
    await home.scrollToEnd();
    // The 1 is the best seller's tile, which carries the same test id as the 50 tiles of the grid.
    await waitFor(() => expect(screen.getAllByTestId('shipment-tile')).toHaveLength(1 + 50));
    await home.scrollToEnd();
    await waitFor(() => expect(screen.getAllByTestId('shipment-tile')).toHaveLength(1 + 60));
    await home.scrollToEnd();
    // The third scroll added nothing: with 60 of 60 products in, page 3 is not asked for.
    expect(gridPages(home.api)).toEqual([1, 2]);
  });

  it('shows its spinner while a page loads, and not once it is in', async () => {
    const home = await openHome({ hold: true });
    const grid = screen.getByTestId('shipment-products');
    // Looked up within the grid's section, so that a progress bar elsewhere on the page cannot
    // decide the result.
    expect(within(grid).queryByRole('progressbar')).toBeNull();
    await home.scrollToEnd();
    await waitFor(() => expect(within(grid).getByRole('progressbar')).toBeTruthy());
    await act(async () => home.api.release());
    await waitFor(() => expect(within(grid).queryByRole('progressbar')).toBeNull());
    // Counted within the grid, so the best seller is not included and page 1 gives exactly 50.
    expect(within(grid).getAllByTestId('shipment-tile')).toHaveLength(50);
  });

  it('shows no spinner while the categories are still on their way', async () => {
    const home = await openHome({ hold: true, holdCategories: true });
    await home.scrollToEnd();
    // Waits until the page has been asked for; without this the missing spinner could simply mean
    // that the load had not started.
    await waitFor(() => expect(gridPages(home.api)).toEqual([1]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Frees the grid's page and the categories together, after which the tiles must appear as
    // usual.
    await act(async () => home.api.release());
    await waitFor(() =>
      expect(within(screen.getByTestId('shipment-products')).getAllByTestId('shipment-tile')).toHaveLength(50),
    );
  });
});

describe('the tiles of the home', () => {
  // The box home's grid lists what fits the box, but its tiles still show and open the loose product, as its best
  // sellers do; the box is filled from the category pages and the search.
  it.each([
    ['the shipments home', false],
    ['the box home', true],
  ])('on %s, the best sellers and the grid show the loose price and open loose', async (_name, box) => {
    const home = await openHome({ box });
    // The loose home needs a scroll for its first grid page. On the box home the test makes none
    // and waits for the tiles to arrive by themselves.
    if (!box) await home.scrollToEnd();
    const grid = screen.getByTestId('shipment-products');
    const tile = (await within(grid).findAllByTestId('shipment-tile'))[0] as HTMLElement;
    // The fake gives the two prices different values: 12.5 is the loose price and 9.25 the one
    // without shipping, so a tile in box mode would be noticed. The pattern accepts a point or a
    // comma as decimal sign.
    expect(tile.textContent).toMatch(/12[.,]50/);
    expect(tile.textContent).not.toMatch(/9[.,]25/);
    fireEvent.click(within(tile).getByText('Producto 1-0'));
    const seller = within(screen.getByTestId('shipment-best-sellers')).getByTestId('shipment-tile');
    // The best seller has a price of 4 and a sale price of 3.5; the tile must show the sale price.
    expect(seller.textContent).toMatch(/3[.,]50/);
    fireEvent.click(within(seller).getByText('Aceite 1 L'));
    // The order follows the clicks: first the grid's tile, whose id is 1 * 100 + 0 = 100, then the
    // best seller 901. Both must be opened loose, on the box home as well.
    await waitFor(() =>
      expect(gate.opened).toEqual([
        { id: 100, esArmaTuCaja: false },
        { id: 901, esArmaTuCaja: false },
      ]),
    );
  });
});
