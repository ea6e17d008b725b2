// The account's data and its changes, the password change, personal information and closing the account.
// The current password and the closing PIN travel in the extra, never in the location.

import { flag, text } from '@/navigation/core/params.ts';
import { pathRoute, queryRoute, routeGroup, secretRoute } from '@/navigation/core/route_factories.ts';

const USER_DATA_QUERY = {
  initialName: text.required,
  lastName: text.required,
  initialEmail: text.required,
  initialPhone: text.required,
};

export class UserDataRoute extends queryRoute('/my-account/data', USER_DATA_QUERY) {}

const EDIT_NAME_QUERY = { initialName: text.required, lastName: text.required };

/** Closes with true once the name was saved. */
export class EditNameRoute extends queryRoute<typeof EDIT_NAME_QUERY, boolean>(
  '/my-account/data/name',
  EDIT_NAME_QUERY,
) {}

const EDIT_PHONE_QUERY = { phone: text.required };

/** Closes with true once the phone number was changed (the PIN screen pops back to it). */
export class EditPhoneRoute extends queryRoute<typeof EDIT_PHONE_QUERY, boolean>(
  '/my-account/data/phone',
  EDIT_PHONE_QUERY,
) {}

const EDIT_EMAIL_QUERY = { initialEmail: text.required, isRegisterMail: flag.defaulted(false) };

/** No screen opens it: it is reached only when its location is given to the router. */
export class EditEmailRoute extends queryRoute('/my-account/data/email', EDIT_EMAIL_QUERY) {}

export class ChangePasswordRoute extends pathRoute('/my-account/change-password') {}

/** The current password of the password change, carried in memory. */
export class CurrentPasswordArgs {
  readonly currentPassword: string;
  constructor(currentPassword: string) {
    this.currentPassword = currentPassword;
  }
}

export class NewPasswordRoute extends secretRoute('/my-account/new-password', CurrentPasswordArgs, 'currentPassword') {}

export class PersonalInfoRoute extends pathRoute('/my-account/info') {}

export class CloseAccountRoute extends pathRoute('/my-account/close') {}

export class CloseAccountVerifyRoute extends pathRoute('/my-account/close/verify') {}

/** The PIN that confirms closing the account, carried in memory. */
export class CloseAccountPinArgs {
  readonly pin: string;
  constructor(pin: string) {
    this.pin = pin;
  }
}

export class CloseAccountConfirmRoute extends secretRoute('/my-account/close/confirm', CloseAccountPinArgs, 'pin') {}

export class CloseAccountSuccessRoute extends pathRoute('/my-account/close/success') {}

export class MyAccountRoute extends pathRoute('/my-account') {}

export const myAccountRoutes = routeGroup(
  UserDataRoute,
  EditNameRoute,
  EditPhoneRoute,
  EditEmailRoute,
  ChangePasswordRoute,
  NewPasswordRoute,
  PersonalInfoRoute,
  CloseAccountRoute,
  CloseAccountVerifyRoute,
  CloseAccountConfirmRoute,
  CloseAccountSuccessRoute,
);
