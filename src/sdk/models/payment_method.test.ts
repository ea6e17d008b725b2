/*
 * Checks how the payment records read, write, compare and print themselves, with most of the
 * weight on the wallet configuration union. JSON texts built by the small helpers go through a
 * record's `fromJson`, and the cases then look at the resulting object, its `toJson` output or its
 * printed text. Failures go through `decodeFailure`, which hands back the thrown error so that its
 * path can be compared. Cases share only constant texts and helper functions, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { SENTINEL } from '../../core/records/testing/checks.ts';
import { decodeFailure, json, words } from './core_records.testing.ts';
import { DLocalPaymentMethod, DLocalPaymentMethodResponse } from './dlocal.g.ts';
import {
  ApplePayDetails,
  GooglePayDetails,
  PaymentGatewayDetails,
  UnsupportedProviderError,
} from './payment_method.ext.ts';
import {
  DigitalWalletPaymentGateway,
  GooglePayTokenizationSpecification,
  PaymentMethod,
  PaymentMethodData,
  PaymentMethodResponse,
  PaymentVerificationType,
  UserCredit,
} from './payment_method.g.ts';
import {
  AddPaymentMethodCashData,
  AddPaymentMethodRequest,
  AddPaymentMethodResponse,
  CardDetails,
  CreateCardRequest,
  DLocalConfig,
  Payer,
  PaymentMethodNonceData,
  PaymentTokensData,
  PaymentTokensResponse,
  ValidateCreditCardRequest,
} from './payment_method_operations.g.ts';

/**
 * Other cases edit this text with `replace`, so its spacing and key order matter. Removing
 * `"displayName": "Tolvo", ` needs that exact spelling; after a reformat nothing would be removed
 * and the missing-field case would have no error to inspect.
 */
const APPLE = `{"merchantIdentifier": "merchant.com.tolvo", "displayName": "Tolvo", "merchantCapabilities": ["3DS"],
  "supportedNetworks": ["visa", "masterCard"], "countryCode": "US", "currencyCode": "USD",
  "requiredBillingContactFields": ["postalAddress"]}`;

/**
 * Only the network varies, so two entries built here differ in that one nested value.
 */
const allowed = (network: string) => `{"type": "CARD",
  "tokenizationSpecification": {"type": "PAYMENT_GATEWAY", "parameters": {"gateway": "example", "id": "m1"}},
  "parameters": {"allowedCardNetworks": ["${network}"], "allowedAuthMethods": ["PAN_ONLY"],
    "billingAddressRequired": true, "billingAddressParameters": {"format": "MIN", "phoneNumberRequired": false}}}`;

/**
 * `methods` holds raw JSON texts, so a case can pass `null` as an entry or nothing at all for an
 * empty list. `extra` lands straight after the last value and must bring its own leading comma.
 */
const google = (methods: string[], extra = '') => `{"environment": "TEST", "apiVersion": 2, "apiVersionMinor": 0,
  "allowedPaymentMethods": [${methods.join(', ')}], "merchantInfo": {"merchantId": "BCR2", "merchantName": "Tolvo"},
  "transactionInfo": {"countryCode": "US", "currencyCode": "USD"}${extra}}`;

const details = (text: string) => PaymentGatewayDetails.fromJson(json(text));

describe('PaymentMethod', () => {
  // The code is trimmed and upper-cased before matching, so " cents " becomes "CENTS". An empty
  // string survives that and falls to the default, while null returns before `trim` is reached.
  it.each([
    ['CENTS', PaymentVerificationType.Cents],
    [' cents ', PaymentVerificationType.Cents],
    ['pin', PaymentVerificationType.Descriptor],
    ['PIN', PaymentVerificationType.Descriptor],
    ['NONE', null],
    ['', null],
    ['SMS', null],
    [null, null],
  ])('verificationType of %o is %s', (code, expected) => {
    expect(new PaymentMethod({ verificationRequired: code }).verificationType).toBe(expected);
  });

  it('is the same method for the same id and type whatever else differs', () => {
    // The two share only id 7 and type CARD; last four digits, flags and verification code differ,
    // and none of those is in `props`.
    const a = new PaymentMethod({ id: 7, paymentMethodType: 'CARD', lastFour: '4242', active: true, lastUsed: 3 });
    const b = new PaymentMethod({ id: 7, paymentMethodType: 'CARD', lastFour: '1111', verificationRequired: 'CENTS' });
    expect(a.equals(b)).toBe(true);
    // Equal records must hash alike, otherwise a lookup by hash could miss an equal one.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.props).toEqual([7, 'CARD']);
    expect(a.equals(a.copyWith({ paymentMethodType: 'PAYPAL' }))).toBe(false);
    expect(a.equals(new UserCredit())).toBe(false);
  });

  it('prints its name alone, so no card data shows', () => {
    // Comparing the whole text is stricter than searching for one value: any field that starts to
    // be printed breaks this case.
    const card = new PaymentMethod({ id: 7, lastFour: '4242', firstSix: '424242', identityNumber: SENTINEL });
    expect(String(card)).toBe('PaymentMethod');
  });

  it('reads back exactly what it writes, and counts an absent "isvisible" as absent', () => {
    const card = PaymentMethod.fromJson(
      json('{"id": 7, "paymentMethodType": "CARD", "lastFour": "4242", "lastUsed": 3}'),
    );
    expect(card.isvisible).toBeNull();
    const back = PaymentMethod.fromJson(json(JSON.stringify(card.toJson())));
    // The JSON maps are compared because `equals` looks at id and type alone and would pass even
    // if `lastFour` were lost on the way.
    expect(back.toJson()).toEqual(card.toJson());
    // Four keys were read but 22 are written, so unset fields keep their keys in the output.
    expect(Object.keys(card.toJson())).toHaveLength(22);
  });

  it('compares lists of methods by their ids and types, so a reload that changed only flags is equal', () => {
    const listed = (lastUsed: number) =>
      new PaymentMethodData({ elements: [new PaymentMethod({ id: 7, paymentMethodType: 'CARD', lastUsed })] });
    // The list compares its elements by their own `equals`, so `lastUsed` 1 against 5 makes no
    // difference. The credit below does count its amount, so 5 against 6 differs.
    expect(listed(1).equals(listed(5))).toBe(true);
    expect(listed(1).hashCode()).toBe(listed(5).hashCode());
    const credit = (amount: number) => new PaymentMethodData({ userCreditData: new UserCredit({ amount }) });
    expect(credit(5).equals(credit(6))).toBe(false);
  });
});

describe('UserCredit', () => {
  it('compares its three values and prints its name alone', () => {
    const credit = new UserCredit({ enabledPaymentCompound: true, amount: 12.75, currency: 'USD' });
    expect(credit.equals(credit.copyWith({ amount: 12 }))).toBe(false);
    expect(new UserCredit({ currency: 'USD' }).equals(new UserCredit({ currency: 'USD' }))).toBe(true);
    expect(credit.props).toEqual([true, 12.75, 'USD']);
    expect(String(credit)).toBe('UserCredit');
  });

  it('reads an integer amount as a real', () => {
    expect(UserCredit.fromJson(json('{"amount": 12}')).toJson().amount).toBe(12);
  });
});

describe('wallet gateway details', () => {
  it('picks Apple Pay when "merchantIdentifier" is there, even beside "merchantInfo"', () => {
    // Holds the keys of both wallets at once. `merchantIdentifier` is tested first, so the order
    // of the two checks in `PaymentGatewayDetails.fromJson` decides the result.
    const both = JSON.stringify({ ...JSON.parse(APPLE), merchantInfo: { merchantId: 'x', merchantName: 'y' } });
    expect(details(both)).toBeInstanceOf(ApplePayDetails);
    expect(details(google([allowed('VISA')]))).toBeInstanceOf(GooglePayDetails);
  });

  // A key with a null value counts as missing, so both rows reach the final throw.
  it.each([
    ['neither key', '{"environment": "TEST"}'],
    ['both keys null', '{"merchantIdentifier": null, "merchantInfo": null}'],
  ])('fails with "Unsupported provider" for %s', (_, text) => {
    expect(() => details(text)).toThrow(UnsupportedProviderError);
    expect(() => details(text)).toThrow('Unsupported provider');
  });

  it('fails the whole payment-method reply for an unsupported provider, naming where', () => {
    const reply = `{"data": {"digitalWalletPaymentGateways": {"main": {"provider": "SAMSUNG_PAY", "data": {"x": 1}}}}}`;
    const e = decodeFailure(() => PaymentMethodResponse.fromJson(json(reply)));
    expect(e).toBeInstanceOf(UnsupportedProviderError);
    expect(e.message).toBe('Unsupported provider');
    // The path is joined from two parts: the union is read from its own root "$", then the error
    // is placed within "data" and rebased onto the gateway's path. The map key `main` becomes a
    // segment like any field name.
    expect(e.path).toBe('$.data.digitalWalletPaymentGateways.main.data');
  });

  // The `2.0` row depends on the `json` helper telling 2.0 from 2. Plain `JSON.parse` yields the
  // same number for both, and the row could then not fail.
  it.each([
    ['a missing required field', APPLE.replace('"displayName": "Tolvo", ', ''), '$.data.displayName'],
    [
      'a real API version',
      google([allowed('VISA')]).replace('"apiVersion": 2', '"apiVersion": 2.0'),
      '$.data.apiVersion',
    ],
    ['a tag that is not a text', google([], ', "runtimeType": 1'), '$.data.runtimeType'],
    ['a null allowed method', google(['null']), '$.data.allowedPaymentMethods[0]'],
  ])('refuses a gateway with %s', (_, data, path) => {
    const e = decodeFailure(() => DigitalWalletPaymentGateway.fromJson(json(`{"provider": "P", "data": ${data}}`)));
    expect(e.path).toBe(path);
  });

  it('reads a gateway without data as no configuration', () => {
    // The provider names a wallet here, yet it plays no part: without data no variant is chosen
    // and nothing is thrown.
    expect(DigitalWalletPaymentGateway.fromJson(json('{"provider": "GOOGLE_PAY"}')).data).toBeNull();
    expect(DigitalWalletPaymentGateway.fromJson(json('{"provider": "GOOGLE_PAY", "data": null}')).data).toBeNull();
  });

  it('writes Google Pay in its key order with the default tag last, and Apple Pay likewise', () => {
    const g = details(google([allowed('VISA'), allowed('MASTERCARD')]));
    const written = g.toJson();
    // `Object.keys` follows insertion order for these names, so this pins the order in which the
    // fields are written.
    expect(Object.keys(written)).toEqual(
      words('environment apiVersion apiVersionMinor allowedPaymentMethods merchantInfo transactionInfo runtimeType'),
    );
    expect(written.runtimeType).toBe('googlePay');
    expect((written.allowedPaymentMethods as Record<string, unknown>[]).map((m) => Object.keys(m))).toEqual([
      ['type', 'tokenizationSpecification', 'parameters'],
      ['type', 'tokenizationSpecification', 'parameters'],
    ]);
    const a = details(APPLE).toJson();
    expect(Object.keys(a).at(-1)).toBe('runtimeType');
    expect(a.runtimeType).toBe('applePay');
  });

  it('keeps another tag it was read with, and reads its own JSON back as the same variant', () => {
    // `replace` with a string changes the first match only, so the tag goes in right after the
    // opening brace.
    const tagged = details(APPLE.replace('{', '{"runtimeType": "applePayV2", '));
    expect(tagged.toJson().runtimeType).toBe('applePayV2');
    // An unfamiliar tag does no harm on the way back, since the variant is picked by
    // `merchantIdentifier` and the tag is merely carried along.
    const again = PaymentGatewayDetails.fromJson(tagged.toJson());
    expect(again).toBeInstanceOf(ApplePayDetails);
    expect(again.runtimeType).toBe('applePayV2');
    expect(PaymentGatewayDetails.fromJson(details(google([])).toJson())).toBeInstanceOf(GooglePayDetails);
  });

  it('leaves the tag out of equality and hash, and never equals the other variant', () => {
    const plain = details(APPLE);
    const tagged = details(APPLE.replace('{', '{"runtimeType": "other", '));
    expect(plain.equals(tagged)).toBe(true);
    expect(plain.hashCode()).toBe(tagged.hashCode());
    const gateway = (data: string) => DigitalWalletPaymentGateway.fromJson(json(`{"provider": "P", "data": ${data}}`));
    expect(gateway(APPLE).equals(gateway(APPLE))).toBe(true);
    // Both gateways have provider "P", so the difference can come only from the nested details.
    expect(gateway(APPLE).equals(gateway(google([])))).toBe(false);
  });

  it('compares allowed methods in order, and tokenization parameters without regard to key order', () => {
    const ab = details(google([allowed('VISA'), allowed('AMEX')]));
    expect(ab.equals(details(google([allowed('VISA'), allowed('AMEX')])))).toBe(true);
    // Same two entries, swapped: a list is equal only position by position.
    expect(ab.equals(details(google([allowed('AMEX'), allowed('VISA')])))).toBe(false);
    const spec = (params: string) =>
      GooglePayTokenizationSpecification.fromJson(json(`{"type": "T", "parameters": ${params}}`));
    expect(spec('{"a": 1, "b": 2}').equals(spec('{"b": 2, "a": 1}'))).toBe(true);
    // The hash has to ignore key order too, or two equal parameter maps would hash differently.
    expect(spec('{"a": 1, "b": 2}').hashCode()).toBe(spec('{"b": 2, "a": 1}').hashCode());
  });

  it('prints the variant by its union name without the tag', () => {
    const text = String(details(APPLE));
    // The printed name comes from `variantText`, not from the class name `ApplePayDetails`. Lists
    // are printed in brackets, joined by a comma and a blank.
    expect(text).toMatch(
      /^PaymentGatewayDetails\.applePay\(merchantIdentifier: merchant\.com\.tolvo, displayName: Tolvo, /,
    );
    expect(text).toContain('supportedNetworks: [visa, masterCard]');
    expect(text).not.toContain('runtimeType');
    expect(String(details(google([allowed('VISA')])))).toMatch(
      /^PaymentGatewayDetails\.googlePay\(environment: TEST, apiVersion: 2, apiVersionMinor: 0, allowedPaymentMethods: \[GooglePayAllowedPaymentMethod\(type: CARD, /,
    );
  });

  it('gives the sheet its configuration as JSON text without the tag', () => {
    const gateway = DigitalWalletPaymentGateway.fromJson(json(`{"provider": "APPLE_PAY", "data": ${APPLE}}`));
    // The tag is still in the `toJson` map; it is dropped only when the JSON text for the sheet is
    // made.
    expect(gateway.toJson().data).toHaveProperty('runtimeType', 'applePay');
    const text = gateway.toJsonString();
    expect(text).not.toContain('runtimeType');
    expect(JSON.parse(text)).toEqual({ provider: 'APPLE_PAY', data: JSON.parse(APPLE) });
    // `toEqual` ignores key order, so the order of the outer keys needs its own check.
    expect(Object.keys(JSON.parse(text))).toEqual(['provider', 'data']);
  });

  it('reads a list without gateways as no gateways', () => {
    expect(PaymentMethodResponse.fromJson(json('{"data": {}}')).data.digitalWalletPaymentGateways).toBeNull();
  });
});

describe('payment-method operations', () => {
  it('writes the vault request with all eighteen keys in order, sixteen null', () => {
    const written = new AddPaymentMethodRequest({ save: true, brainTreeNonce: 'nonce-1' }).toJson();
    // The names run over two lines, so `words` must split on line breaks as well as blanks.
    expect(Object.keys(written)).toEqual(
      words(`save deviceId cardType brand brainTreeNonce bamboraToken bamboraCadToken dlocalToken firstSix cvv lastFour
        expireMonth expireYear nameOnCard email document appName country`),
    );
    // Eighteen keys less the two set above, `save` and `brainTreeNonce`, leaves sixteen.
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(16);
  });

  it('prints a card number as its last four digits and never the security code', () => {
    const text = String(
      new CardDetails({ expirationMonth: 12, expirationYear: 2028, number: '4111111111111234', cvv: '987' }),
    );
    // The `last4` mask keeps 1234 of the sixteen digits. The `secret` mask prints ten stars for a
    // three-digit code, so its length does not show.
    expect(text).toContain('number: **** 1234, cvv: **********');
    expect(text).not.toContain('411111');
    expect(text).not.toContain('987');
  });

  it('writes the card request with nested card and payer and the unset keys null', () => {
    const written = new CreateCardRequest({
      card: new CardDetails({ expirationMonth: 1, expirationYear: 2030, number: '4111111111111111' }),
      payer: new Payer({ name: 'María Pérez', document: '', email: 'maria.perez@example.com' }),
    }).toJson();
    expect([written.phoneNumber, written.accountId, written.country]).toEqual([null, null, null]);
    expect((written.card as Record<string, unknown>).expirationYear).toBe(2030);
    expect((written.payer as Record<string, unknown>).email).toBe('maria.perez@example.com');
  });

  it('reads the add-card reply without an envelope, writing back only "data"', () => {
    const reply = AddPaymentMethodResponse.fromJson(
      json('{"code": 0, "description": "OK", "data": {"id": 9, "maskedNumber": "411111****** 1234"}}'),
    );
    // `code` and `description` are not declared on the record, so they are accepted when read and
    // lost when written. `data` is required, and its absence fails at "$.data".
    expect(Object.keys(reply.toJson())).toEqual(['data']);
    expect(reply.data.id).toBe(9);
    expect(decodeFailure(() => AddPaymentMethodResponse.fromJson(json('{"code": 0}'))).path).toBe('$.data');
  });

  it('writes a cents answer with an empty code', () => {
    // The empty `pin` must stay an empty string and not turn into null, as unset fields do.
    expect(new ValidateCreditCardRequest({ paymentMethodId: 4102, pin: '', cents: 37 }).toJson()).toEqual({
      paymentMethodId: 4102,
      pin: '',
      cents: 37,
    });
    expect(String(new ValidateCreditCardRequest({ paymentMethodId: 1, pin: 'A1B2', cents: 0 }))).not.toContain('A1B2');
  });

  it('reads the tokens reply without the processor credentials', () => {
    expect(PaymentTokensResponse.fromJson(json('{"data": {"token": "tk"}}')).data.dLocalConfig).toBeNull();
  });

  // Each row fills masked fields with the same sentinel text, so one search of the printed record
  // covers them all. A new secret field needs its `mask` in the declaration and a place in these
  // rows.
  it.each([
    [
      'the client token and merchant keys',
      new PaymentTokensData({ token: SENTINEL, bamboraKey: SENTINEL, bamboraCadKey: SENTINEL }),
    ],
    ['the processor credentials', new DLocalConfig({ xLogin: SENTINEL, xTransKey: SENTINEL, secretKey: SENTINEL })],
    ['the nonce', new PaymentMethodNonceData({ braintreeNonce: SENTINEL })],
    ['the document', new AddPaymentMethodCashData({ document: SENTINEL })],
    [
      'the vault nonce and tokens',
      new AddPaymentMethodRequest({ brainTreeNonce: SENTINEL, dlocalToken: SENTINEL, document: SENTINEL }),
    ],
  ])('never prints %s', (_, record) => {
    expect(String(record)).not.toContain(SENTINEL);
  });
});

describe('local cash methods', () => {
  it('reads and writes "allowed_flows" under that name', () => {
    const reply = DLocalPaymentMethodResponse.fromJson(
      json('{"data": {"elements": [{"id": "OX", "name": "OXXO", "allowed_flows": ["DIRECT"]}]}}'),
    );
    // The `!` marks are erased at run time; if `elements` were null, this line would throw before
    // the checks.
    const method = reply.data.elements![0]!;
    expect(method.allowed_flows).toEqual(['DIRECT']);
    expect(method.toJson().allowed_flows).toEqual(['DIRECT']);
    // The pattern is anchored at both ends, so `allowed_flows` must be the last field printed, and
    // an unset field shows as null.
    expect(String(new DLocalPaymentMethod({ id: 'OX' }))).toMatch(
      /^DLocalPaymentMethod\(id: OX, .*allowed_flows: null\)$/,
    );
    expect(decodeFailure(() => DLocalPaymentMethodResponse.fromJson(json('{"code": 0}'))).path).toBe('$.data');
  });
});
