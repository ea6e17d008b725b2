// The card processor's SDK as the app uses it: one static operation per channel method, each sending the client
// authorization under "authorization" (and the request's map under "request") and reading the reply into a
// small record. It owns no state and catches nothing: platform failures and wrongly typed replies reach the
// caller, and a null reply is no error (no nonce, no device data, a sheet the user closed).

import { currentProcess } from '@/app/app_process.ts';
import {
  type CardProcessor,
  type CardProcessorMethod,
  type ChannelMap,
  POSTAL_ADDRESS_KEYS,
} from '@/platform/card_processor/index.ts';

/** A wallet, 3-D Secure, PayPal or Venmo nonce; its text form shows no nonce. */
export class BraintreePaymentMethodNonce {
  /**
   * Can be null even when a record was returned, because a reply without this key is accepted.
   * Callers have to check both the record and this field.
   */
  readonly nonce: string | null;
  readonly typeLabel: string | null;
  readonly description: string | null;
  readonly isDefault: boolean | null;
  /** Passed on unchanged as a request's billing address. */
  readonly billingAddress: unknown;

  /**
   * Omitted and undefined fields are stored as null, so readers have one form of absence to test
   * for.
   */
  constructor(fields: {
    nonce?: string | null;
    typeLabel?: string | null;
    description?: string | null;
    isDefault?: boolean | null;
    billingAddress?: unknown;
  }) {
    this.nonce = fields.nonce ?? null;
    this.typeLabel = fields.typeLabel ?? null;
    this.description = fields.description ?? null;
    this.isDefault = fields.isDefault ?? null;
    this.billingAddress = fields.billingAddress ?? null;
  }

  /**
   * Throws a TypeError when a text or the flag has the wrong type. The billing address is the
   * exception: it is taken as it comes, with no check of its shape.
   */
  static fromMap(map: ChannelMap): BraintreePaymentMethodNonce {
    return new BraintreePaymentMethodNonce({
      nonce: optionalText(map, 'nonce'),
      typeLabel: optionalText(map, 'typeLabel'),
      description: optionalText(map, 'description'),
      isDefault: optionalBoolean(map, 'isDefault'),
      billingAddress: map.billingAddress ?? null,
    });
  }

  /**
   * The mask has a fixed width, so it does not give away the nonce's length, and a missing nonce
   * prints as "null" to stay distinguishable from a hidden one. A new field that must not be
   * logged should be left out or masked here.
   */
  toString(): string {
    return `BraintreePaymentMethodNonce(nonce: ${this.nonce === null ? 'null' : '**********'}, typeLabel: ${this.typeLabel})`;
  }
}

/**
 * A record whose deviceData is null means that a reply came without the value; no reply at all
 * gives null in place of the record. The text form masks the data just as the nonce's does.
 */
export class BraintreeDeviceData {
  readonly deviceData: string | null;

  constructor(deviceData: string | null) {
    this.deviceData = deviceData;
  }

  static fromMap(map: ChannelMap): BraintreeDeviceData {
    return new BraintreeDeviceData(optionalText(map, 'deviceData'));
  }

  toString(): string {
    return `BraintreeDeviceData(deviceData: ${this.deviceData === null ? 'null' : '**********'})`;
  }
}

/**
 * Narrows the three-way flag of a reply (true, false, absent) to a plain boolean, so that callers
 * never meet null.
 */
export class BraintreeCanMakePaymentsResult {
  readonly canMakePayments: boolean;

  constructor(canMakePayments: boolean) {
    this.canMakePayments = canMakePayments;
  }

  /** An absent or null flag reads as false. */
  static fromMap(map: ChannelMap): BraintreeCanMakePaymentsResult {
    return new BraintreeCanMakePaymentsResult(optionalBoolean(map, 'canMakePayments') ?? false);
  }
}

/**
 * Missing and null both give null, and any other non-text value throws: { deviceData: 5 } fails
 * instead of becoming "5". The message names the key but not the value, which keeps reply contents
 * out of error texts.
 */
function optionalText(map: ChannelMap, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" of the processor's reply is not a text`);
  return value;
}

/**
 * Nothing is coerced: 'yes' or 1 throws. A false is returned as false and stays distinct from
 * null, so it is up to the caller what absence means.
 */
function optionalBoolean(map: ChannelMap, key: string): boolean | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" of the processor's reply is not a boolean`);
  return value;
}

export class BraintreeGooglePaymentRequest {
  readonly totalPrice: string;
  readonly currencyCode: string;
  /**
   * toJson writes its own literal true, so a change here alone would not alter what is sent.
   */
  readonly billingAddressRequired = true;
  readonly googleMerchantID: string | null;

  /**
   * Prices are texts and go out exactly as given, '20.00' as '20.00'. Nothing here parses, rounds
   * or checks them, so the caller has to format the amount.
   */
  constructor(fields: { totalPrice: string; currencyCode: string; googleMerchantID?: string | null }) {
    this.totalPrice = fields.totalPrice;
    this.currencyCode = fields.currencyCode;
    this.googleMerchantID = fields.googleMerchantID ?? null;
  }

  /** The merchant id goes only when there is one. */
  toJson(): Record<string, unknown> {
    const map: Record<string, unknown> = {
      totalPrice: this.totalPrice,
      currencyCode: this.currencyCode,
      billingAddressRequired: true,
    };
    // Without an id the key is left out altogether and not sent as null, unlike the absent fields
    // of the 3-D Secure request.
    if (this.googleMerchantID !== null) map.googleMerchantID = this.googleMerchantID;
    return map;
  }
}

export class BraintreeApplePayRequest {
  readonly amount: string;
  readonly displayName: string;
  readonly currencyCode: string;
  /**
   * Fixed and not a constructor field. toJson repeats the literal, so the two have to be changed
   * together.
   */
  readonly countryCode = 'CA';
  readonly appleMerchantID: string;

  constructor(fields: { amount: string; displayName: string; currencyCode: string; appleMerchantID: string }) {
    this.amount = fields.amount;
    this.displayName = fields.displayName;
    this.currencyCode = fields.currencyCode;
    this.appleMerchantID = fields.appleMerchantID;
  }

  /** The country is always "CA", whatever the currency. */
  toJson(): Record<string, unknown> {
    return {
      amount: this.amount,
      currencyCode: this.currencyCode,
      displayName: this.displayName,
      countryCode: 'CA',
      appleMerchantID: this.appleMerchantID,
    };
  }
}

/**
 * Each field may be absent, and absence is kept as null down to the channel. The key names come
 * from the platform's shared list, not from this class.
 */
export class BraintreeThreeDSecurePostalAddress {
  readonly givenName: string | null;
  readonly surname: string | null;
  readonly phoneNumber: string | null;
  readonly streetAddress: string | null;
  readonly extendedAddress: string | null;
  readonly locality: string | null;
  readonly region: string | null;
  readonly postalCode: string | null;
  readonly countryCodeAlpha: string | null;

  /**
   * The accepted keys are typed from POSTAL_ADDRESS_KEYS, so the compiler refuses a misspelled one
   * in an object literal. Called with no argument it gives an address of nine nulls.
   */
  constructor(fields: Partial<Record<(typeof POSTAL_ADDRESS_KEYS)[number], string | null>> = {}) {
    this.givenName = fields.givenName ?? null;
    this.surname = fields.surname ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.streetAddress = fields.streetAddress ?? null;
    this.extendedAddress = fields.extendedAddress ?? null;
    this.locality = fields.locality ?? null;
    this.region = fields.region ?? null;
    this.postalCode = fields.postalCode ?? null;
    this.countryCodeAlpha = fields.countryCodeAlpha ?? null;
  }

  /** All nine keys, nulls included. */
  toMap(): Record<string, string | null> {
    const map: Record<string, string | null> = {};
    // The shared list decides which keys are sent and in what order. A key added to it needs a
    // field of the same name here, or this lookup no longer type-checks.
    for (const key of POSTAL_ADDRESS_KEYS) map[key] = this[key];
    return map;
  }

  /**
   * Gives text, whereas toJson of the wallet requests gives a map; the enclosing request therefore
   * nests toMap, not this.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class BraintreeThreeDSecureRequest {
  readonly accountId: string | null;
  readonly accountCreateDate: string | null;
  readonly amount: string | null;
  readonly nonce: string | null;
  readonly email: string | null;
  readonly address: BraintreeThreeDSecurePostalAddress;

  /**
   * Only the address is mandatory, though it may be an empty one. The amount and nonce may be null
   * as far as this class is concerned; no check is made before sending.
   */
  constructor(fields: {
    accountId?: string | null;
    accountCreateDate?: string | null;
    amount?: string | null;
    nonce?: string | null;
    email?: string | null;
    address: BraintreeThreeDSecurePostalAddress;
  }) {
    this.accountId = fields.accountId ?? null;
    this.accountCreateDate = fields.accountCreateDate ?? null;
    this.amount = fields.amount ?? null;
    this.nonce = fields.nonce ?? null;
    this.email = fields.email ?? null;
    this.address = fields.address;
  }

  /** Every key, nulls included. */
  toMap(): Record<string, unknown> {
    // The address is turned into a plain map too, so the request holds no class instances when it
    // reaches the channel.
    return {
      accountId: this.accountId,
      accountCreateDate: this.accountCreateDate,
      amount: this.amount,
      nonce: this.nonce,
      email: this.email,
      address: this.address.toMap(),
    };
  }

  /**
   * The nonce stands in this text in full, while toString masks it; messages and logs should use
   * toString.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `BraintreeThreeDSecureRequest(amount: ${this.amount}, nonce: ${this.nonce === null ? 'null' : '**********'})`;
  }
}

export class BraintreePayPalRequest {
  readonly displayName: string;
  readonly billingAgreementDescription: string;

  /**
   * An omitted description is replaced by a default text, so toJson sends both keys in every case
   * and neither is null.
   */
  constructor(fields: { displayName: string; billingAgreementDescription?: string }) {
    this.displayName = fields.displayName;
    this.billingAgreementDescription = fields.billingAgreementDescription ?? '';
  }

  toJson(): Record<string, unknown> {
    return { displayName: this.displayName, billingAgreementDescription: this.billingAgreementDescription };
  }
}

/**
 * Both fields are mandatory and are sent under their own names, unchanged.
 */
export class BraintreeVenmoRequest {
  readonly profileId: string;
  readonly displayName: string;

  constructor(fields: { profileId: string; displayName: string }) {
    this.profileId = fields.profileId;
    this.displayName = fields.displayName;
  }

  toJson(): Record<string, unknown> {
    return { profileId: this.profileId, displayName: this.displayName };
  }
}

/**
 * Looked up on every call and not kept in a constant, so the bridge follows whichever platform the
 * current process has at that moment. The tests depend on this when they install a new platform
 * before each case.
 */
function channel(): CardProcessor {
  return currentProcess().platform.cardProcessor;
}

/**
 * Without a request the "request" key is absent, not undefined: a device-data call sends just {
 * authorization }. The reply is handed back unread, and the helpers below deal with null before
 * building a record.
 */
async function invoke(method: CardProcessorMethod, authorization: string, request?: ChannelMap) {
  const args = request === undefined ? { authorization } : { authorization, request };
  return channel().invokeMethod(method, args);
}

/**
 * A null reply counts as "cannot pay", but a platform failure still rejects and is not turned into
 * false. The null test has to come first because fromMap reads keys from the map.
 */
async function canMakePayments(method: CardProcessorMethod, authorization: string): Promise<boolean> {
  const reply = await invoke(method, authorization);
  return reply === null ? false : BraintreeCanMakePaymentsResult.fromMap(reply).canMakePayments;
}

/**
 * Null means that there was no reply, for example after a closed sheet. Any other reply gives a
 * record, even one whose nonce is null.
 */
async function nonceOf(method: CardProcessorMethod, authorization: string, request: ChannelMap) {
  const reply = await invoke(method, authorization, request);
  return reply === null ? null : BraintreePaymentMethodNonce.fromMap(reply);
}

async function deviceDataOf(method: CardProcessorMethod, authorization: string) {
  const reply = await invoke(method, authorization);
  return reply === null ? null : BraintreeDeviceData.fromMap(reply);
}

/**
 * Each operation pairs one channel method name with the helper for its kind of reply: a yes or no,
 * a nonce, or device data. A new operation normally needs nothing more than such a pair.
 */
export const Braintree = {
  canMakePaymentsWithGooglePay(authorization: string): Promise<boolean> {
    return canMakePayments('canMakePaymentsWithGooglePay', authorization);
  },

  canMakePaymentsWithVenmo(authorization: string): Promise<boolean> {
    return canMakePayments('canMakePaymentsWithVenmo', authorization);
  },

  requestGooglePayPayment(
    authorization: string,
    request: BraintreeGooglePaymentRequest,
  ): Promise<BraintreePaymentMethodNonce | null> {
    return nonceOf('requestGooglePayPayment', authorization, request.toJson());
  },

  requestApplePayPayment(
    authorization: string,
    request: BraintreeApplePayRequest,
  ): Promise<BraintreePaymentMethodNonce | null> {
    return nonceOf('requestApplePayPayment', authorization, request.toJson());
  },

  requestThreeDSNonce(
    authorization: string,
    request: BraintreeThreeDSecureRequest,
  ): Promise<BraintreePaymentMethodNonce | null> {
    // Uses toMap because toJson of this class gives text, and the channel method is called
    // "threeDSecure", unlike the operation.
    return nonceOf('threeDSecure', authorization, request.toMap());
  },

  requestDeviceData(authorization: string): Promise<BraintreeDeviceData | null> {
    return deviceDataOf('requestDeviceData', authorization);
  },

  requestPaypalDeviceData(authorization: string): Promise<BraintreeDeviceData | null> {
    // The channel's name has "PayPal" with a capital P in the middle, while the nonce method below
    // is spelled "Paypal". CardProcessorMethod checks the spelling, so do not make them uniform
    // here.
    return deviceDataOf('requestPayPalDeviceData', authorization);
  },

  requestPaypalNonce(
    authorization: string,
    request: BraintreePayPalRequest,
  ): Promise<BraintreePaymentMethodNonce | null> {
    return nonceOf('requestPaypalNonce', authorization, request.toJson());
  },

  requestVenmoNonce(
    authorization: string,
    request: BraintreeVenmoRequest,
  ): Promise<BraintreePaymentMethodNonce | null> {
    return nonceOf('requestVenmoNonce', authorization, request.toJson());
  },
} as const;
