// The choice of method to add: after a PayPal account could not be added, the tiles show again under the error
// dialog, never a spinner that stays; a release shell without the card processor shows the kinds it needs as not
// available.

import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProcess, currentProcess, installAppProcess } from '@/app/app_process.ts';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { AbsentCardProcessor } from '@/platform/card_processor/index.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { httpFailure } from '../../../sdk/network/http_failure.testing.ts';
import { AddPaymentMethodArgs, AddPaymentMethodRoute } from '../routes.ts';
import AddPaymentMethodScreen from './add_payment_method_screen.tsx';

afterEach(cleanup);

describe('adding a payment method', () => {
  it('shows the methods again after a PayPal account could not be added', async () => {
    // The registry holds just a repository whose token request fails, so the PayPal flow ends in
    // its error state.
    const registry = new AppRegistry();
    registry.registerService('apiRepository', {
      create: () =>
        ({
          getPaymentTokens: async () => {
            throw httpFailure('/customer/secured/paymenttokens', { code: 500, description: 'Servicio no disponible' });
          },
        }) as never,
    });
    const scope = new AppScope({} as StartupObjects, registry);
    const showPopup = vi.fn(async () => undefined);
    const nav = { showPopup, push: vi.fn(), pop: vi.fn(), closeModal: vi.fn() } as unknown as NavContext;
    const route = new AddPaymentMethodRoute(
      new AddPaymentMethodArgs({ paymentMethodTypes: ['CARD', 'PAYPAL'], fromCheckout: true }),
    );
    await renderWidget(
      <AppScopeProvider scope={scope}>
        <NavigationContext.Provider value={nav}>
          <AddPaymentMethodScreen route={route} />
        </NavigationContext.Provider>
      </AppScopeProvider>,
    );
    // The async `act` lets the rejected request and the state changes that follow it run before
    // the test goes on.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Paypal' }));
    });
    await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
    // One more empty turn flushes updates that come after the dialog, so the two checks below
    // judge the settled screen and not a passing moment.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Paypal' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows card, PayPal and Venmo as not available without the card processor, and a tap asks nothing', async () => {
    // The installed process is shared by the whole module graph, so it is kept here and put back
    // in `finally`, even when an expectation fails; otherwise later tests would run without a card
    // processor.
    const before = currentProcess();
    // The rest of the platform stays as it was. The swap comes before the render because
    // availability is asked while the tiles are drawn.
    installAppProcess(new AppProcess({ ...before.platform, cardProcessor: new AbsentCardProcessor() }));
    try {
      // This request would succeed, so a tap that got through would show up as a recorded call and
      // not be hidden by a failure.
      const getPaymentTokens = vi.fn(async () => ({ data: { token: 't' } }));
      const registry = new AppRegistry();
      registry.registerService('apiRepository', { create: () => ({ getPaymentTokens }) as never });
      const nav = { showPopup: vi.fn(), push: vi.fn(), pop: vi.fn(), closeModal: vi.fn() } as unknown as NavContext;
      const route = new AddPaymentMethodRoute(
        new AddPaymentMethodArgs({ paymentMethodTypes: ['CARD', 'PAYPAL', 'VENMO'], fromCheckout: true }),
      );
      await renderWidget(
        <AppScopeProvider scope={new AppScope({} as StartupObjects, registry)}>
          <NavigationContext.Provider value={nav}>
            <AddPaymentMethodScreen route={route} />
          </NavigationContext.Provider>
        </AppScopeProvider>,
      );
      // Keeps the buttons inside the list and leaves out those of the app bar.
      const tiles = screen.getAllByRole('button').filter((b) => b.closest('ul') !== null);
      // `textContent` joins title and label without a space, hence 'PaypalNo disponible'. The
      // card's title is left open and only its ending is matched.
      expect(tiles.map((b) => [b.textContent, (b as HTMLButtonElement).disabled])).toEqual([
        [expect.stringMatching(/No disponible$/), true],
        ['PaypalNo disponible', true],
        ['VenmoNo disponible', true],
      ]);
      await act(async () => {
        // The tiles are clicked although disabled, to show that neither the token request nor the
        // card form can be reached from them.
        for (const tile of tiles) fireEvent.click(tile);
      });
      expect(getPaymentTokens).not.toHaveBeenCalled();
      expect(nav.push).not.toHaveBeenCalled();
    } finally {
      installAppProcess(before);
    }
  });
});
