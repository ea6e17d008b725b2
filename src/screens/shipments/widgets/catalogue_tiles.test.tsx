// A category's carousel: its title opens the category page on the parent category with its own as the sub-category,
// and a tile runs the carousel's after-add step only when its product page closed with an add.

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { routeGroup } from '@/navigation/core/route_factories.ts';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { ShippingCategory } from '@/sdk/models/shipment_catalog.g.ts';
import { ShipmentCategoryRoute } from '../routes.ts';
import { showAsFirstPage } from '../testing/router_page.tsx';
import { ShipmentSubCategoryLoaded } from './catalogue_tiles.tsx';

/**
 * `vi.mock` is lifted above the imports, so the state its factory reads must be hoisted too.
 */
const gate = vi.hoisted(() => ({ added: false, opened: 0 }));
vi.mock('./product_gate.tsx', () => ({
  // Stands in for the product page: it counts the opening and settles at once with the answer the
  // test has set.
  showProductScreen: async () => {
    gate.opened += 1;
    return gate.added;
  },
}));

const undo: (() => void)[] = [];
// The page is unmounted before its bindings are undone. `splice(0)` empties the list while handing
// over its items, so no undo runs twice. `added` is not reset here; each tile case sets it.
afterEach(() => {
  cleanup();
  gate.opened = 0;
  for (const stop of undo.splice(0)) stop();
});

const CATEGORY = ShippingCategory.fromJson({
  id: 14,
  parentId: 3,
  name: { es: 'Aseo', en: 'Toiletries' },
  products: [{ id: 3301, name: { es: 'Jabón de baño' }, price: 1.5 }],
});

/**
 * Shows the carousel as the first page of a real router, so that a click on the title truly
 * navigates.
 */
async function carousel(goToShipmentsAfterAdd: boolean) {
  const onAdded = vi.fn();
  const registry = new AppRegistry();
  // An empty object will do as the holder, because the mocked gate ignores its arguments.
  registry.registerHolder('shipmentContactAddresses', { create: () => ({}) as never });
  const scope = new AppScope({} as StartupObjects, registry);
  // A bare heading takes the place of the category page and gives the test something to wait for.
  undo.push(bindLoadedScreen(ShipmentCategoryRoute, () => <h1>Categoría</h1>));
  const { router, unbind } = await showAsFirstPage(
    scope,
    () => (
      <ShipmentSubCategoryLoaded
        category={CATEGORY}
        goToShipmentsAfterAdd={goToShipmentsAfterAdd}
        esArmaTuCaja={false}
        onAdded={onAdded}
      />
    ),
    routeGroup(ShipmentCategoryRoute),
  );
  undo.push(unbind);
  return { router, onAdded };
}

describe('a category carousel', () => {
  it('opens the category page on its parent, with itself as the sub-category', async () => {
    const { router } = await carousel(false);
    fireEvent.click(screen.getByRole('button', { name: /Aseo/ }));
    await screen.findByRole('heading', { name: 'Categoría' });
    const location = router.snapshot().stack.at(-1)?.location ?? '';
    const query = new URLSearchParams(location.split('?')[1]);
    expect([location.split('?')[0], query.get('category-id'), query.get('sub-category-id')]).toEqual([
      '/shipments/category',
      '3',
      '14',
    ]);
  });

  // The columns are name, expected runs, whether the product was added, and whether to go on; the
  // step needs both flags.
  it.each([
    ['closed with an add, going on after adds', 1, true, true],
    ['closed without an add, going on after adds', 0, false, true],
    ['closed with an add, not going on', 0, true, false],
  ])('a tile whose page %s runs the after-add step: %s', async (_name, runs, added, goOn) => {
    gate.added = added;
    const { onAdded } = await carousel(goOn);
    await act(async () => fireEvent.click(within(screen.getByTestId('shipment-carousel')).getByText('Jabón de baño')));
    // Without this check, the rows expecting 0 runs would also pass if the click opened nothing.
    await waitFor(() => expect(gate.opened).toBe(1));
    expect(onAdded).toHaveBeenCalledTimes(runs);
  });
});
