// The message dialogs, banners, confirmation sheets and the loading dialog over the real router view: what each
// settles with, what closes it and what its taps reach.

import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf, type NavContext } from '@/navigation/navigation.ts';
import { resetOverlayForTests } from '@/navigation/react/overlay.tsx';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { widgetFrame } from '../testing/widget_frame.tsx';
import { BANNER_EXIT_MS, BANNER_SHOW_MS } from './banner.tsx';
import { showChangeCurrencyDialog, showDeleteConfirmationDialog, showExitDialog } from './confirmation_sheets.tsx';
import { showErrorDialog, showTopFlash, successDialog } from './dialogs.tsx';
import { LoadingDialog, useLoadingDialog } from './loading_dialog.tsx';
import { hideCurrentSnackBar, hideSnackBar, SNACK_BAR_MS, showSnackBar } from './snack_bar.tsx';

class HomeRoute extends PathRoute {
  static readonly path = '/home';
}
const table = new RouteTable([defineRoute(HomeRoute, { read: () => new HomeRoute() })]);

/**
 * One frame per language, built once in beforeAll because widgetFrame is asynchronous; mount can
 * then stay synchronous, which the tests with fake timers rely on.
 */
let frames: Record<'es' | 'en', (ui: ReactNode) => ReactElement>;
const unbind: (() => void)[] = [];
const pageTaps = vi.fn();

beforeAll(async () => {
  frames = { es: await widgetFrame({ language: 'es' }), en: await widgetFrame({ language: 'en' }) };
});

afterEach(() => {
  // Runs before cleanup, while the tree is still mounted, and inside act so that any update it
  // causes is applied. Without it, a banner or snack bar left open could reach the next test.
  act(() => resetOverlayForTests());
  cleanup();
  for (const stop of unbind.splice(0)) stop();
  pageTaps.mockReset();
  // Restored here and not at the end of each test, so a failed assertion cannot leave fake timers
  // on for the tests that follow.
  vi.useRealTimers();
});

function Home() {
  return (
    <main>
      <h1>Inicio</h1>
      <label>
        Nombre <input aria-label="Nombre" />
      </label>
      <button type="button" onClick={pageTaps}>
        Tocar la página
      </button>
    </main>
  );
}

/** Mounts the app's router on a page; returns the router and the page's context. */
function mount(language: 'es' | 'en' = 'es'): { router: Router; page: NavContext } {
  unbind.push(bindLoadedScreen(HomeRoute, Home));
  const router = new Router({ table, initialLocation: '/home' });
  render(frames[language](<RouterView router={router} />));
  // Right after the router is created its top entry is the home page, so this context belongs to
  // the page and not to a popup opened later.
  return { router, page: contextOf(router, router.root.top!) };
}

/**
 * Watches a promise without awaiting it, so a test can assert that it is still pending. The
 * returned object is changed in place once the promise fulfils; since that happens in a microtask,
 * callers flush before reading done.
 */
function settledState<T>(promise: Promise<T>): { done: boolean; value?: T } {
  const state: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}

/**
 * An empty async act lets pending promise callbacks run and applies the state updates they cause.
 * It does not move fake timers forward.
 */
const flush = () => act(async () => {});

describe('showErrorDialog', () => {
  it('settles true when accepted', async () => {
    const { page } = mount();
    let answer!: Promise<boolean | undefined>;
    // The braces matter: if the callback returned the dialog's promise, act would treat it as
    // asynchronous work and wait for an answer that comes only later in the test. The void
    // operator serves the same purpose in the one-line calls.
    act(() => {
      answer = showErrorDialog(page, 'PIN incorrecto', 'Error');
    });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Error' })).toBeTruthy();
    expect(within(dialog).getByText('PIN incorrecto')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    expect(await answer).toBe(true);
  });

  // Both ways of closing without an answer must give undefined, so that callers can tell them from
  // an explicit choice. The barrier case ignores the router it is handed.
  it.each([
    ['a tap on the barrier', (_router: Router) => fireEvent.click(document.querySelector('.nav-dialog__barrier')!)],
    ['the back action', (router: Router) => act(() => void router.handleBack())],
  ])('settles undefined on %s', async (_case, close) => {
    const { router, page } = mount();
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = showErrorDialog(page, null, 'Error');
    });
    await screen.findByRole('dialog');
    close(router);
    expect(await answer).toBeUndefined();
  });

  it('shows only the icon, the title and the button without a message', async () => {
    const { page } = mount('en');
    act(() => void showErrorDialog(page, undefined, 'Error'));
    const dialog = await screen.findByRole('dialog');
    // The message is the dialog's only paragraph, so a missing one must leave no empty p element
    // behind.
    expect(dialog.querySelectorAll('p')).toHaveLength(0);
    expect(within(dialog).getByRole('button', { name: 'Accept' })).toBeTruthy();
  });
});

describe('the confirmation sheets', () => {
  it('asks about EUR in both lines, the question mark right after the code', async () => {
    const { page } = mount();
    act(() => void showChangeCurrencyDialog(page, 'EUR'));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Vas a cambiar tu moneda y saldo a EUR')).toBeTruthy();
    // The question is built as body, blank, code and question mark, so 'EUR' ends the sentence as
    // "a EUR?". The first line gets the code without the mark.
    expect(within(sheet).getByText('Estás seguro que deseas cambiar la moneda y el saldo a EUR?')).toBeTruthy();
  });

  // Each row opens a sheet, presses one button by its Spanish label and names the expected answer:
  // true for the action, false for cancel. The delete rows take no page because that sheet opens
  // from the root navigator, yet a router must still be mounted for it.
  it.each([
    ['the currency sheet, its action', (p: NavContext) => showChangeCurrencyDialog(p, 'USD'), 'Sí', true],
    ['the currency sheet, cancel', (p: NavContext) => showChangeCurrencyDialog(p, 'USD'), 'No', false],
    ['the sign-out sheet, its action', (p: NavContext) => showExitDialog(p), 'Salir', true],
    ['the sign-out sheet, cancel', (p: NavContext) => showExitDialog(p), 'Cancelar', false],
    ['the delete sheet, its action', () => showDeleteConfirmationDialog(), 'Confirmar', true],
    ['the delete sheet, cancel', () => showDeleteConfirmationDialog(), 'Cancelar', false],
  ])('%s', async (_case, open, button, result) => {
    const { page } = mount();
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = open(page);
    });
    fireEvent.click(await screen.findByRole('button', { name: button }));
    expect(await answer).toBe(result);
  });

  // The sign-out sheet shows its localized text as it is, so the blank belongs to the translation
  // and must not be trimmed away. The currency question differs because its mark is appended in
  // code.
  it('keeps the blank before the question mark of the sign-out question', async () => {
    const { page } = mount();
    act(() => void showExitDialog(page));
    expect(await screen.findByText('¿Estás seguro que quieres salir ?')).toBeTruthy();
  });

  it.each([
    ['currency', (p: NavContext) => showChangeCurrencyDialog(p, 'EUR')],
    ['sign-out', (p: NavContext) => showExitDialog(p)],
    ['delete', () => showDeleteConfirmationDialog()],
  ])('the %s sheet settles undefined on a tap outside', async (_case, open) => {
    const { page } = mount();
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = open(page);
    });
    // The barrier exists only once the dialog is rendered, so the sheet is awaited before the
    // barrier is looked up.
    await screen.findByRole('dialog');
    fireEvent.click(document.querySelector('.nav-dialog__barrier')!);
    expect(await answer).toBeUndefined();
  });
});

describe('the banners', () => {
  // Walks the banner through its phases on fake time: shown until BANNER_SHOW_MS, then closing for
  // BANNER_EXIT_MS, then gone.
  it('the success banner shows the default text, lets taps reach the page and closes at 4 s', async () => {
    vi.useFakeTimers();
    const { page } = mount();
    let closed!: { done: boolean };
    act(() => {
      closed = settledState(successDialog(page));
    });
    const banner = screen.getByRole('status');
    expect(within(banner).getByText('Dato Actualizado')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tocar la página' }));
    expect(pageTaps).toHaveBeenCalledTimes(1);
    // One millisecond short of the limit the banner must still be shown; the single millisecond
    // added next tips it into closing. Testing both sides pins the exact moment.
    act(() => vi.advanceTimersByTime(BANNER_SHOW_MS - 1));
    expect(banner.closest('[data-banner-phase]')?.getAttribute('data-banner-phase')).toBe('shown');
    act(() => vi.advanceTimersByTime(1));
    expect(banner.closest('[data-banner-phase]')?.getAttribute('data-banner-phase')).toBe('closing');
    // Without this flush, done would be false even if the promise had already settled, because its
    // callback would not have run yet. The promise must stay pending through the exit phase.
    await flush();
    expect(closed.done).toBe(false);
    act(() => vi.advanceTimersByTime(BANNER_EXIT_MS));
    await flush();
    expect(screen.queryByRole('status')).toBeNull();
    expect(closed.done).toBe(true);
  });

  it('the success banner says "Updated Data" in English and shows a given text instead', async () => {
    const { page } = mount('en');
    act(() => void successDialog(page));
    // A second banner does not replace the first: both are on screen, in the order they were
    // opened. The snack bar behaves differently and keeps one at a time.
    act(() => void successDialog(page, { message: 'Nombre cambiado' }));
    expect(screen.getAllByRole('status').map((b) => b.textContent)).toEqual(['Updated Data', 'Nombre cambiado']);
  });

  // Each row gives the horizontal and vertical travel in pixels and whether the banner closes.
  // Only a long enough swipe from start to end does so; the same distance backwards or upwards, or
  // 30 pixels the right way, leaves it open.
  it.each([
    ['start to end', 120, 0, true],
    ['end to start', -120, 0, false],
    ['too short', 30, 0, false],
    ['upwards', 0, -120, false],
  ])('the success banner swiped %s closes: %s', async (_case, dx, dy, closes) => {
    vi.useFakeTimers();
    const { page } = mount();
    act(() => void successDialog(page));
    const banner = screen.getByRole('status');
    fireEvent.pointerDown(banner, { pointerId: 1, clientX: 100, clientY: 100 });
    // A move halfway gives the gesture an intermediate point. With dx 120 the pointer goes from
    // 100 through 160 to 220; with dx 30 it goes from 100 through 115 to 130.
    fireEvent.pointerMove(banner, { pointerId: 1, clientX: 100 + dx / 2, clientY: 100 + dy / 2 });
    fireEvent.pointerUp(banner, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
    // Checks the phase and not the removal, since a closing banner stays in the document until its
    // exit time has passed.
    expect(banner.closest('[data-banner-phase]')?.getAttribute('data-banner-phase') === 'closing').toBe(closes);
  });

  it('the top flash stands at the bottom; its barrier closes it and keeps the tap from the page', async () => {
    vi.useFakeTimers();
    const { page } = mount();
    act(() => showTopFlash(page, 'Tarjeta canjeada'));
    const banner = screen.getByRole('status');
    // Despite its name, the top flash is placed at the bottom edge, which is also why a downward
    // swipe is the one that dismisses it.
    expect(banner.parentElement?.getAttribute('data-edge')).toBe('bottom');
    const barrier = screen.getByTestId('banner-barrier');
    // The barrier covers the page: a tap there goes to the barrier, never to the page's button.
    fireEvent.click(barrier);
    expect(pageTaps).not.toHaveBeenCalled();
    expect(banner.closest('[data-banner-phase]')?.getAttribute('data-banner-phase')).toBe('closing');
    act(() => vi.advanceTimersByTime(BANNER_EXIT_MS));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('the top flash closes by its close button and by a swipe down', async () => {
    const { page } = mount();
    act(() => showTopFlash(page, 'Uno'));
    // Two flashes are open at once so that each way of closing can be tried on its own banner. The
    // first goes by its button, the second by a swipe of 100 pixels down, from 50 to 150.
    act(() => showTopFlash(page, 'Dos'));
    const [first, second] = screen.getAllByRole('status');
    fireEvent.click(within(first!).getByRole('button', { name: 'Cancelar' }));
    fireEvent.pointerDown(second!, { pointerId: 2, clientX: 50, clientY: 50 });
    fireEvent.pointerUp(second!, { pointerId: 2, clientX: 50, clientY: 150 });
    for (const banner of [first!, second!]) {
      expect(banner.closest('[data-banner-phase]')?.getAttribute('data-banner-phase')).toBe('closing');
    }
  });
});

describe('LoadingDialog', () => {
  // The loading dialog is followed through the router's entries as well as the screen: they show
  // which popup was removed when another lies above it.
  it('stays on a tap beside it and on back, and hide closes it alone and then does nothing', async () => {
    const { router, page } = mount();
    const input = screen.getByRole('textbox', { name: 'Nombre' });
    // Focus starts in the page's field so that the test can later see whether closing the lower
    // dialog wrongly sends focus back there.
    input.focus();
    let shown!: { done: boolean };
    act(() => {
      shown = settledState(LoadingDialog.show(page));
    });
    expect(await screen.findByRole('progressbar', { name: 'Cargando' })).toBeTruthy();
    fireEvent.click(document.querySelector('.nav-dialog__barrier')!);
    act(() => void router.handleBack());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // An error dialog opened above it stays when the loading dialog goes.
    let error!: Promise<boolean | undefined>;
    act(() => {
      error = showErrorDialog(page, 'Falló', 'Error');
    });
    // At this point the stack is page, loading dialog, error dialog. Hide must take out the middle
    // entry and not simply pop the top one, which would close the error dialog and leave the
    // loading one.
    act(() => LoadingDialog.hide(page));
    await flush();
    expect(shown.done).toBe(true);
    expect(router.root.entries.map((e) => e.kind)).toEqual(['page', 'popup']);
    // The error dialog is still open, so focus must not return to the field behind it even though
    // the dialog opened from there has closed.
    expect(document.activeElement).not.toBe(input);
    // With no loading dialog left, another hide must leave the error dialog alone. The same is
    // checked again once only the page remains, where a careless pop would remove the page itself.
    act(() => LoadingDialog.hide(page));
    expect(router.root.entries.map((e) => e.kind)).toEqual(['page', 'popup']);
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(await error).toBe(true);
    act(() => LoadingDialog.hide(page));
    expect(router.root.entries.map((e) => e.kind)).toEqual(['page']);
  });
});

/** A page that opens and closes its loading dialog by its buttons. */
function LoadingPage() {
  // The hook gives the page its own handle, so show and hide take no context and act on the dialog
  // this page opened.
  const loading = useLoadingDialog();
  return (
    <main>
      <button type="button" onClick={() => loading.show()}>
        Cargar
      </button>
      <button type="button" onClick={() => loading.hide()}>
        Parar
      </button>
      <button
        type="button"
        onClick={() => {
          // Both calls run in one click handler, before React has rendered the dialog, so hide
          // must already know about a dialog that has not yet appeared.
          loading.show();
          loading.hide();
        }}
      >
        Cargar y parar
      </button>
    </main>
  );
}

describe("a page's loading dialog", () => {
  function mountLoadingPage(): Router {
    unbind.push(bindLoadedScreen(HomeRoute, LoadingPage));
    const router = new Router({ table, initialLocation: '/home' });
    render(frames.es(<RouterView router={router} />));
    return router;
  }
  // The page's buttons are pressed while a dialog covers them, so hidden: true is needed in case
  // they are outside the accessibility tree. fireEvent dispatches straight to the element, so the
  // barrier does not intercept the click.
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name, hidden: true }));
  // Counts the router's entries and not the rendered dialogs, so the result does not depend on
  // what has been drawn so far.
  const popups = (router: Router) => router.root.entries.filter((e) => e.kind === 'popup').length;

  it("opens once however often it is shown, and hiding closes the page's own alone", async () => {
    const router = mountLoadingPage();
    press('Cargar');
    // The second press comes while the first dialog is open and must not stack another one, or a
    // single hide would leave one behind.
    press('Cargar');
    expect(popups(router)).toBe(1);
    let error!: Promise<boolean | undefined>;
    act(() => {
      // entries[0] is the page itself. The top entry would be the loading dialog here, and the
      // error dialog is meant to be opened from the page.
      error = showErrorDialog(contextOf(router, router.root.entries[0]!), 'Falló', 'Error');
    });
    press('Parar');
    // The first press removes the loading dialog; the second finds nothing of the page's own to
    // close. The one popup still counted is the error dialog.
    press('Parar');
    expect(popups(router)).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(await error).toBe(true);
    // Hiding must also reset the handle: a page that has shown and hidden its dialog can show it
    // again.
    press('Cargar');
    expect(await screen.findByRole('progressbar', { name: 'Cargando' })).toBeTruthy();
  });

  // Checks the router's stack as well as the screen, since an entry could remain without a visible
  // indicator and still take the next back action.
  it('shown and hidden at once leaves nothing behind', async () => {
    const router = mountLoadingPage();
    press('Cargar y parar');
    await flush();
    expect(router.root.entries.map((e) => e.kind)).toEqual(['page']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the snack bar', () => {
  it('shows one message at a time, for its time, and goes when hidden', async () => {
    vi.useFakeTimers();
    mount();
    act(() => showSnackBar('Primero'));
    expect(screen.getByRole('status').textContent).toBe('Primero');
    // Stops 1000 ms before the first message would end, so the second replaces it while its timer
    // is still running. A timer that outlived its message would strike during the next step.
    act(() => vi.advanceTimersByTime(SNACK_BAR_MS - 1000));
    act(() => showSnackBar('Segundo'));
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual(['Segundo']);
    // The first one's time ending does not take the second away.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole('status').textContent).toBe('Segundo');
    // The second message has already been up for 2000 ms, so this completes exactly one
    // SNACK_BAR_MS counted from its own start, not from the first message's.
    act(() => vi.advanceTimersByTime(SNACK_BAR_MS - 2000));
    expect(screen.queryByRole('status')).toBeNull();
    // A given duration replaces the default: after a full SNACK_BAR_MS this message is still
    // there, and it goes only because it is hidden by hand.
    act(() => showSnackBar('Tercero', { durationMs: 60_000 }));
    act(() => vi.advanceTimersByTime(SNACK_BAR_MS));
    expect(screen.getByRole('status').textContent).toBe('Tercero');
    act(() => hideCurrentSnackBar());
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps a sticky one until hidden, and hides one by its id only while it is the one shown', () => {
    vi.useFakeTimers();
    mount();
    act(() => showSnackBar('Sin conexión', { sticky: true, id: 'offline', icon: <svg data-testid="wifi-off" /> }));
    // Ten times the normal duration passes without effect, since a sticky message has no time
    // limit of its own.
    act(() => vi.advanceTimersByTime(10 * SNACK_BAR_MS));
    const bar = screen.getByRole('status');
    expect(bar.textContent).toBe('Sin conexión');
    expect(within(bar).getByTestId('wifi-off')).toBeTruthy();
    // The id shown is 'offline', so hiding 'cart-error' must change nothing. This lets separate
    // parts of the app clear their own message without knowing what is on screen.
    act(() => hideSnackBar('cart-error'));
    expect(screen.getByRole('status').textContent).toBe('Sin conexión');
    act(() => hideSnackBar('offline'));
    expect(screen.queryByRole('status')).toBeNull();

    // A later message in its place is not taken away by the first one's id.
    act(() => showSnackBar('Sin conexión', { sticky: true, id: 'offline' }));
    act(() => showSnackBar('El carrito falló', { id: 'cart-error' }));
    // The sticky message was already replaced, so its id no longer matches the bar. A late hide
    // from its owner must leave the cart message to run out its own time.
    act(() => hideSnackBar('offline'));
    expect(screen.getByRole('status').textContent).toBe('El carrito falló');
    // The replacement was not shown as sticky, and it must not inherit that from the message it
    // replaced: it leaves after the normal time.
    act(() => vi.advanceTimersByTime(SNACK_BAR_MS));
    expect(screen.queryByRole('status')).toBeNull();
  });

  // An empty string is still a message: the bar appears with no text, so the code must not treat
  // '' as nothing to show.
  it('shows an empty bar for the empty text', () => {
    mount();
    act(() => showSnackBar(''));
    expect(screen.getByRole('status').textContent).toBe('');
    // This test runs on real timers, so the bar is taken down by hand instead of waiting for its
    // time to pass.
    act(() => hideCurrentSnackBar());
  });
});
