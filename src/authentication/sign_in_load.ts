// The sign-in screen's code, a chunk of its own: its route loads it, and a launch found signed out starts it
// with its phone field's as soon as the token store has told, not once the router app that binds the route has
// arrived and run, and with them the detection of the phone's country the field waits for.

import { retrying } from '../core/load_retry.ts';
import { loadNumberField } from './widgets/number_field_load.ts';

type ScreenModule = typeof import('./screens/passwordless_login_screen.tsx');

const importScreen = retrying((): Promise<ScreenModule> => import('./screens/passwordless_login_screen.tsx'));
let loading: Promise<ScreenModule> | undefined;

/** The sign-in screen's code, loaded once; a load that failed is made again by the next call. */
export function loadSignInScreen(): Promise<ScreenModule> {
  if (loading) return loading;
  const load = importScreen();
  loading = load;
  load.catch(() => {
    if (loading === load) loading = undefined;
  });
  return load;
}

/**
 * Starts the sign-in screen's and its phone field's code once `signedIn` tells a signed-out launch; a failed
 * load is left to the screen's route and field, which load again and tell it.
 */
export function preloadSignIn(signedIn: Promise<boolean>): void {
  signedIn.then(
    (session) => {
      if (session) return;
      loadSignInScreen().catch(() => {});
      loadNumberField().catch(() => {});
      // Without its code the field detects the country itself once it is there.
      import('../app/service_state/sim_country_cubit.ts').then((m) => m.startCountryDetection()).catch(() => {});
    },
    () => {},
  );
}
