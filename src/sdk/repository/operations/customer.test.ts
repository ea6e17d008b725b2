// @vitest-environment node
// The customer operations, one row each: what the sandbox received (method, path and query string, body bytes, the
// credential and the request tag) and what the repository handed back.

import { expect } from 'vitest';
import { DEMO_USER } from '../../../../sandbox/routes/auth.ts';
import { UpdatePostalCodeRequest } from '../../models/account_changes.g.ts';
import { BeforeToPayResponse } from '../../models/checkout_response.g.ts';
import { AccountCountry } from '../../models/countries_rates.g.ts';
import { DLocalPaymentMethodResponse } from '../../models/dlocal.g.ts';
import { PaymentMethodResponse } from '../../models/payment_method.g.ts';
import {
  AddPaymentMethodCashData,
  AddPaymentMethodCashResponse,
  AddPaymentMethodData,
  AddPaymentMethodRequest,
  CardDetails,
  CreateCardRequest,
  DeletePaymentMethodRequest,
  Payer,
  PaymentMethodNonceData,
  PaymentTokensResponse,
  ValidateCreditCardRequest,
} from '../../models/payment_method_operations.g.ts';
import {
  RemesaAddCardOfContactRequest,
  RemesaCardOfContactResponse,
  RemesaCardOfContactSingleResponse,
} from '../../models/remittance_service.g.ts';
import {
  CheckEnrollmentResponse,
  ConsumerAuthenticationInformation,
  SecurePayerAuthResponse,
} from '../../models/three_ds.g.ts';
import { type ContractRow, describeContract, is, json, nothingBack, order } from './contract_rows.testing.ts';
import { customerOperations } from './customer.ts';

/**
 * The checkEnrollment row uses this one record both as the argument and, through json, inside the
 * expected body, so the two cannot drift apart.
 */
const authInfo = new ConsumerAuthenticationInformation({ eciRaw: '05', authenticationTransactionId: 'txn-1' });

/**
 * The addCard row depends on this number: it expects card type VISA and a masked number ending in
 * 1111.
 */
const card = new CreateCardRequest({
  country: 'USA',
  card: new CardDetails({
    holderName: 'María Pérez',
    expirationMonth: 9,
    expirationYear: 2029,
    number: '4111111111111111',
    cvv: '123',
  }),
  payer: new Payer({ name: 'María Pérez', email: DEMO_USER.email }),
});

/**
 * The key type is taken from the table itself, so renaming an operation there breaks its row at
 * compile time.
 */
const ROWS: readonly ContractRow<keyof typeof customerOperations>[] = [
  {
    name: 'getPaymentTokens',
    // The `true` forces a refresh and leaves no trace in the request. The ids travel as one pair
    // each, and offerIds precedes appName because the row's query lists it first, not because of
    // the order in this object.
    call: (c) => c.repo.getPaymentTokens(true, { appName: 'Tolvo', offerIds: [7, 9] }),
    sends: 'GET /customer/secured/braintree/token?offerIds=7&offerIds=9&appName=Tolvo',
    returns: is(PaymentTokensResponse, (r) => expect(r.data.token).toMatch(/^sandbox_client_token/)),
  },
  {
    name: 'getPaymentMethodAndUserCredit',
    // isPMList is not given here, so its default false shows up in the query. The amount is text
    // and keeps its zeros; as the number 20 it would lose them. The expected ids are compared in
    // order, including the entry with id 0 in third place.
    call: (c) => c.repo.getPaymentMethodAndUserCredit('Tolvo', 'USD', { offerIds: [7, 9], totalAmount: '20.00' }),
    sends:
      'GET /customer/secured/paymentmethodandusercredit/all?appName=Tolvo&paged=false&isPMList=false&totalAmount=20.00&currency=USD&offerIds=7&offerIds=9',
    returns: is(PaymentMethodResponse, (r) =>
      expect(r.data.elements?.map((m) => m.id)).toEqual([
        4101, 4102, 0, 4104, 4105, 4106, 4110, 4107, 4108, 4109, 4111,
      ]),
    ),
  },
  {
    name: 'getDLocalCashCreditPaymentMethod',
    // The country code ends up as the last path segment. Without a second argument, `is` checks
    // the class and nothing more.
    call: (c) => c.repo.getDLocalCashCreditPaymentMethod('MEX'),
    sends: 'GET /customer/secured/dlocal/paymentmethods/MEX',
    returns: is(DLocalPaymentMethodResponse),
  },
  {
    name: 'paymentMethodNonce',
    // The result is the unwrapped nonce data. Its last 16 characters are matched by pattern, not
    // by value; the payment method id before them is fixed.
    call: (c) => c.repo.paymentMethodNonce(4101),
    sends: 'GET /customer/secured/nonce?paymentMethodId=4101',
    returns: is(PaymentMethodNonceData, (r) => expect(r.braintreeNonce).toMatch(/^fake-valid-nonce-4101-\S{16}$/)),
  },
  {
    name: 'beforeToPay',
    // The expected body is written from the same record that is sent, so this row shows that the
    // record travels unchanged; it does not pin the JSON text itself.
    call: (c) => c.repo.beforeToPay(order),
    sends: 'POST /customer/secured/before-to-pay',
    body: json(order),
    returns: is(BeforeToPayResponse, (r) => expect(r.data.descriptors).toEqual(['TOLVO*SANDBOX'])),
  },
  {
    name: 'securePayerAuth',
    // The caller passes a bare number, and the row wraps it in a record, hence the JSON object in
    // the body.
    call: (c) => c.repo.securePayerAuth(4101),
    sends: 'POST /customer/secured/cybersource/setupPayerAuth',
    body: '{"paymentMethodId":4101}',
    returns: is(SecurePayerAuthResponse),
  },
  {
    name: 'checkEnrollment',
    // Four flat arguments become a nested body. Because bytes are compared, key order matters:
    // currency comes before totalAmount, although the method takes the amount first. The amount
    // stays the text "25.00".
    call: (c) => c.repo.checkEnrollment('25.00', 'USD', authInfo, 4101),
    sends: 'POST /customer/secured/cybersource/checkEnrollment',
    body: `{"paymentMethodId":4101,"consumerAuthenticationInformation":${json(authInfo)},"orderInformation":{"amountDetails":{"currency":"USD","totalAmount":"25.00"}}}`,
    returns: is(CheckEnrollmentResponse),
  },
  {
    name: 'addCard',
    call: (c) => c.repo.addCard(card),
    sends: 'POST /customer/secured/card/v2/add',
    body: json(card),
    returns: is(AddPaymentMethodData, (r) =>
      expect([r.paymentMethodType, r.cardType, r.maskedNumber]).toEqual(['CARD', 'VISA', '**** **** **** 1111']),
    ),
  },
  {
    name: 'addPaymentMethod',
    // The sent record and the expected one are built separately from equal values; change both
    // together.
    call: (c) => c.repo.addPaymentMethod(new AddPaymentMethodRequest({ save: true, brainTreeNonce: 'nonce-paypal-1' })),
    sends: 'POST /customer/secured/creditcard/add',
    body: json(new AddPaymentMethodRequest({ save: true, brainTreeNonce: 'nonce-paypal-1' })),
    returns: is(AddPaymentMethodData, (r) => expect(r.paymentMethodType).toBe('PAYPAL')),
  },
  {
    name: 'addCashMethodCard',
    // No id is given, yet the body carries "id":null, so an unset field of this record travels as
    // null instead of being left out. Accented letters appear as they are, not as escapes.
    call: (c) =>
      c.repo.addCashMethodCard(
        new AddPaymentMethodCashData({
          name: 'María',
          lastName: 'Pérez',
          document: '85010112345',
          paymentMethod: 'OX',
          country: 'MEX',
        }),
      ),
    sends: 'POST /customer/secured/identitydocument/add',
    body: '{"id":null,"name":"María","lastName":"Pérez","document":"85010112345","paymentMethod":"OX","country":"MEX"}',
    returns: is(AddPaymentMethodCashResponse, (r) => expect(r.data.id).toBeGreaterThan(4200)),
  },
  {
    name: 'deletePaymentMethod',
    // The missing deviceId travels as null, and between appName and channel: the record decides
    // the order, not the object literal. Removing 4101 does not disturb later rows that use it,
    // since each starts with a new sandbox.
    call: (c) =>
      c.repo.deletePaymentMethod(new DeletePaymentMethodRequest({ id: 4101, appName: 'Tolvo', channel: 'android' })),
    sends: 'POST /customer/secured/paymentmethod/delete',
    body: '{"id":4101,"appName":"Tolvo","deviceId":null,"channel":"android"}',
    returns: nothingBack,
  },
  {
    name: 'validateCreditCard',
    // An explicit null pin stays in the body as null.
    call: (c) =>
      c.repo.validateCreditCard(new ValidateCreditCardRequest({ paymentMethodId: 4102, pin: null, cents: 37 })),
    sends: 'POST /customer/secured/validate/creditcard',
    body: '{"paymentMethodId":4102,"pin":null,"cents":37}',
    returns: nothingBack,
  },
  {
    name: 'updatePostalCode',
    call: (c) => c.repo.updatePostalCode(new UpdatePostalCodeRequest({ paymentMethodId: 4101, postalCode: '33101' })),
    sends: 'POST /customer/secured/bt/paymentmethod/update',
    body: '{"paymentMethodId":4101,"postalCode":"33101"}',
    returns: nothingBack,
  },
  {
    name: 'addPrepaidCard',
    call: (c) =>
      c.repo.addPrepaidCard(
        new RemesaAddCardOfContactRequest({
          name: 'Juan Pérez',
          cardId: '9225123456789012',
          phoneNumber: '5352345678',
        }),
      ),
    sends: 'POST /customer/secured/prepaidcard/add',
    body: '{"name":"Juan Pérez","cardId":"9225123456789012","phoneNumber":"5352345678"}',
    returns: is(RemesaCardOfContactSingleResponse),
  },
  {
    name: 'getRemesaCardByContactPhone',
    // The plus sign must travel as %2B, because a bare plus in a query string is read back as a
    // space.
    call: (c) => c.repo.getRemesaCardByContactPhone('+5352345678'),
    sends: 'GET /customer/secured/prepaidcard/byaccountandphone?phoneNumber=%2B5352345678',
    returns: is(RemesaCardOfContactResponse),
  },
  {
    name: 'getAccountCountry',
    // The flag passed here has no visible effect on the request, and the result is the country
    // record taken out of the response.
    call: (c) => c.repo.getAccountCountry(false),
    sends: 'GET /customer/secured/countries/default',
    returns: is(AccountCountry),
  },
  {
    name: 'dLocalCountries',
    call: (c) => c.repo.dLocalCountries(false),
    sends: 'GET /customer/secured/countries/dlocal',
    // The result is a plain array of strings, so there is no class for `is` to check; the cast is
    // needed because `returns` receives an unknown value.
    returns: (r) => expect((r as string[]).length).toBeGreaterThan(0),
  },
  {
    name: 'postalCodeCountries',
    call: (c) => c.repo.postalCodeCountries(false),
    sends: 'GET /customer/secured/countries/requirepc',
    // Checks the type of each element and not the length: `every` is true for an empty list too,
    // whereas the row above demands at least one country.
    returns: (r) => expect((r as string[]).every((code) => typeof code === 'string')).toBe(true),
  },
];

// Runs while the module loads, which is when vitest collects the tests; ROWS must therefore be
// defined above it.
describeContract('customer', customerOperations, ROWS);
