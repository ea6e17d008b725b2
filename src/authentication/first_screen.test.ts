/*
 * Checks which screen follows the landing page and which code is loaded ahead for it. Lazy screens
 * that render nothing are bound to the real routes and count their loads, and a mocked loader
 * counts those of the phone field. The tests give preloadFirstScreens a session promise that
 * answers late, at once or not at all, then compare the counts.
 */
import { lazy } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindScreen, bindShellScreen } from '@/navigation/react/screens.ts';
import { MainShellRoute } from '../screens/home/index.ts';
import { HomeRoute } from '../screens/home_tab/index.ts';
import { firstRoute, preloadFirstScreens } from './first_screen.ts';
import { LandingRoute, LoginRoute } from './routes.ts';

/**
 * Hoisted along with the vi.mock call below, which Vitest moves above the imports, so that its
 * factory can refer to this object.
 */
const field = vi.hoisted(() => ({ loads: 0, fails: false }));
vi.mock('./widgets/number_field_load.ts', () => ({
  loadNumberField: async () => {
    field.loads += 1;
    if (field.fails) throw new TypeError('Failed to fetch dynamically imported module');
    return {};
  },
}));

const unbind: (() => void)[] = [];
afterEach(() => {
  field.loads = 0;
  field.fails = false;
  // splice(0) empties the list while handing back its entries, so no unbinder runs again after a
  // later test.
  for (const stop of unbind.splice(0)) stop();
});

function bound() {
  const loads = { landing: 0, login: 0, shell: 0, home: 0 };
  const screen = (name: keyof typeof loads) =>
    lazy(async () => {
      loads[name] += 1;
      return { default: () => null };
    });
  unbind.push(
    bindScreen(LandingRoute, screen('landing')),
    bindScreen(LoginRoute, screen('login')),
    bindShellScreen(MainShellRoute, screen('shell')),
    bindScreen(HomeRoute, screen('home')),
  );
  return loads;
}

describe('the first screen', () => {
  it('is the home tab with a stored session and the sign-in screen without', () => {
    expect(firstRoute(true)).toBeInstanceOf(HomeRoute);
    expect(firstRoute(false)).toBeInstanceOf(LoginRoute);
  });

  it.each([
    [false, { landing: 1, login: 1, shell: 0, home: 0 }, 1],
    [true, { landing: 1, login: 0, shell: 1, home: 1 }, 0],
  ])(
    'loads the landing page at once and, signed in %s, only that first screen (sign-in with its phone field) once known',
    async (signedIn, expected, fieldLoads) => {
      const loads = bound();
      // The promise executor runs synchronously, so tell already holds the resolver when
      // preloadFirstScreens gets the promise.
      let tell: (value: boolean) => void = () => {};
      const done = preloadFirstScreens(new Promise((resolve) => (tell = resolve)));
      await vi.waitFor(() => expect(loads.landing).toBe(1));
      expect(loads.login + loads.shell + loads.home).toBe(0);
      tell(signedIn);
      await done;
      expect(loads).toEqual(expected);
      expect(field.loads).toBe(fieldLoads);
    },
  );

  it("shows the sign-in screen when its phone field's code fails to load: the screen tells it", async () => {
    field.fails = true;
    const loads = bound();
    // The field's rejection is swallowed in preloadFirstRoute; if it came through, this await
    // would fail the test.
    await preloadFirstScreens(Promise.resolve(false));
    expect(loads.login).toBe(1);
    expect(field.loads).toBe(1);
  });

  it('stops waiting for a token store that never answers once the landing page is loaded', async () => {
    vi.useFakeTimers();
    try {
      const loads = bound();
      let settled = false;
      const done = preloadFirstScreens(new Promise<boolean>(() => {}), 3000).then(() => {
        settled = true;
      });
      // At 2999 of 3000 ms the session race is still open; one more millisecond fires the timer.
      await vi.advanceTimersByTimeAsync(2999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(loads).toEqual({ landing: 1, login: 0, shell: 0, home: 0 });
    } finally {
      vi.useRealTimers();
    }
  });
});
