// Signing in and registering: phone entry, PIN check, e-mail registration and check, password creation and
// recovery, password sign-in. PINs travel in the extra (an argument record), never in the location.
// Each screen loads when its route is first shown.

import { lazy } from 'react';
import { LANDING_PAGE_NAME } from '@/app/startup/first_content.ts';
import type { BaseResponse } from '@/core/records/runtime.ts';
import { flag, type QueryInput, requiredExtra, text } from '@/navigation/core/params.ts';
import type { MatchState } from '@/navigation/core/route.ts';
import { extraRoute, pathRoute, queryRoute, routeArgs, routeGroup } from '@/navigation/core/route_factories.ts';
import { bindScreen } from '@/navigation/react/screens.ts';
import { ChangePasswordRoute, NewPasswordRoute } from '../screens/my_account/routes.ts';
import { loadSignInScreen } from './sign_in_load.ts';

/**
 * The name is the constant start-up's first_content exports, so the two can't drift apart.
 */
export class LandingRoute extends pathRoute('/landing', { name: LANDING_PAGE_NAME }) {}

/**
 * The backend's answer to a PIN request (the sign-in records' `AuthenticationPinResponse`); typed loosely until
 * those records exist.
 */
export type PinRequestAnswer = object;

/**
 * Every field may be left out, and new VerifyPinArgs() is valid; an omitted one reads as
 * undefined. A new field needs its assignment in the constructor too, because init isn't spread.
 */
export class VerifyPinArgs {
  readonly phoneNumber: string | undefined;
  readonly pinResponse: PinRequestAnswer | undefined;
  readonly authenticationPinResponse: PinRequestAnswer | undefined;
  readonly deviceId: string | undefined;
  readonly isChangePhone: boolean | undefined;
  readonly isRecoverPassword: boolean | undefined;
  /** The recovery token of the password-recovery answer. */
  readonly token: string | undefined;
  readonly maskedEmail: string | undefined;
  constructor(init: Partial<VerifyPinArgs> = {}) {
    this.phoneNumber = init.phoneNumber;
    this.pinResponse = init.pinResponse;
    this.authenticationPinResponse = init.authenticationPinResponse;
    this.deviceId = init.deviceId;
    this.isChangePhone = init.isChangePhone;
    this.isRecoverPassword = init.isRecoverPassword;
    this.token = init.token;
    this.maskedEmail = init.maskedEmail;
  }
}

/**
 * The fields have the same names and types as RegisterEmailValues. The number isn't limited to
 * digits here, since the e-mail step sends it as the user name exactly as given.
 */
export class RegisterMailArgs extends routeArgs<{
  readonly deviceId?: string | undefined;
  readonly pin?: string | undefined;
  readonly phoneNumber?: string | undefined;
  readonly response?: BaseResponse | undefined;
}>() {}

/**
 * Unlike the e-mail registration's arguments, description and phoneNumber are mandatory, and the
 * number has to be reduced to digits by whoever builds this.
 */
export class VerifyMailArgs extends routeArgs<{
  readonly description: string;
  readonly deviceId?: string | undefined;
  /** Digits only. */
  readonly phoneNumber: string;
  readonly pin?: string | undefined;
  readonly response?: BaseResponse | undefined;
}>() {}

/**
 * No field is optional, so the password step can't be opened without a device and the answer to
 * the PIN request.
 */
export class PasswordLoginArgs extends routeArgs<{
  /** Digits only. */
  readonly phoneNumber: string;
  readonly deviceId: string;
  readonly pinResponse: PinRequestAnswer;
}>() {}

/** The PIN of the password creation and recovery routes, carried in memory. */
export class PinCodeArgs {
  readonly pinCode: string;
  constructor(pinCode: string) {
    this.pinCode = pinCode;
  }
}

export class LoginRoute extends pathRoute('/login') {}

export class VerifyPinRoute extends extraRoute('/login/verify-pin', VerifyPinArgs) {}

export class RegisterMailRoute extends extraRoute('/login/register-mail', RegisterMailArgs) {}

export class VerifyMailRoute extends extraRoute('/login/verify-mail', VerifyMailArgs) {}

/**
 * These values become part of the location, so a secret must not be added here; the PIN goes
 * through the extra instead.
 */
const CREATE_PASSWORD_QUERY = {
  deviceId: text.required,
  email: text.required,
  phoneNumber: text.required,
  avoidSubscription: flag.required,
  avoidSubscriptionEmail: flag.required,
};

/**
 * Splits its input in two: the query holds the fields above, and the PIN stays on the instance
 * until extra hands it over.
 */
export class CreatePasswordRoute extends queryRoute('/login/create-password', CREATE_PASSWORD_QUERY) {
  readonly pinCode: string;
  constructor(input: QueryInput<typeof CREATE_PASSWORD_QUERY> & { readonly pinCode: string }) {
    super(input);
    this.pinCode = input.pinCode;
  }
  /**
   * Counterpart of read: what is wrapped here is what read unwraps, so both must use the same
   * class.
   */
  override get extra(): unknown {
    return new PinCodeArgs(this.pinCode);
  }
  /**
   * Rebuilds the route from a match by joining the query's values with the PIN from the extra. The
   * location alone can't recreate it.
   */
  static override read(state: MatchState): CreatePasswordRoute {
    const pinCode = requiredExtra(state.extra, PinCodeArgs).pinCode;
    return new CreatePasswordRoute({ ...CreatePasswordRoute.query.read(state.query), pinCode });
  }
}

/**
 * The secrets of the password recovery, carried in memory: the PIN, and the recovery token, which the route
 * names `email` (the recovery sends it back to the backend as the token).
 */
export class RecoverPasswordArgs {
  readonly pinCode: string;
  readonly email: string;
  /**
   * Both parameters are strings, so swapped arguments would compile and send the PIN as the
   * recovery token.
   */
  constructor(pinCode: string, email: string) {
    this.pinCode = pinCode;
    this.email = email;
  }
}

/**
 * Both flags may be missing here, while the password creation requires them.
 */
const RECOVER_PASSWORD_QUERY = {
  deviceId: text.required,
  phoneNumber: text.required,
  avoidSubscription: flag.optional,
  avoidSubscriptionEmail: flag.optional,
};

/**
 * Same split as CreatePasswordRoute, but with two secrets. The token is declared outside the query
 * schema, so despite its name email isn't a query value here.
 */
export class RecoverPasswordRoute extends queryRoute('/login/recover-password', RECOVER_PASSWORD_QUERY) {
  readonly email: string;
  readonly pinCode: string;
  constructor(input: QueryInput<typeof RECOVER_PASSWORD_QUERY> & { readonly pinCode: string; readonly email: string }) {
    super(input);
    this.email = input.email;
    this.pinCode = input.pinCode;
  }
  override get extra(): unknown {
    return new RecoverPasswordArgs(this.pinCode, this.email);
  }
  static override read(state: MatchState): RecoverPasswordRoute {
    const secrets = requiredExtra(state.extra, RecoverPasswordArgs);
    // Spreads the argument record's own fields, pinCode and email, into the constructor's input,
    // so the names in RecoverPasswordArgs have to match those the constructor reads. They come
    // last and would win over a query key of the same name.
    return new RecoverPasswordRoute({ ...RecoverPasswordRoute.query.read(state.query), ...secrets });
  }
}

export class PasswordLoginRoute extends extraRoute('/login/password', PasswordLoginArgs) {}

/**
 * Holds the routes declared in this module. The two account password routes are bound to screens
 * below but aren't listed, as they are declared under my_account.
 */
export const authenticationRoutes = routeGroup(
  LandingRoute,
  LoginRoute,
  VerifyPinRoute,
  RegisterMailRoute,
  VerifyMailRoute,
  CreatePasswordRoute,
  RecoverPasswordRoute,
  PasswordLoginRoute,
);

/**
 * Wrapped in functions so that nothing loads until a screen is needed. Pages sharing a loader
 * share one module, which is evaluated once: after the e-mail registration has loaded, the e-mail
 * check needs no second download.
 */
const emailScreens = () => import('./screens/email_screens.tsx');
const passwordScreens = () => import('./screens/password_login_screens.tsx');
const changeScreens = () => import('./screens/change_password_screens.tsx');

/**
 * React's lazy expects a module with a default export, while the screens are named exports, so
 * each loader maps its page to default. Calling this function fetches no screen code by itself.
 */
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
  // This route and the next belong to the account area; just their screens live in this folder.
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
  // Goes through sign_in_load, the module that also provides the start-up preload, instead of an
  // import of its own.
  bindScreen(
    LoginRoute,
    lazy(() => loadSignInScreen().then((m) => ({ default: m.LoginPage }))),
  );
  bindScreen(
    VerifyPinRoute,
    lazy(() => import('./screens/pin_code_verification_screen.tsx').then((m) => ({ default: m.VerifyPinPage }))),
  );
}
