// The update prompt over the home content, with the web store stand-in, the web preferences and the analytics
// channel's journal of the current process.

import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProcess, installAppProcess } from '@/app/app_process.ts';
import { createWebPlatform, type WebPlatform } from '@/app/platform_services.ts';
import { MemoryStorage } from '@/app/testing/memory_storage.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import type { StoreListing } from '@/platform/store_version/index.ts';
import { widgetFrame } from '../testing/widget_frame.tsx';
import { CustomUpgraderAlert } from './custom_upgrader_alert.tsx';

class HomeRoute extends PathRoute {
  static readonly path = '/home';
}
const table = new RouteTable([defineRoute(HomeRoute, { read: () => new HomeRoute() })]);
/**
 * Release functions from bindLoadedScreen, kept at module level so that afterEach can undo each
 * test's screen binding.
 */
const unbind: (() => void)[] = [];

afterEach(() => {
  cleanup();
  // splice(0) empties the list while handing over its contents, so a release function runs once
  // and is not met again after the next test.
  for (const stop of unbind.splice(0)) stop();
});

/**
 * Starts a process with the given installed version and store listing, then renders the home route
 * with the alert around its content. Both versions must be set and the process installed before
 * render, because the alert reads currentProcess().platform in its mount effect and checks only
 * once.
 */
async function launch(installed: string, listing: StoreListing, language: 'es' | 'en' = 'es') {
  const platform: WebPlatform = createWebPlatform({ storage: new MemoryStorage() });
  platform.storeVersion.installed = installed;
  platform.storeVersion.listing = listing;
  installAppProcess(new AppProcess(platform));
  unbind.push(bindLoadedScreen(HomeRoute, () => <CustomUpgraderAlert child={<h1>Inicio</h1>} />));
  const router = new Router({ table, initialLocation: '/home' });
  const frame = await widgetFrame({ language });
  render(frame(<RouterView router={router} />));
  return { platform, router };
}

/**
 * Reduces the analytics journal to [event name, properties] pairs in call order, so a test can
 * compare the whole sequence and notice a missing or doubled event.
 */
function tracked(platform: WebPlatform) {
  return platform.analyticsChannel.journal
    .calls('track')
    .map((e) => e.args[0] as { eventName: string; properties: Record<string, unknown> })
    .map(({ eventName, properties }) => [eventName, properties]);
}

describe('CustomUpgraderAlert', () => {
  it('prompts for a newer version in Spanish, reports it, and "later" closes it and is reported', async () => {
    const { platform } = await launch('1.9.0', {
      version: '2.0.0',
      minimumVersion: null,
      releaseNotes: 'Pagos más rápidos',
    });
    const prompt = await screen.findByRole('alertdialog', { name: '¿Actualizar la aplicación?' });
    // The wrapped content stays mounted behind the prompt; hidden: true lets the query match it
    // even if the dialog takes it out of the accessibility tree.
    expect(screen.getByRole('heading', { name: 'Inicio', hidden: true })).toBeTruthy();
    expect(within(prompt).getByText(/La versión 2\.0\.0 ya está disponible-usted tiene 1\.9\.0\./)).toBeTruthy();
    expect(within(prompt).getByText('Notas De Lanzamiento')).toBeTruthy();
    expect(
      within(prompt)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['IGNORAR', 'MÁS TARDE', 'ACTUALIZAR']);
    fireEvent.click(within(prompt).getByRole('button', { name: 'MÁS TARDE' }));
    await act(async () => {});
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The component does not await its track calls, so the journal is polled until both events
    // have arrived. The listing version 2.0.0 has no part after a plus sign, hence the empty
    // appStoreVersion.
    await vi.waitFor(() =>
      expect(tracked(platform)).toEqual([
        ['Update Alert Displayed', { installedVersion: '1.9.0', appStoreVersion: '' }],
        ['Update Later Clicked', {}],
      ]),
    );
  });

  it('remembers an ignored version in the preferences', async () => {
    const { platform } = await launch('1.9.0', { version: '2.0.0', minimumVersion: null, releaseNotes: null });
    fireEvent.click(await screen.findByRole('button', { name: 'IGNORAR' }));
    // The ignore button pops only after the checker's promise fulfils, so pending promises are
    // given a turn before the preference is read.
    await act(async () => {});
    expect(await platform.preferences.get('upgrader.ignoredVersion')).toBe('2.0.0');
    await vi.waitFor(() =>
      expect(tracked(platform).map(([name]) => name)).toEqual(['Update Alert Displayed', 'Update Ignore Clicked']),
    );
  });

  it('offers only the update button below the minimum, and neither back nor the barrier closes it', async () => {
    // Installed 1.2.0 is below the minimum 1.5.0, which makes the update required. The listing's
    // +41 suffix is what later appears as appStoreVersion '41'.
    const { platform, router } = await launch(
      '1.2.0',
      { version: '2.0.0+41', minimumVersion: '1.5.0', releaseNotes: null },
      'en',
    );
    const prompt = await screen.findByRole('alertdialog', { name: 'Update App?' });
    expect(
      within(prompt)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['UPDATE NOW']);
    // Three attempts in a row, namely back, barrier and the update button itself; the prompt must
    // outlast them all, since a required update does not pop even after opening the store.
    act(() => void router.handleBack());
    fireEvent.click(document.querySelector('.nav-dialog__barrier')!);
    fireEvent.click(within(prompt).getByRole('button', { name: 'UPDATE NOW' }));
    await act(async () => {});
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(platform.storeVersion.journal.methods()).toContain('openStorePage');
    await vi.waitFor(() =>
      expect(tracked(platform)[0]).toEqual([
        'Update Alert Displayed',
        { installedVersion: '1.2.0', minAppVersion: '', appStoreVersion: '41' },
      ]),
    );
  });

  // Equal versions, 2.0.0 on both sides, give a decision that is not shown, so neither a dialog
  // nor a "displayed" event may result.
  it('shows only the content when the installed version is current', async () => {
    const { platform } = await launch('2.0.0', { version: '2.0.0', minimumVersion: null, releaseNotes: null });
    await act(async () => {});
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(tracked(platform)).toEqual([]);
  });
});
