// Sign-in's register step: the session holder in the app scope, and the screens of the landing page, the
// phone-number step and the PIN step, each loaded when its route is first shown.

import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';
import { registerAuthenticationHolder } from './session.ts';

// Start-up's preload of the way to the first screen starts the sign-in screen's code with it.
export { preloadSignIn } from './sign_in_load.ts';

export function registerAuthentication(registry: AppRegistry = appRegistry): void {
  registerAuthenticationHolder(registry);
}
