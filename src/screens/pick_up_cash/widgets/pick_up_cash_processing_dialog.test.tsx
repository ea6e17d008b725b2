// The pick-up's processing dialog over the real router view, on fake timers: when its rows show, when a hide
// takes effect, one dialog for two shows, the back press, and a stale dialog's timers against a new one.

import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { resetOverlayForTests } from '@/navigation/react/overlay.tsx';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { RemesaToAddressData } from '../../remesas/index.ts';
import {
  hidePickUpCashProcessingDialog,
  isPickUpCashProcessingDialogShown,
  PROCESSING_TIMES,
  resetPickUpCashProcessingDialogForTests,
  showPickUpCashProcessingDialog,
} from './pick_up_cash_processing_dialog.tsx';

class HomeRoute extends PathRoute {
  static readonly path = '/home';
}
class OtherRoute extends PathRoute {
  static readonly path = '/other';
}
const table = new RouteTable([
  defineRoute(HomeRoute, { read: () => new HomeRoute() }),
  defineRoute(OtherRoute, { read: () => new OtherRoute() }),
]);

/**
 * Assigned in beforeAll, so it can be called only from inside a test or a later hook.
 */
let frame: (ui: ReactNode) => ReactElement;
beforeAll(async () => {
  frame = await widgetFrame({ language: 'es' });
  const unbind = [
    bindLoadedScreen(HomeRoute, () => <h1>Inicio</h1>),
    bindLoadedScreen(OtherRoute, () => <h1>Otra</h1>),
  ];
  // Vitest runs a function returned from beforeAll once the tests are over, so the screens stay
  // bound for all of them.
  return () => {
    for (const stop of unbind) stop();
  };
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The dialog is held in a module variable that outlives the React tree; if it stayed set, the
  // next test's show would return early.
  act(() => {
    resetPickUpCashProcessingDialogForTests();
    resetOverlayForTests();
  });
  cleanup();
  // Comes last because the reset above clears timers that were made on the fake clock.
  vi.useRealTimers();
});

const ADDRESS = new RemesaToAddressData({
  address: 'Calle 23 No. 456',
  municipality: new Municipality({ municipality: 'Plaza de la Revolución' }),
  province: new Province({ province: 'La Habana' }),
});

/**
 * Showing the dialog does nothing without a current root router, so tests mount before they show.
 */
function mount(): Router {
  const router = new Router({ table, initialLocation: '/home' });
  render(frame(<RouterView router={router} />));
  return router;
}

/**
 * Moves the clock on by ms, not to ms: successive calls add up.
 */
const at = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const show = () => act(() => showPickUpCashProcessingDialog(ADDRESS, 100, 95, 'USD', 'USD'));
const hide = () => act(() => hidePickUpCashProcessingDialog());
const dialogs = () => screen.queryAllByRole('alertdialog');
/**
 * Both rows are in the DOM from the start and only their aria-hidden changes, so finding the text
 * proves nothing; the nearest ancestor carrying the attribute tells whether the row shows.
 */
const rowShown = (text: string) =>
  screen.getByText(text).closest('[aria-hidden]')?.getAttribute('aria-hidden') === 'false';

describe('the pick-up processing dialog', () => {
  it('shows the address from 1 s and the purchase from 2 s', () => {
    mount();
    show();
    expect(screen.getByText('Estamos procesando la solicitud')).toBeTruthy();
    expect(screen.getByText('No cierres esta pantalla hasta obtener una respuesta...')).toBeTruthy();
    expect([rowShown('Calle 23 No. 456'), rowShown('Compra de saldo en efectivo $100.00')]).toEqual([false, false]);
    at(PROCESSING_TIMES.addressShown);
    expect(rowShown('Plaza de la Revolución, La Habana')).toBe(true);
    expect(rowShown('Se te acreditarán $95.00')).toBe(false);
    at(PROCESSING_TIMES.purchaseShown - PROCESSING_TIMES.addressShown);
    expect(rowShown('Se te acreditarán $95.00')).toBe(true);
  });

  it('writes the amount to pay in its currency and the amount credited in the currency received', () => {
    mount();
    act(() => showPickUpCashProcessingDialog(ADDRESS, 100, 95, 'USD', 'EUR'));
    at(PROCESSING_TIMES.purchaseShown);
    expect(rowShown('Compra de saldo en efectivo $100.00')).toBe(true);
    expect(rowShown('Se te acreditarán €95.00')).toBe(true);
  });

  // The last column is when the slide out starts, counted from the show. A hide at 500 waits for
  // 5000; one at 10000 is past that and starts at once.
  it.each([
    ['at 0.5 s closes at 5 s', 500, PROCESSING_TIMES.readyToHide],
    ['at 10 s closes at once', 10_000, 10_000],
  ])('a hide asked %s', (_, hideAt, closesAt) => {
    mount();
    show();
    at(hideAt);
    hide();
    // Gone once its slide out is over, and not a moment before.
    at(closesAt - hideAt + PROCESSING_TIMES.slide - 1);
    // For the early hide the clock stands at 500 + 4999 = 5499, one ms short of 5000 plus the 500
    // slide; for the late one at 10499.
    expect(dialogs()).toHaveLength(1);
    at(1);
    expect(dialogs()).toHaveLength(0);
    expect(isPickUpCashProcessingDialogShown()).toBe(false);
  });

  it('two shows make one dialog, and a hide with none shown changes nothing', () => {
    mount();
    // A hide request is kept on the dialog itself, so this one leaves nothing behind for the
    // dialog shown next.
    hide();
    show();
    show();
    expect(dialogs()).toHaveLength(1);
  });

  it('holds back presses while it is there', () => {
    const router = mount();
    // Gives back a page to return to; the heading checked below would change if the press got
    // through.
    act(() => void router.push('/other'));
    show();
    act(() => void router.handleBack());
    expect(screen.getByRole('heading', { name: 'Otra' })).toBeTruthy();
    expect(dialogs()).toHaveLength(1);
  });

  it("never lets a stale dialog's timers ready a new one", () => {
    mount();
    show();
    // Disposing also empties the module variable, without which the second show would be ignored.
    act(() => resetPickUpCashProcessingDialogForTests());
    // Sets the two dialogs 1000 ms apart, so their ready times differ.
    at(PROCESSING_TIMES.addressShown);
    show();
    hide();
    // The first dialog would have been ready now; the new one waits for its own 5 s.
    at(PROCESSING_TIMES.readyToHide - PROCESSING_TIMES.addressShown + PROCESSING_TIMES.slide);
    // The new dialog is 4500 ms old, the first would be 5500. A leftover ready timer would have
    // fired at 4000 on the new one's clock and, with the hide already asked, had it gone by now.
    expect(dialogs()).toHaveLength(1);
    // Brings the new dialog to 5500 ms: ready at 5000, then the 500 slide.
    at(PROCESSING_TIMES.addressShown);
    expect(dialogs()).toHaveLength(0);
  });
});
