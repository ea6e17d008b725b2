// The rating, dislike and notification pages as the message listener opens them over a start page, with the
// platform's stand-ins answering: the review sheet, the store page, the session recording, the bug reports and
// the notification permission.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppProcess, installAppProcess } from '@/app/app_process.ts';
import { createWebPlatform } from '@/app/platform_services.ts';
import { MemoryStorage } from '@/app/testing/memory_storage.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf, setRootRouter } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { modalRoutes } from '@/navigation/routes/modal_routes.ts';
import { WebInAppReview } from '@/platform/in_app_review/in_app_review.ts';
import type { AuthorizationStatus } from '@/platform/push/index.ts';
import type { Brand } from '@/widgets/flavor/flavor_widget.tsx';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { NotifyScreenState, RatingScreenState } from '../holders/in_app_messaging_state.ts';
import { type MessagingServices, setMessagingServicesForTests } from '../messaging_services.ts';
import { DislikeRoute, inAppMessagingRoutes, NotificationSettingsRoute, RatingRoute } from '../routes.ts';
import { present } from '../widgets/presentation.tsx';
import NotifyScreen from './notify_screen.tsx';
import RatingScreen, { DislikeScreen } from './rating_screens.tsx';

class StartRoute extends PathRoute {
  static readonly path = '/start';
}

const table = new RouteTable([
  defineRoute(StartRoute, { read: () => new StartRoute() }),
  ...modalRoutes,
  ...inAppMessagingRoutes,
]);

const undo: (() => void)[] = [];
/**
 * Building a frame is asynchronous, so both brands' frames are made once up front; this lets the
 * app helper stay synchronous and render at once.
 */
let frames: Record<Brand, Awaited<ReturnType<typeof widgetFrame>>>;

beforeAll(async () => {
  frames = { tolvo: await widgetFrame(), brisquel: await widgetFrame({ brand: 'brisquel' }) };
});

afterEach(() => {
  cleanup();
  // A test that fails between faking and restoring the timers would otherwise leave them faked for
  // the tests after it.
  vi.useRealTimers();
  setRootRouter(undefined);
  setMessagingServicesForTests(null);
  for (const stop of undo.splice(0)) stop();
});

/** The start page, the stand-ins, and `send`, which hands a state to the message listener as the holder would. */
function app(options: { brand?: Brand; available?: boolean; permission?: AuthorizationStatus } = {}) {
  const platform = createWebPlatform({ storage: new MemoryStorage() });
  // The prompt pages take their platform from the current process when they first render, so it
  // must be installed before any page opens.
  installAppProcess(new AppProcess(platform));
  // The default is one of the two statuses for which the accept button asks for permission.
  platform.push.authorizationStatus = options.permission ?? 'notDetermined';
  const review = new WebInAppReview();
  review.available = options.available ?? false;
  setMessagingServicesForTests({ review } as unknown as MessagingServices);
  undo.push(bindLoadedScreen(StartRoute, () => <h1>Inicio</h1>));
  undo.push(bindLoadedScreen(RatingRoute, RatingScreen));
  undo.push(bindLoadedScreen(DislikeRoute, DislikeScreen));
  undo.push(bindLoadedScreen(NotificationSettingsRoute, NotifyScreen));
  const router = new Router({ table, initialLocation: '/start' });
  setRootRouter(router);
  render(frames[options.brand ?? 'tolvo'](<RouterView router={router} />));
  const recorded: string[] = [];
  const send = (state: RatingScreenState | NotifyScreenState) =>
    act(() =>
      present(state, {
        holder: { trackMessage: async (s: { id: string }) => void recorded.push(s.id) } as never,
        handleUri: () => undefined,
        // A failure the presentation code reports is thrown, not just noted, so it cannot pass for
        // a normal run.
        logError: (message, error) => {
          throw new Error(`${message}: ${String(error)}`);
        },
        trackingStatus: async () => 'authorized',
        track: async () => undefined,
        // The top entry is looked up when the context is asked for, not when the state is sent, so
        // a delayed page opens from whatever is on top by then.
        context: () => contextOf(router, router.root.top!),
      }),
    );
  const calls = (journal: { calls: (m: string) => readonly { args: readonly unknown[] }[] }, method: string) =>
    journal.calls(method).map((c) => c.args);
  return {
    router,
    recorded,
    send,
    // This and the readers below are functions, so they count what the journals hold at the moment
    // of the assertion.
    asked: () => review.journal.calls('isAvailable').length,
    review: () => review.journal.calls('openStoreListing').length,
    storePage: () => calls(platform.outsideApps.journal, 'openStorePage'),
    // Only the feedback property is kept; any other user property set on the recording is left out
    // of the comparison.
    feedback: () => calls(platform.sessionRecording.journal, 'setUserProperty').filter(([name]) => name === 'feedback'),
    projectKeys: () => calls(platform.sessionRecording.journal, 'setProjectKey'),
    tickets: () => platform.bugReports.journal.calls('showNewTicket').length,
    requests: () => platform.push.journal.calls('requestPermission').length,
  };
}

const button = (name: string) => screen.getByRole('button', { name });
const onStart = () => screen.findByRole('heading', { name: 'Inicio' });
const startIsTop = (world: ReturnType<typeof app>) => expect(world.router.root.top?.location).toBe('/start');

/** The rating page, opened the way the listener opens it once its four seconds are over. */
async function rating(world: ReturnType<typeof app>) {
  // Only these two timer functions are faked; promises still settle by themselves, which the lazy
  // steps of the flow need.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  world.send(new RatingScreenState('rate', {}));
  await act(() => vi.advanceTimersByTimeAsync(4000));
  // The page's first frame, after which it asks whether the review sheet is there.
  await act(() => vi.advanceTimersByTimeAsync(100));
  // The search below gives up by means of a timeout, which would stand still under faked timers.
  vi.useRealTimers();
  return screen.findByText('¿Te gusta la app Tolvo?');
}

describe('the rating message', () => {
  it('is recorded as shown at once and opens the rating page four seconds later', async () => {
    const world = app();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    world.send(new RatingScreenState('rate', {}));
    // Checked before any time has passed: the message counts as shown when it is handed over, not
    // when its page opens.
    expect(world.recorded).toEqual(['rate']);
    // 3999 ms must not open the page and one more must, which pins the delay to exactly 4000 ms.
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(screen.queryByText('¿Te gusta la app Tolvo?')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    expect(await screen.findByText('¿Te gusta la app Tolvo?')).toBeTruthy();
    expect(screen.getByText('Tu opinión y satisfacción son lo más importante')).toBeTruthy();
    expect(world.router.root.top?.location).not.toBe('/start');
  });
});

describe('the rating page', () => {
  // The last column lists the arguments of each store page call: the inner list is one call with
  // the app id, and an empty outer list means no call. Each row expects one of the two
  // destinations, never both.
  it.each([
    // review sheet available, what "Sí, me gusta" opens
    [true, 1, []],
    [false, 0, [[import.meta.env.APP_ID]]],
  ])(
    'with the review sheet available %s: "Sí, me gusta" keeps "like", opens the sheet %d times or the store page %j and closes',
    async (available, sheets, pages) => {
      const world = app({ available });
      await rating(world);
      // The page asks after its first frame; an accept after the answer takes the sheet.
      await waitFor(() => expect(world.asked()).toBe(1));
      // The journal shows that the question was asked, not that the page has its answer. This
      // empty step lets the pending promise settle, so the click finds the sheet known to be
      // available.
      await act(async () => undefined);
      fireEvent.click(button('Sí, me gusta'));
      await onStart();
      startIsTop(world);
      expect(world.feedback()).toEqual([['feedback', 'like']]);
      expect(world.review()).toBe(sheets);
      expect(world.storePage()).toEqual(pages);
    },
  );

  it('"No mucho" puts the dislike page in its place: closing that leaves no rating page behind', async () => {
    const world = app();
    await rating(world);
    fireEvent.click(button('No mucho'));
    expect(await screen.findByText('Qué pena que no hemos logrado cumplir tus expectativas con la app')).toBeTruthy();
    // The dislike page may appear before the rating page has left the document, so its removal is
    // waited for.
    await waitFor(() => expect(screen.queryByText('¿Te gusta la app Tolvo?')).toBeNull());
    fireEvent.click(button('Cerrar'));
    await onStart();
    // Had the dislike page been pushed on top of the rating page, one close would have led back to
    // the rating page instead of here.
    startIsTop(world);
    expect(screen.queryByText('¿Te gusta la app Tolvo?')).toBeNull();
    expect(world.feedback()).toEqual([]);
    expect(world.tickets()).toBe(0);
  });

  it('its close button closes it and records nothing', async () => {
    // The sheet is available here, so a close button that wrongly acted as an accept would show up
    // in the review count.
    const world = app({ available: true });
    await rating(world);
    fireEvent.click(button('Cerrar'));
    await onStart();
    startIsTop(world);
    expect([world.feedback(), world.review(), world.storePage()]).toEqual([[], 0, []]);
  });
});

describe('the dislike page', () => {
  // The ticket number also serves as the expected count of project keys: helping sets one key and
  // opens one ticket, while declining does neither.
  it.each([
    // button, feedback kept, tickets opened
    ['Quiero ayudar', [['feedback', 'dislike']], 1],
    ['Ahora no', [], 0],
  ])('"%s" closes the flow, keeps %j and opens %d bug-report tickets', async (name, feedback, tickets) => {
    const world = app();
    await rating(world);
    fireEvent.click(button('No mucho'));
    await screen.findByText('Queremos servirte mejor. Por favor, coméntanos qué debemos cambiar.');
    fireEvent.click(button(name));
    await onStart();
    startIsTop(world);
    // The ticket may open after the page has closed, so the count is waited for.
    await waitFor(() => expect(world.tickets()).toBe(tickets));
    expect(world.feedback()).toEqual(feedback);
    expect(world.projectKeys()).toHaveLength(tickets);
  });
});

describe('the notification page', () => {
  // The two rows cover both brands and both statuses that lead to a request: not determined and
  // denied.
  it.each([
    // brand, permission, picture
    ['tolvo', 'notDetermined', 'assets/tolvo/images/notify_main_picture.svg'],
    ['brisquel', 'denied', 'assets/brisquel/images/notify_main_picture.svg'],
  ] as const)(
    'in %s with the permission %s asks for it on "¡Sí quiero!" and closes after the answer',
    async (brand, permission, picture) => {
      const world = app({ brand, permission });
      // Timers stay real here: the page has to appear within the normal search time, with no
      // four-second wait before it.
      world.send(new NotifyScreenState());
      expect(await screen.findByRole('heading', { name: 'Notificaciones' })).toBeTruthy();
      expect(screen.getByText('¡Activa las notificaciones push y empieza a ahorrar!')).toBeTruthy();
      // Matching the end of the source ignores whatever the asset helper puts in front of the
      // path.
      expect(document.querySelector(`img[src$="${picture}"]`)).not.toBeNull();
      // Not reported as shown.
      expect(world.recorded).toEqual([]);
      fireEvent.click(button('¡Sí quiero!'));
      await onStart();
      startIsTop(world);
      expect(world.requests()).toBe(1);
    },
  );

  // Neither status is one the accept handler asks for, so it reads the settings and goes straight
  // to closing the page.
  it.each(['authorized', 'provisional'] as const)(
    'with the permission %s closes without asking',
    async (permission) => {
      const world = app({ permission });
      world.send(new NotifyScreenState());
      await screen.findByRole('heading', { name: 'Notificaciones' });
      fireEvent.click(button('¡Sí quiero!'));
      await onStart();
      startIsTop(world);
      expect(world.requests()).toBe(0);
    },
  );

  it.each(['Ahora no', 'Cerrar'])('"%s" closes it without asking', async (name) => {
    // The default permission is not determined, for which accepting would ask; zero requests
    // therefore comes from the button pressed, not from the status.
    const world = app();
    world.send(new NotifyScreenState());
    await screen.findByRole('heading', { name: 'Notificaciones' });
    fireEvent.click(button(name));
    await onStart();
    startIsTop(world);
    expect(world.requests()).toBe(0);
  });
});
