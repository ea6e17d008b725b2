// The server picker inside the real root: what it ticks and colours, and that a choice or a reset is stored,
// signs out and restarts the app once, back at the landing page.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProcess, installAppProcess } from '@/app/app_process.ts';
import { AppRegistry, type StartupObjects } from '@/app/app_scope.ts';
import { F } from '@/app/flavor.ts';
import { createWebPlatform } from '@/app/platform_services.ts';
import { appViews, registerAppFrame } from '@/app/registrations.ts';
import { Root } from '@/app/root/my_app.tsx';
import { MemoryStorage } from '@/app/testing/memory_storage.ts';
import { testStartupObjects } from '@/app/testing/startup_objects.ts';
import { currentRootRouter, rootRouter } from '@/navigation/navigation.ts';
import { fullRouteTable } from '../../../all_routes.ts';
import { registerAuthenticationHolder } from '../../../authentication/index.ts';
import { FeatureRouterApp } from '../../../feature_routes.ts';
import { END_POINT_KEY, NetworkConfig } from '../end_points.ts';
import { bindEndpointsScreens } from '../routes.ts';
import styles from './end_point_screen.module.css';

// appViews is module state that outlives a test, so the router view set in setup() is taken back
// here.
afterEach(() => {
  cleanup();
  appViews.router = undefined;
});

/**
 * The names go by position: the build's base URL is third in getEndPoints(), so a change of order
 * there changes what BASE means here.
 */
const [TEST_1, TEST_2, BASE, FURTHER] = NetworkConfig.getEndPoints();

/**
 * Starts the app on the landing page and opens the picker. A stored choice has to be written
 * before the render, because the screen reads it in an effect on mount and would otherwise tick
 * the base URL.
 */
async function setup(stored?: string) {
  const platform = createWebPlatform({ storage: new MemoryStorage() });
  installAppProcess(new AppProcess(platform));
  if (stored !== undefined) await platform.secureStorage.write(END_POINT_KEY, stored);
  const startup: StartupObjects = testStartupObjects(platform);
  // The three sign-out calls are replaced by ones that resolve at once, so the tests can count
  // them and no request leaves.
  const session = {
    logout: vi.spyOn(startup.apiRepository, 'logout').mockResolvedValue(),
    clearCache: vi.spyOn(startup.apiRepository, 'clearCache').mockResolvedValue(),
    deleteRefreshToken: vi.spyOn(startup.tokenStore, 'deleteRefreshToken').mockResolvedValue(),
  };
  const registry = new AppRegistry();
  registerAppFrame(registry);
  registerAuthenticationHolder(registry);
  // This call, like the route group, takes effect with APP_DEV_TOOLS at 'true', so the tests need
  // a run with that setting.
  bindEndpointsScreens();
  // The app's table with the later groups, the server picker's among them.
  fullRouteTable();
  appViews.router = FeatureRouterApp;
  render(
    <StrictMode>
      <Root process={new AppProcess(platform)} startup={startup} registry={registry} />
    </StrictMode>,
  );
  // The landing page has no screen of its own here: the router's page for an unknown location.
  await screen.findByRole('heading', { name: 'Página no encontrada' });
  await act(async () => rootRouter().go('/endpoints'));
  await screen.findByRole('heading', { name: 'End Points' });
  // The page ticks its entry once the stored choice is read, which on a busy machine takes more than a turn.
  await waitFor(() => expect(ticked()).not.toEqual([]));
  // Drops the write of the stored choice made above. With TEST_1 stored, the journal would
  // otherwise show two writes where the test expects the one made by the click.
  platform.secureStorage.journal.clear();
  // The router is handed out as it was before any choice. A restart makes a new one, so comparing
  // identities later tells whether the app restarted.
  return { platform, session, router: currentRootRouter() };
}

const box = (url: string | undefined) => screen.getByRole('checkbox', { name: url }) as HTMLInputElement;
const ticked = () =>
  screen
    .getAllByRole<HTMLInputElement>('checkbox')
    .filter((b) => b.checked)
    .map((b) => b.ariaLabel);
// The page's colours are custom properties that jsdom does not resolve; the drawn colour is the module's class.
const urlColour = (url: string | undefined) =>
  screen.getByText(url ?? '').classList.contains(styles.defaultUrl ?? '') ? 'green' : 'black';

/**
 * A change awaits the store, then the sign-out, then restarts. Five zero-delay timer turns let
 * that chain of promises run out, and act applies the state updates it causes.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('EndPointScreen', () => {
  it('lists two test servers, the build base URL and one more, none a real host', () => {
    expect(NetworkConfig.getEndPoints()).toEqual([TEST_1, TEST_2, F.BASE_URL, FURTHER]);
    // BASE is left out of the loop because it comes from the build's settings and need not be a
    // "*.localhost" name.
    for (const url of [TEST_1, TEST_2, FURTHER]) expect(new URL(url ?? '').hostname).toMatch(/\.localhost$/);
  });

  it('with nothing stored ticks only the build base URL, drawn in green', async () => {
    await setup();
    expect(ticked()).toEqual([BASE]);
    expect(urlColour(BASE)).toBe('green');
    expect(urlColour(TEST_1)).toBe('black');
  });

  it('with a test server stored ticks it; the base URL stays green', async () => {
    await setup(TEST_2);
    expect(ticked()).toEqual([TEST_2]);
    expect(urlColour(BASE)).toBe('green');
  });

  it('stores a choice, signs out and restarts once at the landing page, also for the ticked entry', async () => {
    const { platform, session, router } = await setup(TEST_1);
    // The restart comes after the refresh token is gone, so the new app starts signed out.
    let restartedBeforeDeletion = false;
    // Runs at the moment the token is deleted: if the current router already differs from the one
    // captured in setup(), the restart came too early and the flag turns true.
    session.deleteRefreshToken.mockImplementation(async () => {
      restartedBeforeDeletion = currentRootRouter() !== router;
    });
    // Two clicks without a wait between them. The first sets the screen's busy flag before its
    // first await, so the second returns at once, which gives one write and one call of each
    // sign-out step.
    fireEvent.click(box(TEST_1));
    fireEvent.click(box(TEST_1));
    await settle();
    expect(await platform.secureStorage.read(END_POINT_KEY)).toBe(TEST_1);
    expect(platform.secureStorage.journal.calls('write').map((e) => e.args[0])).toEqual([END_POINT_KEY]);
    expect([session.logout, session.clearCache, session.deleteRefreshToken].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
    const restarted = currentRootRouter();
    expect(restarted).not.toBe(router);
    // The stack holds the landing page alone, so nothing of the picker's location is carried into
    // the new router.
    expect(restarted?.snapshot().stack.map((e) => e.location)).toEqual(['/landing']);
    expect(restartedBeforeDeletion).toBe(false);
    expect(screen.queryByRole('heading', { name: 'End Points' })).toBeNull();
  });

  it('"Reset Confg." removes the choice, signs out and restarts', async () => {
    const { platform, session, router } = await setup();
    fireEvent.click(screen.getByRole('button', { name: 'Reset Confg.' }));
    await settle();
    expect(platform.secureStorage.journal.calls('delete').map((e) => e.args[0])).toEqual([END_POINT_KEY]);
    expect(await platform.secureStorage.read(END_POINT_KEY)).toBeNull();
    expect(session.deleteRefreshToken).toHaveBeenCalledTimes(1);
    expect(currentRootRouter()).not.toBe(router);
    expect(
      currentRootRouter()
        ?.snapshot()
        .stack.map((e) => e.location),
    ).toEqual(['/landing']);
  });

  it('neither signs out nor restarts when the choice cannot be stored', async () => {
    const { platform, session, router } = await setup();
    // The failing write makes change() return from its catch, ahead of the pop, the sign-out and
    // the restart.
    platform.secureStorage.script.on('write').fails(new Error('keystore locked'));
    fireEvent.click(box(TEST_2));
    await settle();
    expect(session.logout).not.toHaveBeenCalled();
    expect(currentRootRouter()).toBe(router);
    // The tick follows what was read from storage on mount, not the click, so a failed choice
    // leaves the base URL ticked.
    expect(ticked()).toEqual([BASE]);
  });
});
