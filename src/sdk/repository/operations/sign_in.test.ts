// @vitest-environment node
// The sign-in operations, one row each: what the sandbox received (method, path and query string, body bytes, the
// credential and the request tag) and what the repository handed back.

import { expect } from 'vitest';
import { DEMO_USER } from '../../../../sandbox/routes/auth.ts';
import {
  ChangePasswordRequest,
  CheckCurrentPasswordRequest,
  ProceedToDeleteAccountResponse,
} from '../../models/account_changes.g.ts';
import { AccountData } from '../../models/check_price.g.ts';
import { AuthenticationPinResponse, LoginResponse, RecoverPasswordResponse } from '../../models/sign_in_user.g.ts';
import { CONTEXT, CONTEXT_FORM } from '../contract.testing.ts';
import { type ContractRow, describeContract, is, nothingBack, ok } from './contract_rows.testing.ts';
import { signInOperations } from './sign_in.ts';

/**
 * The key type ties each name to the sign-in table, so a renamed operation stops compiling until
 * its row follows. Some rows make two calls because the second needs what the first set up; their
 * expectations describe the second request.
 */
const ROWS: readonly ContractRow<keyof typeof signInOperations>[] = [
  {
    name: 'authenticate',
    // The e-mail address goes in as the user name, so it is sent as username, with @ written as
    // %40. No pin, email or unverifyDevice is given, and the expected form has no key for them:
    // unset entries are left out rather than sent blank.
    call: (c) => c.repo.authenticate(CONTEXT, 'd-1', DEMO_USER.email, { password: DEMO_USER.password }),
    sends: 'POST /uaa/oauth/token',
    body: `username=maria.perez%40example.com&device_id=d-1&password=Habana-2024&grant_type=password&receive_notifications=true&${CONTEXT_FORM}`,
    // Checks the side effect as well as the reply: after signing in, the repository's own access
    // token must equal the one in the reply.
    returns: (r, c) => {
      expect(r).toBeInstanceOf(LoginResponse);
      expect(c.repo.accessToken).toBe((r as LoginResponse).accessToken);
    },
  },
  {
    name: 'signUp',
    // Here the phone number is the user name. Its plus sign has to arrive as %2B, because a bare
    // plus in a form body reads as a space.
    call: async (c) => {
      // Read before the call, since comparing afterwards is the only way to tell that the sign-up
      // left the repository's token alone.
      const before = c.repo.accessToken;
      const reply = await c.repo.signUp({
        analyticsContext: CONTEXT,
        deviceId: 'd-1',
        email: DEMO_USER.email,
        newPassword: 'Nueva-Clave-1',
        pin: DEMO_USER.pin,
        userName: DEMO_USER.phoneNumber,
      });
      // Bundles the reply with the outcome of the comparison, so that the returns check below can
      // judge both at once.
      return { reply, kept: c.repo.accessToken === before };
    },
    sends: 'POST /uaa/oauth/token',
    body: `username=%2B13055550142&device_id=d-1&passwordless_pin=1234&grant_type=password&email=maria.perez%40example.com&receive_notifications=true&${CONTEXT_FORM}&new_password=Nueva-Clave-1`,
    // The sign-up's access token is not taken.
    returns: (r) => expect(r).toMatchObject({ reply: expect.any(LoginResponse), kept: true }),
  },
  {
    name: 'refreshToken',
    // The refresh token is read from the store when the row runs and has no fixed value in this
    // file, so the body is matched by a pattern. The pattern still fixes the order of the form
    // fields and allows nothing before or after them.
    call: async (c) => c.repo.refreshToken(CONTEXT, await c.tokenStore.getRefreshToken()),
    sends: 'POST /uaa/oauth/token',
    body: new RegExp(`^refresh_token=[\\w-]+&grant_type=refresh_token&${CONTEXT_FORM}$`),
    returns: is(LoginResponse, (r) => expect(r.expiresIn).toBe(3600)),
  },
  {
    name: 'requestPin',
    // The delivery method goes in through the optional last argument and comes out as the last key
    // of the JSON. The analytics context appears as a nested object here, whereas the form bodies
    // above carry it as form fields.
    call: (c) => c.repo.requestPin(CONTEXT, 'd-1', DEMO_USER.phoneNumber, { pinDeliveryMethod: 'WHATSAPP' }),
    sends: 'POST /uaa/login/passwordless',
    body: '{"phoneNumber":"+13055550142","deviceId":"d-1","analyticsContext":{"app":{"name":"Tolvo"},"device":{"id":"d-1"}},"pinDeliveryMethod":"WHATSAPP"}',
    returns: is(AuthenticationPinResponse, (r) => expect(r.data?.waittime).toBe(30)),
  },
  {
    name: 'recoveryInit',
    // IOS goes in and ANDROID is expected in the body, so this row fails if the channel argument
    // ever starts to be forwarded.
    call: (c) => c.repo.recoveryInit({ appName: 'Tolvo', channel: 'IOS', deviceId: 'd-1', userName: DEMO_USER.email }),
    sends: 'POST /uaa/recoverpw/init',
    body: '{"username":"maria.perez@example.com","deviceId":"d-1","channel":"ANDROID","appName":"Tolvo","typeOfPinShipping":"SMS"}',
    returns: is(RecoverPasswordResponse, (r) => expect(r.data.token).toMatch(/^[\w-]{20,}$/)),
  },
  {
    name: 'recoveryVerify',
    // Two requests in order: the verification needs the token that the recovery start hands back.
    // The pattern leaves that token open and pins the rest, key order included.
    call: async (c) => {
      const started = await c.repo.recoveryInit({ appName: 'Tolvo', deviceId: 'd-1', userName: DEMO_USER.email });
      return c.repo.recoveryVerify({
        appName: 'Tolvo',
        deviceId: 'd-1',
        password: 'Nueva-Clave-1',
        pin: DEMO_USER.pin,
        token: started.data.token,
      });
    },
    sends: 'POST /uaa/recoverpw/verify',
    body: /^\{"token":"[\w-]+","deviceId":"d-1","pin":"1234","password":"Nueva-Clave-1","channel":"ANDROID","appName":"Tolvo"\}$/,
    returns: is(LoginResponse, (r) => expect(r.code).toBe(0)),
  },
  {
    name: 'checkEmail',
    // Both values travel in the body exactly as given, the address with a plain @ because this is
    // JSON and not a form.
    call: (c) => c.repo.checkEmail(DEMO_USER.email, 'verify-7'),
    sends: 'POST /uaa/email/check',
    body: '{"email":"maria.perez@example.com","token":"verify-7"}',
    returns: is(LoginResponse),
  },
  {
    name: 'getAccountData',
    // The result is the AccountData record itself, since the operation hands back the data part of
    // the reply instead of the whole response.
    call: (c) => c.repo.getAccountData(),
    sends: 'GET /uaa/secured/data',
    returns: is(AccountData, (r) => expect(r.firstName).toBe('María')),
  },
  {
    name: 'logout',
    // Returns the access token as it stands after signing out, so the returns check judges what
    // the repository still holds and not the result of logout.
    call: async (c) => {
      await c.repo.logout();
      return c.repo.accessToken;
    },
    sends: 'POST /uaa/secured/logout',
    // The repository forgets its access token.
    returns: nothingBack,
  },
  {
    name: 'changePassword',
    call: (c) =>
      c.repo.changePassword(new ChangePasswordRequest({ password: DEMO_USER.password, newPassword: 'Nueva-Clave-1' })),
    sends: 'POST /uaa/secured/data/password',
    body: '{"password":"Habana-2024","newPassword":"Nueva-Clave-1"}',
    returns: ok,
  },
  {
    name: 'checkPassword',
    // The request is built from a password alone, yet runtimeType is expected in the body: the
    // record adds that key itself.
    call: (c) => c.repo.checkPassword(new CheckCurrentPasswordRequest({ password: DEMO_USER.password })),
    sends: 'POST /uaa/secured/check/password',
    body: '{"password":"Habana-2024","runtimeType":"current"}',
    returns: ok,
  },
  {
    name: 'requestPinForDeleteAccount',
    call: (c) => c.repo.requestPinForDeleteAccount('WHATSAPP'),
    sends: 'POST /uaa/secured/account/delete/init',
    body: '{"pinDeliveryMethod":"WHATSAPP"}',
    returns: ok,
  },
  {
    name: 'verifyDeleteAccountPin',
    // A PIN is requested first, then checked. The PIN fills the {pin} part of the path, giving a
    // path that ends in /1234, and no body is expected.
    call: async (c) => {
      await c.repo.requestPinForDeleteAccount('SMS');
      return c.repo.verifyDeleteAccountPin(DEMO_USER.pin);
    },
    sends: 'GET /uaa/secured/account/delete/verify/pin/1234',
    returns: ok,
  },
  {
    name: 'proceedToDeleteAccount',
    // Follows the same order as the row above, but here the PIN travels in the body, and the reply
    // must say 72 hours remain before the deletion.
    call: async (c) => {
      await c.repo.requestPinForDeleteAccount('SMS');
      return c.repo.proceedToDeleteAccount(DEMO_USER.pin);
    },
    sends: 'POST /uaa/secured/account/delete/verify',
    body: '{"pin":"1234"}',
    returns: is(ProceedToDeleteAccountResponse, (r) => expect(r.data.hoursBeforeDeleting).toBe(72)),
  },
  {
    name: 'changeEmail',
    // The caller gives an app name and an address; the channel and device id in the expected body
    // come from the operation row.
    call: (c) => c.repo.changeEmail('Tolvo', 'ana@correo.cu'),
    sends: 'POST /uaa/secured/data/email',
    body: '{"email":"ana@correo.cu","appName":"Tolvo","channel":"android","deviceId":""}',
    returns: ok,
  },
  {
    name: 'updateName',
    // The channel and last name passed here do not turn up in the expected body, so the row pins
    // that neither argument is forwarded.
    call: (c) =>
      c.repo.updateName({
        appName: 'Tolvo',
        channel: 'ios',
        deviceId: 'd-1',
        firstName: 'María José',
        lastName: 'Pérez',
      }),
    sends: 'POST /uaa/secured/name/update',
    body: '{"firstName":"María José","lastName":"","appName":"Tolvo","channel":"android","deviceId":"d-1"}',
    returns: ok,
  },
  {
    name: 'updatePhone',
    // The number is the one value the caller supplies. The app name and channel are expected as
    // explicit nulls, unlike unset form entries, which disappear.
    call: (c) => c.repo.updatePhone('+13055550199'),
    sends: 'POST /uaa/secured/phone/update',
    body: '{"phoneNumber":"+13055550199","appName":null,"channel":null,"deviceId":"","typeOfPinShipping":"SMS"}',
    returns: ok,
  },
  {
    name: 'updatePhoneVerification',
    // The number has to be announced through updatePhone before it is verified, and both calls
    // name the same number. Here the device id in the body is the caller's own.
    call: async (c) => {
      await c.repo.updatePhone('+13055550199');
      return c.repo.updatePhoneVerification({ deviceId: 'd-1', phoneNumber: '+13055550199', pin: DEMO_USER.pin });
    },
    sends: 'POST /uaa/secured/phone/verify',
    body: '{"phoneNumber":"+13055550199","appName":null,"channel":null,"deviceId":"d-1","pin":"1234"}',
    returns: ok,
  },
];

describeContract('sign-in', signInOperations, ROWS);
