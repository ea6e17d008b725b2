// The shop page as a user meets it, in Spanish, over the scripted shop browser: "Continuar" only on the shop's
// own cart page, the reading page opened with the page that reads the cart, the item reports kept for the shop,
// Close leaving for the shop's cart, and a shop page that cannot be shown saying so.

import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { locale } from '@/core/intl/locale.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { routeGroup } from '@/navigation/core/route_factories.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen, type ScreenProps } from '@/navigation/react/screens.ts';
import { FakeShopBrowser } from '@/platform/shop_browser/testing/fake_shop_browser.ts';
import { ShipmentExternalShop, ShopsExtraDataElement } from '@/sdk/models/outside_shop.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import { ExternalShopProcessingCartRoute, type ProcessingCartArgs } from '../routes.ts';
import { ShipmentExternalShopScreen, type ShopBrowserPorts } from './shipment_external_shop_screen.tsx';

// The tests find buttons and sentences by their Spanish words, so the translations must be loaded
// before the first render.
beforeAll(async () => {
  await S.load(locale('es', ''));
});

const SHOP = 'https://www.mercadito.test';
const shop = ShipmentExternalShop.fromJson({ id: 41, name: 'Mercadito', data: { url_shop: `${SHOP}/` } });
/**
 * One cart URL is enough for the matching tests. The page script is a recognisable call that the
 * fake browser records, and the null cart script adds nothing to that record.
 */
const extraData = ShopsExtraDataElement.fromJson({
  shopName: 'Mercadito',
  cartUrls: [`${SHOP}/cart`],
  injectableScript: 'marcar()',
  injectableScriptForCart: null,
});

class HomeRoute extends PathRoute {
  static readonly path = '/';
}
class ShopRoute extends PathRoute {
  static readonly path = '/shop';
}

/**
 * Undo functions of the screen bindings made by `openShop`, kept here so that a binding does not
 * outlive its test.
 */
const unbind: (() => void)[] = [];
// Unmounts first, so no mounted router view is left when the bindings go. `splice(0)` empties the
// list as it hands it over, so an undo function does not run again after the next test.
afterEach(() => {
  cleanup();
  for (const stop of unbind.splice(0)) stop();
});

/**
 * Opens the shop page over a home page and returns what a test needs to drive it: the newest
 * browser, the list of all browsers made, the port spies and a reader of the reading page's args.
 * `hasCart` is what the `hasShopCart` port will answer when the page closes.
 */
async function openShop({ hasCart = false } = {}) {
  // Each opening of the shop (a retry opens it afresh) gets a browser of its own.
  const browsers: FakeShopBrowser[] = [];
  const makeBrowser = () => {
    const made = new FakeShopBrowser();
    browsers.push(made);
    return made;
  };
  // `satisfies` checks the object against the ports but keeps the spy types, so a test can still
  // read `mock.calls`.
  const ports = {
    saveItemReport: vi.fn(),
    hasShopCart: vi.fn(() => hasCart),
    showShopCart: vi.fn(),
  } satisfies ShopBrowserPorts;
  // Filled only when the reading page renders, which is after `openShop` has returned. It is
  // therefore handed out through a function; returning the variable itself would fix it at null.
  let reading: ProcessingCartArgs | null = null;
  unbind.push(bindLoadedScreen(HomeRoute, () => <h1>Inicio</h1>));
  unbind.push(
    bindLoadedScreen(ShopRoute, () => (
      <ShipmentExternalShopScreen shop={shop} extraData={extraData} ports={ports} makeBrowser={makeBrowser} />
    )),
  );
  // Binds the reading route to a plain heading that records the route's args, so the hand-over can
  // be checked without reading a cart.
  unbind.push(
    bindLoadedScreen(ExternalShopProcessingCartRoute, (({ route }: ScreenProps<ExternalShopProcessingCartRoute>) => {
      reading = route.args;
      return <h1>Obteniendo tu carrito</h1>;
    }) as never),
  );
  const router = new Router({
    table: new RouteTable([
      defineRoute(HomeRoute, { read: () => new HomeRoute() }),
      defineRoute(ShopRoute, { read: () => new ShopRoute() }),
      ...routeGroup(ExternalShopProcessingCartRoute),
    ]),
    initialLocation: '/',
  });
  const frame = await widgetFrame({ brand: 'tolvo' });
  render(
    frame(
      <AppScopeProvider scope={new AppScope({} as StartupObjects, new AppRegistry())}>
        <RouterView router={router} />
      </AppScopeProvider>,
    ),
  );
  // Pushed on top of home rather than used as the start location, so that closing has a page
  // beneath to land on.
  act(() => {
    void contextOf(router, router.root.top!).push(new ShopRoute());
  });
  // The browser is made in an effect of the page, so `browsers` is read only once the page's bar
  // is there.
  await screen.findByRole('button', { name: 'Cerrar' });
  const browser = browsers.at(-1) as FakeShopBrowser;
  return { browser, browsers, ports, reading: () => reading };
}

/**
 * The screen keeps this button mounted at all times and hides it with `aria-hidden` and a height
 * of 0. A role query skips hidden elements, so null here means hidden, not removed.
 */
const continueButton = () => screen.queryByRole('button', { name: 'Continuar' });

describe('the shop page', () => {
  it('shows "Continuar" only while the shop’s cart page shows', async () => {
    const { browser } = await openShop();
    // The shop's script has run exactly once, on the start page, before any visit.
    expect(browser.evaluated.map((e) => e.script)).toEqual(['marcar()']);
    expect(continueButton()).toBeNull();
    // A path in front of the cart's, as in `/us/cart`, still counts as the cart page. A path that
    // goes on after it, as in `/cart/items`, does not.
    act(() => void browser.visit(`${SHOP}/us/cart`));
    expect(continueButton()).not.toBeNull();
    act(() => void browser.visit(`${SHOP}/cart/items`));
    expect(continueButton()).toBeNull();
  });

  it('opens the reading page with the shop page, and tells it once the next load has finished', async () => {
    const { browser, reading } = await openShop();
    act(() => void browser.visit(`${SHOP}/cart`));
    await act(async () => {
      fireEvent.click(continueButton()!);
    });
    await screen.findByRole('heading', { name: 'Obteniendo tu carrito' });
    const args = reading()!;
    expect(args.shop).toBe(shop);
    expect(await args.controller?.cartHtml()).toContain(`${SHOP}/cart`);
    // Still false although pages have finished loading before: only a load that finishes after
    // "Continuar" was pressed turns the notifier true, and the reload below is that load.
    expect(args.pageReadyToParseNotifier.value).toBe(false);
    await act(() => browser.reload());
    expect(args.pageReadyToParseNotifier.value).toBe(true);
  });

  it('keeps the item reports of the shop’s own top frame, under the shop’s name', async () => {
    const { browser, ports } = await openShop();
    act(() => {
      browser.call('saveItemDimensions', [{ id: 'MX-88231', weight: 4.2 }], { origin: SHOP });
      // Same function, but from another origin and from a nested frame, so it must leave no trace
      // in the port.
      browser.call('saveItemDimensions', [{ id: 'MX-1' }], { origin: 'https://anuncios.test', isMainFrame: false });
    });
    // Comparing the whole list of calls proves both that the first report arrived with the shop's
    // name and that the second was dropped.
    expect(ports.saveItemReport.mock.calls).toEqual([[{ id: 'MX-88231', weight: 4.2 }, 'Mercadito']]);
  });

  // Each row is whether the shop has a cart, then how many times the cart sheet must open.
  it.each([
    [true, 1],
    [false, 0],
  ])('closes to the shop’s cart sheet when the shop has a cart (%s)', async (hasCart, sheets) => {
    const { browser, ports } = await openShop({ hasCart });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    });
    await screen.findByRole('heading', { name: 'Inicio' });
    expect(ports.showShopCart).toHaveBeenCalledTimes(sheets);
    // The browser is closed by the cleanup of the page's effect, which may come after the home
    // heading appears, hence the wait.
    await waitFor(() => expect(browser.isOpen).toBe(false));
  });

  it('hides the minimum-purchase banner for as long as the page stays open', async () => {
    await openShop();
    expect(screen.getByText('La compra mínima recomendada es de 14 libras')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar aviso' }));
    expect(screen.queryByText('La compra mínima recomendada es de 14 libras')).toBeNull();
  });

  it('says when the shop’s page cannot be shown, opens it afresh on a retry and leaves by its way back', async () => {
    const { browser, browsers } = await openShop();
    act(() => browser.fails());
    const failure = screen.getByRole('alert');
    expect(failure.textContent).toContain('No se pudo abrir la tienda');
    await act(async () => {
      fireEvent.click(within(failure).getByRole('button', { name: 'Reintentar' }));
    });
    // A retry raises the attempt count, which reruns the opening effect: its cleanup shuts the
    // first browser, then a second one is made at the shop's start page.
    expect(browser.isOpen).toBe(false);
    const again = browsers.at(-1) as FakeShopBrowser;
    expect(again).not.toBe(browser);
    expect(again.url).toBe(`${SHOP}/`);
    expect(screen.queryByRole('alert')).toBeNull();

    // The new browser fails in turn, which shows that its events reach the page too. "Volver"
    // shares its handler with the bar's Close, so it pops to home and the unmount shuts this
    // browser.
    act(() => again.fails());
    await act(async () => {
      fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Volver' }));
    });
    await screen.findByRole('heading', { name: 'Inicio' });
    await waitFor(() => expect(again.isOpen).toBe(false));
  });
});
