// The browser page over the real router: it opens its address in the in-app browser once, and the browser's exit
// takes the page away, back to the screen that pushed it.

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf, setRootRouter } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { type MessagingServices, setMessagingServicesForTests } from '../messaging_services.ts';
import { BrowserRoute, inAppMessagingRoutes } from '../routes.ts';
import BrowserRouteScreen from './browser_screen.tsx';

class StartRoute extends PathRoute {
  static readonly path = '/start';
}

const undo: (() => void)[] = [];
afterEach(() => {
  cleanup();
  setRootRouter(undefined);
  setMessagingServicesForTests(null);
  // Taking the items out with splice leaves the list empty, so no binding is undone a second time
  // after a later test.
  for (const stop of undo.splice(0)) stop();
});

describe('the browser page', () => {
  it('opens its address once, and the browser closed pops /browser', async () => {
    const opened: [string, () => void][] = [];
    // The promise of open resolves at once, so the page's failure path, which pops too, stays out
    // of play: only the saved onClosed can take the page away.
    const browser = { open: async (url: string, onClosed: () => void) => void opened.push([url, onClosed]) };
    setMessagingServicesForTests({ browser } as unknown as MessagingServices);
    undo.push(bindLoadedScreen(StartRoute, () => <h1>Inicio</h1>));
    undo.push(bindLoadedScreen(BrowserRoute, BrowserRouteScreen));
    const table = new RouteTable([defineRoute(StartRoute, { read: () => new StartRoute() }), ...inAppMessagingRoutes]);
    const router = new Router({ table, initialLocation: '/start' });
    setRootRouter(router);
    const frame = await widgetFrame();
    render(frame(<RouterView router={router} />));
    act(() => {
      void new BrowserRoute({ url: 'https://tienda.example.org/oferta' }).push(contextOf(router, router.root.top!));
    });
    await screen.findByTestId('browser-page');
    expect(opened.map(([url]) => url)).toEqual(['https://tienda.example.org/oferta']);
    // The address travels in the query, so only the part before the question mark is compared.
    expect(router.root.top?.location.split('?')[0]).toBe('/browser');
    act(() => opened[0]?.[1]());
    expect(await screen.findByRole('heading', { name: 'Inicio' })).toBeTruthy();
    expect(router.snapshot().stack.map((entry) => entry.location)).toEqual(['/start']);
  });
});
