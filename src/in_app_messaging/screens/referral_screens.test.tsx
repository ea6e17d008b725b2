// The referral and invitation pages on the real router, opened with a referral configuration's texts: what each
// shows of them, the button that waits for the user's link and then shares it (reported from the referral page
// only), a failed link asked for again by the next press, and the conditions in the web view.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppProcess, installAppProcess } from '@/app/app_process.ts';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { createWebPlatform } from '@/app/platform_services.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { MemoryStorage } from '@/app/testing/memory_storage.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf, setRootRouter } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen, type ScreenProps } from '@/navigation/react/screens.ts';
import { modalRoutes } from '@/navigation/routes/modal_routes.ts';
import { WebShareSheet } from '@/platform/share/index.ts';
import { GetReferalCodeResponse } from '@/sdk/models/gift_card.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { type MessagingServices, setMessagingServicesForTests } from '../messaging_services.ts';
import { InviteUserRoute, inAppMessagingRoutes, ReferredUserRoute, WebViewRoute } from '../routes.ts';
import InviteUserRouteScreen from './invite_user_screen.tsx';
import ReferredUserRouteScreen from './referred_user_screen.tsx';

/**
 * A plain page to lie beneath the pushed one, so that closing the tested page has somewhere to
 * return to.
 */
class StartRoute extends PathRoute {
  static readonly path = '/start';
}

const table = new RouteTable([
  defineRoute(StartRoute, { read: () => new StartRoute() }),
  ...modalRoutes,
  ...inAppMessagingRoutes,
]);

const LINK = 'https://tolvo.sandbox.test/i/MARIA25';
/**
 * Every text differs from the others, so an assertion that finds one of them also proves which
 * field was shown.
 */
const CONFIG = {
  title: 'Invita y gana',
  imageURL: 'https://img.example.org/referidos.png',
  contentText: 'Por cada amigo que compre, te regalamos $10.',
  conditionPromotions: 'https://www.example.com/condiciones-referidos',
  titleUrlScreen: 'Gana',
  contentTextUrlScreen: 'Texto del enlace',
};

/**
 * Built once for the whole file and reused by each render, while the platform, registry and router
 * are made anew in open().
 */
let frame: Awaited<ReturnType<typeof widgetFrame>>;
/**
 * Screen bindings outlive a single render, so their undo functions are collected here and run
 * after each test.
 */
const undo: (() => void)[] = [];

beforeAll(async () => {
  frame = await widgetFrame();
});

afterEach(() => {
  // Unmounting comes first, so that the pages are gone before the router and the services they use
  // are taken away.
  cleanup();
  setRootRouter(undefined);
  setMessagingServicesForTests(null);
  // splice(0) empties the list as it hands over its entries, so an undo function runs once and is
  // not repeated after the next test.
  for (const stop of undo.splice(0)) stop();
});

/**
 * Writes both route fields into one heading, which lets a test check the title and the address
 * with a single query and without loading a real web page.
 */
function WebViewStandIn({ route }: ScreenProps<WebViewRoute>): ReactNode {
  return (
    <h1>
      {route.title}: {route.selectedUrl}
    </h1>
  );
}

/**
 * A function rather than a promise, so a reply starts, or fails, only when the page asks for it.
 */
type Answer = () => Promise<unknown>;

/** The page of `Route` over a start page, its link requests answered in turn by `answers`. */
async function open(Route: typeof ReferredUserRoute | typeof InviteUserRoute, answers: Answer[], config = CONFIG) {
  // Fresh storage and a fresh platform for each page keep the analytics journal free of tracks
  // from earlier tests.
  const platform = createWebPlatform({ storage: new MemoryStorage() });
  installAppProcess(new AppProcess(platform));
  const share = new WebShareSheet();
  // Only the share sheet is supplied. The cast hides the absent services from the compiler, so a
  // page that starts using another one needs it added here.
  setMessagingServicesForTests({ share } as unknown as MessagingServices);
  let requests = 0;
  const registry = new AppRegistry();
  registry.registerService('apiRepository', {
    create: () =>
      ({
        getReferalCode: async () => {
          // The index stops at the last answer, which then repeats. With [failure, linkReply],
          // request 0 fails and requests 1, 2 and later get the link; with [failure] alone, each
          // request fails.
          const answer = answers[Math.min(requests, answers.length - 1)] as Answer;
          // Counted before the answer is awaited, so a request that is still pending or later
          // fails is included in requests().
          requests += 1;
          // A rejected answer leaves the function here, before a response is built, so the page
          // sees a failed call and not a reply with an error code.
          return GetReferalCodeResponse.fromJson({ code: 0, description: 'OK', data: await answer() });
        },
      }) as never,
  });
  const scope = new AppScope({} as StartupObjects, registry);
  undo.push(bindLoadedScreen(StartRoute, () => <h1>Inicio</h1>));
  undo.push(bindLoadedScreen(ReferredUserRoute, ReferredUserRouteScreen));
  undo.push(bindLoadedScreen(InviteUserRoute, InviteUserRouteScreen));
  undo.push(bindLoadedScreen(WebViewRoute, WebViewStandIn));
  const router = new Router({ table, initialLocation: '/start' });
  setRootRouter(router);
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <RouterView router={router} />
      </AppScopeProvider>,
    ),
  );
  // The push is wrapped in act so React applies the navigation, but its promise is not awaited:
  // the test has to go on while the page is open.
  act(() => {
    void new Route(config).push(contextOf(router, router.root.top!));
  });
  // Returning only after the title heading appears means the tests can query the page at once.
  await screen.findByRole('heading', { name: config.title });
  return {
    router,
    // The results are read through functions, so each call sees the journals and the counter as
    // they are then, not as they were when the page opened.
    requests: () => requests,
    shared: () => share.journal.calls('shareText').map((c) => c.args[0]),
    reported: () => platform.analyticsChannel.journal.calls('track').map((c) => c.args[0]),
  };
}

/**
 * The preview link differs from the short one by its "?p=1" ending, so sharing the wrong one of
 * the two would fail the comparison with LINK.
 */
const linkReply = async () => ({ shortLink: { shortLink: LINK, previewLink: `${LINK}?p=1` }, code: 'MARIA25' });
/**
 * Keeps the page in its loading state for the whole test, for cases that must work without a link.
 */
const never: Answer = () => new Promise(() => {});
const failure: Answer = async () => {
  throw new Error('offline');
};

function footerButton(name: string | RegExp): HTMLElement {
  return screen.getByRole('button', { name });
}

/** A press of the footer button once it is ready, and the second the share takes to settle. */
async function press(name: string): Promise<void> {
  // Must come before the fake timers are installed, since waitFor polls with real time. It also
  // ensures the click does not land on a button that is still busy and would ignore it.
  await waitFor(() => expect(footerButton(name).getAttribute('aria-busy')).toBeNull());
  // Only the two timeout functions are replaced; the other clocks and schedulers keep running
  // normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    await act(async () => {
      fireEvent.click(footerButton(name));
      await vi.advanceTimersByTimeAsync(1000);
    });
  } finally {
    // Restored even when the click or a timer throws, otherwise later tests would wait on timers
    // that no longer advance.
    vi.useRealTimers();
  }
}

describe('the referral page', () => {
  it('shows the title, the picture and the body text of its configuration', async () => {
    await open(ReferredUserRoute, [linkReply]);
    expect(screen.getByText(CONFIG.contentText)).toBeTruthy();
    expect(document.body.querySelector('img[src="https://img.example.org/referidos.png"]')).not.toBeNull();
    expect(screen.queryByText(CONFIG.contentTextUrlScreen)).toBeNull();
  });

  it.each(['http://img.example.org/referidos.png', 'javascript:alert(1)', ''])(
    'shows no picture for the address "%s"',
    async (imageURL) => {
      await open(ReferredUserRoute, [linkReply], { ...CONFIG, imageURL });
      expect(document.body.querySelector('img[src]:not([src^="/"]):not([src^="data:"])')).toBeNull();
    },
  );

  it('waits for the link with a busy button that ignores presses, then shares it', async () => {
    let answer: () => void = () => undefined;
    // The resolver is stored when the page makes its request, so the test decides when the link
    // arrives. Until then, answer is a function that does nothing.
    const late: Answer = () => new Promise((resolve) => (answer = () => resolve(linkReply())));
    const page = await open(ReferredUserRoute, [late]);
    const busy = screen.getAllByRole('button').find((b) => b.getAttribute('aria-busy') === 'true');
    expect(busy).toBeDefined();
    fireEvent.click(busy as HTMLElement);
    // The single request is the one made on opening; the press on the busy button added neither a
    // request nor a share.
    expect(page.requests()).toBe(1);
    expect(page.shared()).toEqual([]);

    // Resolved inside act so the state change that frees the button is rendered before press()
    // looks for it.
    await act(async () => answer());
    await press('I want to win');
    expect(page.shared()).toEqual([`Gana ${LINK}`]);
  });

  // Each row gives the page, its button text and the complete list of expected tracks, so an
  // additional report would fail as well as a missing one.
  it.each([
    [
      'the referral page',
      ReferredUserRoute,
      'I want to win',
      [{ eventName: 'Shared Referral Link', properties: { 'Referral Link': LINK }, options: {} }],
    ],
    ['the invitation page', InviteUserRoute, 'Invitar a tus amigos', []],
  ])(
    '%s shares the title, a blank and the link, reported from the referral page only',
    async (_page, Route, name, reports) => {
      const page = await open(Route, [linkReply]);
      await press(name);
      expect(page.shared()).toEqual([`Gana ${LINK}`]);
      // Polled, because the report may reach the analytics channel after the share itself has been
      // recorded.
      await vi.waitFor(() => expect(page.reported()).toEqual(reports));
    },
  );

  // The first request is made on opening and fails; the press makes the second, gets the link and
  // shares it within that same press.
  it('after a failed request, the next press asks again and shares the link it gets', async () => {
    const page = await open(ReferredUserRoute, [failure, linkReply]);
    await press('I want to win');
    expect(page.shared()).toEqual([`Gana ${LINK}`]);
    expect(page.requests()).toBe(2);
  });

  it('shares nothing while the link cannot be had, and shows no message', async () => {
    const page = await open(ReferredUserRoute, [failure]);
    await press('I want to win');
    // One request from opening and one from the press, both failed. The button must then be free
    // again, so the user can make a further attempt.
    expect(page.requests()).toBe(2);
    expect(footerButton('I want to win').getAttribute('aria-busy')).toBeNull();
    expect(page.shared()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens the conditions in the web view under the terms title', async () => {
    // The link never arrives here, which shows that the conditions can be opened while the footer
    // button is still busy.
    await open(ReferredUserRoute, [never]);
    fireEvent.click(screen.getByRole('button', { name: 'Términos y Condiciones' }));
    expect(
      await screen.findByRole('heading', {
        name: 'Términos y Condiciones: https://www.example.com/condiciones-referidos',
      }),
    ).toBeTruthy();
  });
});

describe('the invitation page', () => {
  it('shows the steps instead of the body text', async () => {
    await open(InviteUserRoute, [linkReply]);
    expect(screen.getByRole('heading', { name: 'Sigue estos sencillos pasos' })).toBeTruthy();
    for (const step of ['Genera link y gana', 'Compártelo con tus amigos', 'Gana $10 por cada registro']) {
      expect(screen.getByText(step)).toBeTruthy();
    }
    expect(screen.queryByText(CONFIG.contentText)).toBeNull();
  });

  it('draws each step with a picture of its own: the link, the share and the reward', async () => {
    await open(InviteUserRoute, [linkReply]);
    const drawings = screen.getAllByRole('listitem').map((row) => {
      // Resolving against a dummy base turns a relative or absolute source into a bare path, which
      // is then looked up under the public folder. The tests must therefore run from the project
      // root.
      const src = new URL(row.querySelector('img')?.getAttribute('src') ?? '', 'http://app.test').pathname;
      const svg = readFileSync(join(process.cwd(), 'public', src), 'utf8');
      // Only the shape elements are compared, so files that differ merely in their header or
      // spacing still count as the same drawing.
      return [...svg.matchAll(/<(path|circle|rect|line|polyline|polygon|ellipse)\b[^>]*>/g)].map((m) => m[0]).join('');
    });
    expect(drawings).toHaveLength(3);
    // An SVG without any of these shapes would give an empty string, which could still pass as
    // distinct in the next check.
    expect(drawings.every((d) => d !== '')).toBe(true);
    expect(new Set(drawings).size).toBe(3);
  });

  it('closes with its close button', async () => {
    const page = await open(InviteUserRoute, [never]);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(await screen.findByRole('heading', { name: 'Inicio' })).toBeTruthy();
    // The top route is checked besides the heading, to prove that the page was removed from the
    // router and not merely covered.
    expect(page.router.root.top?.location).toBe('/start');
  });
});
