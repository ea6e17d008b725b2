// Customer and payment methods: payment methods and credit, card-processor tokens and nonces, the 3-D Secure
// set-up calls, prepaid cards of remittance contacts and the country lists.
// Each row says what travels; the methods below are the repository's typed calls over the rows.

import type { UpdatePostalCodeRequest } from '../../models/account_changes.g.ts';
import type { CheckoutRequest } from '../../models/checkout_request.g.ts';
import { BeforeToPayResponse } from '../../models/checkout_response.g.ts';
import { AccountCountryResponse, CountriesResponse } from '../../models/countries_rates.g.ts';
import { DLocalPaymentMethodResponse } from '../../models/dlocal.g.ts';
import { PaymentMethodResponse } from '../../models/payment_method.g.ts';
import {
  type AddPaymentMethodCashData,
  AddPaymentMethodCashResponse,
  type AddPaymentMethodRequest,
  AddPaymentMethodResponse,
  type CreateCardRequest,
  type DeletePaymentMethodRequest,
  PaymentMethodNonceResponse,
  PaymentTokensResponse,
  type ValidateCreditCardRequest,
} from '../../models/payment_method_operations.g.ts';
import {
  type RemesaAddCardOfContactRequest,
  RemesaCardOfContactResponse,
  RemesaCardOfContactSingleResponse,
} from '../../models/remittance_service.g.ts';
import {
  AmountDetails,
  CheckEnrollmentRequest,
  CheckEnrollmentResponse,
  type ConsumerAuthenticationInformation,
  OrderInformation,
  SecurePayerAuthRequest,
  SecurePayerAuthResponse,
} from '../../models/three_ds.g.ts';
import {
  type ArgsOf,
  copiedBody,
  dataOf,
  type Ids,
  int,
  integer,
  ints,
  nothing,
  op,
  pick,
  type ResultOf,
  recordBody,
  whole,
} from '../operation_dsl.ts';
import { callWithoutBody, type OperationCallerClass } from './caller.ts';

/**
 * Argument types take one of two forms. Where a request record exists, it is the argument itself
 * and goes straight to the body encoder; otherwise a small object of named values feeds the path,
 * the query or a body built in the row.
 */
export const customerOperations = {
  getPaymentTokens: op<{ readonly appName?: string | null; readonly offerIds?: Ids }, PaymentTokensResponse>({
    name: 'getPaymentTokens',
    method: 'GET',
    path: '/customer/secured/braintree/token',
    // `ints` yields one pair per id, so [7, 9] travels as offerIds=7&offerIds=9, ahead of appName.
    query: (a) => [
      ['offerIds', ints(a.offerIds)],
      ['appName', a.appName],
    ],
    reply: whole(PaymentTokensResponse),
    cache: 'byForceRefresh',
    sensitive: true,
  }),
  getPaymentMethodAndUserCredit: op<
    {
      /**
       * This and currency may be null but must be given, which is why the method takes them as
       * positional parameters.
       */
      readonly appName: string | null;
      readonly currency: string | null;
      /**
       * Left out, it is sent as false; an explicit null is not replaced by that default.
       */
      readonly isPMList?: boolean | null;
      readonly offerIds?: Ids;
      /** The amount as the caller writes it ("20.00"). */
      readonly totalAmount?: string | null;
    },
    PaymentMethodResponse
  >({
    name: 'getPaymentMethodAndUserCredit',
    method: 'GET',
    path: '/customer/secured/paymentmethodandusercredit/all',
    // `paged` is a constant that callers cannot change. The amount is passed on as the caller's
    // text, so "20.00" keeps its zeros, which a number would lose.
    query: (a) => [
      ['appName', a.appName],
      ['paged', false],
      ['isPMList', a.isPMList === undefined ? false : a.isPMList],
      ['totalAmount', a.totalAmount],
      ['currency', a.currency],
      ['offerIds', ints(a.offerIds)],
    ],
    reply: whole(PaymentMethodResponse),
    cache: 'fresh',
  }),
  getDLocalCashCreditPaymentMethod: op<{ readonly countryCode: string }, DLocalPaymentMethodResponse>({
    name: 'getDLocalCashCreditPaymentMethod',
    method: 'GET',
    path: '/customer/secured/dlocal/paymentmethods/{countryCode}',
    reply: whole(DLocalPaymentMethodResponse),
    cache: 'fresh',
  }),
  paymentMethodNonce: op<{ readonly paymentMethodId: number | null }, PaymentMethodNonceResponse['data']>({
    name: 'paymentMethodNonce',
    method: 'GET',
    path: '/customer/secured/nonce',
    // `int` and not `integer`, because this id may be null; the rows whose id is a plain number
    // use `integer`.
    query: (a) => [['paymentMethodId', int(a.paymentMethodId)]],
    reply: dataOf(PaymentMethodNonceResponse),
    cache: 'fresh',
    sensitive: true,
  }),
  beforeToPay: op<CheckoutRequest, BeforeToPayResponse>({
    name: 'beforeToPay',
    method: 'POST',
    path: '/customer/secured/before-to-pay',
    body: recordBody,
    reply: whole(BeforeToPayResponse),
    cache: 'none',
    sensitive: true,
  }),
  securePayerAuth: op<{ readonly paymentMethodId: number }, SecurePayerAuthResponse>({
    name: 'securePayerAuth',
    method: 'POST',
    path: '/customer/secured/cybersource/setupPayerAuth',
    // The argument is a plain object, but recordBody works on a record, so one is built first. Id
    // 4101 gives {"paymentMethodId":4101}.
    body: (a) => recordBody(new SecurePayerAuthRequest({ paymentMethodId: integer(a.paymentMethodId) })),
    reply: whole(SecurePayerAuthResponse),
    cache: 'none',
    sensitive: true,
  }),
  checkEnrollment: op<
    {
      /**
       * Text, not a number, so that "25.00" reaches the body with both decimals.
       */
      readonly totalAmount: string;
      readonly currency: string;
      /**
       * Placed in the body as the caller built it; the row does not look inside.
       */
      readonly consumerAuthenticationInformation: ConsumerAuthenticationInformation;
      readonly paymentMethodId: number;
    },
    CheckEnrollmentResponse
  >({
    name: 'checkEnrollment',
    method: 'POST',
    path: '/customer/secured/cybersource/checkEnrollment',
    // Turns the flat arguments into the nested request: totalAmount and currency move under
    // orderInformation.amountDetails, while the id and the authentication record stay at the top
    // level.
    body: (a) =>
      recordBody(
        new CheckEnrollmentRequest({
          paymentMethodId: integer(a.paymentMethodId),
          consumerAuthenticationInformation: a.consumerAuthenticationInformation,
          orderInformation: new OrderInformation({
            amountDetails: new AmountDetails({ currency: a.currency, totalAmount: a.totalAmount }),
          }),
        }),
      ),
    reply: whole(CheckEnrollmentResponse),
    cache: 'none',
    sensitive: true,
  }),
  addCard: op<CreateCardRequest, AddPaymentMethodResponse['data']>({
    name: 'addCard',
    method: 'POST',
    path: '/customer/secured/card/v2/add',
    body: recordBody,
    reply: dataOf(AddPaymentMethodResponse),
    cache: 'none',
    sensitive: true,
  }),
  addPaymentMethod: op<AddPaymentMethodRequest, AddPaymentMethodResponse['data']>({
    name: 'addPaymentMethod',
    method: 'POST',
    path: '/customer/secured/creditcard/add',
    body: recordBody,
    reply: dataOf(AddPaymentMethodResponse),
    cache: 'none',
    sensitive: true,
  }),
  addCashMethodCard: op<AddPaymentMethodCashData, AddPaymentMethodCashResponse>({
    name: 'addCashMethodCard',
    method: 'POST',
    path: '/customer/secured/identitydocument/add',
    body: recordBody,
    reply: whole(AddPaymentMethodCashResponse),
    cache: 'none',
    sensitive: true,
  }),
  deletePaymentMethod: op<DeletePaymentMethodRequest, void>({
    name: 'deletePaymentMethod',
    method: 'POST',
    path: '/customer/secured/paymentmethod/delete',
    body: recordBody,
    reply: nothing,
    cache: 'none',
    sensitive: true,
  }),
  validateCreditCard: op<ValidateCreditCardRequest, void>({
    name: 'validateCreditCard',
    method: 'POST',
    path: '/customer/secured/validate/creditcard',
    body: recordBody,
    reply: nothing,
    cache: 'none',
    sensitive: true,
  }),
  updatePostalCode: op<UpdatePostalCodeRequest, void>({
    name: 'updatePostalCode',
    method: 'POST',
    path: '/customer/secured/bt/paymentmethod/update',
    body: copiedBody,
    reply: nothing,
    cache: 'none',
    sensitive: true,
  }),
  addPrepaidCard: op<RemesaAddCardOfContactRequest, RemesaCardOfContactSingleResponse>({
    name: 'addPrepaidCard',
    method: 'POST',
    path: '/customer/secured/prepaidcard/add',
    body: recordBody,
    reply: whole(RemesaCardOfContactSingleResponse),
    cache: 'none',
    sensitive: true,
  }),
  getRemesaCardByContactPhone: op<{ readonly phoneNumber: string | null }, RemesaCardOfContactResponse>({
    name: 'getRemesaCardByContactPhone',
    method: 'GET',
    path: '/customer/secured/prepaidcard/byaccountandphone',
    // The phone number is percent-encoded on the way out: +5352345678 travels as %2B5352345678.
    // Callers pass it unencoded, otherwise it would be encoded twice.
    query: (a) => [['phoneNumber', a.phoneNumber]],
    reply: whole(RemesaCardOfContactResponse),
    cache: 'fresh',
  }),
  getAccountCountry: op<void, AccountCountryResponse['data']>({
    name: 'getAccountCountry',
    method: 'GET',
    path: '/customer/secured/countries/default',
    reply: dataOf(AccountCountryResponse),
    cache: 'fresh',
  }),
  dLocalCountries: op<void, CountriesResponse['data']['elements']>({
    name: 'dLocalCountries',
    method: 'GET',
    path: '/customer/secured/countries/dlocal',
    reply: pick(CountriesResponse, (r) => r.data.elements),
    cache: 'fresh',
  }),
  postalCodeCountries: op<void, CountriesResponse['data']['elements']>({
    name: 'postalCodeCountries',
    method: 'GET',
    path: '/customer/secured/countries/requirepc',
    reply: pick(CountriesResponse, (r) => r.data.elements),
    cache: 'fresh',
  }),
};

/**
 * Short name for the table, used by the methods as T.addCard; the type of the same name is used in
 * their signatures.
 */
const T = customerOperations;
type T = typeof customerOperations;

/**
 * Same mixin pattern as withCatalog. Base must already provide `call`, and its own constructor is
 * kept, since the subclass declares none.
 */
export function withCustomer<B extends OperationCallerClass>(Base: B) {
  // Holds no state of its own: each method packs its parameters into the row's argument object and
  // hands over to the inherited caller.
  abstract class CustomerOperations extends Base {
    /**
     * The refresh flag is required and comes first, so each caller has to decide about it; the
     * optional values follow by name.
     */
    getPaymentTokens(forceRefresh: boolean, named: ArgsOf<T['getPaymentTokens']> = {}): Promise<PaymentTokensResponse> {
      // The flag goes into the call options and not into `named`, which keeps it out of the query.
      return this.call(T.getPaymentTokens, named, { forceRefresh });
    }

    getPaymentMethodAndUserCredit(
      appName: string | null,
      currency: string | null,
      named: Omit<ArgsOf<T['getPaymentMethodAndUserCredit']>, 'appName' | 'currency'> = {},
    ): Promise<PaymentMethodResponse> {
      // The positional values are set first and `named` is spread over them; the Omit in the
      // signature keeps the two from overlapping.
      return this.call(T.getPaymentMethodAndUserCredit, { appName, currency, ...named });
    }

    getDLocalCashCreditPaymentMethod(countryCode: string): Promise<DLocalPaymentMethodResponse> {
      return this.call(T.getDLocalCashCreditPaymentMethod, { countryCode });
    }

    /**
     * Resolves to the nonce data itself, because the row unwraps the response with dataOf.
     */
    paymentMethodNonce(paymentMethodId: number | null): Promise<ResultOf<T['paymentMethodNonce']>> {
      return this.call(T.paymentMethodNonce, { paymentMethodId });
    }

    /**
     * Takes the same CheckoutRequest record as checkPrice and check3ds of the catalog area, so a
     * field added for one of them travels in all three.
     */
    beforeToPay(request: CheckoutRequest): Promise<BeforeToPayResponse> {
      return this.call(T.beforeToPay, request);
    }

    securePayerAuth(paymentMethodId: number): Promise<SecurePayerAuthResponse> {
      return this.call(T.securePayerAuth, { paymentMethodId });
    }

    /**
     * The first two parameters are both strings, so swapping amount and currency would still
     * compile; keep the order when calling.
     */
    checkEnrollment(
      totalAmount: string,
      currency: string,
      consumerAuthenticationInformation: ConsumerAuthenticationInformation,
      paymentMethodId: number,
    ): Promise<CheckEnrollmentResponse> {
      // From here on the values go by name, and their order no longer matters.
      return this.call(T.checkEnrollment, {
        totalAmount,
        currency,
        consumerAuthenticationInformation,
        paymentMethodId,
      });
    }

    /**
     * Shares its response type with addPaymentMethod, and both resolve to the `data` part, so
     * callers can treat the added method alike whichever way it was added.
     */
    addCard(request: CreateCardRequest): Promise<ResultOf<T['addCard']>> {
      return this.call(T.addCard, request);
    }

    addPaymentMethod(request: AddPaymentMethodRequest): Promise<ResultOf<T['addPaymentMethod']>> {
      return this.call(T.addPaymentMethod, request);
    }

    /**
     * Resolves to the whole response, unlike addCard and addPaymentMethod; the new id is read from
     * its `data`.
     */
    addCashMethodCard(request: AddPaymentMethodCashData): Promise<AddPaymentMethodCashResponse> {
      return this.call(T.addCashMethodCard, request);
    }

    /**
     * The request body does travel here; what is absent is a result, since the row's reply is
     * `nothing` and the promise resolves to undefined. callWithoutBody is a plain function, so it
     * is given `this` to make the call with.
     */
    deletePaymentMethod(request: DeletePaymentMethodRequest): Promise<void> {
      return callWithoutBody(this, T.deletePaymentMethod, request);
    }

    validateCreditCard(request: ValidateCreditCardRequest): Promise<void> {
      return callWithoutBody(this, T.validateCreditCard, request);
    }

    /**
     * Also resolves to undefined, but its row encodes the request with copiedBody where the other
     * rows with a body use recordBody; keep that in mind when copying a row.
     */
    updatePostalCode(request: UpdatePostalCodeRequest): Promise<void> {
      return callWithoutBody(this, T.updatePostalCode, request);
    }

    addPrepaidCard(request: RemesaAddCardOfContactRequest): Promise<RemesaCardOfContactSingleResponse> {
      return this.call(T.addPrepaidCard, request);
    }

    /**
     * The lookup counterpart of addPrepaidCard: this one returns the response for several cards,
     * that one the response for a single card.
     */
    getRemesaCardByContactPhone(phoneNumber: string | null): Promise<RemesaCardOfContactResponse> {
      return this.call(T.getRemesaCardByContactPhone, { phoneNumber });
    }

    /**
     * The flag is accepted but not passed on: the row's cache mode is 'fresh', not
     * 'byForceRefresh', so true and false make the same call.
     */
    getAccountCountry(_forceRefresh?: boolean): Promise<ResultOf<T['getAccountCountry']>> {
      return this.call(T.getAccountCountry, undefined);
    }

    /**
     * Resolves to the bare list of country codes from data.elements. postalCodeCountries decodes
     * the same response type in the same way and differs in its path.
     */
    dLocalCountries(_forceRefresh?: boolean): Promise<ResultOf<T['dLocalCountries']>> {
      return this.call(T.dLocalCountries, undefined);
    }

    postalCodeCountries(_forceRefresh?: boolean): Promise<ResultOf<T['postalCodeCountries']>> {
      return this.call(T.postalCodeCountries, undefined);
    }
  }
  // The class is returned, not an instance, so the caller can extend it or pass it to a further
  // mixin.
  return CustomerOperations;
}
