// The carts' sheet tabs: the carts that hold something in their fixed order, the outside-shop tabs only for
// shops of the loaded list, and the tab the sheet opens on.

import { describe, expect, it } from 'vitest';
import { CartData } from '@/sdk/models/cart.g.ts';
import { CartType } from '../cart_type.ts';
import { CartError, CartLoaded, CartLoading } from '../holders/cart_cubit.ts';
import { TWO_TOP_UPS } from '../testing/cart_scope.ts';
import { type CartTab, cartTabs, firstTabIndex, type ShopCartTab } from './multi_cart_tabs.ts';

/**
 * The holders are plain strings because `cartTabs` passes a shop tab through without looking at
 * its holder.
 */
const shop3: ShopCartTab = { shopId: 3, holder: 'cart of shop 3' };
const shop7: ShopCartTab = { shopId: 7, holder: 'cart of shop 7' };
const EMPTY = new CartLoaded(new CartData({ offers: [] }));

describe('cartTabs', () => {
  // A load in progress gets a tab only if it carries a cart with lines or follows a failure; a
  // first fetch has neither, so no tab flashes up for a cart that may prove empty.
  it.each([
    ['a loaded cart with lines', new CartLoaded(TWO_TOP_UPS), [CartType.RECARGAS]],
    ['the expected cart of a removal', new CartLoading(TWO_TOP_UPS), [CartType.RECARGAS]],
    ['a cart being fetched', new CartLoading(), []],
    ['an empty cart', EMPTY, []],
    ['a failed load, which keeps its tab', new CartError('x'), [CartType.RECARGAS]],
    ['a failed load being asked again', new CartLoading(null, true), [CartType.RECARGAS]],
  ])('the general cart: %s', (_name, general, expected) => {
    expect(cartTabs({ general })).toEqual(expected);
  });

  it('orders every cart and keeps shop tabs only for loaded shops', () => {
    const tabs = cartTabs({
      general: new CartLoaded(TWO_TOP_UPS),
      restaurantHoldsItems: true,
      shipmentHoldsLines: true,
      shopCarts: [shop3, { shopId: 9, holder: 'shop not in the list' }, shop7],
      loadedShopIds: [7, 3],
      boxCartHoldsLines: true,
    });
    // Shops 3 and 7 keep the order of `shopCarts` although the list reads 7, 3; shop 9 matches no
    // listed id and is left out.
    expect(tabs).toEqual([CartType.RECARGAS, CartType.RESTAURANTES, CartType.ENVIOS, shop3, shop7, CartType.CAJAS]);
  });

  // Null is treated like an empty list, so shop 3's cart matches nothing.
  it('makes no shop tab while the shop list is not loaded', () => {
    expect(cartTabs({ general: EMPTY, shopCarts: [shop3], loadedShopIds: null })).toEqual([]);
  });
});

describe('firstTabIndex', () => {
  // The general cart is left out on purpose: asking for it finds nothing, and the index of -1 is
  // raised to 0. The unknown shop 11 ends the same way, while `TIENDAS` matches no tab itself and
  // takes the first shop's, at 1.
  const tabs: CartTab[] = [CartType.RESTAURANTES, shop3, shop7];
  it.each([
    ['shop 7 asked', { id: 7 }, 2],
    ['any shop asked', CartType.TIENDAS, 1],
    ['the restaurant cart asked', CartType.RESTAURANTES, 0],
    // The general cart is empty: the sheet opens on the first tab.
    ['the general cart asked', CartType.RECARGAS, 0],
    ['a shop without a tab asked', { id: 11 }, 0],
  ] as const)('%s', (_name, asked, index) => {
    expect(firstTabIndex(tabs, asked)).toBe(index);
  });
});
