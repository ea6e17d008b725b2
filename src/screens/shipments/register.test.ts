// The shipments feature's registration: the carts sheet's box tab follows the box cart's lines.

import { describe, expect, it } from 'vitest';
import { AppRegistry, type AppScope } from '@/app/app_scope.ts';
import { cartTabSlots } from '../cart/index.ts';
import { CartCajasLoaded } from './holders/cart_cajas_cubit.ts';
import { ShipmentProductState } from './holders/shipment_lines.ts';
import { registerShipments } from './register.ts';

const line = (id: number) => new ShipmentProductState({ id, key: id, count: 1 });

describe('the box tab of the carts sheet', () => {
  it.each([
    ['no line', [], false],
    ['only the box', [line(1)], true],
    ['the box and a product', [line(1), line(2)], true],
  ])('with %s: a tab is %s', (_what, products: ShipmentProductState[], shown) => {
    const registry = new AppRegistry();
    registerShipments(registry);
    // The tab's source reads only the box cart's holder of the scope.
    const scope = { holder: () => null } as unknown as AppScope;
    const tab = cartTabSlots.box.of(registry)?.(scope);
    expect(tab?.hasTab(new CartCajasLoaded({ caja: products[0] ?? null, products }))).toBe(shown);
  });
});
