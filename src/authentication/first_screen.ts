// The screen the landing page goes to, and the loads that bring its code ahead of time: the home tab (in the tab
// shell) with a stored session, the sign-in screen without one.

import { preloadScreen, preloadShellScreen } from '@/navigation/react/screens.ts';
import { MainShellRoute } from '../screens/home/routes.ts';
import { HomeRoute } from '../screens/home_tab/routes.ts';
import { LandingRoute, LoginRoute } from './routes.ts';
import { loadNumberField } from './widgets/number_field_load.ts';

/** The first screen after the landing page. */
export function firstRoute(signedIn: boolean): HomeRoute | LoginRoute {
  return signedIn ? new HomeRoute() : new LoginRoute();
}

/**
 * Loads the code of the first screen's route (for the home tab, with the shell's screen; for sign-in, with its
 * phone field, whose failed load the screen itself tells).
 */
export function preloadFirstRoute(route: HomeRoute | LoginRoute): Promise<void> {
  if (route instanceof HomeRoute) {
    return Promise.all([preloadShellScreen(MainShellRoute), preloadScreen(HomeRoute)]).then(() => {});
  }
  return Promise.all([preloadScreen(LoginRoute), loadNumberField().catch(() => {})]).then(() => {});
}

/** How long the way to the first screen waits for the token store before the landing page shows its loader. */
export const FIRST_SCREEN_PATIENCE_MS = 3000;

/**
 * While start-up runs: the landing page's code at once, then the first screen's once `signedIn` tells which it
 * is. Resolves when both are there, or once the landing page is there and `signedIn` has kept silent for
 * `patienceMs`: a token store that never answers leaves the landing page's loader up, not a blank page.
 */
export async function preloadFirstScreens(
  signedIn: Promise<boolean>,
  patienceMs = FIRST_SCREEN_PATIENCE_MS,
): Promise<void> {
  const landing = preloadScreen(LandingRoute);
  const first = signedIn.then((session) => preloadFirstRoute(firstRoute(session)));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const patience = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, patienceMs);
  });
  try {
    await Promise.all([landing, Promise.race([first, patience])]);
  } finally {
    clearTimeout(timer);
  }
}
