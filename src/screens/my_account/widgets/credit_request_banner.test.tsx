// The credit-request badges: their texts by the count, hidden while a reload runs or nothing waits, and a tap
// opening the activity history even while the badge is invisible.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import type { Order } from '@/sdk/models/history.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { CreditRequestBannerState } from '../holders/credit_request_banner_cubit.ts';
import { CreditRequestBanner, CreditRequestBannerCollapsed } from './credit_request_banner.tsx';

// Unmounts the tree after each test; a badge left over from an earlier one would make getByTestId
// fail on two matches.
afterEach(cleanup);

/**
 * Lets a test push a new state after the first render, which the reload case needs.
 */
class BannerHolder extends Cubit<CreditRequestBannerState> {
  set(state: CreditRequestBannerState): void {
    this.emit(state);
  }
}

const orders = (n: number) => Array.from({ length: n }, () => ({}) as Order);

/**
 * Renders both badges under one scope, so a single `holder.set` changes the two together. The
 * returned `pushModal` spy records what the taps open.
 */
async function show(state: CreditRequestBannerState) {
  const holder = new BannerHolder(state);
  const registry = new AppRegistry();
  registry.registerHolder('creditRequestBanner', { create: () => holder as never });
  const scope = new AppScope({} as StartupObjects, registry);
  const pushModal = vi.fn(async () => undefined);
  // The navigator has just `pushModal`; a badge that began to use another of its methods would
  // fail here with a TypeError.
  const nav = { pushModal } as unknown as NavContext;
  const frame = await widgetFrame();
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <NavigationContext.Provider value={nav}>
          <CreditRequestBanner>
            <p>Mi Saldo</p>
          </CreditRequestBanner>
          <CreditRequestBannerCollapsed />
        </NavigationContext.Provider>
      </AppScopeProvider>,
    ),
  );
  return { holder, pushModal };
}

const badge = () => screen.getByTestId('credit-request-badge');
const compact = () => screen.getByTestId('credit-request-badge-collapsed');

describe('the credit-request badges', () => {
  // A count of 1 takes the fixed singular texts, while 2 and 50 go through the plural messages
  // with the number filled in. A visible badge passes undefined for aria-hidden, so React leaves
  // the attribute out and the check is for null, not for 'false'.
  it.each([
    [1, 'Tienes 1 solicitud de saldo', '1 solicitud'],
    [2, 'Tienes 2 solicitudes de saldo', '2 solicitudes'],
    [50, 'Tienes 50 solicitudes de saldo', '50 solicitudes'],
  ])('%i waiting: "%s" and "%s", shown', async (count, text, collapsed) => {
    await show(new CreditRequestBannerState(orders(count), false));
    expect(badge().textContent).toBe(text);
    expect(compact().textContent).toBe(collapsed);
    expect(badge().getAttribute('aria-hidden')).toBeNull();
    expect(screen.getByText('Mi Saldo')).toBeTruthy();
  });

  it('a reload hides the badges and empties their texts; its end shows them again', async () => {
    const { holder } = await show(new CreditRequestBannerState(orders(2), false));
    // The two orders stay in the state; the loading flag alone brings the count to 0. `act`
    // flushes the re-render before the next checks read the DOM.
    act(() => holder.set(new CreditRequestBannerState(orders(2), true)));
    expect(badge().textContent).toBe('');
    expect(badge().getAttribute('aria-hidden')).toBe('true');
    expect(compact().getAttribute('aria-hidden')).toBe('true');
    // Ends with one order instead of two, so the singular text shows that the badge follows the
    // new list and not the one from before the reload.
    act(() => holder.set(new CreditRequestBannerState(orders(1), false)));
    expect(badge().textContent).toBe('Tienes 1 solicitud de saldo');
    expect(badge().getAttribute('aria-hidden')).toBeNull();
  });

  it('a tap opens the activity history, also on an invisible badge', async () => {
    const { pushModal } = await show(new CreditRequestBannerState([], false));
    // With an empty list both badges are aria-hidden. getByTestId still finds them, and fireEvent
    // dispatches the click straight to the element, whatever its styles say about visibility.
    fireEvent.click(badge());
    fireEvent.click(compact());
    expect(pushModal).toHaveBeenCalledTimes(2);
    // The spy is declared without parameters, so its calls are typed as empty tuples; the cast is
    // needed to read the first argument, the route's path.
    expect(pushModal.mock.calls.map((call) => (call as unknown[])[0])).toEqual(['/my-activity', '/my-activity']);
  });
});
