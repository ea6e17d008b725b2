// Sign-in's register step: the session holder in the app scope, and the screens of the landing page, the
// phone-number step and the PIN step, each loaded when its route is first shown.

import { lazy } from 'react';
import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';
import { bindScreen } from '@/navigation/react/screens.ts';
import { LandingRoute } from '@/navigation/routes/app_routes.ts';
import { LoginRoute, VerifyPinRoute } from '@/navigation/routes/login_routes.ts';
import { registerPasswordScreens } from './password_register.ts';
import { registerAuthenticationHolder } from './session.ts';

export function registerAuthentication(registry: AppRegistry = appRegistry): void {
  registerAuthenticationHolder(registry);
  bindScreen(
    LandingRoute,
    lazy(() => import('./screens/landing_screen.tsx').then((m) => ({ default: m.LandingScreen }))),
  );
  bindScreen(
    LoginRoute,
    lazy(() => import('./screens/passwordless_login_screen.tsx').then((m) => ({ default: m.LoginPage }))),
  );
  bindScreen(
    VerifyPinRoute,
    lazy(() => import('./screens/pin_code_verification_screen.tsx').then((m) => ({ default: m.VerifyPinPage }))),
  );
  registerPasswordScreens();
}
