// The processing dialog over the real router view, on fake timers: what a show or a hide does at each stage of
// the slide, the texts it carries, the back press and the sheets below it.

import { act, cleanup, render, screen, within } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf } from '@/navigation/navigation.ts';
import { resetOverlayForTests } from '@/navigation/react/overlay.tsx';
import { showBottomSheet } from '@/navigation/react/popups.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { TotalModified } from '../checkout_attempt.ts';
import {
  hideProcessingPaymentDialog,
  isProcessingPaymentDialogShown,
  processingPaymentDialogCovers,
  resetProcessingPaymentDialogForTests,
  showProcessingPaymentDialog,
} from './processing_payment_dialog.tsx';
import { SLIDE_MS } from './slide_controller.ts';

/**
 * Two routes without parameters are enough here: one page for the dialog to open over and another
 * to move to beneath it.
 */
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

const WAIT = 'Espera unos segundos mientras procesamos tu pago';
const DONT_CLOSE = 'No cierres la aplicación ni apagues el telefono';
const REDIRECT = 'Te redirigiremos a la web de tu banco para autorizar tu pago';
const DONT_LEAVE = 'No cierres esta página ni le des hacia atras hasta obtener una respuesta';
const BETTER = 'Te conseguimos un mejor precio!';

/**
 * One wrapper per language, built once and shared by the tests, since `mount` only chooses between
 * them.
 */
let frames: Record<'es' | 'en', (ui: ReactNode) => ReactElement>;
const unbind: (() => void)[] = [];

// The frames are awaited here, before `beforeEach` installs the fake timers, so loading them runs
// on the real clock.
beforeAll(async () => {
  frames = { es: await widgetFrame({ language: 'es' }), en: await widgetFrame({ language: 'en' }) };
  unbind.push(
    bindLoadedScreen(HomeRoute, () => <h1>Inicio</h1>),
    bindLoadedScreen(OtherRoute, () => <h1>Otra</h1>),
  );
  // Vitest runs a function returned from `beforeAll` as the teardown after the last test.
  // `splice(0)` empties the list while handing over its entries, so no binding is undone twice.
  return () => {
    for (const stop of unbind.splice(0)) stop();
  };
});

beforeEach(() => {
  vi.useFakeTimers();
});

// Show and hide take no router, so their state belongs to the module and would carry over into the
// next test. Both resets run inside `act` while the tree is still mounted, letting React apply the
// removal before `cleanup` unmounts it. Real timers come back last.
afterEach(() => {
  act(() => {
    resetProcessingPaymentDialogForTests();
    resetOverlayForTests();
  });
  cleanup();
  vi.useRealTimers();
});

function mount(language: 'es' | 'en' = 'es'): Router {
  const router = new Router({ table, initialLocation: '/home' });
  render(frames[language](<RouterView router={router} />));
  return router;
}

/**
 * Timer callbacks change what is rendered, so the clock moves inside `act` and the DOM is up to
 * date when it returns. `void` drops the result of the call, keeping the callback synchronous for
 * `act`.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const show = (...args: Parameters<typeof showProcessingPaymentDialog>) =>
  act(() => showProcessingPaymentDialog(...args));
const hide = () => act(() => hideProcessingPaymentDialog());
const dialog = () => screen.queryByRole('alertdialog');
/**
 * The slide is applied to the parent of the `alertdialog` element, not to the element itself.
 * Without a dialog this yields undefined.
 */
const slideOf = () => (dialog()?.parentElement as HTMLElement | null)?.style.transform;

describe('showProcessingPaymentDialog', () => {
  it('covers the app from the root overlay, sliding up from the bottom edge in 500 ms', () => {
    mount();
    show('Visa', false, false);
    const shown = dialog();
    expect(shown?.closest('[data-nav-overlay]')).not.toBeNull();
    expect(slideOf()).toBe('translateY(100%)');
    advance(SLIDE_MS / 2);
    // Takes the percentage out of the transform. If the pattern does not match,
    // `Number(undefined)` is NaN and the comparison below fails, so a missing transform cannot
    // pass. The bounds are loose on purpose: the test holds for whatever easing curve is used.
    const half = Number(/translateY\(([\d.]+)%\)/.exec(slideOf() ?? '')?.[1]);
    expect(half).toBeGreaterThan(0);
    expect(half).toBeLessThan(100);
    advance(SLIDE_MS / 2);
    expect(slideOf()).toBe('translateY(0%)');
    expect(within(shown!).getByText(WAIT)).toBeTruthy();
    expect(within(shown!).getByText(DONT_CLOSE)).toBeTruthy();
    expect(within(shown!).queryByText(BETTER)).toBeNull();
  });

  it('keeps the first show through a second one (preparing, then paying with 3-D Secure)', () => {
    mount();
    show('Visa', false, false);
    advance(100);
    // Comes 100 ms into the rise, with other texts and a price change. All of it must be ignored:
    // the checks below find one dialog, still with the texts of the first call.
    show('Visa', false, true, { totalModified: new TotalModified(-1, 9, 'USD') });
    advance(SLIDE_MS);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByText(WAIT)).toBeTruthy();
    expect(screen.getByText(DONT_CLOSE)).toBeTruthy();
    expect(screen.queryByText(REDIRECT)).toBeNull();
    expect(screen.queryByText(BETTER)).toBeNull();
  });

  it('replaces a closing dialog at once with the price drop one and its bank texts', () => {
    mount();
    show('Visa', false, false);
    advance(SLIDE_MS);
    hide();
    // The closing slide has 400 ms left here, so the old dialog is still on screen when the next
    // one is shown.
    advance(100);
    show('Visa', false, true, { totalModified: new TotalModified(-2.5, 17.5, 'USD') });
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    const shown = dialog()!;
    expect(within(shown).getByText(REDIRECT)).toBeTruthy();
    expect(within(shown).getByText(BETTER)).toBeTruthy();
    expect(within(shown).getByText('Encontramos un mejor precio y te estamos ahorrando $2.50')).toBeTruthy();
    expect(within(shown).getByText(DONT_LEAVE)).toBeTruthy();
    expect(within(shown).queryByText(WAIT)).toBeNull();
    // The old dialog's end never reaches the new one.
    advance(SLIDE_MS * 3);
    // Compares the DOM node itself: 1500 ms is well past the old slide's end, and the new dialog
    // must have been neither removed nor rebuilt.
    expect(dialog()).toBe(shown);
  });

  // The sign is dropped, so -2.5 and 2.5 both read $2.50, and two decimals are kept, so 0.1
  // becomes 0.10. Where the currency goes depends on the currency: a symbol in front for USD and
  // EUR, the code behind for CUP, the code in front for CAD.
  it.each([
    [-2.5, 'USD', '$2.50'],
    [2.5, 'USD', '$2.50'],
    [-0.1, 'EUR', '€0.10'],
    [-120, 'CUP', '120.00 CUP'],
    [-3, 'CAD', 'CAD 3.00'],
  ])('shows a price change of %d %s as the saving %s', (difference, currency, saving) => {
    mount();
    show(null, false, false, { totalModified: new TotalModified(difference, 10, currency) });
    expect(screen.getByText(`Encontramos un mejor precio y te estamos ahorrando ${saving}`)).toBeTruthy();
  });

  it('speaks English in the English app', () => {
    mount('en');
    show('Visa', false, false, { totalModified: new TotalModified(-2.5, 7.5, 'USD') });
    expect(screen.getByText('Wait a few seconds while we process your payment')).toBeTruthy();
    expect(screen.getByText('We got you a better price!')).toBeTruthy();
  });

  it('stays when the page that opened it is left', () => {
    const router = mount();
    show('Visa', false, false);
    // Navigates while the dialog is still rising, so the change of page must not interrupt the
    // slide or take the dialog with it.
    act(() => router.go('/other'));
    advance(SLIDE_MS);
    expect(screen.getByRole('heading', { name: 'Otra' })).toBeTruthy();
    expect(dialog()).not.toBeNull();
  });

  it('lies above a modal sheet opened before it', () => {
    const router = mount();
    act(() => void showBottomSheet(contextOf(router, router.root.top!), () => <p>Hoja</p>));
    show('Visa', false, false);
    const sheetText = screen.getByText('Hoja');
    // The overlay comes after every stack in the document, so it is drawn above them.
    expect(sheetText.compareDocumentPosition(dialog()!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The sheet is outside the overlay element, which is what makes the document order checked
    // above decide the layering.
    expect(sheetText.closest('[data-nav-overlay]')).toBeNull();
  });

  it('shows nothing while no root navigator is mounted', () => {
    // Called before `mount`, so there is no overlay to hold the dialog. The request is dropped
    // rather than queued, and it must not leave the module believing that a dialog is shown, or
    // the later show would be ignored.
    show('Visa', false, false);
    expect(isProcessingPaymentDialogShown()).toBe(false);
    mount();
    show('Visa', false, false);
    expect(dialog()).not.toBeNull();
  });
});

describe('hideProcessingPaymentDialog', () => {
  it('does nothing without a dialog', () => {
    mount();
    hide();
    expect(isProcessingPaymentDialogShown()).toBe(false);
    show('Visa', false, false);
    expect(dialog()).not.toBeNull();
  });

  it('slides the dialog down and removes it once the 500 ms are over', () => {
    mount();
    show('Visa', false, false);
    advance(SLIDE_MS);
    hide();
    // Stops one millisecond short, so the pair of checks pins the removal to exactly 500 ms after
    // the hide.
    advance(SLIDE_MS - 1);
    expect(dialog()).not.toBeNull();
    advance(1);
    expect(dialog()).toBeNull();
    expect(isProcessingPaymentDialogShown()).toBe(false);
  });

  it('closes in the time the opening took when it comes halfway up', () => {
    mount();
    show('Visa', false, false);
    // Only 200 of the 500 ms have run, so the way back down also takes 200 ms: the dialog is still
    // there after 199 and gone one millisecond later.
    advance(200);
    hide();
    advance(199);
    expect(dialog()).not.toBeNull();
    advance(1);
    expect(dialog()).toBeNull();
  });

  it('closes once when asked twice, leaving a later dialog alone', () => {
    mount();
    show('Visa', false, false);
    advance(SLIDE_MS);
    hide();
    advance(200);
    // Lands 200 ms into the closing slide. A second ending left over from this call would hit the
    // dialog shown next, which is why that one is watched for 1500 ms.
    hide();
    advance(SLIDE_MS);
    expect(dialog()).toBeNull();
    show('Visa', false, false);
    advance(SLIDE_MS * 3);
    expect(dialog()).not.toBeNull();
  });
});

describe('hideProcessingPaymentDialog for the page that replaces it', () => {
  it('keeps the dialog whole until the page stands, then takes it away at once, without sliding', async () => {
    mount();
    show('Visa', false, false);
    advance(SLIDE_MS);
    // The promise executor runs synchronously, so `stand` holds the real resolver as soon as the
    // hide call below has been made.
    let stand: () => void = () => {};
    act(() => hideProcessingPaymentDialog({ once: new Promise<void>((resolve) => (stand = resolve)) }));
    // Four slide lengths pass with the promise pending: no timeout ends the wait, and the
    // transform stays at 0%.
    advance(SLIDE_MS * 4);
    expect(dialog()).not.toBeNull();
    expect(slideOf()).toBe('translateY(0%)');
    // The async form of `act` lets the promise's reactions run before the checks. The clock does
    // not move, so a removal that needed a slide would fail here.
    await act(async () => stand());
    expect(dialog()).toBeNull();
    expect(isProcessingPaymentDialogShown()).toBe(false);
  });

  it('tells when it covers the whole screen: once its rise is over, at once without one', async () => {
    mount();
    let covered = false;
    void processingPaymentDialogCovers().then(() => (covered = true));
    // An empty async `act` only flushes pending promise callbacks. With no dialog to wait for,
    // that is enough for the promise to resolve.
    await act(async () => {});
    expect(covered).toBe(true);
    show('Visa', false, false);
    covered = false;
    void processingPaymentDialogCovers().then(() => (covered = true));
    // At 400 ms the dialog still leaves part of the screen uncovered, so the promise must be
    // pending; the remaining 100 ms settle it.
    advance(SLIDE_MS - 100);
    await act(async () => {});
    expect(covered).toBe(false);
    advance(100);
    await act(async () => {});
    expect(covered).toBe(true);
  });

  it('leaves a dialog shown meanwhile alone', async () => {
    mount();
    show('Visa', false, false);
    advance(SLIDE_MS);
    let stand: () => void = () => {};
    act(() => hideProcessingPaymentDialog({ once: new Promise<void>((resolve) => (stand = resolve)) }));
    // A plain hide does not wait for the pending promise: it slides the first dialog away in 500
    // ms. When the promise resolves later, its dialog is gone, and it must not take down the
    // second one instead.
    hide();
    advance(SLIDE_MS);
    show('Mastercard', false, true);
    advance(SLIDE_MS);
    await act(async () => stand());
    expect(dialog()).not.toBeNull();
  });
});

describe('the back press', () => {
  it('leaves the dialog on screen and the pages as they are, and works again once it is gone', () => {
    const router = mount();
    act(() => void router.push('/other'));
    show('Visa', false, false);
    advance(SLIDE_MS);
    let taken = false;
    // The press is reported as handled, yet the stack keeps both pages, so the dialog swallows it.
    // After the dialog has slid away, the same call pops the top page and the length goes from 2
    // to 1.
    act(() => {
      taken = router.handleBack();
    });
    expect(taken).toBe(true);
    expect(router.root.length).toBe(2);
    expect(dialog()).not.toBeNull();
    hide();
    advance(SLIDE_MS);
    act(() => void router.handleBack());
    expect(router.root.length).toBe(1);
  });
});
