// The carts' sheet with the other carts' tab slots filled by fake holders: the tabs in their fixed order with
// their pictures, names and amounts, the outside shops' tabs only for listed shops with their logos over https
// only, and the tab the sheet opens on.

import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { AppRegistry, AppScope } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { type NavContext, rootNavigatorContext } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { CartData } from '@/sdk/models/cart.g.ts';
import { ShipmentExternalShop, ShipmentExternalShopImage } from '@/sdk/models/outside_shop.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { cartTabSlots, type ShopCartSource } from '../holders/cart_tab_slots.ts';
import { showCartScreen, showExternalShopCartScreen } from '../show_cart_screen.tsx';
import { cartScope } from '../testing/cart_scope.ts';

// Removes a sheet whose opening threw before `openSheet` could hand back `done`; after a normal
// `done` nothing is left mounted.
afterEach(cleanup);

// The sheet's code loads on its first show: loaded here first, as a busy machine's first import of it can take
// longer than a query waits.
beforeAll(async () => {
  await import('./multi_cart_screen.tsx');
});

/**
 * Opens `emit` to the tests, so one can change a cart's state from outside while the sheet is
 * shown and see the tabs follow it.
 */
class Holder<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

/**
 * The state of a fake own-tab cart. `count` alone decides whether it holds something and `total`
 * only feeds the amount, so a count of 0 with `failed` set is the case where nothing of the cart
 * is known.
 */
interface Lines {
  readonly count: number;
  readonly total: number;
  /** The cart's list failed. */
  readonly failed?: boolean;
}

const shop = (id: number, name: string, logo: string) =>
  new ShipmentExternalShop({ id, name, logo: new ShipmentExternalShopImage({ thumbnailPath: logo }) });

const SHOP_3 = shop(3, 'Tienda Habana', 'https://cdn.tolvo.example/shops/3.png');
const SHOP_7 = shop(7, 'Mercado Oriente', 'http://cdn.tolvo.example/shops/7.png');

/**
 * The holder's state is the total itself, so `loadedTotal` hands it straight back. A null total
 * stands for a shop cart that is not loaded: it keeps its tab but its title has an empty amount.
 */
function shopCart(of: ShipmentExternalShop, total: number | null): ShopCartSource {
  return {
    shop: of,
    holder: new Holder(total),
    loadedTotal: (state) => state as number | null,
    page: () => <p>{`página de ${of.name}`}</p>,
  };
}

/**
 * A field left out means the cart has nothing to show: an own cart starts with no lines and so no
 * tab, and a missing `listed` becomes null, the shop list not loaded, which hides every shop tab
 * whatever `shops` holds.
 */
interface Setup {
  readonly restaurant?: Lines;
  readonly shipment?: Lines;
  readonly box?: Lines;
  readonly shops?: readonly ShopCartSource[];
  readonly listed?: readonly number[] | null;
  readonly generalEmpty?: boolean;
  /** What the restaurant cart's list answers when asked again; the asks are counted in `reloads`. */
  readonly restaurantReload?: () => Promise<Lines>;
}

/**
 * Must run before the sheet is rendered, as the sheet takes its sources from these slots.
 * `reloads` collects the name of each own cart asked again, in the order of the asks.
 */
function fillTabs(registry: AppRegistry, setup: Setup) {
  const reloads: string[] = [];
  const own = (lines: Lines | undefined, currency: string | null, name: string) => {
    const holder = new Holder<Lines>(lines ?? { count: 0, total: 0 });
    return {
      holder,
      hasTab: (state: unknown) => (state as Lines).count > 0,
      listFailed: (state: unknown) => (state as Lines).failed === true,
      reload: async () => {
        // Recorded before the answer is awaited, so a test can check that an ask was made while
        // its answer is still pending.
        reloads.push(name);
        // Only the restaurant cart can be given an answer of its own. Without one the current
        // state is set again, so a failed cart stays failed.
        const next = await (name === 'Mercado' && setup.restaurantReload ? setup.restaurantReload() : holder.state);
        holder.set(next);
      },
      amount: (state: unknown) => ({ value: (state as Lines).total, currency }),
      page: () => <p>{`página de ${name}`}</p>,
    };
  };
  // Built outside its slot's factory because the tests need the very holder that the sheet
  // watches; the other carts are never changed by a test and are built inside theirs. Its null
  // currency makes the title fall back to the user's.
  const restaurant = own(setup.restaurant, null, 'Mercado');
  cartTabSlots.restaurant.register(registry, () => restaurant);
  cartTabSlots.shipment.register(registry, () => own(setup.shipment, 'USD', 'Envíos'));
  cartTabSlots.box.register(registry, () => own(setup.box, 'USD', 'Arma tu caja'));
  cartTabSlots.shopCarts.register(registry, () => ({
    holder: new Holder(setup.shops ?? []),
    carts: (s) => s as ShopCartSource[],
  }));
  cartTabSlots.shopList.register(registry, () => ({
    holder: new Holder(setup.listed ?? null),
    loadedShopIds: (s) => s as readonly number[] | null,
  }));
  return { restaurant, reloads };
}

class HomeRoute extends PathRoute {
  static readonly path = '/';
}

/**
 * Shows a home page, fills the slots and only then opens the sheet over it with `open`. Every
 * caller must run `done` in a `finally`, or the home binding outlives a failed test.
 */
async function openSheet(setup: Setup, open: (context: NavContext) => Promise<unknown>) {
  const unbind = bindLoadedScreen(HomeRoute, () => <h1>Inicio</h1>);
  const router = new Router({
    table: new RouteTable([defineRoute(HomeRoute, { read: () => new HomeRoute() })]),
    initialLocation: '/',
  });
  const frame = await widgetFrame();
  // The user's currency differs from the dollars of the other carts, so an amount that fell back
  // to it is told apart by its sign. The scope's own general cart totals $45.00; `generalEmpty`
  // swaps it for one without offers, which takes its tab away.
  const { scope } = await cartScope({
    userCurrency: 'EUR',
    ...(setup.generalEmpty ? { cart: new CartData({ cartId: 'c0', offers: [] }) } : {}),
  });
  const { restaurant, reloads } = fillTabs(scope.registry, setup);
  const ui = (s: AppScope): ReactNode => (
    <AppScopeProvider scope={s}>
      <RouterView router={router} />
    </AppScopeProvider>
  );
  const view = render(frame(ui(scope)));
  // The promise of `open` is not awaited; the heading found next is what tells that the sheet is
  // up.
  act(() => void open(rootNavigatorContext()));
  await screen.findByRole('heading', { name: 'Mis carritos' });
  return {
    restaurant,
    reloads,
    router,
    // The binding was made outside React, so unmounting the view does not undo it and it needs its
    // own call.
    done: () => {
      view.unmount();
      unbind();
    },
  };
}

/**
 * A title's name and amount are neighbouring spans, so they read as one text with no space, such
 * as "Envíos$12.00". With no tabs this gives an empty list instead of throwing.
 */
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
const selected = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');

describe('the carts sheet with the other carts', () => {
  it('shows every cart that holds something in its order, outside shops only when listed', async () => {
    const sheet = await openSheet(
      {
        restaurant: { count: 2, total: 18.5 },
        shipment: { count: 1, total: 12 },
        // The box alone is the box cart's first line.
        box: { count: 1, total: 60 },
        shops: [shopCart(SHOP_3, 44.9), shopCart(shop(9, 'Sin lista', ''), 5), shopCart(SHOP_7, null)],
        listed: [7, 3],
      },
      showCartScreen,
    );
    try {
      // Shop tabs follow the order of the carts, 3 then 7, not that of the list, 7 then 3. Shop 9
      // has a cart worth 5 but is not listed, so it is dropped.
      expect(tabs()).toEqual([
        'Recargas$45.00',
        // The restaurant cart's amount is in the user's currency.
        'Mercado€18.50',
        'Envíos$12.00',
        'Tienda Habana$44.90',
        // A shop cart that is not loaded shows no amount.
        'Mercado Oriente',
        'Arma tu caja$60.00',
      ]);
      const pictures = screen.getAllByRole('tab').map((tab) => tab.querySelector('img')?.getAttribute('src') ?? null);
      expect(pictures[3]).toBe('https://cdn.tolvo.example/shops/3.png');
      // A logo over plain http is not loaded.
      expect(pictures[4]).toBeNull();
      // The bundled pictures are checked by `data-asset`, the path as written in the code, since
      // their `src` is what `assetUrl` makes of it.
      const boxPicture = screen.getAllByRole('tab')[5]?.querySelector('img');
      expect(boxPicture?.dataset.asset).toBe('assets/brisquel/images/arma_tu_caja_cart.png');
    } finally {
      sheet.done();
    }
  });

  // The tabs are the general cart, shop 3 and shop 7 in each case, so the expected selections are
  // the indexes 2, 1 and 0.
  it.each([
    ['shop 7 asked', (c: NavContext) => showExternalShopCartScreen(c, { shop: SHOP_7 }), 'Mercado Oriente$20.00'],
    ['no shop asked', (c: NavContext) => showExternalShopCartScreen(c), 'Tienda Habana$10.00'],
    ['the general cart asked', showCartScreen, 'Recargas$45.00'],
  ])('with shops 3 and 7: %s', async (_, open, name) => {
    const sheet = await openSheet({ shops: [shopCart(SHOP_3, 10), shopCart(SHOP_7, 20)], listed: [3, 7] }, open);
    try {
      expect(selected()?.textContent).toBe(name);
    } finally {
      sheet.done();
    }
  });

  it('opens the general cart on the restaurant tab while the general cart is empty', async () => {
    const sheet = await openSheet({ generalEmpty: true, restaurant: { count: 1, total: 9 } }, showCartScreen);
    try {
      expect(tabs()).toEqual(['Mercado€9.00']);
      expect(screen.getByText('página de Mercado')).toBeTruthy();
    } finally {
      sheet.done();
    }
  });

  it('closes when the only cart that holds something empties', async () => {
    const sheet = await openSheet({ generalEmpty: true, restaurant: { count: 1, total: 9 } }, showCartScreen);
    try {
      // A count of 0 leaves no tabs, and the sheet pops itself in an effect. `act` runs that
      // effect before the checks, which then find only the home page on the stack.
      act(() => sheet.restaurant.holder.set({ count: 0, total: 0 }));
      expect(sheet.router.root.length).toBe(1);
      expect(screen.queryByRole('dialog')).toBeNull();
    } finally {
      sheet.done();
    }
  });
});

describe('a cart whose list failed', () => {
  it('is asked again when the sheet opens, keeping its tab meanwhile, and only it', async () => {
    let answer: (lines: Lines) => void = () => {};
    const sheet = await openSheet(
      {
        restaurant: { count: 0, total: 0, failed: true },
        shipment: { count: 1, total: 12 },
        // The promise stays open until the test calls `answer`, which holds the sheet in the state
        // between the ask and its reply.
        restaurantReload: () => new Promise((resolve) => (answer = resolve)),
      },
      showCartScreen,
    );
    try {
      expect(sheet.reloads).toEqual(['Mercado']);
      // Nothing of it is known yet: no amount that reads as an empty cart.
      expect(tabs()).toEqual(['Recargas$45.00', 'Mercado...', 'Envíos$12.00']);
      // The async form is needed because `reload` sets the holder only after its awaited promise
      // resolves; the new count then turns "..." into a real amount.
      await act(async () => answer({ count: 2, total: 18.5 }));
      expect(tabs()).toEqual(['Recargas$45.00', 'Mercado€18.50', 'Envíos$12.00']);
    } finally {
      sheet.done();
    }
  });

  it('shows its failure in its tab, and "Reintentar" asks again with a spinner until it answers', async () => {
    let answer: (lines: Lines) => void = () => {};
    const failedAgain: Lines = { count: 0, total: 0, failed: true };
    let asks = 0;
    const sheet = await openSheet(
      {
        generalEmpty: true,
        restaurant: failedAgain,
        restaurantReload: () => {
          asks += 1;
          // The ask when the sheet opens fails again; the tapped one waits for its answer.
          if (asks === 1) return Promise.resolve({ ...failedAgain });
          return new Promise((resolve) => (answer = resolve));
        },
      },
      showCartScreen,
    );
    try {
      const retry = await screen.findByRole('button', { name: 'Reintentar' });
      expect(screen.getByText('No pudimos cargar este carrito.')).toBeTruthy();
      expect(screen.queryByText('página de Mercado')).toBeNull();
      act(() => retry.click());
      expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
      // One ask came from the opening of the sheet and one from the tap.
      expect(sheet.reloads).toEqual(['Mercado', 'Mercado']);
      await act(async () => answer({ count: 1, total: 9 }));
      expect(tabs()).toEqual(['Mercado€9.00']);
      expect(screen.getByText('página de Mercado')).toBeTruthy();
    } finally {
      sheet.done();
    }
  });
});
