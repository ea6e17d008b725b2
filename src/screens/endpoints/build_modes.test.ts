// The server picker exists in builds with the dev tools only: in a release build "/endpoints" is an unknown
// location and no screen is bound for it.

import { afterEach, describe, expect, it, vi } from 'vitest';

// Both calls undo what build() leaves behind: the stubbed setting, and the modules evaluated under
// it.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function build(devTools: string) {
  vi.stubEnv('APP_DEV_TOOLS', devTools);
  // routes.ts reads APP_DEV_TOOLS into a constant when it is evaluated, so the setting is stubbed
  // first, the module cache emptied next and the imports done last. Without the reset the second
  // build would reuse the route group of the first.
  vi.resetModules();
  const { appRouteTableOf, createAppRouter } = await import('@/navigation/routes/routes.ts');
  const { screenFor } = await import('@/navigation/react/screens.ts');
  const { bindEndpointsScreens, EndpointsRoute, endpointsRoutes } = await import('./routes.ts');
  bindEndpointsScreens();
  const router = createAppRouter({ table: appRouteTableOf([endpointsRoutes]), initialLocation: '/landing' });
  router.go('/endpoints');
  const entry = router.root.entries.at(-1);
  return { failure: entry?.failure, route: entry?.route, screen: screenFor(new EndpointsRoute()) };
}

describe('the server picker by build', () => {
  it('is an unknown location without a screen in a release build', async () => {
    const { failure, route, screen } = await build('false');
    expect(failure).toEqual({ type: 'unknown' });
    expect(route).toBeUndefined();
    expect(screen).toBeUndefined();
  });

  it('is the picker screen, loaded on first show, in a build with the dev tools', async () => {
    const { failure, route, screen } = await build('true');
    expect(failure).toBeUndefined();
    expect(route?.location).toBe('/endpoints');
    // React.lazy gives an object with this $$typeof, so the check recognises the screen without
    // loading its module.
    expect(screen).toMatchObject({ $$typeof: Symbol.for('react.lazy') });
  });
});
