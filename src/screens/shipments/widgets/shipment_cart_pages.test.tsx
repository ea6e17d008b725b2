// The loose cart's tab on the real cart holder over a scripted backend cart: a burst of plus taps sends one
// update with the new count and pay waits meanwhile; a line lowered to 0 is deleted once and pay comes back.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { locale } from '@/core/intl/locale.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import { CartShipmentCubit } from '../holders/cart_shipment_cubit.ts';
import { CartSubmitShipmentCubit } from '../holders/cart_submit_shipment_cubit.ts';
import { ShipmentCartSync } from '../holders/shipment_cart_sync.ts';
import { ShipmentContactAddressesCubit } from '../holders/shipment_contact_addresses_cubit.ts';
import { cartProduct, cartReply, MemoryPreferences, ScriptedCart, settle } from '../testing/shipment_fakes.ts';
import { ShipmentCartScreen } from './shipment_cart_pages.tsx';

beforeAll(async () => {
  await S.load(locale('es', ''));
  await import('../holders/shipment_records.ts');
});

afterEach(() => {
  cleanup();
  // Also covers a test that fails between switching to fake timers and switching back, which would
  // otherwise leave them on for the next one.
  vi.useRealTimers();
});

class CartPage extends PathRoute {
  static readonly path = '/';
}

/**
 * Puts the tab on a router page over the real holder and the scripted backend. The caller reads
 * the sent requests from `api` and must call `unbind` when done, which the tests do in a finally
 * block so that a failed expectation does not leave the screen bound.
 */
async function shown() {
  const api = new ScriptedCart();
  // The keys 10, 11 and 12 are what the requests carry as cart_id, apart from the product ids. The
  // first line names no quantity and starts at 1, as two plus taps bring it to 3.
  api.cart = cartReply([
    cartProduct({ id: 3202, key: 10, price: 20 }),
    cartProduct({ id: 3402, key: 11, qty: 1, price: 8 }),
    cartProduct({ id: 3501, key: 12, qty: 3, price: 4.35 }),
  ]);
  const preferences = new MemoryPreferences();
  const contacts = new ShipmentContactAddressesCubit({} as never, null, preferences);
  const loose = new CartShipmentCubit(api, new CartSubmitShipmentCubit(), contacts, new ShipmentCartSync(preferences), {
    track: () => {},
  });
  loose.start();
  // Awaited before rendering, so the tab has its lines on the first render and the tests can look
  // them up at once.
  await loose.loadData();
  // The registry hands out the holder loaded above instead of building one, so the screen and the
  // scripted cart share the same state.
  const registry = new AppRegistry();
  registry.registerHolder('cartShipment', { type: CartShipmentCubit, create: () => loose });
  const scope = new AppScope({} as StartupObjects, registry);
  const unbind = bindLoadedScreen(CartPage, () => <ShipmentCartScreen />);
  const router = new Router({
    table: new RouteTable([defineRoute(CartPage, { read: () => new CartPage() })]),
    initialLocation: '/',
  });
  const frame = await widgetFrame();
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <RouterView router={router} />
      </AppScopeProvider>,
    ),
  );
  return { api, unbind };
}

/**
 * Matches the start of the label alone, because the total after the dot changes with the counts.
 */
const pay = () => screen.getByRole('button', { name: /^Pagar •/ });
const lineOf = (name: string) => screen.getByText(name).closest('[class*="summaryLine"]') as HTMLElement;

describe('the loose cart tab', () => {
  it('two quick plus taps send one update with the count raised by two; pay waits for it', async () => {
    const { api, unbind } = await shown();
    try {
      // Switched on after the page has loaded, so the loading above runs in real time and just the
      // pause after the taps is faked.
      vi.useFakeTimers();
      const line = lineOf('Producto 3202');
      const plus = line.querySelector('button[aria-label="+"]') as HTMLElement;
      fireEvent.click(plus);
      // The line is looked up again because the first tap may have rendered it anew.
      fireEvent.click(lineOf('Producto 3202').querySelector('button[aria-label="+"]') as HTMLElement);
      // The count on screen runs ahead of the backend: 1 + 1 + 1 shows as 3 before the pause has
      // passed.
      expect(lineOf('Producto 3202').querySelector('[data-testid="cart-line-count"]')?.textContent).toBe('3');
      expect(pay().getAttribute('aria-disabled') ?? String((pay() as HTMLButtonElement).disabled)).toMatch(/true/);
      await act(async () => void vi.advanceTimersByTime(1000));
      vi.useRealTimers();
      await act(settle);
      // Comparing the whole list proves the taps were merged; sending each tap by itself would
      // give [10, 2] and then [10, 3].
      expect(api.calls.filter((c) => c.op === 'update').map((c) => [c.body?.cart_id, c.body?.qty])).toEqual([[10, 3]]);
      expect(api.ops('delete')).toEqual([]);
      expect(pay().getAttribute('aria-disabled') === 'true' || (pay() as HTMLButtonElement).disabled).toBe(false);
    } finally {
      unbind();
    }
  });

  it('a line lowered to 0 sends one delete and pay is usable again', async () => {
    const { api, unbind } = await shown();
    try {
      vi.useFakeTimers();
      const minus = lineOf('Producto 3402').querySelector('button[aria-label="-"]') as HTMLElement;
      // This line starts at 1, so a single minus tap brings it to 0 and takes the delete path.
      fireEvent.click(minus);
      await act(async () => void vi.advanceTimersByTime(1000));
      vi.useRealTimers();
      await act(settle);
      expect(api.ops('delete')).toEqual(['delete']);
      expect(api.calls.find((c) => c.op === 'delete')?.body?.cart_id).toBe(11);
      // The delete replaces the update: no request with a quantity of 0 goes out beside it.
      expect(api.ops('update')).toEqual([]);
      // Pay comes back because the line's delete handler clears the tab's editing flag; no count
      // update runs here that could clear it.
      expect(pay().getAttribute('aria-disabled') === 'true' || (pay() as HTMLButtonElement).disabled).toBe(false);
    } finally {
      unbind();
    }
  });

  it('prices each line at its unit price times its count', async () => {
    const { unbind } = await shown();
    try {
      expect(lineOf('Producto 3402').textContent).toContain('$8.00');
      // 4.35 times 3 checks the rounding as well: in floating point the product in cents falls
      // just under 1305, and rounding brings it back to 13.05.
      expect(lineOf('Producto 3501').textContent).toContain('$13.05');
    } finally {
      unbind();
    }
  });
});
