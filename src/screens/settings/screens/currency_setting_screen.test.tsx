// The currency page: the rate goes back to none whenever the currencies load again (a retry after a failed load
// forgets a conversion shown before), and the second brand's conversion text names the new currency.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { BlocProvider, Cubit } from '@/core/bloc/index.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { CurrencyCubit, CurrencyLoaded } from '../holders/currency_cubit.ts';
import { RateCubit, RateInitial, RateLoaded } from '../holders/rate_cubit.ts';
import { CurrencySettingBody } from './currency_setting_screen.tsx';

afterEach(cleanup);

/**
 * Mounts the page over real currency and rate holders with a fake backend. `failing` is an object
 * so that a test can flip its value after mounting and have the next load see it.
 */
async function mount(brand: 'tolvo' | 'brisquel', failing: { value: boolean }) {
  const currencyApi = {
    getSettingCurrency: async () => {
      if (failing.value) throw new Error('offline');
      return { currencies: ['USD', 'EUR'] };
    },
    getUserData: async () => new UserData({ currency: 'USD' }),
    getUserCredit: async () => ({ elements: [{ amount: 10, currency: 'USD' }] }),
    changeCurrency: async () => ({}),
    updateBalance: async () => ({}),
    clearOffersCache: async () => {},
  };
  // Both holders are made outside the providers and returned, so a test can drive the same
  // instances the page listens to.
  const currency = new CurrencyCubit(currencyApi as never, { genericError: () => 'Ups', report: () => {} });
  const rate = new RateCubit({ getCurrencyRate: async () => ({ rate: 0.92, credit: 9.2 }) } as never, async () => {});
  const registry = new AppRegistry();
  // The page looks these holders up while rendering. Bare cubits do as long as no test confirms a
  // currency change, which would call their reload methods.
  for (const name of ['cart', 'userData', 'userCredit'] as const) {
    registry.registerHolder(name, { create: () => new Cubit(null) as never });
  }
  registry.registerHolder('connectionChecker', { create: () => new Cubit({ connected: true }) as never });
  const scope = new AppScope({} as StartupObjects, registry);
  const frame = await widgetFrame({ brand });
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <NavigationContext.Provider value={{ pop: () => {}, closeModal: () => {} } as never}>
          <BlocProvider type={CurrencyCubit} create={() => currency}>
            <BlocProvider type={RateCubit} create={() => rate}>
              <CurrencySettingBody />
            </BlocProvider>
          </BlocProvider>
        </NavigationContext.Provider>
      </AppScopeProvider>,
    ),
  );
  return { currency, rate };
}

describe('the rate on the currency page', () => {
  it('returns to its initial state when a retry loads the currencies again', async () => {
    const failing = { value: true };
    const { rate } = await mount('tolvo', failing);
    // The first load fails, so the page shows its error form; finding the button waits for that.
    const retry = await screen.findByRole('button', { name: 'Reintentar' });
    // The rate is loaded although the currencies failed, giving the retry something to forget.
    await act(async () => rate.getCurrencyRate(10, 'EUR', 'USD'));
    expect(rate.state).toBeInstanceOf(RateLoaded);
    failing.value = false;
    // The click loads the currencies again; the page's listener sees the loading state and resets
    // the rate holder.
    await act(async () => fireEvent.click(retry));
    expect(rate.state).toBeInstanceOf(RateInitial);
  });

  it('tells the second brand the currency the balance becomes, after one blank', async () => {
    const { currency, rate } = await mount('brisquel', { value: false });
    // The pick below must come after the load, since the conversion text shows only over loaded
    // currencies.
    await vi.waitFor(() => expect(currency.state).toBeInstanceOf(CurrencyLoaded));
    await act(async () => {
      // Picks EUR on a USD account with a balance of 10. The text needs both a pick other than the
      // account's currency and a loaded rate, hence the lookup that follows.
      currency.selectCurrency('EUR', ['USD', 'EUR'], 'USD', 10);
      await rate.getCurrencyRate(10, 'EUR', 'USD');
    });
    // The query finds the paragraph by its beginning, but its matching collapses blanks. Comparing
    // the raw text content is what proves there is exactly one before EUR.
    expect(screen.getByText(/^Al cambiar, tu saldo se convertirá a/).textContent).toBe(
      'Al cambiar, tu saldo se convertirá a EUR.',
    );
  });
});
