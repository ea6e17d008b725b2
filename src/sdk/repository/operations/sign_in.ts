// Sign-in and account security (paths under /uaa): signing in with a password or a PIN, registering, PIN
// requests, password recovery, the e-mail check, and the signed-in account: its data, password, name and phone
// changes, its deletion and signing out.
// Each row says what travels; the methods below are the repository's typed calls over the rows.

import { BaseResponse } from '../../../core/records/runtime.ts';
import {
  ChangeEmailRequest,
  type ChangePasswordRequest,
  type CheckCurrentPasswordRequest,
  DeleteAccountPinRequest,
  ProceedToDeleteAccountRequest,
  ProceedToDeleteAccountResponse,
  UpdateNameRequest,
  UpdatePhoneRequest,
  UpdatePhoneVerificationRequest,
} from '../../models/account_changes.g.ts';
import { AccountDataResponse } from '../../models/check_price.g.ts';
import {
  AuthenticationPinRequest,
  AuthenticationPinResponse,
  LoginResponse,
  RecoverPasswordResponse,
} from '../../models/sign_in_user.g.ts';
import {
  type ArgsOf,
  dataOf,
  formBody,
  jsonMapBody,
  op,
  type ResultOf,
  recordBody,
  type TableOperation,
  whole,
} from '../operation_dsl.ts';
import { logoutOperation, type Operation, refreshTokenOperation } from '../operations.ts';
import type { AnalyticsContext } from '../ports.ts';
import type { OperationCallerClass } from './caller.ts';

/** A row the session code defines itself, seen through the table's shape. */
function sessionRow<A, R>(operation: Operation<A, R>): TableOperation<A, R> {
  // The spread comes first, so template and returnsNothing as set here win over any field of the
  // same name. A path that is a plain string doubles as the template; any other kind of path gets
  // an empty one.
  return { ...operation, template: typeof operation.path === 'string' ? operation.path : '', returnsNothing: false };
}

/**
 * Rows written with op under /uaa/secured name no client, while those outside it name 'auth'; keep
 * to that split when adding one. refreshToken and logout are not spelled out here but adapted from
 * the session code, so their requests have to be changed there. Rows that carry a password, a PIN
 * or a token are marked sensitive.
 */
export const signInOperations = {
  authenticate: op<
    {
      readonly analyticsContext: AnalyticsContext;
      readonly deviceId: string | null;
      /**
       * Whatever the user signs in with: the tests pass an e-mail address here, and a phone number
       * for the sign-up.
       */
      readonly userName: string | null;
      readonly email?: string | null;
      readonly password?: string | null;
      /**
       * An alternative to the password. Both are optional in the type, and nothing in this row
       * checks that one of them is present.
       */
      readonly pin?: string | null;
      readonly unverifyDevice?: boolean | null;
    },
    LoginResponse
  >({
    name: 'authenticate',
    client: 'auth',
    method: 'POST',
    path: '/uaa/oauth/token',
    // The order of the entries is the order in the body, which the tests compare as text. Entries
    // without a value are dropped: signing in with a password alone sends username, device_id,
    // password, grant_type, receive_notifications and the context. The grant type stays 'password'
    // even when a PIN is given instead.
    body: (a) =>
      formBody([
        ['username', a.userName],
        ['device_id', a.deviceId],
        ['passwordless_pin', a.pin],
        ['password', a.password],
        ['grant_type', 'password'],
        ['email', a.email],
        ['receive_notifications', 'true'],
        ['analyticsContext', a.analyticsContext],
        ['unverify_device', a.unverifyDevice],
      ]),
    reply: whole(LoginResponse),
    cache: 'none',
    sensitive: true,
  }),
  signUp: op<
    {
      readonly analyticsContext: AnalyticsContext;
      readonly deviceId: string | null;
      readonly email: string | null;
      readonly newPassword: string | null;
      readonly pin: string | null;
      readonly userName: string | null;
    },
    LoginResponse
  >({
    name: 'signUp',
    client: 'auth',
    method: 'POST',
    path: '/uaa/oauth/token',
    // Goes to the same path as authenticate and uses the same grant type; what makes it differ is
    // new_password next to the PIN. There is no password entry, since the account's password is
    // the one being set.
    body: (a) =>
      formBody([
        ['username', a.userName],
        ['device_id', a.deviceId],
        ['passwordless_pin', a.pin],
        ['grant_type', 'password'],
        ['email', a.email],
        ['receive_notifications', 'true'],
        ['analyticsContext', a.analyticsContext],
        ['new_password', a.newPassword],
      ]),
    reply: whole(LoginResponse),
    cache: 'none',
    sensitive: true,
  }),
  refreshToken: sessionRow(refreshTokenOperation),
  requestPin: op<
    {
      readonly analyticsContext: AnalyticsContext;
      readonly deviceId: string | null;
      readonly phoneNumber: string | null;
      readonly pinDeliveryMethod?: string | null;
    },
    AuthenticationPinResponse
  >({
    name: 'requestPin',
    client: 'auth',
    method: 'POST',
    path: '/uaa/login/passwordless',
    // An omitted delivery method becomes null, so the record is given a definite value instead of
    // undefined. The context is passed on as an object and ends up nested in the JSON.
    body: (a) =>
      recordBody(
        new AuthenticationPinRequest({
          phoneNumber: a.phoneNumber,
          deviceId: a.deviceId,
          analyticsContext: a.analyticsContext,
          pinDeliveryMethod: a.pinDeliveryMethod ?? null,
        }),
      ),
    reply: whole(AuthenticationPinResponse),
    cache: 'none',
    sensitive: true,
  }),
  recoveryInit: op<
    {
      readonly appName: string | null;
      readonly channel?: string | null;
      /**
       * Sent as given, unlike the channel next to it, which is accepted but replaced by a
       * constant.
       */
      readonly deviceId: string | null;
      readonly userName: string | null;
    },
    RecoverPasswordResponse
  >({
    name: 'recoveryInit',
    client: 'auth',
    method: 'POST',
    path: '/uaa/recoverpw/init',
    // The channel argument is not sent: the backend expects "ANDROID".
    body: (a) =>
      jsonMapBody({
        username: a.userName,
        deviceId: a.deviceId,
        channel: 'ANDROID',
        appName: a.appName,
        typeOfPinShipping: 'SMS',
      }),
    reply: whole(RecoverPasswordResponse),
    cache: 'none',
    sensitive: true,
  }),
  recoveryVerify: op<
    {
      readonly appName: string | null;
      readonly deviceId: string | null;
      readonly password: string | null;
      readonly pin: string | null;
      /**
       * Comes from the reply to recoveryInit, as data.token, so that call has to succeed before
       * this one can be made.
       */
      readonly token: string | null;
    },
    LoginResponse
  >({
    name: 'recoveryVerify',
    client: 'auth',
    method: 'POST',
    path: '/uaa/recoverpw/verify',
    // The channel is a constant here too, matching recoveryInit, but this argument type offers no
    // channel at all. The key order of the literal is the order in the body, and the test pattern
    // depends on it.
    body: (a) =>
      jsonMapBody({
        token: a.token,
        deviceId: a.deviceId,
        pin: a.pin,
        password: a.password,
        channel: 'ANDROID',
        appName: a.appName,
      }),
    reply: whole(LoginResponse),
    cache: 'none',
    sensitive: true,
  }),
  checkEmail: op<{ readonly email: string | null; readonly token: string | null }, LoginResponse>({
    name: 'checkEmail',
    client: 'auth',
    method: 'POST',
    path: '/uaa/email/check',
    // A plain map is enough, as no request record is built for these two fields.
    body: (a) => jsonMapBody({ email: a.email, token: a.token }),
    reply: whole(LoginResponse),
    cache: 'none',
    sensitive: true,
  }),
  getAccountData: op<void, AccountDataResponse['data']>({
    name: 'getAccountData',
    method: 'GET',
    path: '/uaa/secured/data',
    reply: dataOf(AccountDataResponse),
    cache: 'byForceRefresh',
    defaultForceRefresh: true,
  }),
  logout: sessionRow(logoutOperation),
  changePassword: op<ChangePasswordRequest, BaseResponse>({
    name: 'changePassword',
    method: 'POST',
    path: '/uaa/secured/data/password',
    body: recordBody,
    reply: whole(BaseResponse),
    cache: 'none',
    sensitive: true,
  }),
  checkPassword: op<CheckCurrentPasswordRequest, BaseResponse>({
    name: 'checkPassword',
    method: 'POST',
    path: '/uaa/secured/check/password',
    body: recordBody,
    reply: whole(BaseResponse),
    cache: 'none',
    sensitive: true,
  }),
  requestPinForDeleteAccount: op<{ readonly pinDeliveryMethod: string | null }, BaseResponse>({
    name: 'requestPinForDeleteAccount',
    method: 'POST',
    path: '/uaa/secured/account/delete/init',
    // The caller's bare value is put into a request record first, because recordBody serializes
    // records.
    body: (a) => recordBody(new DeleteAccountPinRequest({ pinDeliveryMethod: a.pinDeliveryMethod })),
    reply: whole(BaseResponse),
    cache: 'none',
  }),
  verifyDeleteAccountPin: op<{ readonly pin: string }, BaseResponse>({
    name: 'verifyDeleteAccountPin',
    method: 'GET',
    path: '/uaa/secured/account/delete/verify/pin/{pin}',
    reply: whole(BaseResponse),
    // A one-time code in the path: its verdict is never kept in the response cache, nor answered from it.
    cache: 'none',
    sensitive: true,
  }),
  proceedToDeleteAccount: op<{ readonly pin: string | null }, ProceedToDeleteAccountResponse>({
    name: 'proceedToDeleteAccount',
    method: 'POST',
    path: '/uaa/secured/account/delete/verify',
    // The PIN travels in the body here, whereas verifyDeleteAccountPin puts it in the path. That
    // is why null is accepted for this one and not for the other.
    body: (a) => recordBody(new ProceedToDeleteAccountRequest({ pin: a.pin })),
    reply: whole(ProceedToDeleteAccountResponse),
    cache: 'none',
    sensitive: true,
  }),
  updateName: op<
    {
      readonly appName: string | null;
      /**
       * Accepted so that callers may pass it, but the body below always says 'android'.
       */
      readonly channel?: string | null;
      readonly deviceId: string | null;
      readonly firstName: string | null;
      readonly lastName?: string | null;
    },
    BaseResponse
  >({
    name: 'updateName',
    method: 'POST',
    path: '/uaa/secured/name/update',
    // The whole name travels as the first name; the channel and last-name arguments are not sent.
    body: (a) =>
      recordBody(
        new UpdateNameRequest({
          firstName: a.firstName,
          lastName: '',
          appName: a.appName,
          channel: 'android',
          deviceId: a.deviceId,
        }),
      ),
    reply: whole(BaseResponse),
    cache: 'none',
  }),
  updatePhone: op<{ readonly phoneNumber: string | null }, BaseResponse>({
    name: 'updatePhone',
    method: 'POST',
    path: '/uaa/secured/phone/update',
    // Everything except the number is a constant. The nulls are kept in the JSON as explicit
    // nulls, so removing those two fields would change what is sent.
    body: (a) =>
      recordBody(
        new UpdatePhoneRequest({
          phoneNumber: a.phoneNumber,
          appName: null,
          channel: null,
          deviceId: '',
          typeOfPinShipping: 'SMS',
        }),
      ),
    reply: whole(BaseResponse),
    cache: 'none',
  }),
  changeEmail: op<{ readonly appName: string | null; readonly email: string | null }, BaseResponse>({
    name: 'changeEmail',
    method: 'POST',
    path: '/uaa/secured/data/email',
    // The address and the app name come from the caller; the channel and device id are fixed, so
    // this argument type does not offer them.
    body: (a) =>
      recordBody(new ChangeEmailRequest({ email: a.email, appName: a.appName, channel: 'android', deviceId: '' })),
    reply: whole(BaseResponse),
    cache: 'none',
  }),
  updatePhoneVerification: op<
    { readonly deviceId: string | null; readonly phoneNumber: string | null; readonly pin: string | null },
    BaseResponse
  >({
    name: 'updatePhoneVerification',
    method: 'POST',
    path: '/uaa/secured/phone/verify',
    // Unlike updatePhone, this one takes the device id from the caller. The PIN travels with the
    // number it confirms, so the caller has to supply the number again.
    body: (a) =>
      recordBody(
        new UpdatePhoneVerificationRequest({
          phoneNumber: a.phoneNumber,
          appName: null,
          channel: null,
          deviceId: a.deviceId,
          pin: a.pin,
        }),
      ),
    reply: whole(BaseResponse),
    cache: 'none',
    sensitive: true,
  }),
};

/**
 * The table as a value, for the calls below.
 */
const T = signInOperations;
/**
 * The table as a type under the same name. TypeScript keeps types and values apart, so T.signUp is
 * the row and T['signUp'] its type, from which ArgsOf and ResultOf derive the signatures below.
 */
type T = typeof signInOperations;

/**
 * Takes a class and returns a subclass with the sign-in calls, so it can be combined with other
 * groups of this kind. The base has to supply call and acceptSignIn. The table also holds
 * refreshToken and logout, but no methods for them are declared here.
 */
export function withSignIn<B extends OperationCallerClass>(Base: B) {
  abstract class SignInOperations extends Base {
    /** Signs in; an access token in the reply becomes the repository's. */
    async authenticate(
      analyticsContext: AnalyticsContext,
      deviceId: string | null,
      userName: string | null,
      named: {
        readonly email?: string | null;
        readonly password?: string | null;
        readonly pin?: string | null;
        readonly unverifyDevice?: boolean | null;
      } = {},
    ): Promise<LoginResponse> {
      // The reply is awaited because it is needed on the next line; if the call fails, the error
      // leaves here and the repository's token stays as it was. The optional fields are spread
      // into the same flat object, and their declared names do not overlap with the first three.
      const reply = await this.call(T.authenticate, { analyticsContext, deviceId, userName, ...named });
      // Runs before the reply is returned, so a caller that has awaited authenticate can make
      // signed-in calls at once.
      this.acceptSignIn(reply);
      return reply;
    }

    /**
     * Returns the reply without acceptSignIn, unlike authenticate, so the repository keeps the
     * token it had. Adding that step would break the test that compares the token before and
     * after.
     */
    signUp(args: ArgsOf<T['signUp']>): Promise<LoginResponse> {
      return this.call(T.signUp, args);
    }

    /**
     * Leaving out the last argument gives an empty object, so the delivery method is undefined
     * here and the row turns it into null.
     */
    requestPin(
      analyticsContext: AnalyticsContext,
      deviceId: string | null,
      phoneNumber: string | null,
      named: { readonly pinDeliveryMethod?: string | null } = {},
    ): Promise<AuthenticationPinResponse> {
      return this.call(T.requestPin, { analyticsContext, deviceId, phoneNumber, ...named });
    }

    recoveryInit(args: ArgsOf<T['recoveryInit']>): Promise<RecoverPasswordResponse> {
      return this.call(T.recoveryInit, args);
    }

    /**
     * Also answers with a LoginResponse, but like signUp it leaves the repository's token alone.
     */
    recoveryVerify(args: ArgsOf<T['recoveryVerify']>): Promise<LoginResponse> {
      return this.call(T.recoveryVerify, args);
    }

    /**
     * Both parameters have the same type, so swapped arguments would still compile; the address
     * comes first.
     */
    checkEmail(email: string | null, token: string | null): Promise<LoginResponse> {
      return this.call(T.checkEmail, { email, token });
    }

    /**
     * Asks for fresh data unless told otherwise, the same default as the row's
     * defaultForceRefresh, so change the two together. The flag goes in as an option, apart from
     * the row's argument, which is void. The result type follows the row and is the data part of
     * the reply.
     */
    getAccountData(forceRefresh = true): Promise<ResultOf<T['getAccountData']>> {
      return this.call(T.getAccountData, undefined, { forceRefresh });
    }

    changePassword(request: ChangePasswordRequest): Promise<BaseResponse> {
      return this.call(T.changePassword, request);
    }

    checkPassword(request: CheckCurrentPasswordRequest): Promise<BaseResponse> {
      return this.call(T.checkPassword, request);
    }

    /**
     * Comes first when deleting an account: the tests call it before checking the PIN and before
     * going ahead with the deletion.
     */
    requestPinForDeleteAccount(pinDeliveryMethod: string | null): Promise<BaseResponse> {
      return this.call(T.requestPinForDeleteAccount, { pinDeliveryMethod });
    }

    /**
     * The PIN must be a string, as it becomes part of the path and there is no body to carry a
     * null.
     */
    verifyDeleteAccountPin(pin: string): Promise<BaseResponse> {
      return this.call(T.verifyDeleteAccountPin, { pin });
    }

    proceedToDeleteAccount(pin: string | null): Promise<ProceedToDeleteAccountResponse> {
      return this.call(T.proceedToDeleteAccount, { pin });
    }

    /**
     * The signature is derived from the row, so adding or removing a field there changes what
     * callers must pass. The type also accepts a channel and a last name, though neither is sent.
     */
    updateName(args: ArgsOf<T['updateName']>): Promise<BaseResponse> {
      return this.call(T.updateName, args);
    }

    /**
     * The first of two steps; updatePhoneVerification follows with the same number and the PIN.
     */
    updatePhone(phoneNumber: string | null): Promise<BaseResponse> {
      return this.call(T.updatePhone, { phoneNumber });
    }

    /**
     * The app name comes before the address, and both have the same type, so the compiler does not
     * notice a swap.
     */
    changeEmail(appName: string | null, email: string | null): Promise<BaseResponse> {
      return this.call(T.changeEmail, { appName, email });
    }

    updatePhoneVerification(args: ArgsOf<T['updatePhoneVerification']>): Promise<BaseResponse> {
      return this.call(T.updatePhoneVerification, args);
    }
  }
  return SignInOperations;
}
