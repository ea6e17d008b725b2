// The cart frames: the cart screen's header only outside the multi-cart sheet, the multi-cart content starting
// on the asked-for cart with the active cart following the tab selection, and the sheet opener's geometry.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { rootNavigatorContext } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { CartData, type OfferData } from '@/sdk/models/cart.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { CartType } from '../cart_type.ts';
import { showCartScreen, showRestaurantCartScreen } from '../show_cart_screen.tsx';
import { cartScope, topUpLine } from '../testing/cart_scope.ts';
import { CartScreen } from './cart_screen.tsx';
import { type CartTabsProps, MultiCartScreenContent } from './multi_cart_screen.tsx';

afterEach(cleanup);

describe('CartScreen', () => {
  // Both cases pass a header, so its absence in the sheet is the frame's own doing. The separator
  // role finds the hr, which must come and go with the header, while the content stays in both.
  it.each([
    [false, true],
    [true, false],
  ])('in the multi-cart sheet %s: header and divider shown %s', (isInMultiCart, withHeader) => {
    render(<CartScreen isInMultiCart={isInMultiCart} header={<h2>Mi carrito</h2>} content={<p>líneas</p>} />);
    expect(screen.queryByRole('heading', { name: 'Mi carrito' }) !== null).toBe(withHeader);
    expect(screen.queryByRole('separator') !== null).toBe(withHeader);
    expect(screen.getByText('líneas')).toBeTruthy();
  });
});

/**
 * A minimal tab bar that prints the active cart it is given and moves the controller by the tab's
 * index, so the tests can follow the selection without the real tabs.
 */
function TabBar({ cartTypes, controller, activeType }: CartTabsProps & { readonly activeType: CartType }): ReactNode {
  return (
    <div>
      <p>{`activo ${activeType}`}</p>
      {cartTypes.map((type, index) => (
        <button key={type} type="button" onClick={() => controller.animateTo(index)}>
          {type}
        </button>
      ))}
    </div>
  );
}

/**
 * Reads the cart from controller.index rather than from activeType, so a test sees whether the two
 * agree.
 */
const Page = ({ cartTypes, controller }: CartTabsProps) => <p>{`página ${cartTypes[controller.index]}`}</p>;

describe('MultiCartScreenContent', () => {
  // The order matters: a tab's index is its place here, and the first entry is where an unknown
  // cart falls back to.
  const carts = [CartType.RECARGAS, CartType.RESTAURANTES, CartType.ENVIOS];

  it.each([
    [CartType.ENVIOS, CartType.ENVIOS],
    [CartType.RESTAURANTES, CartType.RESTAURANTES],
    // A cart that has no tab starts on the first one.
    [CartType.CAJAS, CartType.RECARGAS],
  ])('asked for %s, starts on %s', (asked, first) => {
    render(
      <MultiCartScreenContent
        cartTypes={carts}
        activeType={asked}
        tabBar={(props) => <TabBar {...props} />}
        tabPages={(props) => <Page {...props} />}
      />,
    );
    // The active cart and the controller's index must match from the first render; for
    // CartType.ENVIOS that is index 2, for the missing CartType.CAJAS index 0.
    expect(screen.getByText(`activo ${first}`)).toBeTruthy();
    expect(screen.getByText(`página ${first}`)).toBeTruthy();
  });

  it('makes the tapped tab the active cart', () => {
    render(
      <MultiCartScreenContent
        cartTypes={carts}
        activeType={CartType.RECARGAS}
        tabBar={(props) => <TabBar {...props} />}
        tabPages={(props) => <Page {...props} />}
      />,
    );
    // Goes from index 0 to index 2 through animateTo; the active cart has to follow the
    // controller, as the button sets nothing else.
    fireEvent.click(screen.getByRole('button', { name: CartType.ENVIOS }));
    expect(screen.getByText(`activo ${CartType.ENVIOS}`)).toBeTruthy();
  });
});

/**
 * The page beneath the sheet, so that the root navigator has one entry before the sheet opens.
 */
class HomeRoute extends PathRoute {
  static readonly path = '/';
}

describe('the multi-cart sheet', () => {
  it.each([
    ['showCartScreen', showCartScreen],
    ['showRestaurantCartScreen', showRestaurantCartScreen],
  ])('%s opens it on the root navigator, at most the screen less 80 high, on the general cart', async (_name, open) => {
    // The binding lives outside the rendered tree, so unmounting does not undo it; the returned
    // function does.
    const unbind = bindLoadedScreen(HomeRoute, () => <h1>Inicio</h1>);
    const router = new Router({
      table: new RouteTable([defineRoute(HomeRoute, { read: () => new HomeRoute() })]),
      initialLocation: '/',
    });
    const frame = await widgetFrame();
    const { scope } = await cartScope();
    const view = render(
      frame(
        <AppScopeProvider scope={scope}>
          <RouterView router={router} />
        </AppScopeProvider>,
      ),
    );
    try {
      // Opened after the render, once RouterView shows the router. The void drops the opener's
      // result, so act stays synchronous and the sheet can be checked on the next line.
      act(() => void open(rootNavigatorContext()));
      // The home page and the sheet above it.
      expect(router.root.length).toBe(2);
      const sheet = screen.getByRole('dialog');
      expect(sheet.style.maxHeight).toBe('calc(100% - 80px)');
      expect(sheet.classList.contains('nav-sheet__panel--bare')).toBe(true);
      expect(await screen.findByRole('tab', { name: /^Recargas/ })).toBeTruthy();
      // CartList draws this heading just when it is told it is in the multi-cart, so finding it
      // shows that the general cart's page is the one open.
      expect(await screen.findByText('Carrito de Recargas')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so no binding reaches the next test. The view goes
      // first, so that it is not left mounted without its screen binding.
      view.unmount();
      unbind();
    }
  });

  it('closes itself once the last line is removed', async () => {
    const unbind = bindLoadedScreen(HomeRoute, () => <h1>Inicio</h1>);
    const router = new Router({
      table: new RouteTable([defineRoute(HomeRoute, { read: () => new HomeRoute() })]),
      initialLocation: '/',
    });
    const frame = await widgetFrame();
    // A single line, so that one removal empties the cart.
    const only = new CartData({ cartId: 'c2', offers: [topUpLine('u1', 'Recarga 500 CUP', 20)], totalPrice: 20 });
    const { scope, cart } = await cartScope({ cart: only });
    const view = render(
      frame(
        <AppScopeProvider scope={scope}>
          <RouterView router={router} />
        </AppScopeProvider>,
      ),
    );
    try {
      act(() => void showCartScreen(rootNavigatorContext()));
      // Waits for the sheet's content before the removal, so that the closing seen below is that
      // of a sheet that was really showing.
      expect(await screen.findByRole('heading', { name: 'Mis carritos' })).toBeTruthy();
      // The tab's title and its amount, joined without a separator in textContent.
      expect(screen.getByRole('tab', { name: /^Recargas/ }).textContent).toBe('Recargas$20.00');
      // The expected cart without the line is empty at once, before the backend answers.
      act(() => void cart.deleteFromCart(only.offers?.[0] as OfferData));
      // Checked without waiting: the removal alone must have taken the sheet off the root
      // navigator, leaving the home page.
      expect(router.root.length).toBe(1);
      expect(screen.queryByRole('dialog')).toBeNull();
    } finally {
      view.unmount();
      unbind();
    }
  });
});
