// Signing in and registering: phone entry, PIN check, e-mail registration and check, password creation and
// recovery, password sign-in. PINs travel in the extra (an argument record), never in the location.

import type { BaseResponse } from '../../core/records/runtime.ts';
import type { QueryInput } from '../core/params.ts';
import { flag, requiredExtra, routeQuery, text } from '../core/params.ts';
import { defineRoute, ExtraRoute, PathRoute, type RouteDefinition, TypedRoute } from '../core/route.ts';
import type { NavContext } from '../navigation.ts';

/**
 * The backend's answer to a PIN request (the sign-in records' `AuthenticationPinResponse`); typed loosely until
 * those records exist.
 */
export type PinRequestAnswer = object;

/**
 * Every field may be undefined, and new VerifyPinArgs() is valid with all of them unset, so a
 * reader has to check each one it uses. The init type is Partial of the class itself: a field
 * added above is accepted as a key at once, but it stays undefined until the constructor copies it
 * too.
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
 * The record holds the PIN, so it is the argument of an ExtraRoute and none of its fields has a
 * key in a query spec.
 */
export class RegisterMailArgs {
  readonly deviceId: string | undefined;
  readonly pin: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly response: BaseResponse | undefined;
  constructor(init: Partial<RegisterMailArgs> = {}) {
    this.deviceId = init.deviceId;
    this.pin = init.pin;
    this.phoneNumber = init.phoneNumber;
    this.response = init.response;
  }
}

export class VerifyMailArgs {
  readonly description: string;
  readonly deviceId: string | undefined;
  /** Digits only. */
  readonly phoneNumber: string;
  readonly pin: string | undefined;
  readonly response: BaseResponse | undefined;
  /**
   * Pick makes description and phoneNumber mandatory while Partial leaves the other fields
   * optional. The intersection keeps the stricter side, so an init without phoneNumber does not
   * compile.
   */
  constructor(init: Pick<VerifyMailArgs, 'description' | 'phoneNumber'> & Partial<VerifyMailArgs>) {
    this.description = init.description;
    this.deviceId = init.deviceId;
    this.phoneNumber = init.phoneNumber;
    this.pin = init.pin;
    this.response = init.response;
  }
}

export class PasswordLoginArgs {
  /** Digits only. */
  readonly phoneNumber: string;
  readonly deviceId: string;
  readonly pinResponse: PinRequestAnswer;
  /**
   * All three values must be present, whereas the same names in VerifyPinArgs may be undefined.
   * Code that fills this record from that one has to rule out undefined first.
   */
  constructor(init: { phoneNumber: string; deviceId: string; pinResponse: PinRequestAnswer }) {
    this.phoneNumber = init.phoneNumber;
    this.deviceId = init.deviceId;
    this.pinResponse = init.pinResponse;
  }
}

/** The PIN of the password creation and recovery routes, carried in memory. */
export class PinCodeArgs {
  readonly pinCode: string;
  constructor(pinCode: string) {
    this.pinCode = pinCode;
  }
}

export class LoginRoute extends PathRoute {
  static readonly path = '/login';
  go(context: NavContext): void {
    context.go(this);
  }
}

export class VerifyPinRoute extends ExtraRoute<VerifyPinArgs> {
  static readonly path = '/login/verify-pin';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class RegisterMailRoute extends ExtraRoute<RegisterMailArgs> {
  static readonly path = '/login/register-mail';
  pushReplacement(context: NavContext): Promise<unknown> {
    return context.pushReplacement(this);
  }
}

export class VerifyMailRoute extends ExtraRoute<VerifyMailArgs> {
  static readonly path = '/login/verify-mail';
  pushReplacement(context: NavContext): Promise<unknown> {
    return context.pushReplacement(this);
  }
}

/**
 * pinCode has no key here because it travels through the extra getter; a key for it would put the
 * PIN into the location. Both flags are required, so the caller has to decide each of them.
 */
const CREATE_PASSWORD_QUERY = routeQuery({
  deviceId: text.required,
  email: text.required,
  phoneNumber: text.required,
  avoidSubscription: flag.required,
  avoidSubscriptionEmail: flag.required,
});

export class CreatePasswordRoute extends TypedRoute {
  static readonly path = '/login/create-password';
  readonly deviceId: string;
  readonly email: string;
  readonly pinCode: string;
  readonly phoneNumber: string;
  readonly avoidSubscription: boolean;
  readonly avoidSubscriptionEmail: boolean;
  /**
   * One input object fills both carriers: the query values and the PIN. The fields are copied
   * without a resolve call because the spec has no defaults to fill in.
   */
  constructor(input: QueryInput<typeof CREATE_PASSWORD_QUERY.spec> & { readonly pinCode: string }) {
    super();
    this.deviceId = input.deviceId;
    this.email = input.email;
    this.pinCode = input.pinCode;
    this.phoneNumber = input.phoneNumber;
    this.avoidSubscription = input.avoidSubscription;
    this.avoidSubscriptionEmail = input.avoidSubscriptionEmail;
  }
  get location(): string {
    return CREATE_PASSWORD_QUERY.location(CreatePasswordRoute.path, this);
  }
  /**
   * Builds a new record on each access, so compare its contents, not its identity. The read
   * function in loginRoutes asks for this same class; change the two together.
   */
  override get extra(): unknown {
    return new PinCodeArgs(this.pinCode);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/**
 * The secrets of the password recovery, carried in memory: the PIN, and the recovery token, which the route
 * names `email` (the recovery sends it back to the backend as the token).
 */
export class RecoverPasswordArgs {
  readonly pinCode: string;
  readonly email: string;
  constructor(pinCode: string, email: string) {
    this.pinCode = pinCode;
    this.email = email;
  }
}

/**
 * Unlike in CREATE_PASSWORD_QUERY, email is not a key, because on this route it holds the recovery
 * token, which has to stay out of the location.
 */
const RECOVER_PASSWORD_QUERY = routeQuery({
  deviceId: text.required,
  phoneNumber: text.required,
  avoidSubscription: flag.optional,
  avoidSubscriptionEmail: flag.optional,
});

export class RecoverPasswordRoute extends TypedRoute {
  static readonly path = '/login/recover-password';
  readonly deviceId: string;
  readonly email: string;
  readonly pinCode: string;
  readonly phoneNumber: string;
  readonly avoidSubscription: boolean | undefined;
  readonly avoidSubscriptionEmail: boolean | undefined;
  constructor(
    input: QueryInput<typeof RECOVER_PASSWORD_QUERY.spec> & { readonly pinCode: string; readonly email: string },
  ) {
    super();
    this.deviceId = input.deviceId;
    this.email = input.email;
    this.pinCode = input.pinCode;
    this.phoneNumber = input.phoneNumber;
    // Both flags are optional in the spec and no default is put in, so undefined (no choice given)
    // stays distinct from false.
    this.avoidSubscription = input.avoidSubscription;
    this.avoidSubscriptionEmail = input.avoidSubscriptionEmail;
  }
  get location(): string {
    return RECOVER_PASSWORD_QUERY.location(RecoverPasswordRoute.path, this);
  }
  /**
   * Carries both secrets in one record; the location alone is not enough to rebuild this route.
   */
  override get extra(): unknown {
    return new RecoverPasswordArgs(this.pinCode, this.email);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class PasswordLoginRoute extends ExtraRoute<PasswordLoginArgs> {
  static readonly path = '/login/password';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/**
 * A read function turns the query and extra of a location back into a route object, so it has to
 * take each value from the carrier the route put it in. For CreatePasswordRoute that means five
 * values from the query and one, pinCode, from the extra.
 */
export const loginRoutes: readonly RouteDefinition[] = [
  defineRoute(LoginRoute, { read: () => new LoginRoute() }),
  defineRoute(VerifyPinRoute, { read: (s) => new VerifyPinRoute(requiredExtra(s.extra, VerifyPinArgs)) }),
  defineRoute(RegisterMailRoute, { read: (s) => new RegisterMailRoute(requiredExtra(s.extra, RegisterMailArgs)) }),
  defineRoute(VerifyMailRoute, { read: (s) => new VerifyMailRoute(requiredExtra(s.extra, VerifyMailArgs)) }),
  defineRoute(CreatePasswordRoute, {
    // Later keys win in an object literal, so pinCode is taken from the extra even if the spread
    // before it held a key of that name.
    read: (s) =>
      new CreatePasswordRoute({
        ...CREATE_PASSWORD_QUERY.read(s.query),
        pinCode: requiredExtra(s.extra, PinCodeArgs).pinCode,
      }),
  }),
  defineRoute(RecoverPasswordRoute, {
    // A spread copies own properties only. pinCode and email qualify because the
    // RecoverPasswordArgs constructor assigns them on the instance; as getters of the class they
    // would be missing from the input.
    read: (s) =>
      new RecoverPasswordRoute({
        ...RECOVER_PASSWORD_QUERY.read(s.query),
        ...requiredExtra(s.extra, RecoverPasswordArgs),
      }),
  }),
  defineRoute(PasswordLoginRoute, { read: (s) => new PasswordLoginRoute(requiredExtra(s.extra, PasswordLoginArgs)) }),
];
