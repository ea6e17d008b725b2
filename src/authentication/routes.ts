// The screens of this feature on their routes, each loaded when its route is first shown.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import { LandingRoute } from '@/navigation/routes/app_routes.ts';
import {
  CreatePasswordRoute,
  LoginRoute,
  PasswordLoginRoute,
  RecoverPasswordRoute,
  RegisterMailRoute,
  VerifyMailRoute,
  VerifyPinRoute,
} from '@/navigation/routes/login_routes.ts';
import { ChangePasswordRoute, NewPasswordRoute } from '@/navigation/routes/my_account_routes.ts';

const emailScreens = () => import('./screens/email_screens.tsx');
const passwordScreens = () => import('./screens/password_login_screens.tsx');
const changeScreens = () => import('./screens/change_password_screens.tsx');

export function bindAuthenticationScreens(): void {
  bindScreen(
    RegisterMailRoute,
    lazy(() => emailScreens().then((m) => ({ default: m.RegisterEmailPage }))),
  );
  bindScreen(
    VerifyMailRoute,
    lazy(() => emailScreens().then((m) => ({ default: m.EmailVerifyPage }))),
  );
  bindScreen(
    PasswordLoginRoute,
    lazy(() => passwordScreens().then((m) => ({ default: m.LoginWithPasswordPage }))),
  );
  bindScreen(
    RecoverPasswordRoute,
    lazy(() => passwordScreens().then((m) => ({ default: m.LoginRecoverPasswordPage }))),
  );
  bindScreen(
    CreatePasswordRoute,
    lazy(() => passwordScreens().then((m) => ({ default: m.PasswordCreatePage }))),
  );
  bindScreen(
    ChangePasswordRoute,
    lazy(() => changeScreens().then((m) => ({ default: m.VerifyPasswordPage }))),
  );
  bindScreen(
    NewPasswordRoute,
    lazy(() => changeScreens().then((m) => ({ default: m.NewPasswordPage }))),
  );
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
}
