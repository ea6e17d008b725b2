// The account's data and its changes, the password change, personal information and closing the account.
// The current password and the closing PIN travel in the extra, never in the location.

import type { QueryInput } from '../core/params.ts';
import { flag, requiredExtra, routeQuery, text } from '../core/params.ts';
import { defineRoute, PathRoute, type RouteDefinition, TypedRoute } from '../core/route.ts';
import type { NavContext } from '../navigation.ts';

/**
 * The four values become part of the location, so nothing secret belongs in this spec. All are
 * required, which is why UserDataRoute copies them without a resolve call.
 */
const USER_DATA_QUERY = routeQuery({
  initialName: text.required,
  lastName: text.required,
  initialEmail: text.required,
  initialPhone: text.required,
});

export class UserDataRoute extends TypedRoute {
  static readonly path = '/my-account/data';
  readonly initialName: string;
  readonly lastName: string;
  readonly initialEmail: string;
  readonly initialPhone: string;
  constructor(input: QueryInput<typeof USER_DATA_QUERY.spec>) {
    super();
    this.initialName = input.initialName;
    this.lastName = input.lastName;
    this.initialEmail = input.initialEmail;
    this.initialPhone = input.initialPhone;
  }
  get location(): string {
    return USER_DATA_QUERY.location(UserDataRoute.path, this);
  }
  pushModal(context: NavContext): Promise<unknown> {
    // The modal gets only the location string. That is enough here because the four fields are all
    // in the query.
    return context.pushModal(this.location);
  }
}

const EDIT_NAME_QUERY = routeQuery({ initialName: text.required, lastName: text.required });

/** Closes with true once the name was saved. */
export class EditNameRoute extends TypedRoute<boolean> {
  static readonly path = '/my-account/data/name';
  readonly initialName: string;
  readonly lastName: string;
  constructor(input: QueryInput<typeof EDIT_NAME_QUERY.spec>) {
    super();
    this.initialName = input.initialName;
    this.lastName = input.lastName;
  }
  get location(): string {
    return EDIT_NAME_QUERY.location(EditNameRoute.path, this);
  }
  /**
   * The promise can also give undefined instead of a boolean, so a caller should refresh the name
   * only on true and treat anything else as not saved.
   */
  push(context: NavContext): Promise<boolean | undefined> {
    return context.push(this);
  }
}

const EDIT_PHONE_QUERY = routeQuery({ phone: text.required });

/** Closes with true once the phone number was changed (the PIN screen pops back to it). */
export class EditPhoneRoute extends TypedRoute<boolean> {
  static readonly path = '/my-account/data/phone';
  readonly phone: string;
  constructor(input: QueryInput<typeof EDIT_PHONE_QUERY.spec>) {
    super();
    this.phone = input.phone;
  }
  get location(): string {
    return EDIT_PHONE_QUERY.location(EditPhoneRoute.path, this);
  }
  push(context: NavContext): Promise<boolean | undefined> {
    return context.push(this);
  }
}

const EDIT_EMAIL_QUERY = routeQuery({ initialEmail: text.required, isRegisterMail: flag.defaulted(false) });

/** No screen opens it: it is reached only when its location is given to the router. */
export class EditEmailRoute extends TypedRoute {
  static readonly path = '/my-account/data/email';
  readonly initialEmail: string;
  readonly isRegisterMail: boolean;
  constructor(input: QueryInput<typeof EDIT_EMAIL_QUERY.spec>) {
    super();
    // An input with only initialEmail gets isRegisterMail false here; copying input.isRegisterMail
    // directly would leave it undefined. Values that come from a location pass through this step
    // as well, after read.
    const values = EDIT_EMAIL_QUERY.resolve(input);
    this.initialEmail = values.initialEmail;
    this.isRegisterMail = values.isRegisterMail;
  }
  get location(): string {
    return EDIT_EMAIL_QUERY.location(EditEmailRoute.path, this);
  }
}

export class ChangePasswordRoute extends PathRoute {
  static readonly path = '/my-account/change-password';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/** The current password of the password change, carried in memory. */
export class CurrentPasswordArgs {
  readonly currentPassword: string;
  constructor(currentPassword: string) {
    this.currentPassword = currentPassword;
  }
}

/**
 * The class has no query spec, so the extra is the only carrier of currentPassword. A new field
 * that may be shown in the location would need a spec and a location getter, as in EditNameRoute.
 */
export class NewPasswordRoute extends PathRoute {
  static readonly path = '/my-account/new-password';
  readonly currentPassword: string;
  constructor(input: { readonly currentPassword: string }) {
    super();
    this.currentPassword = input.currentPassword;
  }
  /**
   * Wraps the password in the class that the read function in myAccountRoutes asks for; a bare
   * string would not match that request.
   */
  override get extra(): unknown {
    return new CurrentPasswordArgs(this.currentPassword);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class PersonalInfoRoute extends PathRoute {
  static readonly path = '/my-account/info';
  /**
   * Returns nothing, so a caller that has to wait for a result needs pushModal instead.
   */
  go(context: NavContext): void {
    context.go(this);
  }
  pushModal(context: NavContext): Promise<unknown> {
    // Passing the location alone loses nothing, because this route has no fields. A value added
    // through an extra getter would not be handed over by this call.
    return context.pushModal(this.location);
  }
}

export class CloseAccountRoute extends PathRoute {
  static readonly path = '/my-account/close';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/**
 * Holds no PIN: in the closing steps the PIN is first needed to construct
 * CloseAccountConfirmRoute.
 */
export class CloseAccountVerifyRoute extends PathRoute {
  static readonly path = '/my-account/close/verify';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/** The PIN that confirms closing the account, carried in memory. */
export class CloseAccountPinArgs {
  readonly pin: string;
  constructor(pin: string) {
    this.pin = pin;
  }
}

export class CloseAccountConfirmRoute extends PathRoute {
  static readonly path = '/my-account/close/confirm';
  readonly pin: string;
  /**
   * The PIN is mandatory, so the confirmation step cannot be constructed in typed code before a
   * PIN is at hand.
   */
  constructor(input: { readonly pin: string }) {
    super();
    this.pin = input.pin;
  }
  /**
   * Creates a fresh record on each access. The PIN has no other way to the confirmation page,
   * since the class defines no query.
   */
  override get extra(): unknown {
    return new CloseAccountPinArgs(this.pin);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class CloseAccountSuccessRoute extends PathRoute {
  static readonly path = '/my-account/close/success';
  /**
   * Uses go, not push as the earlier closing steps do, so there is no promise and no result to
   * wait for.
   */
  go(context: NavContext): void {
    context.go(this);
  }
}

/**
 * The routes without fields ignore the state they are given; the others read either the query or
 * the extra, and none in this table needs both.
 */
export const myAccountRoutes: readonly RouteDefinition[] = [
  defineRoute(UserDataRoute, { read: (s) => new UserDataRoute(USER_DATA_QUERY.read(s.query)) }),
  defineRoute(EditNameRoute, { read: (s) => new EditNameRoute(EDIT_NAME_QUERY.read(s.query)) }),
  defineRoute(EditPhoneRoute, { read: (s) => new EditPhoneRoute(EDIT_PHONE_QUERY.read(s.query)) }),
  defineRoute(EditEmailRoute, { read: (s) => new EditEmailRoute(EDIT_EMAIL_QUERY.read(s.query)) }),
  defineRoute(ChangePasswordRoute, { read: () => new ChangePasswordRoute() }),
  defineRoute(NewPasswordRoute, {
    // The extra serves directly as the constructor input, because TypeScript matches by shape and
    // CurrentPasswordArgs has a currentPassword string. Renaming the field on one side only stops
    // this line from compiling.
    read: (s) => new NewPasswordRoute(requiredExtra(s.extra, CurrentPasswordArgs)),
  }),
  defineRoute(PersonalInfoRoute, { read: () => new PersonalInfoRoute() }),
  defineRoute(CloseAccountRoute, { read: () => new CloseAccountRoute() }),
  defineRoute(CloseAccountVerifyRoute, { read: () => new CloseAccountVerifyRoute() }),
  defineRoute(CloseAccountConfirmRoute, {
    // Works by shape as well: the pin field of CloseAccountPinArgs has to keep the name the
    // route's input uses.
    read: (s) => new CloseAccountConfirmRoute(requiredExtra(s.extra, CloseAccountPinArgs)),
  }),
  defineRoute(CloseAccountSuccessRoute, { read: () => new CloseAccountSuccessRoute() }),
];
