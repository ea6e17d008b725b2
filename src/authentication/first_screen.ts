// The screen the landing page goes to, and the loads that bring its code ahead of time: the home tab (in the tab
// shell) with a stored session, the sign-in screen without one.

import { preloadScreen, preloadShellScreen } from '@/navigation/react/screens.ts';
import { MainShellRoute } from '../screens/home/index.ts';
import { HomeRoute } from '../screens/home_tab/index.ts';
import { LandingRoute, LoginRoute } from './routes.ts';

/** The first screen after the landing page. */
export function firstRoute(signedIn: boolean): HomeRoute | LoginRoute {
  return signedIn ? new HomeRoute() : new LoginRoute();
}

/** Loads the code of the first screen's route (for the home tab, with the shell's screen). */
export function preloadFirstRoute(route: HomeRoute | LoginRoute): Promise<void> {
  if (route instanceof HomeRoute) {
    return Promise.all([preloadShellScreen(MainShellRoute), preloadScreen(HomeRoute)]).then(() => {});
  }
  return preloadScreen(LoginRoute);
}

/**
 * While start-up runs: the landing page's code at once, then the first screen's once `signedIn` tells which it
 * is. Resolves when both are there.
 */
export async function preloadFirstScreens(signedIn: Promise<boolean>): Promise<void> {
  const landing = preloadScreen(LandingRoute);
  await Promise.all([landing, signedIn.then((session) => preloadFirstRoute(firstRoute(session)))]);
}
