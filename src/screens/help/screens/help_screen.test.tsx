/*
 * Mounts the help screen in a router and an app scope and checks what its items do in both brands.
 * The opening helper builds a fresh platform, registry and router for a test, pushes help over a
 * plain start page and returns readers over the platform's journals. The tests then click items by
 * their accessible name and wait until the journal holds the expected call. The root router and
 * the screen bindings outlive a render, so the hook after each test has to undo them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProcess, installAppProcess } from '@/app/app_process.ts';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { createWebPlatform } from '@/app/platform_services.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { MemoryStorage } from '@/app/testing/memory_storage.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf, setRootRouter } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { modalRoutes } from '@/navigation/routes/modal_routes.ts';
import type { Brand } from '@/widgets/flavor/flavor_widget.tsx';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { getSupportContactNumber } from '../contacts.ts';
import { HelpRoute, helpRoutes } from '../routes.ts';
import HelpScreen from './help_screen.tsx';

class StartRoute extends PathRoute {
  static readonly path = '/start';
}

/**
 * Only the start page is declared here. Help and the modal pages come from the app's own route
 * lists.
 */
const table = new RouteTable([
  defineRoute(StartRoute, { read: () => new StartRoute() }),
  ...modalRoutes,
  ...helpRoutes,
]);
/**
 * Collects the functions that undo the screen bindings; a binding added to the helper belongs here
 * too.
 */
const undo: (() => void)[] = [];

afterEach(() => {
  // The tree is unmounted first, so nothing mounted is left when the root router is cleared.
  cleanup();
  setRootRouter(undefined);
  // `splice(0)` empties the list while handing it over, so a later test doesn't run these again.
  for (const stop of undo.splice(0)) stop();
});

/** Help pushed as the payment-error screen or the account tab pushes it, in a brand. */
async function openHelp(brand: Brand, route: HelpRoute) {
  const platform = createWebPlatform({ storage: new MemoryStorage() });
  installAppProcess(new AppProcess(platform));
  const registry = new AppRegistry();
  registry.registerHolder('userAccountData', { create: () => ({ state: { phoneNumber: '13055550142' } }) as never });
  registry.registerHolder('remoteConfig', { create: () => ({ state: null }) as never });
  registry.registerHolder('deleteAccount', { create: () => ({}) as never });
  const scope = new AppScope({} as StartupObjects, registry);
  undo.push(bindLoadedScreen(StartRoute, () => <h1>Inicio</h1>));
  undo.push(bindLoadedScreen(HelpRoute, HelpScreen));
  const router = new Router({ table, initialLocation: '/start' });
  setRootRouter(router);
  const frame = await widgetFrame({ brand });
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <RouterView router={router} />
      </AppScopeProvider>,
    ),
  );
  // `act` lets React apply the updates the push causes. The promise is not awaited; the heading
  // found below shows that the page is up.
  act(() => {
    void route.push(contextOf(router, router.root.top!));
  });
  await screen.findByRole('heading', { name: 'Ayuda' });
  return {
    // These are functions, not values, because the journal fills only after the test's clicks.
    reports: () => platform.bugReports.journal.calls('show').length,
    appLinks: () => platform.outsideApps.journal.calls('openAppLink').map((c) => c.args[0]),
  };
}

/**
 * Matches the start only: a second-brand item's name runs on into its subtitle, while a
 * first-brand row has just the title.
 */
const REPORT = /^Reportar un problema/;
const fromPayment = new HelpRoute({ reportProblemEnabled: false, whatsappMessage: 'Necesito ayuda con: pago' });
const fromAccount = new HelpRoute({ reportProblemEnabled: true, whatsappMessage: '' });

describe('help in the second brand', () => {
  it('opened from a payment error hides the report item and hands WhatsApp the prepared message', async () => {
    const help = await openHelp('brisquel', fromPayment);
    expect(screen.getByRole('button', { name: /^Contactar por chat/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Contactar por teléfono/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: REPORT })).toBeNull();
    expect(screen.queryByText('Reportar un problema')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^Contactar por Whatsapp/ }));
    // The phone is reduced to its digits and the text is percent-encoded, so a space becomes %20
    // and the colon %3A.
    await waitFor(() =>
      expect(help.appLinks()).toEqual([
        `whatsapp://send?phone=${getSupportContactNumber('').replace(/\D/g, '')}&text=Necesito%20ayuda%20con%3A%20pago`,
      ]),
    );
  });

  it('opened from the account shows the report item, which opens the bug report', async () => {
    const help = await openHelp('brisquel', fromAccount);
    fireEvent.click(screen.getByRole('button', { name: REPORT }));
    await waitFor(() => expect(help.reports()).toBe(1));
  });
});

describe('help in the first brand', () => {
  it('shows the report item whatever the route says', async () => {
    // This route has the flag off, yet the report row must show, since the first brand's list
    // never receives the route.
    const help = await openHelp('tolvo', fromPayment);
    fireEvent.click(screen.getByRole('button', { name: REPORT }));
    await waitFor(() => expect(help.reports()).toBe(1));
  });
});
