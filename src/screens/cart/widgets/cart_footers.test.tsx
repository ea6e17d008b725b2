// The cart bars: which cart's bar a screen shows for its preferred kind, the general cart's bar and where it
// leads, and the floating bar's shape along the navigation bar's animation.

import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { CartData } from '@/sdk/models/cart.g.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { CartType } from '../cart_type.ts';
import { cartScope } from '../testing/cart_scope.ts';
import {
  type CartFooterKind,
  type CartFooterStatus,
  chooseCartFooter,
  floatingFooterGeometry,
} from './cart_footer_choice.ts';
import { MultiCartFooter } from './cart_footers.tsx';

afterEach(cleanup);

const IDLE: CartFooterStatus = { loading: false, holds: false };
const LOADING: CartFooterStatus = { loading: true, holds: false };
const HOLDS: CartFooterStatus = { loading: false, holds: true };

function statuses(given: Partial<Record<CartFooterKind, CartFooterStatus>>) {
  return { general: IDLE, restaurant: IDLE, shipment: IDLE, box: IDLE, externalShops: IDLE, ...given };
}

describe('chooseCartFooter', () => {
  it.each([
    // Only the general cart holds lines: every screen shows its bar.
    [CartType.RESTAURANTES, { general: HOLDS }, 'general'],
    [CartType.TIENDAS, { general: HOLDS }, 'general'],
    // The preferred cart counts while it loads; a later one does not.
    [CartType.RECARGAS, { general: LOADING, restaurant: HOLDS }, 'general'],
    [CartType.RESTAURANTES, { general: LOADING }, null],
    [CartType.RESTAURANTES, { restaurant: LOADING, general: HOLDS }, 'restaurant'],
    // The loading shipment cart counts on the shipment, box and outside-shop screens only.
    [CartType.CAJAS, { shipment: LOADING, general: HOLDS }, 'shipment'],
    [CartType.RECARGAS, { shipment: LOADING, box: HOLDS }, 'box'],
    [CartType.ENVIOS, { box: HOLDS, shipment: HOLDS }, 'shipment'],
    [CartType.TIENDAS, { externalShops: HOLDS, shipment: HOLDS }, 'externalShops'],
    [CartType.RECARGAS, {}, null],
    ['CartType.OTRO', { general: HOLDS }, null],
  ] as const)('on a %s screen with %o the bar is %s', (cartType, given, expected) => {
    expect(chooseCartFooter(cartType, statuses(given))).toBe(expected);
  });
});

describe('floatingFooterGeometry', () => {
  it.each([
    [1, { radius: 0, sideMargin: 0, topMargin: 0, bottomMargin: 16 + 90, height: 40 }],
    [0.5, { radius: 2, sideMargin: 8, topMargin: 8, bottomMargin: 0.5 * (16 + 34) + 0.5 * (16 + 90), height: 44 }],
    [0, { radius: 4, sideMargin: 16, topMargin: 16, bottomMargin: 16 + 34, height: 48 }],
  ])('at s = %s', (s, expected) => {
    // A bottom inset of 34 makes the navigation bar's room 56 + 34.
    expect(floatingFooterGeometry(s, 34, 90)).toEqual(expected);
  });
});

describe('MultiCartFooter', () => {
  async function show(cart?: CartData) {
    const { scope } = await cartScope(cart ? { cart } : {});
    const nav = { showPopup: vi.fn(async () => undefined) } as unknown as NavContext;
    await renderWidget(
      <AppScopeProvider scope={scope}>
        <NavigationContext.Provider value={nav}>
          <MultiCartFooter cartType={CartType.RESTAURANTES} isFloating={false} />
        </NavigationContext.Provider>
      </AppScopeProvider>,
    );
  }

  it('on a restaurant screen with only the general cart holding lines shows "Ver Carrito" and its total', async () => {
    await show();
    const bar = screen.getByRole('button', { name: /Ver Carrito/ });
    expect(bar.textContent).toBe('Ver Carrito$45.00');
  });

  it('shows nothing for an empty general cart', async () => {
    await show(new CartData({ offers: [], totalPrice: 0 }));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
