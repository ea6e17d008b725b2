/*
 * Mounts the history list, the order details and the history search in jsdom, then checks what
 * they show, what they ask of the API and where they navigate. One builder makes an app scope with
 * a mocked API, stub holders and a fake navigator, and the helpers of the single groups mount a
 * screen inside it. Answers to popups and pushed pages wait in arrays that the fake navigator
 * shifts from, so a test has to queue an answer before the tap that asks for it. The element sizes
 * are replaced for the whole run, while the DOM and the clock are reset after each test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import * as navigation from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { CheckoutIn } from '@/sdk/models/credit_request.g.ts';
import {
  DataHistoryInfo,
  GetHistoryResponse,
  HistoryData,
  Order,
  ProductItemOutDTO,
  ProductType,
} from '@/sdk/models/history.g.ts';
import { RestaurantHistoryJsonMap } from '@/sdk/models/history_detail.g.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { loadPhoneNumberMetadata } from '../../../utils/phone/phone_metadata.ts';
import { PENDING_STATUSES } from '../holders/my_activity_main_cubit.ts';
import { registerMyActivity } from '../register.ts';
import { MyActivityDetailsArgs, MyActivityDetailsRoute, MyActivityRoute, MyActivitySearchRoute } from '../routes.ts';
import MyActivityDetailScreen, { RESTAURANT_REPEAT_DELAY_MS } from './my_activity_detail_screen.tsx';
import MyActivityMainScreen from './my_activity_main_screen.tsx';
import MyActivitySearchScreen from './my_activity_search_screen.tsx';

// jsdom lays nothing out: the list's scroller measures as a phone-sized view so that its rows are mounted.
const sizes = {
  clientHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight'),
  clientWidth: Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth'),
};
// The phone metadata is awaited here so that no test starts while it is still loading.
beforeAll(async () => {
  await loadPhoneNumberMetadata();
  // The getters sit on Element.prototype, so every element reports 390 by 800, not just the
  // scroller. They must be configurable, or afterAll could not define the properties again.
  Object.defineProperty(Element.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  Object.defineProperty(Element.prototype, 'clientWidth', { configurable: true, get: () => 390 });
});
// Puts back the descriptors read when the module loaded, before beforeAll replaced them. The casts
// hold because jsdom defines both properties on Element.prototype itself.
afterAll(() => {
  Object.defineProperty(Element.prototype, 'clientHeight', sizes.clientHeight as PropertyDescriptor);
  Object.defineProperty(Element.prototype, 'clientWidth', sizes.clientWidth as PropertyDescriptor);
});
// Some tests switch to fake timers and leave them on. Without the reset here, the polling of
// waitFor and findBy in the next test would wait on a clock that nobody advances.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Used both as the account holder's phone number and as the destination of the order sent to
 * oneself, so the two are equal by construction.
 */
const USER_PHONE = '+13055550142';

/**
 * Builds an order with a single product. The destination goes on both the order and the product,
 * and the receiver's name comes from the id, so order "a" goes to "Receiver a". Without a
 * requestId, checkoutIn is null and the order is no payment request.
 */
function order(id: string, type: ProductType, status: string, init: { destination?: string; requestId?: string } = {}) {
  return new Order({
    id,
    status,
    destination: init.destination ?? '+5358123456',
    createdDate: Date.UTC(2024, 0, 5, 15),
    info: new DataHistoryInfo({
      totalPrice: '20.00',
      productItemOutDTO: [
        new ProductItemOutDTO({
          productType: type,
          destination: init.destination ?? '+5358123456',
          destinationName: `Receiver ${id}`,
        }),
      ],
      checkoutIn: init.requestId ? new CheckoutIn({ checkoutRequestId: init.requestId, offers: [] } as never) : null,
    }),
  });
}

/**
 * One stub serves for several holders: the state is whatever the constructor gets, and the extra
 * methods answer the calls made on the user data and the contacts. The spies are instance fields,
 * so two holders never share their recorded calls.
 */
class Holder<S> extends Cubit<S> {
  loadData = vi.fn(async () => {});
  loadContacts = vi.fn();
  getContactName = () => null;
}

/**
 * Renders nothing by itself: the caller wraps a screen with frame and mounts it. The two order
 * lists are the API's answers for the pending and for the completed request.
 */
function setup(pending: Order[], completed: Order[], restaurantCart: unknown = null) {
  const api = {
    getHistoryPurchases: vi.fn(async (q: { status: string; page: number; destinationName?: string | null }) => {
      // Only the exact comma-joined list of pending statuses gets the pending orders; any other
      // status gets the completed ones. The page is not looked at, and totalElements equals the
      // number of reports, so page 0 already holds the whole list.
      const reports = q.status === PENDING_STATUSES.join(',') ? pending : completed;
      return new GetHistoryResponse(new HistoryData({ reports, totalElements: reports.length }));
    }),
    cancelPaymentRequest: vi.fn(async () => ({})),
    deleteHistoryPurchase: vi.fn(async () => {}),
  };
  // The feature registers itself with its own function, so the screens run on its own
  // registrations, and the stubs below fill in what it takes from the rest of the app.
  const registry = new AppRegistry();
  registerMyActivity(registry);
  registry.registerService('apiRepository', { create: () => api as unknown as APIRepository });
  registry.registerHolder('userData', {
    type: Holder,
    create: () => new Holder(new UserData({ currency: 'USD' } as never)),
  } as never);
  registry.registerHolder('contacts', { type: Holder, create: () => new Holder({}) } as never);
  registry.registerHolder('userAccountData', {
    type: Holder,
    create: () => new Holder({ phoneNumber: USER_PHONE }),
  } as never);
  registry.registerHolder('creditRequestBanner', { type: Holder, create: () => new Holder(null) } as never);
  // The cart is registered only for tests that pass one; the others do without this stub.
  if (restaurantCart !== null) registry.registerHolder('cartRestaurant', { create: () => restaurantCart } as never);
  registry.registerHolder('dynamicLinks', {
    type: Holder,
    // handleUri is added to the holder instance, so a test can read through links which addresses
    // a screen opened.
    create: () => Object.assign(new Holder(null), { handleUri: vi.fn() }),
  } as never);
  const scope = new AppScope({} as StartupObjects, registry);
  const pushed: unknown[] = [];
  const sheetAnswers: unknown[] = [];
  const pushAnswers: unknown[] = [];
  const nav = {
    push: vi.fn(async (route: unknown) => {
      pushed.push(route);
      return pushAnswers.shift();
    }),
    pop: vi.fn(),
    showPopup: vi.fn(async () => sheetAnswers.shift()),
    pushModal: vi.fn(async () => undefined),
  } as unknown as NavContext;
  const frame = (ui: ReactNode) => (
    <AppScopeProvider scope={scope}>
      <NavigationContext.Provider value={nav}>{ui}</NavigationContext.Provider>
    </AppScopeProvider>
  );
  return {
    api,
    frame,
    pushed,
    nav,
    sheetAnswers,
    pushAnswers,
    links: scope.holder('dynamicLinks') as never as Holder<null> & { handleUri: ReturnType<typeof vi.fn> },
  };
}

/**
 * Needs at least one order in either list, because it waits for a heading and an empty history
 * shows none. The heading also tells that the first pages have arrived, so tests can look for
 * tiles right away.
 */
async function openHistory(pending: Order[], completed: Order[] = []) {
  const world = setup(pending, completed);
  await renderWidget(world.frame(<MyActivityMainScreen route={new MyActivityRoute()} />));
  await screen.findByRole('heading', { name: pending.length ? 'Pendientes' : 'Completados' });
  return world;
}

/**
 * Looks the element up anew on each call. Despite the cast, the result is null once the row has
 * left the page, and the tests rely on that.
 */
const tile = (id: string) => document.querySelector(`[data-order-id="${id}"]`) as HTMLElement;

describe('history list', () => {
  it('shows quick actions only on payment requests, by their status', async () => {
    await openHistory([
      order('a', ProductType.THIRD_PARTY_ORDER, 'Pendiente de aceptar', { requestId: 'r-a' }),
      order('b', ProductType.TRANSFER_REQUEST, 'Pendiente de aprobar', { requestId: 'r-b' }),
      order('c', ProductType.TOPUP, 'Pendiente de aceptar'),
      order('d', ProductType.THIRD_PARTY_ORDER, 'Programada'),
    ]);
    // The quick actions are siblings of the tile, so the search starts at its parent. "Ver
    // detalles" is dropped because orders of other kinds have it too.
    const buttons = (id: string) =>
      within(tile(id).parentElement as HTMLElement)
        .queryAllByRole('button')
        .map((b) => b.textContent)
        .filter((t) => t !== 'Ver detalles');
    // Orders "a" and "c" share a status, but only "a" is a payment request, so "c" gets no
    // buttons. "d" has the type of "a" without a request id and with another status, and gets none
    // either.
    expect([buttons('a'), buttons('b'), buttons('c'), buttons('d')]).toEqual([
      ['Pagar', 'Declinar'],
      ['Cancelar'],
      [],
      [],
    ]);
  });

  it('collapses a declined request, and puts the buttons back when the decline is refused', async () => {
    const world = await openHistory([
      order('a', ProductType.THIRD_PARTY_ORDER, 'Pendiente de aceptar', { requestId: 'r-a' }),
      order('b', ProductType.THIRD_PARTY_ORDER, 'Pendiente de aceptar', { requestId: 'r-b' }),
    ]);
    // The rejection holds for one call only: the decline of "b", tapped first, fails, and the
    // later one of "a" succeeds.
    world.api.cancelPaymentRequest.mockRejectedValueOnce(new Error('409'));
    fireEvent.click(within(tile('b').parentElement as HTMLElement).getByRole('button', { name: 'Declinar' }));
    await waitFor(() =>
      expect(within(tile('b').parentElement as HTMLElement).getByRole('button', { name: 'Declinar' })).toBeTruthy(),
    );
    fireEvent.click(within(tile('a').parentElement as HTMLElement).getByRole('button', { name: 'Declinar' }));
    await waitFor(() => expect(tile('a')).toBeNull());
    // The API is called with the checkout request ids, not the order ids, in the order of the
    // taps. The refused call is not repeated.
    expect(world.api.cancelPaymentRequest.mock.calls).toEqual([['r-b'], ['r-a']]);
    expect(tile('b')).not.toBeNull();
  });

  it.each([
    ['taken', null, false, ''],
    ['refused', new Error('500'), true, 'Ocurrió un error'],
  ])('hides a completed order after "Aceptar": %s', async (_name, error, stays, message) => {
    const world = await openHistory(
      [],
      [order('a', ProductType.TOPUP, 'Exitosa'), order('b', ProductType.TOPUP, 'Exitosa')],
    );
    if (error) world.api.deleteHistoryPurchase.mockRejectedValueOnce(error);
    world.sheetAnswers.push(true);
    // The delete button lies outside the tile, in the swipe row around it, hence the climb to the
    // closest swipe container.
    const row = tile('a').closest('[data-swipe-open]') as HTMLElement;
    fireEvent.click(within(row).getByRole('button', { name: 'Borrar' }));
    // deleteAll false limits the request to the one order named by its id.
    await waitFor(() => expect(world.api.deleteHistoryPurchase).toHaveBeenCalledWith('a', { deleteAll: false }));
    await waitFor(() => expect(tile('a') !== null).toBe(stays));
    // The status element is there even without a message, so a hide that worked is checked as an
    // empty text and not as a missing element.
    expect(screen.getByRole('status').textContent).toBe(message);
  });

  it('keeps the order when the question is dismissed', async () => {
    const world = await openHistory([], [order('a', ProductType.TOPUP, 'Exitosa')]);
    // undefined is what the popup resolves to when it is closed without a choice.
    world.sheetAnswers.push(undefined);
    fireEvent.click(
      within(tile('a').closest('[data-swipe-open]') as HTMLElement).getByRole('button', { name: 'Borrar' }),
    );
    // An empty async act lets pending promises settle, so a request sent by mistake would be
    // recorded before the check that there was none.
    await act(async () => {});
    expect(world.api.deleteHistoryPurchase).not.toHaveBeenCalled();
    expect(tile('a')).not.toBeNull();
  });

  it('has no detail link for a transfer to the user own number', async () => {
    // The two transfers have the same type and status, so the destination alone decides which one
    // gets the link.
    await openHistory(
      [],
      [
        order('own', ProductType.TRANSFER, 'Exitosa', { destination: USER_PHONE }),
        order('other', ProductType.TRANSFER, 'Exitosa', { destination: '+5352234567' }),
      ],
    );
    expect(within(tile('own')).queryByRole('button', { name: 'Ver detalles' })).toBeNull();
    expect(within(tile('other')).getByRole('button', { name: 'Ver detalles' })).toBeTruthy();
  });

  it("isolates the server's title in its row, so its direction marks leave the status beside it as it reads", async () => {
    // U+202E forces the text after it to run right to left and is never closed here, so without
    // isolation it would also turn the status that follows. U+200F is an invisible right-to-left
    // mark.
    const reversed = 'Tarjeta prepago USD \u202Eabc.exe\u200F';
    const o = order('gift', ProductType.PREPAID_CARD, 'Exitosa');
    await openHistory([], [new Order({ ...o, title: reversed } as never)]);
    const title = within(tile('gift')).getByText(reversed);
    expect(title.tagName).toBe('BDI');
    // The title's parent holds two bdi elements: index 0 is the title and index 1 the status.
    const status = title.parentElement?.querySelectorAll('bdi')[1];
    expect(status?.tagName).toBe('BDI');
    expect(status?.textContent).not.toContain('abc');
    // textContent gives the characters in stored order whatever their direction, and jsdom draws
    // nothing, so the test checks the markup that isolates them and not the visual order.
    expect(title.parentElement?.textContent).toBe(`${reversed} · ${status?.textContent}`);
  });

  it('says so when there are no orders at all', async () => {
    // Mounted by hand, since openHistory would wait for a heading that never comes.
    const world = setup([], []);
    await renderWidget(world.frame(<MyActivityMainScreen route={new MyActivityRoute()} />));
    expect(await screen.findByText('No se encontraron resultados')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Pendientes' })).toBeNull();
  });

  it.each([
    ['plain', false],
    ['under the double renders and effects of development', true],
  ])('asks once for the first pages when opened (%s)', async (_name, strict) => {
    const world = setup([order('a', ProductType.TOPUP, 'Programada')], [order('b', ProductType.TOPUP, 'Exitosa')]);
    const ui = world.frame(<MyActivityMainScreen route={new MyActivityRoute()} />);
    await renderWidget(strict ? <StrictMode>{ui}</StrictMode> : ui);
    await screen.findByRole('heading', { name: 'Pendientes' });
    await act(async () => {});
    // Two calls for page 0, one for the pending list and one for the completed list. StrictMode
    // runs effects twice in development, so a load tied to each run would show up here as extra
    // calls.
    expect(world.api.getHistoryPurchases.mock.calls.map(([q]) => q.page)).toEqual([0, 0]);
  });

  it.each([
    ['a declined request', 'pending', 150],
    ['a hidden completed order', 'completed', 200],
  ] as const)('%s stays on screen while it folds away (%s row, %s ms)', async (_name, kind, ms) => {
    const request = order('a', ProductType.THIRD_PARTY_ORDER, 'Pendiente de aceptar', { requestId: 'r-a' });
    const world =
      kind === 'pending'
        ? await openHistory([request])
        : await openHistory([], [order('a', ProductType.TOPUP, 'Exitosa')]);
    world.sheetAnswers.push(true);
    // The clock is faked only after the list has loaded, because openHistory waits with real
    // timers.
    vi.useFakeTimers();
    await act(async () => {
      const scope =
        kind === 'pending'
          ? (tile('a').parentElement as HTMLElement)
          : (tile('a').closest('[data-swipe-open]') as HTMLElement);
      fireEvent.click(within(scope).getByRole('button', { name: kind === 'pending' ? 'Declinar' : 'Borrar' }));
    });
    await act(async () => {});
    // Each case uses just one of the two endpoints, so the sum is 1 once the request has gone out.
    // Only then does the clock move, which leaves the fold as the thing being timed.
    expect(world.api.cancelPaymentRequest.mock.calls.length + world.api.deleteHistoryPurchase.mock.calls.length).toBe(
      1,
    );
    // Checks both sides of the limit: a declined request is still there at 149 ms and gone at 150,
    // a hidden order is there at 199 and gone at 200.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(tile('a')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(tile('a')).toBeNull();
  });

  it('reloads the history once when the details of the link close with a change, and opens them no more', async () => {
    const world = setup([order('a', ProductType.TOPUP, 'Programada')], [order('b', ProductType.TOPUP, 'Exitosa')]);
    // The details page will close with true, which the history takes as a change.
    world.pushAnswers.push(true);
    await renderWidget(world.frame(<MyActivityMainScreen route={new MyActivityRoute({ orderId: 'b' })} />));
    // Two requests load the first pages, and the reload after the details close makes two more.
    await waitFor(() => expect(world.api.getHistoryPurchases).toHaveBeenCalledTimes(4));
    await screen.findByRole('heading', { name: 'Completados' });
    await act(async () => {});
    // The reload brings order "b" in again, yet the link must not open its details a second time.
    expect(world.pushed).toHaveLength(1);
    expect(world.api.getHistoryPurchases).toHaveBeenCalledTimes(4);
  });

  it('opens the order of the link once it is loaded', async () => {
    const world = setup([order('a', ProductType.TOPUP, 'Programada')], [order('b', ProductType.TOPUP, 'Exitosa')]);
    await renderWidget(world.frame(<MyActivityMainScreen route={new MyActivityRoute({ orderId: 'b' })} />));
    await waitFor(() => expect(world.pushed).toHaveLength(1));
    // The linked order is in the completed list, so the link is not limited to pending orders.
    expect((world.pushed[0] as MyActivityDetailsRoute).args.order.id).toBe('b');
  });
});

describe('detail repeat of a restaurant order', () => {
  // The history id "r1" and the restaurant's orderId are separate values; the repeat has to use
  // the latter, which may be null.
  const delivery = (orderId: number | null) =>
    new Order({
      id: 'r1',
      status: 'Exitosa',
      createdDate: Date.UTC(2024, 0, 5, 15),
      info: new DataHistoryInfo({
        totalPrice: '18.00',
        productItemOutDTO: [new ProductItemOutDTO({ productType: ProductType.DELIVERY, destinationName: 'Ana' })],
        dataMap: new RestaurantHistoryJsonMap({ restaurantId: 12, restaurantSlug: 'bodeguita', orderId } as never),
      }),
    });

  // Opens the details, taps "Repetir" and lets the delay pass. The cart's offers are empty
  // objects, as only their number differs between the cases.
  async function repeatWith(cartLines: number, answer: boolean | undefined, orderId: number | null) {
    const cart = { state: { offers: Array.from({ length: cartLines }, () => ({})) }, repeatOrder: vi.fn() };
    const world = setup([], [], cart);
    // Code that asks for the root navigator gets the same fake, so its popups draw on the same
    // queue of answers. The spy works on the module namespace, which is why navigation is imported
    // whole.
    vi.spyOn(navigation, 'rootNavigatorContext').mockReturnValue(world.nav);
    world.sheetAnswers.push(answer);
    await renderWidget(
      world.frame(
        <MyActivityDetailScreen
          route={new MyActivityDetailsRoute(new MyActivityDetailsArgs({ order: delivery(orderId) }))}
        />,
      ),
    );
    vi.useFakeTimers();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Repetir' }));
    });
    // The async variant also lets promises run between timers, so steps awaited around the delay
    // get done.
    await act(async () => void (await vi.advanceTimersByTimeAsync(RESTAURANT_REPEAT_DELAY_MS)));
    return { cart, world };
  }

  // Undoes the spy on rootNavigatorContext, which would otherwise hand a finished test's navigator
  // to the next one.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a cart with lines, the question dismissed', 2, undefined, 4410, []],
    ['a cart with lines, the question accepted', 2, true, 4410, [4410]],
    ['an empty cart, nothing asked', 0, undefined, 4410, [4410]],
    ['an order without its id', 0, undefined, null, [0]],
  ] as const)('%s: the restaurant cart repeats the order id given', async (_name, lines, answer, orderId, repeated) => {
    const { cart, world } = await repeatWith(lines, answer, orderId);
    // Two lines in the cart lead to one question, an empty cart to none.
    expect(world.nav.showPopup).toHaveBeenCalledTimes(lines > 0 ? 1 : 0);
    // A null orderId reaches the cart as 0, and a dismissed question leaves the cart untouched.
    expect(cart.repeatOrder.mock.calls.map(([id]) => id)).toEqual(repeated);
    // The restaurants page opens only when the order was really repeated.
    expect(world.links.handleUri.mock.calls).toEqual(repeated.length > 0 ? [['/restaurantes']] : []);
  });
});

describe('detail delete', () => {
  async function openDetail(o: Order) {
    // Both lists stay empty because the details take their order from the route and not from the
    // API.
    const world = setup([], []);
    await renderWidget(
      world.frame(
        <MyActivityDetailScreen route={new MyActivityDetailsRoute(new MyActivityDetailsArgs({ order: o }))} />,
      ),
    );
    return world;
  }

  it('sends nothing when the question is dismissed', async () => {
    const world = await openDetail(order('a', ProductType.TOPUP, 'Exitosa'));
    world.sheetAnswers.push(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar' }));
    await act(async () => {});
    expect(world.api.deleteHistoryPurchase).not.toHaveBeenCalled();
    expect(world.nav.pop).not.toHaveBeenCalled();
  });

  it('ignores a second tap while the request runs, then closes with true', async () => {
    const world = await openDetail(order('a', ProductType.TOPUP, 'Exitosa'));
    let finish = () => {};
    // The request stays open until the test calls finish, which gives the second tap a moment when
    // the first delete is still running.
    world.api.deleteHistoryPurchase.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    // Two answers are queued so that a second tap, if it asked, would be confirmed too and send a
    // second request.
    world.sheetAnswers.push(true, true);
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar' }));
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar' }));
    await act(async () => {});
    expect(screen.getByRole('status').textContent).toBe('Eliminando...');
    finish();
    // Closing with true is the same result that makes the history reload after its details page.
    await waitFor(() => expect(world.nav.pop).toHaveBeenCalledWith(true));
    expect(world.api.deleteHistoryPurchase).toHaveBeenCalledTimes(1);
  });

  it('stays open and says so when the hide is refused', async () => {
    const world = await openDetail(order('a', ProductType.TOPUP, 'Exitosa'));
    world.api.deleteHistoryPurchase.mockRejectedValueOnce(new Error('500'));
    world.sheetAnswers.push(true);
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar' }));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Ocurrió un error'));
    expect(world.nav.pop).not.toHaveBeenCalled();
  });

  it.each([
    [ProductType.UNKNOWN, false],
    [ProductType.TOPUP, true],
  ])('shows "Repetir" for %s: %s', async (type, shown) => {
    await openDetail(order('a', type, 'Exitosa'));
    expect(screen.queryByRole('button', { name: 'Repetir' }) !== null).toBe(shown);
  });
});

describe('search screen', () => {
  it('asks for the receiver typed, with the list of its results', async () => {
    const world = setup([], [order('a', ProductType.TOPUP, 'Exitosa')]);
    await renderWidget(world.frame(<MyActivitySearchScreen route={new MyActivitySearchRoute()} />));
    const field = (await screen.findByRole('searchbox', { name: 'Buscar Contacto' })) as HTMLInputElement;
    // Opening the screen starts with an empty search, which must not reach the API.
    expect(world.api.getHistoryPurchases).not.toHaveBeenCalled();
    act(() => {
      fireEvent.change(field, { target: { value: 'Ana' } });
    });
    fireEvent.keyDown(field, { key: 'Enter' });
    await screen.findByRole('heading', { name: 'Completados' });
    // One search makes two requests, one for each list, and both carry the receiver's name. Typing
    // and then pressing Enter does not ask twice.
    expect(world.api.getHistoryPurchases.mock.calls.map(([q]) => q.destinationName)).toEqual(['Ana', 'Ana']);
  });
});
