/*
 * Renders the offer picker with a scripted catalogue and checks what the user sees and what the
 * screen asks of its surroundings. Tests go through `open`, which registers doubles for the
 * repository, cart, credit, links and navigator, mounts the screen and hands those doubles back
 * for assertions. Catalogue answers are consumed in order, one per request, so a test scripts a
 * failure followed by a success by listing them. `headings` and `radios` read the rendered page
 * back as plain arrays. Loading is asynchronous, so a test waits for some loaded text or button
 * before it reads or clicks synchronously.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { PositionedFooterCubit } from '@/app/positioned_footer_cubit.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { locale } from '@/core/intl/locale.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { CartItemRequest, UiQuery } from '@/sdk/models/cart.g.ts';
import { type GetOffersResponse, Label } from '@/sdk/models/offers.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import { CategoryListController } from '@/widgets/lists/category_sliver_list.tsx';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { NautaOrder, SaldoOrder, TopupOrder } from '../../../common/adapters/index.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { ConnectionCheckerCubit } from '../../../network/connection_checker_cubit.ts';
import { CheckoutArgs, CheckoutRoute } from '../../../payments/index.ts';
import type { OfferOrder } from '../holders/offer_picker_cubit.ts';
import { category, offer, page, remoteConfig, sandboxNauta, sandboxTopUps } from '../testing/fixtures.ts';
import { FIRST_SCROLL_DELAY_MS, OfferPickerScreen } from './offer_picker_screen.tsx';

// The assertions compare Spanish texts, so the Spanish messages must be loaded before the first
// render.
beforeAll(async () => {
  await S.load(locale('es', ''));
});

// Restoring the mocks matters because some tests spy on `CategoryListController.prototype`, which
// is shared by every test here. Real timers come back too, since the scroll test replaces them and
// a later `findBy…` would otherwise wait on a stopped clock.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A fresh top-up order per call, because choosing an offer changes the order. A non-null `offerId`
 * stands for an offer chosen earlier, which the picker should select again; with null the choice
 * is left to the catalogue and the configuration.
 */
function topUp(offerId: number | null = null): TopupOrder {
  const order = new TopupOrder();
  order.cartItemRequest = new CartItemRequest({
    destination: '+5358123456',
    destinationName: 'Yamilé Rodríguez',
    offerId,
    quantity: 1,
    uiQuery: new UiQuery({ type: 'TOPUP', country: 'CUB', operator: 'CUBACEL' }),
  });
  return order;
}

interface Setup {
  /**
   * Consumed from the front and mutated by `open`: a response is returned, an `Error` is thrown by
   * the request.
   */
  readonly answers: (GetOffersResponse | Error)[];
  /**
   * Null and a missing value differ: the `{}` default in `open` replaces only undefined, so null
   * reaches `remoteConfig` as it is.
   */
  readonly config?: Record<string, string> | null;
}

/**
 * Mounts the screen in a scope of its own, so nothing registered for one test is seen by the next.
 * It returns after the render, not after a particular state, so callers still wait for the content
 * they need.
 */
async function open(order: OfferOrder, { answers, config = {} }: Setup) {
  const getOffers = vi.fn(async () => {
    // Once the script runs out, further requests get an empty catalogue instead of failing; the
    // number of requests therefore has to be asserted on `getOffers` itself.
    const next = answers.shift() ?? page([]);
    if (next instanceof Error) throw next;
    return next;
  });
  // Read by the reachability check at call time, so flipping it later changes the next check
  // without building a new checker.
  let reachable = false;
  const connection = new ConnectionCheckerCubit({
    connectivity: { current: async () => 'wifi', onChange: () => ({ cancel: async () => {} }) },
    reachability: { check: async () => reachable },
    connected: false,
  });
  const cart = { addToCart: vi.fn(async () => {}) };
  const credit = { loadData: vi.fn(async () => {}) };
  const links = { handleUri: vi.fn(async () => {}) };
  const footer = new PositionedFooterCubit();
  const showFooter = vi.spyOn(footer, 'show');
  const config$ = await remoteConfig(config);
  const registry = new AppRegistry();
  // `getOffers` is the only method of this repository. A screen change that calls another one
  // fails with a TypeError until it is added here.
  registry.registerService('apiRepository', { create: () => ({ getOffers }) as unknown as APIRepository });
  registry.registerHolder('remoteConfig', { create: () => config$ });
  registry.registerHolder('connectionChecker', { create: () => connection });
  registry.registerHolder('positionedFooter', { create: () => footer });
  registry.registerHolder('cart', { create: () => cart as never });
  registry.registerHolder('userCredit', { create: () => credit as never });
  registry.registerHolder('dynamicLinks', { create: () => links as never });
  const scope = new AppScope({} as StartupObjects, registry);
  // Holds just the navigator members the screen touches. `entry.name` is read for the "Product
  // List Viewed" event; the other three are spies for the ways out of the sheet.
  const nav = {
    entry: { name: '/offers/picker' },
    push: vi.fn(async () => undefined),
    popUntilFirst: vi.fn(),
    closeModal: vi.fn(),
  } as unknown as NavContext;
  const frame = (ui: ReactNode) => (
    <AppScopeProvider scope={scope}>
      <NavigationContext.Provider value={nav}>{ui}</NavigationContext.Provider>
    </AppScopeProvider>
  );
  await renderWidget(frame(<OfferPickerScreen order={order} />));
  // The checker starts as not connected, so this check is a change from offline to online, which
  // is what makes the listener load the offers again. `act` lets the resulting state updates
  // settle.
  const regainConnection = async () => {
    reachable = true;
    await act(() => connection.checkConnection());
  };
  return { nav, cart, credit, links, showFooter, getOffers, regainConnection };
}

/**
 * Level 2 is the category headings; the screen's own title is level 1 and stays out.
 */
const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * Pairs of offer id and chosen flag, in document order, so one comparison checks the order of the
 * rows and the selection together. The flag is read from the row's image, not from the row.
 */
const radios = () =>
  [...document.querySelectorAll('[data-offer-id]')].map((row) => [
    Number((row as HTMLElement).dataset.offerId),
    row.querySelector('img')?.dataset.selected === 'true',
  ]);

describe('OfferPickerScreen with the sandbox catalogue', () => {
  it('a top-up shows its receiver, its title, the one opened category as heading and no tabs', async () => {
    const { credit } = await open(topUp(), { answers: [sandboxTopUps()] });
    await screen.findByText('Recarga 500 CUP');
    expect(screen.getByText('Yamilé Rodríguez')).toBeTruthy();
    expect(screen.getByText('+5358123456')).toBeTruthy();
    // The title comes from the order's kind, outside the list, so it does not depend on the
    // catalogue.
    expect(screen.getByRole('heading', { level: 1, name: 'Recarga Celular' })).toBeTruthy();
    // "Bonos" opens no offer: it is dropped.
    expect(headings()).toEqual(['Recargas']);
    // Tabs need more than one category, and one is left here. The heading still shows with a
    // single group because the order is a top-up.
    expect(screen.queryByRole('tablist')).toBeNull();
    // The starred offer is chosen; prices as the user sees them.
    expect(radios()).toEqual([
      [1001, true],
      [1002, false],
      [1003, false],
    ]);
    expect(screen.getByText('$35.00')).toBeTruthy();
    expect(credit.loadData).toHaveBeenCalledWith({ forceRefresh: true });
  });

  it('a Nauta top-up shows no heading for its only category', async () => {
    const order = new NautaOrder();
    await open(order, { answers: [sandboxNauta()] });
    await screen.findByRole('heading', { level: 1, name: 'Recarga Nauta' });
    // The title is on screen before the offers arrive, so finding it proves nothing about the
    // list. Without this wait the check for no headings would also pass on the loading indicator.
    await vi.waitFor(() => expect(radios().length).toBeGreaterThan(0));
    expect(headings()).toEqual([]);
  });
});

describe('OfferPickerScreen list', () => {
  it('three categories give three tabs; the third scrolls to its heading; offers without a category come first', async () => {
    // The controller is created inside the component and out of reach, hence the spy on the
    // prototype. The scroll itself is replaced, so only the request to scroll is checked.
    const toCategory = vi.spyOn(CategoryListController.prototype, 'animateToCategory').mockResolvedValue();
    const categories = [category(3, 'Saldo'), category(5, 'Datos'), category(9, 'SMS')];
    const offers = [offer(1, { categories: [9] }), offer(2, { categories: [3] }), offer(3, { categories: [5] })];
    // Category 42 is not in the list, so this offer falls into the group without a category, which
    // comes first and has no heading.
    const loose = offer(4, { categories: [42] });
    await open(topUp(), { answers: [page([...offers, loose], categories)] });
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['Saldo', 'Datos', 'SMS']);
    expect(headings()).toEqual(['Saldo', 'Datos', 'SMS']);
    // The catalogue order is 1, 2, 3, 4, but rows follow the groups: none (4), then category 3
    // (2), category 5 (3) and category 9 (1).
    expect(radios().map(([id]) => id)).toEqual([4, 2, 3, 1]);
    fireEvent.click(tabs[2] as HTMLElement);
    expect(toCategory).toHaveBeenCalledWith(categories[2]);
  });

  // In the decimal case 4278190335 is 0xFF0000FF, opaque blue, and 4294967040 is 0xFFFFFF00,
  // opaque yellow. "junk" and "#00FF00" match neither accepted notation, so the defaults apply:
  // black text on 0xFFFFD7D7, which is rgb(255, 215, 215).
  it.each<[string, Label, string, string]>([
    [
      'colour numbers',
      new Label({ text: 'Oferta', textColor: '0xFFFFFFFF', backgroundColor: '0xFF2E7D32' }),
      'rgb(255, 255, 255)',
      'rgb(46, 125, 50)',
    ],
    [
      'decimal colour numbers',
      new Label({ text: 'Oferta', textColor: '4278190335', backgroundColor: '4294967040' }),
      'rgb(0, 0, 255)',
      'rgb(255, 255, 0)',
    ],
    [
      'texts that are no colour',
      new Label({ text: 'Oferta', textColor: 'junk', backgroundColor: '#00FF00' }),
      'rgb(0, 0, 0)',
      'rgb(255, 215, 215)',
    ],
    [
      'empty colours',
      new Label({ text: 'Oferta', textColor: '', backgroundColor: '' }),
      'rgb(0, 0, 0)',
      'rgb(255, 215, 215)',
    ],
  ])('a chip with %s', async (_what, label, color, background) => {
    await open(topUp(), { answers: [page([offer(1, { labels: [label] })])] });
    const chip = await screen.findByText('Oferta');
    expect(chip.style.color).toBe(color);
    expect(chip.style.backgroundColor).toBe(background);
  });

  // An empty subtitle is not the same as none: `??` passes over null only, so the empty one wins,
  // hides the description and leaves no line at all. With both texts, each is trimmed before they
  // are joined by a line break.
  it.each([
    ['an empty subtitle and a description', { subTitle: '', description: 'Saldo de regalo' }, null],
    ['no subtitle', { subTitle: null, description: 'Saldo de regalo' }, 'Saldo de regalo'],
    ['both', { subTitle: ' Doble saldo ', description: ' Hasta el 31 ' }, 'Doble saldo\nHasta el 31'],
  ])('%s: description %j', async (_what, fields, shown) => {
    await open(topUp(), { answers: [page([offer(1, { title: 'Recarga', ...fields })])] });
    const card = (await screen.findByText('Recarga')).closest('[data-offer-id]') as HTMLElement;
    const line = card.querySelector('[class*="description"]');
    expect(line?.textContent ?? null).toBe(shown);
  });

  it('an empty catalogue says "Sin ofertas" and shows no buttons', async () => {
    await open(topUp(), { answers: [page([])] });
    expect(await screen.findByText('Sin ofertas')).toBeTruthy();
    // The footer checks for offers by itself, separately from the list, so it needs its own
    // assertion.
    expect(screen.queryByRole('button', { name: 'Añadir al carrito' })).toBeNull();
  });

  it('scrolls 500 ms after the first frame to the offer before the chosen one', async () => {
    // The clock has to be replaced before the render, or the screen's scroll timer would be set on
    // the real one.
    vi.useFakeTimers();
    // The scroll gives up when the list is not attached, so the getter is forced to true.
    vi.spyOn(CategoryListController.prototype, 'attached', 'get').mockReturnValue(true);
    const toItem = vi.spyOn(CategoryListController.prototype, 'animateToItem').mockResolvedValue();
    const offers = [1, 2, 3, 4, 5, 6, 7].map((id) => offer(id));
    await open(topUp(6), { answers: [page(offers, [category(1)])] });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FIRST_SCROLL_DELAY_MS - 1);
    });
    expect(toItem).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // Offer 6 sits at index 5, so the target is index 4, the offer with id 5.
    expect(toItem).toHaveBeenCalledWith(offers[4]);
  });

  it('a pull past the top of the list by more than 10 px closes the sheet', async () => {
    const { nav } = await open(topUp(), { answers: [sandboxTopUps()] });
    const list = await screen.findByTestId('offer-list');
    // The limit is exclusive: a delta of -10 is exactly 10 px and keeps the sheet open, while -11
    // closes it.
    fireEvent.wheel(list, { deltaY: -10 });
    expect(nav.closeModal).not.toHaveBeenCalled();
    fireEvent.wheel(list, { deltaY: -11 });
    expect(nav.closeModal).toHaveBeenCalledTimes(1);
  });
});

describe('OfferPickerScreen footer', () => {
  // Filters by text because the rows and the close control may be buttons as well; the result
  // keeps the on-screen order.
  const buttonNames = () =>
    [...document.querySelectorAll('button')]
      .map((b) => b.textContent)
      .filter((t) => t === 'Añadir al carrito' || t === 'Pagar ahora');

  // Only a loaded configuration with the flag set swaps the buttons; the other two cases show the
  // same default order.
  it.each([
    [{}, ['Pagar ahora', 'Añadir al carrito']],
    [{ swap_offer_picker_button_order: 'true' }, ['Añadir al carrito', 'Pagar ahora']],
    [null, ['Pagar ahora', 'Añadir al carrito']],
  ])('with the configuration %j the buttons read %j', async (config, names) => {
    await open(topUp(), { answers: [sandboxTopUps()], config });
    await screen.findByText('Recarga 500 CUP');
    expect(buttonNames()).toEqual(names);
  });

  it('without a chosen offer neither button does anything', async () => {
    const { nav, cart } = await open(topUp(), {
      answers: [sandboxTopUps()],
      config: { offerPickerPreSelectOffer: 'false' },
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Añadir al carrito' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pagar ahora' }));
    expect(cart.addToCart).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a top-up chosen anew goes into the cart and the sheet returns to its first page', async () => {
    const order = topUp();
    const { nav, cart, links, showFooter } = await open(order, { answers: [sandboxTopUps()] });
    fireEvent.click(await screen.findByRole('button', { name: /Recarga 1000 CUP/ }));
    expect(radios()).toEqual([
      [1001, false],
      [1002, true],
      [1003, false],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Añadir al carrito' }));
    // The cart gets the very order the picker was opened with. The next line shows that the new
    // choice, 1002, was written into that order.
    expect(cart.addToCart).toHaveBeenCalledWith(order);
    expect(order.cartItemRequest?.offerId).toBe(1002);
    expect(showFooter).toHaveBeenCalled();
    // A top-up goes back to the sheet's first page instead of closing it, so exactly one of the
    // two exits may be called.
    expect(nav.popUntilFirst).toHaveBeenCalledTimes(1);
    expect(nav.closeModal).not.toHaveBeenCalled();
    expect(links.handleUri).toHaveBeenCalledWith('/compras');
  });

  it('a Nauta top-up added closes the sheet', async () => {
    // The click adds to the cart without any choice made by the test, so it relies on an offer
    // being preselected.
    const { nav, cart } = await open(new NautaOrder(), { answers: [sandboxNauta()] });
    fireEvent.click(await screen.findByRole('button', { name: 'Añadir al carrito' }));
    expect(cart.addToCart).toHaveBeenCalledTimes(1);
    expect(nav.closeModal).toHaveBeenCalledTimes(1);
    expect(nav.popUntilFirst).not.toHaveBeenCalled();
  });

  it('pay now opens the checkout with the order', async () => {
    const order = new SaldoOrder();
    // The starred offer is chosen on load; without it the pay button would do nothing.
    const { nav } = await open(order, { answers: [page([offer(1, { starred: true })])] });
    expect(await screen.findByText('Añadir Saldo')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Pagar ahora' }));
    // The route is compared by content, so a newly built one with the same order matches.
    expect(nav.push).toHaveBeenCalledWith(new CheckoutRoute(new CheckoutArgs({ order })));
  });
});

describe('OfferPickerScreen failures', () => {
  it('shows the error with a retry, and reloads by itself when the connection comes back', async () => {
    const { getOffers, regainConnection } = await open(topUp(), {
      answers: [new Error(''), new Error('Sin catálogo'), sandboxTopUps()],
    });
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('Ocurrió un error')).toBeTruthy();
    fireEvent.click(within(alert).getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Sin catálogo')).toBeTruthy();
    await regainConnection();
    expect(await screen.findByText('Recarga 500 CUP')).toBeTruthy();
    expect(getOffers).toHaveBeenCalledTimes(3);
  });
});
