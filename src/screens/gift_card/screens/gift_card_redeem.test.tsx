// The received cards in the DOM: a claimed card shrinks away at its place while the confirmation opens, and with
// reduced motion it goes at once.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc/index.ts';
import { BaseResponse } from '@/core/records/runtime.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { routeGroup } from '@/navigation/core/route_factories.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { RedeemPending } from '@/sdk/models/gift_card.g.ts';
import { REMOVAL_MS } from '@/widgets/lists/leaving_items.ts';
import { DefaultTabController } from '@/widgets/tabs/tab_controller.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { RedeemPendingCubit } from '../holders/redeem_pending_cubit.ts';
import { GiftCardConfirmationRoute, GiftCardRedeemRoute } from '../routes.ts';
import { RedeemPendingView } from './gift_card_tab_bar_screen.tsx';

/**
 * The page underneath: the redeem page is pushed over it, as it would be in the app.
 */
class HomeRoute extends PathRoute {
  static readonly path = '/';
}

const CARDS = [
  new RedeemPending({ id: 501, senderName: 'Pedro Gómez', amount: 25, currency: 'USD' }),
  new RedeemPending({ id: 502, senderName: 'Carmen Ruiz', amount: 20, currency: 'EUR' }),
];

/**
 * Undo functions of the screen bindings, which outlive a single render and would otherwise leak
 * into the next test.
 */
const unbind: (() => void)[] = [];
// The fake clock also moves along with real time, so `findBy` and `waitFor` can poll, while a test
// can still jump ahead by an exact amount.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  cleanup();
  // `splice(0)` empties the list while handing over its entries, so no binding is undone twice.
  for (const stop of unbind.splice(0)) stop();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Read anew at each coupon claim, so a test can swap the reply before it taps; code 0 means
 * accepted.
 */
let couponReply = () => Object.assign(new BaseResponse(), { code: 0 });

/**
 * The view with a cubit over fixed answers. `wait` resolves at once, so no pause inside the cubit
 * holds a test up, and the tag is the same for every claim.
 */
function RedeemTab(): ReactNode {
  const make = () =>
    new RedeemPendingCubit(
      {
        getGiftCards: async () => CARDS,
        claimGifCard: async () => Object.assign(new BaseResponse(), { code: 0 }),
        claimGifCardByCode: async () => couponReply(),
      },
      { wait: async () => {}, makeTag: () => 'claim-1' },
    );
  return (
    <BlocProvider type={RedeemPendingCubit} create={make}>
      <DefaultTabController length={2} initialIndex={1}>
        <RedeemPendingView />
      </DefaultTabController>
    </BlocProvider>
  );
}

/**
 * Binds the three screens before the router is rendered, starts at the home page, pushes the
 * redeem page over it and returns once the first card is in the DOM, which also means the cubit
 * has loaded.
 */
async function open() {
  unbind.push(bindLoadedScreen(HomeRoute, () => <h1>Inicio</h1>));
  unbind.push(bindLoadedScreen(GiftCardRedeemRoute, RedeemTab as never));
  unbind.push(bindLoadedScreen(GiftCardConfirmationRoute, () => <h1>Confirmación</h1>));
  const router = new Router({
    table: new RouteTable([
      defineRoute(HomeRoute, { read: () => new HomeRoute() }),
      ...routeGroup(GiftCardRedeemRoute, GiftCardConfirmationRoute),
    ]),
    initialLocation: '/',
  });
  const frame = await widgetFrame();
  render(frame(<RouterView router={router} />));
  act(() => void contextOf(router, router.root.top!).push(new GiftCardRedeemRoute({ tab: 1 })));
  await screen.findByText(/^Pedro Gómez/);
}

/**
 * Looks up by test id because that ignores `aria-hidden`: a leaving card is hidden from role
 * queries but is still found here. Undefined means that the card has left the DOM.
 */
const card = (sender: string) => screen.queryAllByTestId('gift-card').find((c) => c.textContent?.includes(sender));

/**
 * Taps the first card's button and waits for the confirmation. The redeem page stays mounted
 * beneath it, so the list can still be inspected afterwards.
 */
async function claimFirst() {
  const claim = card('Pedro Gómez')?.querySelector('button');
  fireEvent.click(claim as HTMLElement);
  await screen.findByRole('heading', { name: 'Confirmación' });
}

describe('a claimed card', () => {
  it('shrinks away at its place while the confirmation opens, then leaves the list', async () => {
    await open();
    await claimFirst();
    const leaving = card('Pedro Gómez');
    // The mark is set as soon as the claim succeeds, before the removal time has run.
    expect(leaving?.dataset.leaving).toBe('true');
    // Still first, before the card that stays.
    expect(leaving?.compareDocumentPosition(card('Carmen Ruiz') as Node)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    expect(card('Carmen Ruiz')?.dataset.leaving).toBeUndefined();
    // Jumps over the whole removal; only then may the card leave the DOM.
    await act(() => vi.advanceTimersByTimeAsync(REMOVAL_MS));
    await waitFor(() => expect(card('Pedro Gómez')).toBeUndefined());
    expect(card('Carmen Ruiz')).toBeDefined();
  });

  it('goes at once with reduced motion', async () => {
    // Matches only queries that contain `reduce`, so the reduced-motion query is true and other
    // media queries stay false.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
    await open();
    await claimFirst();
    expect(card('Pedro Gómez')).toBeUndefined();
  });
});

describe('a refused coupon', () => {
  // Each row holds a title, the backend's description and the text expected on screen. Three
  // blanks count as no description, because the listener trims before it compares.
  it.each([
    ['its description', 'El cupón no es válido', 'El cupón no es válido'],
    ['the generic text for a blank description', '   ', 'Ocurrió un error'],
  ])('shows %s in the flash', async (_what, description, shown) => {
    // Any reply code other than the accepted 0 would not do by itself here: the description goes
    // along, as it is the text under test.
    couponReply = () => Object.assign(new BaseResponse(), { code: 7, description });
    try {
      await open();
      fireEvent.change(screen.getByLabelText('Código del cupón'), { target: { value: 'TOLVO10' } });
      await act(async () => {
        // The cards' claim buttons carry the same name and stand before the coupon field, so the
        // last match is the coupon's own button.
        fireEvent.click(screen.getAllByRole('button', { name: 'Canjear' }).at(-1) as HTMLElement);
      });
      await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
      // A refusal must leave the user on the redeem page.
      expect(screen.queryByRole('heading', { name: 'Confirmación' })).toBeNull();
    } finally {
      // Put back even when an assertion throws, so later tests again get an accepted coupon.
      couponReply = () => Object.assign(new BaseResponse(), { code: 0 });
    }
  });
});
