// The box's views in Spanish: the capacity indicator's texts at a part-full, a full and an over-full box; then,
// on the real box holder over a scripted backend cart, the box's bar (its total in the title only), the box
// content sheet, which closes itself before the last packed product is deleted, stays open while others remain
// and closes when the holder is left with the box alone, and the box's tab of the carts, whose quick taps send
// one update and whose pay waits only while a count is pending.

import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { locale } from '@/core/intl/locale.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import * as navigation from '@/navigation/navigation.ts';
import { BuyOption } from '@/sdk/models/shipment_product.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import { type CartCajasCubit, CartCajasLoaded } from '../holders/cart_cajas_cubit.ts';
import { DeliveryOption, ShipmentProductState } from '../holders/shipment_lines.ts';
import { ShipmentCheckoutRoute } from '../routes.ts';
import { showAsFirstPage } from '../testing/router_page.tsx';
import { cartProduct, cartReply, settle } from '../testing/shipment_fakes.ts';
import { BOX_ALONE, BOX_CART, shipmentScope } from '../testing/shipment_scope.tsx';
import { CajasCartFooter, CartCapacityIndicatorTolvo } from './box_widgets.tsx';
import { CajaContentScreen, CajasCartScreen } from './shipment_cart_pages.tsx';

/**
 * Unbinds the pages a test showed; emptied after each test.
 */
const undo: (() => void)[] = [];

beforeAll(async () => {
  await S.load(locale('es', ''));
});

// Real timers are restored here as well as in the tests, so a test that fails while the clock is
// faked does not pass the fake clock on to the next one. The pages are unmounted before their
// routes are unbound.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const stop of undo.splice(0)) stop();
});

describe('the capacity indicator', () => {
  // The indicator works from the free weight, capacity minus load, rounded to hundredths. 14 - 8.5
  // leaves 5.5 to add; 14 - 15.2 gives -1.2, and a negative value shows the capacity alone, "14".
  // The sum 4.6 * 3 + 0.2 can miss 14 by a floating-point hair, and the rounding makes that
  // difference 0, so the box reads as full instead of offering a sliver of free weight.
  it.each([
    [8.5, 14, '8.5/14 libras', 'Añade 5.5 libras más sin costo adicional de envío.'],
    [14, 14, '14/14 libras', 'Has optimizado tu envío.'],
    [15.2, 14, '14 libras', 'Has optimizado tu envío.'],
    [4.6 * 3 + 0.2, 14, '14/14 libras', 'Has optimizado tu envío.'],
  ])('%s pounds in %s reads "%s" and "%s"', async (inUse, capacity, load, line) => {
    const frame = await widgetFrame();
    render(frame(<CartCapacityIndicatorTolvo weightInUse={inUse} cajaWeight={capacity} />));
    const indicator = screen.getByTestId('box-capacity');
    expect(within(indicator).getByText(load)).toBeTruthy();
    // The free-weight sentence is built from three texts, the middle one in its own span, so it is
    // compared as the paragraph's joined text; getByText would not match it whole.
    expect(indicator.querySelector('p')?.textContent).toBe(line);
  });
});

/** A 14-lb box packing one product of 2.5 lb. */
const ONE_PACKED = cartReply(
  [
    cartProduct({
      id: 3000,
      key: 12,
      weight: 14,
      price: 35,
      inside: [cartProduct({ id: 3101, key: 13, weight: 2.5, price: 6.99, containedIn: 12 })],
    }),
  ],
  12,
);

describe('the box bar', () => {
  // The box at 35 and its packed product at 6.99 make 41.99. Comparing the button's whole text
  // means a second amount anywhere inside the bar would fail the test.
  it('carries the total in its title alone, with no amount at its end', async () => {
    const { scope, load } = shipmentScope({ cart: ONE_PACKED });
    await load();
    undo.push((await showAsFirstPage(scope, () => <CajasCartFooter isFloating={false} showCartScreen />)).unbind);
    await act(settle);
    expect(screen.getByRole('button', { name: /^Ver caja/ }).textContent).toBe('Ver caja • $41.99');
  });
});

/**
 * Opens the box content sheet as a page over the given cart, with a stand-alone `sheet` object in
 * place of a real navigation context. Returns the scripted backend, the record of the close and
 * the live box holder, so a test can change the cart behind the sheet.
 */
async function sheetOn(cart: Record<string, unknown>) {
  const { scope, api, load } = shipmentScope({ cart });
  await load();
  // What the backend had been asked when the sheet closed; null while it is open.
  const asked: { atClose: string[] | null } = { atClose: null };
  const sheet = {
    pop: () => {
      // `??=` keeps the requests known at the first close; a second pop would not overwrite them.
      asked.atClose ??= api.ops();
    },
  } as unknown as NavContext;
  undo.push((await showAsFirstPage(scope, () => <CajaContentScreen sheet={sheet} />)).unbind);
  await act(settle);
  return { api, asked, box: scope.holder('cartCajas') as CartCajasCubit };
}

/** Taps the line's minus (its bin at one unit) and lets the one-second wait run out. */
async function lower(name: string) {
  // The clock is faked before the tap so that the wait the tap starts runs on it; faked
  // afterwards, advancing it would not move that timer. Real timers come back before settle, which
  // then runs on the real clock.
  vi.useFakeTimers();
  // CSS modules may add to a class name, so the line is found by the part that stays, and the
  // minus is searched only within that line.
  const line = screen.getByText(name).closest('[class*="summaryLine"]') as HTMLElement;
  fireEvent.click(line.querySelector('button[aria-label="-"]') as HTMLElement);
  await act(async () => void vi.advanceTimersByTime(1000));
  vi.useRealTimers();
  await act(settle);
}

describe('the box content sheet', () => {
  it('lowering the last packed product to 0 closes the sheet first, then empties the box', async () => {
    const { api, asked } = await sheetOn(ONE_PACKED);
    // The requests made while opening the sheet. If the list at the close equals this one, nothing
    // had been sent for the tap when the sheet popped, which proves the order of close and reset.
    const before = api.ops();
    await lower('Producto 3101');
    expect(asked.atClose).toEqual(before);
    // The last packed product goes with the box: one reset and no delete.
    expect(
      api
        .ops()
        .slice(before.length)
        .filter((op) => op !== 'get'),
    ).toEqual(['reset']);
  });

  it('stays open while other products remain packed', async () => {
    const { api, asked } = await sheetOn(BOX_CART);
    await lower('Producto 3102');
    // One tap is enough to delete, so this line holds a single unit; 14 is its cart key, distinct
    // from the product id 3102.
    expect(api.calls.filter((c) => c.op === 'delete').map((c) => c.body?.cart_id)).toEqual([14]);
    expect(asked.atClose).toBeNull();
    expect(screen.getByText('Producto 3101')).toBeTruthy();
  });

  // A box alone is still a line in the cart, yet it cannot be paid for until something is packed
  // in it.
  it.each([
    ['with packed products', false, BOX_CART],
    ['with the box alone', true, BOX_ALONE],
  ])('offers "Pagar •" %s: disabled is %s', async (_name, disabled, cart) => {
    await sheetOn(cart);
    const pay = screen.getByRole('button', { name: /^Pagar •/ }) as HTMLButtonElement;
    // Either form of disabling counts, the native attribute or aria-disabled.
    expect(pay.disabled || pay.getAttribute('aria-disabled') === 'true').toBe(disabled);
  });

  it('closes once the holder is left with the box alone', async () => {
    const { api, asked, box } = await sheetOn(BOX_CART);
    // The backend's cart is swapped and the holder reloaded without any tap, so the close must
    // come from the sheet following the holder's state, not from its own minus button.
    api.cart = BOX_ALONE;
    await act(() => box.loadData());
    expect(asked.atClose).not.toBeNull();
  });
});

describe('the box cart tab', () => {
  // Both helpers look the button up at each call, so they read it as currently rendered and never
  // a stale element.
  const pay = () => screen.getByRole('button', { name: /^Pagar •/ }) as HTMLButtonElement;
  const waits = () => pay().disabled || pay().getAttribute('aria-disabled') === 'true';

  async function tabOn(cart: Record<string, unknown>) {
    const { scope, api, load } = shipmentScope({ cart });
    await load();
    undo.push((await showAsFirstPage(scope, () => <CajasCartScreen />)).unbind);
    await act(settle);
    return api;
  }

  it('two quick plus taps send one update with the count raised by two; pay waits for it', async () => {
    const api = await tabOn(BOX_CART);
    vi.useFakeTimers();
    // Each tap on the plus the line shows at that moment.
    const plus = () =>
      (screen.getByText('Producto 3101').closest('[class*="summaryLine"]') as HTMLElement).querySelector(
        'button[aria-label="+"]',
      ) as HTMLElement;
    fireEvent.click(plus());
    fireEvent.click(plus());
    // Checked before the clock moves: the count is still pending, so pay has to wait.
    expect(waits()).toBe(true);
    await act(async () => void vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    await act(settle);
    // The line with cart key 13 goes from 3 to 5. One entry with 5 shows the taps were gathered;
    // sending each tap would have listed 4 and then 5.
    expect(api.calls.filter((c) => c.op === 'update').map((c) => [c.body?.cart_id, c.body?.qty])).toEqual([[13, 5]]);
    expect(waits()).toBe(false);
  });

  // The box product's way decides and the option's is ignored: with null the icon is the one by
  // air, although the option says land. An unknown way such as "rocket" has no icon at all.
  it.each([
    // the box product's way, its option's way, the icon of the shipping cost
    ['maritime', 'land', 'icono_envio_maritimo.svg'],
    [null, 'land', 'icono_envio_aereo.svg'],
    ['rocket', null, null],
  ])('a box going %s with an option going %s shows the icon %s by its cost', async (way, optionWay, icon) => {
    const { scope, load } = shipmentScope({ cart: BOX_CART });
    await load();
    const holder = scope.holder('cartCajas') as CartCajasCubit;
    const state = holder.state as CartCajasLoaded;
    const caja = state.caja;
    // Narrows the type for the code below and stops with a clear message if the fixture ever loses
    // its box.
    if (caja === null) throw new Error('the box cart has its box');
    // The state is emitted straight into the holder before the page is shown, with the other
    // loaded values carried over, so only the two ways differ between cases.
    act(() =>
      holder.emit(
        new CartCajasLoaded({
          caja: new ShipmentProductState({
            key: caja.key,
            count: caja.count,
            id: caja.id,
            product: caja.product?.copyWith({ way }) ?? null,
            buyOptionSelected: new DeliveryOption({ buyOption: new BuyOption({ way: optionWay }) }),
          }),
          products: state.products,
          providers: state.providers,
          containedIn: state.containedIn,
        }),
      ),
    );
    undo.push((await showAsFirstPage(scope, () => <CajasCartScreen />)).unbind);
    await act(settle);
    // AmountInfoRow writes data-emphasised whether it is true or false, so this finds the row
    // around the label in both cases.
    const row = screen.getByText('Costo de envío de la caja').closest('[data-emphasised]') as HTMLElement;
    const shown = row.querySelector('img')?.getAttribute('data-asset') ?? null;
    expect(shown === null ? null : shown.split('/').at(-1)).toBe(icon);
  });

  it('pay opens the summary of the box', async () => {
    // The root navigator context is replaced by an empty object and push resolves at once, so the
    // tap opens no real page.
    vi.spyOn(navigation, 'rootNavigatorContext').mockReturnValue({} as NavContext);
    const push = vi.spyOn(ShipmentCheckoutRoute.prototype, 'push').mockResolvedValue(undefined);
    await tabOn(BOX_CART);
    fireEvent.click(pay());
    expect(push).toHaveBeenCalledTimes(1);
    // mock.contexts holds the `this` of each call, here the route that was pushed, which lets its
    // arguments be read.
    expect((push.mock.contexts[0] as ShipmentCheckoutRoute).args?.esArmaTuCaja).toBe(true);
  });

  it('a line lowered to 0 sends one delete and pay is usable again', async () => {
    const api = await tabOn(BOX_CART);
    await lower('Producto 3102');
    expect(api.calls.filter((c) => c.op === 'delete').map((c) => c.body?.cart_id)).toEqual([14]);
    // Reaching 0 must go out as a delete alone, with no update to a count of 0 beside it.
    expect(api.ops('update')).toEqual([]);
    expect(waits()).toBe(false);
  });
});
