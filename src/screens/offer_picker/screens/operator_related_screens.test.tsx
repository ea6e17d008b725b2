/*
 * Renders the operator picker and the related offers screen against a mocked navigator and an api
 * object holding just the methods a test needs. Each test builds its own order, scope and
 * navigator through the helpers, acts on the page as a user would, and then checks the rows, the
 * order or the route handed to the navigator. Texts are matched in Spanish, so the localisation
 * has to be loaded before the first test runs.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { locale } from '@/core/intl/locale.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { CartItemRequest, UiQuery } from '@/sdk/models/cart.g.ts';
import { AccountData } from '@/sdk/models/check_price.g.ts';
import { Element, OperatorsData } from '@/sdk/models/offer_suggestions.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { TopupOrder } from '../../../common/adapters/index.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { CheckoutArgs, CheckoutRoute } from '../../../payments/index.ts';
import { loadPhoneNumberMetadata } from '../../../utils/phone/index.ts';
import { OfferPickerArgs, OfferPickerRoute } from '../routes.ts';
import { offer } from '../testing/fixtures.ts';
import { OperatorPickerScreen } from './operator_picker_screen.tsx';
import { RelatedOffersScreen } from './related_offers_screen.tsx';

beforeAll(async () => {
  // The assertions below compare Spanish strings, so this locale has to be in place before
  // anything renders.
  await S.load(locale('es', ''));
  // Has to finish before the tests start: they expect a country to be worked out from numbers such
  // as +1 305 555 0142.
  await loadPhoneNumberMetadata();
});
// The screen queries search the whole document, so a page left over from an earlier test would
// give duplicate matches.
afterEach(cleanup);

function navigator() {
  // The double cast is needed because just these two methods exist. push returns a promise, go
  // returns undefined.
  return { push: vi.fn(async () => undefined), go: vi.fn() } as unknown as NavContext & {
    push: ReturnType<typeof vi.fn>;
    go: ReturnType<typeof vi.fn>;
  };
}

async function render(ui: ReactNode, api: Partial<APIRepository> = {}) {
  const registry = new AppRegistry();
  // The api holds what the test passed in and nothing more; a call to a method left out fails
  // instead of reaching a network.
  registry.registerService('apiRepository', { create: () => api as APIRepository });
  const scope = new AppScope({} as StartupObjects, registry);
  const nav = navigator();
  await renderWidget(
    <AppScopeProvider scope={scope}>
      <NavigationContext.Provider value={nav}>{ui}</NavigationContext.Provider>
    </AppScopeProvider>,
  );
  // Handed back so that a test can check which route was pushed or gone to.
  return nav;
}

function topUp(destination: string): TopupOrder {
  const order = new TopupOrder();
  // The query has to be present, because chooseOperator changes nothing on an order without one.
  order.cartItemRequest = new CartItemRequest({ destination, uiQuery: new UiQuery({ type: 'TOPUP' }) });
  return order;
}

/**
 * The middle operator has no name and exercises the filter: three elements go in, two rows come
 * out.
 */
const USA = new OperatorsData({
  elements: [
    new Element({ code: 'AURORA', countryCode: 'USA', name: 'AuroraTel' }),
    new Element({ code: 'X', countryCode: 'USA', name: null }),
    new Element({ code: 'FARO', countryCode: 'USA', name: 'FaroTel' }),
  ],
});

describe('OperatorPickerScreen', () => {
  // The same steps run for both values of payNow; the second column names the navigator method
  // that must receive the route.
  it.each([
    [false, 'push'],
    [true, 'go'],
  ] as const)('pay now %s: the named operators are listed and a choice goes on by %s', async (payNow, how) => {
    const order = topUp('+1 305 555 0142');
    const getOperators = vi.fn(async () => USA);
    const nav = await render(<OperatorPickerScreen order={order} payNow={payNow} />, { getOperators });
    expect(screen.getByRole('heading', { name: 'Elige tu operador' })).toBeTruthy();
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['AuroraTel', 'FaroTel']);
    // The second row is the third element of the data, because the nameless one between them is
    // not listed.
    fireEvent.click(within(rows[1] as HTMLElement).getByRole('button'));
    // topUp sets no country, so USA here was written into the order on the way. The operator is
    // the name FaroTel, not the code FARO.
    expect(order.cartItemRequest?.uiQuery).toMatchObject({ country: 'USA', operator: 'FaroTel' });
    // Arguments are compared by structure, so a newly built route with the same order in it
    // matches.
    if (how === 'push') expect(nav.push).toHaveBeenCalledWith(new OfferPickerRoute(new OfferPickerArgs({ order })));
    else expect(nav.go).toHaveBeenCalledWith(new CheckoutRoute(new CheckoutArgs({ order })));
    // Choosing an operator and the renders around it must not start a second load.
    expect(getOperators).toHaveBeenCalledTimes(1);
  });

  it('an empty list says "No se encontraron resultados" under the icon in the primary colour', async () => {
    await render(<OperatorPickerScreen order={topUp('+5358123456')} payNow={false} />, {
      getOperators: async () => new OperatorsData({ elements: [] }),
    });
    expect(await screen.findByText('No se encontraron resultados')).toBeTruthy();
    // The style is read back in rgb form, so the theme's primary colour is compared that way.
    expect(document.querySelector<HTMLElement>('[data-icon="info_outline"]')?.style.color).toBe('rgb(255, 2, 0)');
  });

  it('no country shows the error, and a retry looks again', async () => {
    // The answers are used up in order: the first has no phone number and leads to the error, the
    // second has a +1 number that yields USA for the retry.
    const getAccountData = vi
      .fn()
      .mockResolvedValueOnce(new AccountData({ phoneNumber: null }))
      .mockResolvedValueOnce(new AccountData({ phoneNumber: '+13055550142' }));
    const getOperators = vi.fn(async () => USA);
    await render(<OperatorPickerScreen order={topUp('999123')} payNow={false} />, { getAccountData, getOperators });
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('No se pudo obtener el país')).toBeTruthy();
    fireEvent.click(within(alert).getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('FaroTel')).toBeTruthy();
    // The operators are asked for by the country found from the account's number, since 999123
    // gave none.
    expect(getOperators).toHaveBeenCalledWith('USA');
  });
});

describe('RelatedOffersScreen', () => {
  const gb = offer(2101, { title: 'Bono 2 GB', description: '2 GB de datos', finalPrice: 5 });
  const sms = offer(2102, { title: 'Bono 100 SMS', description: null, imageUrl: null, finalPrice: 2.5 });

  // Opens the screen with two offers by default. The row helper climbs from a title to the element
  // carrying the offer's id; titles match in full, so "Bono 2 GB" does not find "Bono 2 GB plus".
  async function openRelated(relatedOffers = [gb, sms]) {
    const order = topUp('+5358123456');
    const nav = await render(<RelatedOffersScreen order={order} cartData={undefined} relatedOffers={relatedOffers} />);
    const row = (title: string) => screen.getByText(title).closest('[data-offer-id]') as HTMLElement;
    return { nav, order, row };
  }

  it('adds, marks as added, removes with the bin and hands the rest to the checkout', async () => {
    const { nav, order, row } = await openRelated();
    expect(screen.getByText('¿Tienes todo lo que necesitas?')).toBeTruthy();
    fireEvent.click(within(row('Bono 2 GB')).getByRole('button', { name: 'Añadir' }));
    fireEvent.click(within(row('Bono 100 SMS')).getByRole('button', { name: 'Añadir' }));
    expect(within(row('Bono 2 GB')).getByText('Item añadido')).toBeTruthy();
    fireEvent.click(within(row('Bono 2 GB')).getByRole('button', { name: 'Borrar' }));
    expect(within(row('Bono 2 GB')).getByRole('button', { name: 'Añadir' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    // Offers 2101 and 2102 were added and 2101 removed again, so the checkout gets the second
    // alone.
    expect(nav.push).toHaveBeenCalledWith(new CheckoutRoute(new CheckoutArgs({ order, addedOffers: [sms] })));
  });

  // The checkout receives an empty array here, not undefined.
  it('continuing with nothing added hands an empty list', async () => {
    const { nav, order } = await openRelated();
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(nav.push).toHaveBeenCalledWith(new CheckoutRoute(new CheckoutArgs({ order, addedOffers: [] })));
  });

  it('a long press removes an added offer; on an offer not added it does nothing', async () => {
    // With fake timers the long press passes without real waiting. The finally block restores the
    // real ones even when an assertion fails, so later tests are not left with a stopped clock.
    vi.useFakeTimers();
    try {
      const { row } = await openRelated();
      // The offer is not added yet, so this press arms no timer and the row looks the same 600 ms
      // later.
      fireEvent.pointerDown(row('Bono 2 GB'));
      vi.advanceTimersByTime(600);
      expect(within(row('Bono 2 GB')).getByRole('button', { name: 'Añadir' })).toBeTruthy();
      fireEvent.click(within(row('Bono 2 GB')).getByRole('button', { name: 'Añadir' }));
      fireEvent.pointerDown(row('Bono 2 GB'));
      // 600 ms outlasts the 500 ms limit, and no pointer-up comes to cancel it. The async variant
      // also lets pending promise callbacks run before the row is read again.
      await vi.advanceTimersByTimeAsync(600);
      expect(within(row('Bono 2 GB')).getByRole('button', { name: 'Añadir' })).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a long press on an offer not added leaves an added one of the same id added', async () => {
    vi.useFakeTimers();
    try {
      // A different offer with the same id, 2101: pressing its row must not take away the one that
      // was added.
      const plus = offer(2101, { title: 'Bono 2 GB plus', description: null, finalPrice: 7 });
      const { row } = await openRelated([gb, plus]);
      fireEvent.click(within(row('Bono 2 GB')).getByRole('button', { name: 'Añadir' }));
      fireEvent.pointerDown(row('Bono 2 GB plus'));
      await vi.advanceTimersByTimeAsync(600);
      expect(within(row('Bono 2 GB')).getByText('Item añadido')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a picture shows a spinner while it loads and an error icon when it fails', async () => {
    const pictured = offer(2103, { title: 'Bono 5 GB', imageUrl: 'https://img.example/5gb.png', finalPrice: 9 });
    const { row } = await openRelated([pictured]);
    const box = row('Bono 5 GB');
    expect(within(box).getByTestId('image-loading').querySelector('svg')).not.toBeNull();
    // The failure is fired by hand, so the switch from spinner to error icon does not depend on a
    // real request.
    fireEvent.error(box.querySelector('img') as HTMLImageElement);
    expect(within(box).queryByTestId('image-loading')).toBeNull();
    expect(within(box).getByTestId('image-failed').querySelector('[data-icon="error"]')).not.toBeNull();
  });

  it('an offer without picture or description shows only what it has', async () => {
    const { row } = await openRelated();
    expect(row('Bono 100 SMS').querySelector('[data-image-state]')).toBeNull();
    expect(row('Bono 2 GB').textContent).toContain('2 GB de datos');
    // The exact text shows that nothing stands in for the missing description: title, price 2.5 as
    // $2.50, then the add button.
    expect(row('Bono 100 SMS').textContent).toBe('Bono 100 SMS$2.50Añadir');
  });
});
