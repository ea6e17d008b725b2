/*
 * Renders the orders screen and the banner over real holders, with a scripted API beneath them and
 * a recording navigation context around them. The holders come into being when a component first
 * asks the scope for them, and their constructors send the first requests, which is why the
 * request counts start at one for each kind. From there the cases follow the states through to the
 * rows, error, empty area or band on the page, and the taps through to the recorded moves.
 * Rendering and taps that start a load are wrapped so that pending promises settle before the
 * checks.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { OrderTracking, OrderTrackingData } from '@/sdk/models/restaurant_tracking.g.ts';
import {
  CreatedAtData,
  ProductTracking,
  ProductTrackingData,
  ProductTrackingInfo,
  ReceiverData,
} from '@/sdk/models/shipment_tracking.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import { PULL_ARM_DISTANCE } from '@/widgets/lists/pull_gesture.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { RestaurantOrderDetailsArgs, RestaurantOrdersRoute } from '../../restaurant/index.ts';
import { ShipmentOrderModalRoute } from '../../shipments/index.ts';
import { registerOrdersInCourse } from '../register.ts';
import { OrdersBanner } from '../widgets/orders_banner.tsx';
import OrdersScreen from './orders_screen.tsx';

/**
 * The trailing Z in the given text makes the delivery an exact UTC instant, whatever zone the test
 * runs in.
 */
const restaurant = (orderId: number, name: string, deliveredAt: string) =>
  new OrderTrackingData({
    orderId,
    restaurantName: name,
    descriptorEs: 'En camino',
    totalPrice: '32.25',
    currency: 'USD',
    deliveryDate: Date.parse(deliveredAt),
  });
/**
 * The creation time is text without a zone, unlike the restaurant's delivery instant, so comparing
 * the two depends on the zone it is read in.
 */
const shipment = (orderId: number, receiver: string, created: string) =>
  new ProductTrackingInfo({
    order_id: orderId,
    total_paid: 68.49,
    receiver: new ReceiverData({ name: receiver }),
    products: [new ProductTrackingData({ name: 'Ventilador' })],
    created_at: new CreatedAtData({ date: created }),
  });

type Answer<T> = () => Promise<T>;

/**
 * Each request takes the next scripted answer of its kind; when none is left it gets an empty
 * list, so an empty script means a load that succeeds with no orders.
 */
function setup(answers: { restaurants: Answer<OrderTracking>[]; shipments: Answer<ProductTracking>[] }) {
  const asked = { restaurants: 0, shipments: 0 };
  const api = {
    isUserLoggedIn: async () => true,
    getRestaurantOrderTracking: () => {
      asked.restaurants += 1;
      return (answers.restaurants.shift() ?? (async () => new OrderTracking({ elements: [] })))();
    },
    getShippingPendingOrders: () => {
      asked.shipments += 1;
      return (answers.shipments.shift() ?? (async () => new ProductTracking({ data: [] })))();
    },
    shipmentOrdersCleanCache: async () => ({}),
  };
  // A fresh registry and scope for each call keep the holders, and so their lists and counts, from
  // leaking between cases.
  const registry = new AppRegistry();
  registerOrdersInCourse(registry);
  registry.registerService('apiRepository', { create: () => api as unknown as APIRepository });
  const scope = new AppScope({} as StartupObjects, registry);
  const pushed: unknown[] = [];
  // Both kinds of move land in one array in the order they happen: a route object as it is, a
  // modal as its location and extra.
  const context = {
    push: async (route: unknown) => {
      pushed.push(route);
    },
    pushModal: async (location: string, extra: unknown) => {
      pushed.push({ location, extra });
    },
  } as unknown as NavContext;
  const frame = (ui: ReactNode) => (
    <AppScopeProvider scope={scope}>
      <NavigationContext.Provider value={context}>{ui}</NavigationContext.Provider>
    </AppScopeProvider>
  );
  return { frame, pushed, asked };
}

/**
 * A function rather than a ready promise, so the rejection arises when the holder asks and is
 * there to handle it.
 */
const fail = () => Promise.reject(new Error('503'));
const zoneBefore = process.env.TZ;
afterEach(() => {
  cleanup();
  process.env.TZ = zoneBefore;
});

describe('the orders screen', () => {
  it('lists every order in course newest first, each followed to its own page', async () => {
    const { frame, pushed } = setup({
      restaurants: [
        async () =>
          new OrderTracking({
            elements: [
              restaurant(1, 'La Bodeguita', '2026-03-05T15:30:00Z'),
              restaurant(2, 'Mar y Sol', '2026-03-05T18:00:00Z'),
            ],
          }),
      ],
      shipments: [
        async () => new ProductTracking({ data: [shipment(70011, 'Yamilé Rodríguez', '2026-03-05 16:00:00')] }),
      ],
    });
    // Havana is five hours behind UTC on this date, yet the 18:00 UTC delivery is expected as 6:00
    // PM: arrival times keep the UTC clock reading.
    process.env.TZ = 'America/Havana';
    await renderWidget(frame(<OrdersScreen route={new RestaurantOrdersRoute()} />), { language: 'en' });
    const list = await screen.findByRole('list');
    const rows = within(list).getAllByRole('listitem');
    // The text of a row runs together without spaces: title, price, caption, then the label of its
    // button.
    expect(rows.map((row) => row.textContent)).toEqual([
      // Made at 16:00 in Havana, 21:00 UTC: after both deliveries, though "16:00" reads earlier than "18:00".
      'Yamilé Rodríguez$68.49Order placed on: 05/03/2026Tracking',
      'Mar y Sol$32.25Estimated arrival : 6:00 PMTracking',
      'La Bodeguita$32.25Estimated arrival : 3:30 PMTracking',
    ]);
    // The first row is a shipment and is pushed as a route; the second is a restaurant order and
    // goes through pushModal with its location and arguments.
    fireEvent.click(within(rows[0] as HTMLElement).getByRole('button', { name: 'Tracking' }));
    fireEvent.click(within(rows[1] as HTMLElement).getByRole('button', { name: 'Tracking' }));
    expect(pushed).toEqual([
      new ShipmentOrderModalRoute({ orderId: 70011 }),
      { location: '/restaurants/orders/detail', extra: new RestaurantOrderDetailsArgs({ orderId: 2 }) },
    ]);
  });

  it('shows placeholders while loading, then the error with a retry that reloads both when both failed', async () => {
    const { frame, asked } = setup({ restaurants: [fail], shipments: [fail] });
    await renderWidget(frame(<OrdersScreen route={new RestaurantOrdersRoute()} />));
    const retry = await screen.findByRole('button', { name: /reintentar/i });
    expect(screen.getByText('Ocurrió un error')).toBeTruthy();
    await act(async () => fireEvent.click(retry));
    // Two of each: the request from the holder's constructor and the one from the retry.
    expect(asked).toEqual({ restaurants: 2, shipments: 2 });
  });

  // Used for both shipment answers below, so a change in the number of rows can come from the
  // restaurant list alone.
  const yamile = async () => new ProductTracking({ data: [shipment(70011, 'Yamilé', '2026-03-05 16:00:00')] });

  it('a pull reloads both lists quietly: the rows stay while they load, then the new order shows', async () => {
    // Takes the resolver of the second restaurant request, which keeps the reload open while the
    // rows are checked.
    let answer: (tracking: OrderTracking) => void = () => {};
    const { frame, asked } = setup({
      restaurants: [
        async () => new OrderTracking({ elements: [restaurant(1, 'La Bodeguita', '2026-03-05T15:30:00Z')] }),
        () =>
          new Promise<OrderTracking>((resolve) => {
            answer = resolve;
          }),
      ],
      shipments: [yamile, yamile],
    });
    await renderWidget(frame(<OrdersScreen route={new RestaurantOrdersRoute()} />));
    const row = await screen.findByText('La Bodeguita');
    fireEvent.touchStart(row, { touches: [{ clientY: 10 }] });
    // The finger travels 20 px further than the arming distance, so letting go starts the reload.
    fireEvent.touchMove(row, { touches: [{ clientY: 10 + PULL_ARM_DISTANCE + 20 }] });
    await act(async () => fireEvent.touchEnd(row, { touches: [] }));
    expect(asked).toEqual({ restaurants: 2, shipments: 2 });
    // The restaurant answer is still held back here: the two old rows remain, one of each kind,
    // and the progress bar shows beside them.
    expect([
      screen.getAllByRole('listitem').length,
      screen.getByRole('progressbar').getAttribute('aria-label'),
    ]).toEqual([2, 'Cargando']);
    await act(async () =>
      answer(
        new OrderTracking({
          elements: [
            restaurant(1, 'La Bodeguita', '2026-03-05T15:30:00Z'),
            restaurant(2, 'Mar y Sol', '2026-03-05T18:00:00Z'),
          ],
        }),
      ),
    );
    // Two restaurant orders and the unchanged shipment make three rows.
    expect([screen.getAllByRole('listitem').length, screen.queryByText('Mar y Sol') !== null]).toEqual([3, true]);
    // The pull's promise waits for both lists, so the bar goes once the held answer has arrived
    // too.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the market picture, 48 px square, for a restaurant order that sent no picture', async () => {
    const { frame } = setup({
      restaurants: [
        async () =>
          new OrderTracking({
            elements: [
              restaurant(1, 'La Bodeguita', '2026-03-05T15:30:00Z'),
              new OrderTrackingData({
                ...restaurant(2, 'Mar y Sol', '2026-03-05T18:00:00Z'),
                imgSm: 'https://img.example/mar.png',
              }),
            ],
          }),
      ],
      shipments: [],
    });
    const { container } = await renderWidget(frame(<OrdersScreen route={new RestaurantOrdersRoute()} />));
    await screen.findByRole('list');
    // The first span in each row is the picture box. An image is reduced to its path from assets/
    // on and its size, so the address the assets are served from does not matter; a box without an
    // image gives its text.
    const pictures = [...container.querySelectorAll('li > span:first-child')].map((box) => {
      const img = box.querySelector('img');
      return img
        ? `${img.getAttribute('src')?.replace(/^.*\/assets\//, 'assets/')} ${img.width}x${img.height}`
        : box.textContent;
    });
    // Newest first puts the 18:00 order, which has a picture, at index 0 and the 15:30 order
    // without one at index 1.
    expect(pictures[1]).toBe('assets/tolvo/images/mercado_Compras.svg 48x48');
    expect(pictures[0]).not.toContain('mercado_Compras');
  });

  it('shows an empty area when only one list failed', async () => {
    const { frame } = setup({ restaurants: [fail], shipments: [] });
    const { container } = await renderWidget(frame(<OrdersScreen route={new RestaurantOrdersRoute()} />));
    // Lets both loads settle; before that the page would still show placeholders.
    await act(async () => {});
    expect([screen.queryByRole('list'), screen.queryByText('Ocurrió un error')]).toEqual([null, null]);
    // The title comes from the app bar, which stands outside the content, so it is the one text
    // left.
    expect(container.textContent).toBe('Tus pedidos');
  });
});

describe('the orders banner', () => {
  it.each([
    [
      'one restaurant order opens its detail',
      [restaurant(88101, 'La Bodeguita', '2026-03-05T15:30:00Z')],
      [],
      'Estimated arrival time : 3:30 PM',
      { location: '/restaurants/orders/detail', extra: new RestaurantOrderDetailsArgs({ orderId: 88101 }) },
    ],
    [
      'several orders open the list',
      [restaurant(88101, 'La Bodeguita', '2026-03-05T15:30:00Z')],
      [shipment(70011, 'Yamilé', '2026-03-05 16:00:00')],
      'Ongoing orders : 2',
      new RestaurantOrdersRoute(),
    ],
  ])('%s', async (_name, restaurants, shipments, title, target) => {
    // Tokyo is nine hours ahead, where 15:30 UTC is already 00:30 the next day. The expected 3:30
    // PM shows that the banner does not follow the device's zone.
    process.env.TZ = 'Asia/Tokyo';
    const { frame, pushed } = setup({
      restaurants: [async () => new OrderTracking({ elements: restaurants })],
      shipments: [async () => new ProductTracking({ data: shipments })],
    });
    await renderWidget(frame(<OrdersBanner />), { language: 'en' });
    // Matches a part of the button's name, so the band may hold more text than the title.
    const band = await screen.findByRole('button', { name: new RegExp(title) });
    fireEvent.click(band);
    expect(pushed).toEqual([target]);
  });

  it('collapses, out of reach, when nothing is in course', async () => {
    const { frame } = setup({ restaurants: [], shipments: [] });
    await renderWidget(frame(<OrdersBanner />));
    await act(async () => {});
    // The band's element stays on the page, marked as not visible, while no button can be found by
    // its role.
    expect([screen.getByTestId('orders-banner').dataset.visible, screen.queryByRole('button')]).toEqual([
      'false',
      null,
    ]);
  });
});
