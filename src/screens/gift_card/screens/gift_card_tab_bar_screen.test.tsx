// The gift-card tabs as their location opens them, and the showcase's flipping card and strip of designs.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { modalRoutes } from '@/navigation/routes/modal_routes.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { RedeemPendingCubit } from '../holders/redeem_pending_cubit.ts';
import { GiftCardRedeemRoute, giftCardRoutes } from '../routes.ts';
import { FLIP_EVERY_MS, FlipCard } from '../widgets/gift_card_pictures.tsx';
import GiftCardTabBarScreen from './gift_card_tab_bar_screen.tsx';

// The redeem tab's holder over a backend with no cards waiting.
vi.mock('../hooks.ts', () => ({
  // Two arrows, as in the real hook: the hook returns a maker, and the provider calls the maker.
  // The cubit class is touched only at that second call, after the imports have run, although the
  // mock itself is moved above them.
  useRedeemPendingMaker: () => () =>
    new RedeemPendingCubit(
      {
        // With no cards waiting, the redeem page holds just the empty text and the coupon field.
        getGiftCards: async () => [],
        // The tests here only open and switch tabs, so a claim has no answer to give.
        claimGifCard: async () => {
          throw new Error('not claimed here');
        },
        claimGifCardByCode: async () => {
          throw new Error('not claimed here');
        },
      },
      { wait: async () => {}, makeTag: () => 'claim-1' },
    ),
}));

/**
 * Undo functions of the screen bindings, run and emptied after each test.
 */
const undo: (() => void)[] = [];

/** The strip's carousel watches its slides and its size; jsdom has no observers of its own. */
class Observer {
  observe() {}
  unobserve() {}
  disconnect() {}
  /**
   * The observer interface promises an array, so this returns an empty one instead of undefined.
   */
  takeRecords() {
    return [];
  }
}

// Stubbed before each test, since `unstubAllGlobals` takes them away again after each.
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', Observer);
  vi.stubGlobal('ResizeObserver', Observer);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  for (const stop of undo.splice(0)) stop();
});

/**
 * Opens the app at a location, with the query read by the real routes. It waits for the "Regalar"
 * tab, which the tab bar shows whichever page is selected. The width of 390 makes the showcase
 * cards 234 wide (390 × 0.6).
 */
async function openAt(location: string) {
  undo.push(bindLoadedScreen(GiftCardRedeemRoute, GiftCardTabBarScreen));
  const router = new Router({ table: new RouteTable([...modalRoutes, ...giftCardRoutes]), initialLocation: location });
  const frame = await widgetFrame({ screenWidth: 390 });
  render(frame(<RouterView router={router} />));
  await screen.findByRole('tab', { name: 'Regalar' });
}

/**
 * A list rather than a single name, so comparing it with `[tab]` also proves that no second tab is
 * selected.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);
/**
 * Role queries skip hidden elements, so null means that the send page is not the one showing,
 * although it is still mounted. `couponField` works the same way for the redeem page.
 */
const sendButton = () => screen.queryByRole('button', { name: 'Enviar tarjeta de regalo' });
const couponField = () => screen.queryByRole('textbox', { name: 'Código del cupón' });

describe('the gift-card tabs', () => {
  // The second row has no `tab` in its query and falls back to the route's default of 0, the send
  // page.
  it.each([
    // location, tab selected, send page shown, redeem page shown
    ['/gift-card/redeem?tab=1', 'Canjear', false, true],
    ['/gift-card/redeem', 'Regalar', true, false],
    ['/gift-card/redeem?tab=0', 'Regalar', true, false],
  ])('%s opens on %s', async (location, tab, send, redeem) => {
    await openAt(location);
    expect(selected()).toEqual([tab]);
    expect(sendButton() !== null).toBe(send);
    // `hidden: true` also finds the field on a page that is not showing, so this proves both pages
    // are mounted; `findAll` waits until the cubit has loaded its list.
    expect((await screen.findAllByRole('textbox', { name: 'Código del cupón', hidden: true })).length).toBe(1);
    expect(couponField() !== null).toBe(redeem);
  });

  it('switch by the tab bar, each page kept as it was', async () => {
    await openAt('/gift-card/redeem?tab=1');
    const field = await screen.findByRole('textbox', { name: 'Código del cupón' });
    // The typed code is the probe: it would be lost if switching tabs unmounted the redeem page.
    fireEvent.change(field, { target: { value: 'TOLVO10' } });
    fireEvent.click(screen.getByRole('tab', { name: 'Regalar' }));
    expect(selected()).toEqual(['Regalar']);
    expect(sendButton()).not.toBeNull();
    // Null because the page is hidden, not because the field is gone; the return to the tab finds
    // it again.
    expect(couponField()).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Canjear' }));
    expect((couponField() as HTMLInputElement).value).toBe('TOLVO10');
  });

  it('the showcase strip gives each design 87 % of its width, so the neighbours show at its sides', async () => {
    await openAt('/gift-card/redeem');
    const strip = screen.getByRole('region', { name: 'tarjetas regalo' });
    // The region's first child is the moving track, and its children are the slides.
    const slides = [...(strip.firstElementChild?.children ?? [])] as HTMLElement[];
    // The strip's fraction of 0.87 becomes a fixed flex basis that neither grows nor shrinks,
    // which leaves 13 % of the width for the neighbours. Three entries, as the showcase has three
    // designs in its strip.
    expect(slides.map((slide) => slide.style.flex)).toEqual(['0 0 87%', '0 0 87%', '0 0 87%']);
  });
});

describe('the flipping card', () => {
  it('shows its front, the back 1.7 s later and the front again 1.7 s after that', async () => {
    const frame = await widgetFrame();
    // Switched on only after the frame has loaded, and before the render, so the card's timer runs
    // on the fake clock.
    vi.useFakeTimers();
    render(
      frame(<FlipCard front="https://img.example.org/07.png" back="https://img.example.org/01.png" width={234} />),
    );
    const card = screen.getByTestId('flip-card');
    // The `aria-hidden` values in the order front, back: exactly one face may be readable at a
    // time.
    const faces = () => [...card.children].map((face) => face.getAttribute('aria-hidden'));
    expect(card.dataset.side).toBe('front');
    expect(faces()).toEqual(['false', 'true']);
    // Stops one millisecond short of the turn, so the next step of 1 ms pins the moment at exactly
    // 1700 ms.
    act(() => vi.advanceTimersByTime(1699));
    expect(card.dataset.side).toBe('front');
    act(() => vi.advanceTimersByTime(1));
    expect(card.dataset.side).toBe('back');
    expect(faces()).toEqual(['true', 'false']);
    // A full period after the first turn, which shows that the flipping repeats and is not a
    // single turn.
    act(() => vi.advanceTimersByTime(FLIP_EVERY_MS));
    expect(card.dataset.side).toBe('front');
    expect(faces()).toEqual(['false', 'true']);
  });
});
