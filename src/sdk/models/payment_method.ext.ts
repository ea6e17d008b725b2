import { writeJson } from '../../core/json/reader.ts';
import { bindRecord, copyRecord, DecodeError, initRecord, RecordBase, readRecord } from '../../core/records/runtime.ts';
import { paymentGatewayVariants } from './payment_method.decl.ts';
import type { PaymentMethod, UserCredit } from './payment_method.g.ts';
import {
  DigitalWalletPaymentGateway,
  GooglePayAllowedPaymentMethod,
  GooglePayMerchantInfo,
  GooglePayTransactionInfo,
  PaymentVerificationType,
} from './payment_method.g.ts';

/** The card's verification requirement: "CENTS" and "PIN" in any letter case, blanks around ignored. */
export function verificationType(method: PaymentMethod): PaymentVerificationType | null {
  const code = method.verificationRequired;
  if (code === null) return null;
  switch (code.trim().toUpperCase()) {
    case 'CENTS':
      return PaymentVerificationType.Cents;
    case 'PIN':
      return PaymentVerificationType.Descriptor;
    default:
      return null;
  }
}

/** The properties that make a payment method the same method: its id and its type. */
export function paymentMethodProps(method: PaymentMethod): readonly unknown[] {
  return [method.id, method.paymentMethodType];
}

export function userCreditProps(credit: UserCredit): readonly unknown[] {
  return [credit.enabledPaymentCompound, credit.amount, credit.currency];
}

// ---------------------------------------------------------------------------------------------------------------
// The wallet gateway details: a union of two variants, picked by which keys the configuration holds.

function variantText(variant: string, fields: readonly (readonly [string, unknown])[]): string {
  const text = (v: unknown): string => (Array.isArray(v) ? `[${v.map(text).join(', ')}]` : String(v));
  return `PaymentGatewayDetails.${variant}(${fields.map(([name, v]) => `${name}: ${text(v)}`).join(', ')})`;
}

export type GooglePayDetailsInit = {
  readonly environment: string;
  readonly apiVersion: number;
  readonly apiVersionMinor: number;
  readonly allowedPaymentMethods: readonly GooglePayAllowedPaymentMethod[];
  readonly merchantInfo: GooglePayMerchantInfo;
  readonly transactionInfo: GooglePayTransactionInfo;
  readonly runtimeType?: string;
};

export type GooglePayDetailsChanges = Partial<GooglePayDetailsInit>;

/** The Google Pay sheet's configuration. */
export class GooglePayDetails extends RecordBase {
  declare readonly environment: string;
  declare readonly apiVersion: number;
  declare readonly apiVersionMinor: number;
  declare readonly allowedPaymentMethods: readonly GooglePayAllowedPaymentMethod[];
  declare readonly merchantInfo: GooglePayMerchantInfo;
  declare readonly transactionInfo: GooglePayTransactionInfo;
  /** The variant tag, "googlePay" unless the configuration carried another. */
  declare readonly runtimeType: string;

  constructor(init: GooglePayDetailsInit) {
    super();
    initRecord(this, init);
  }

  static fromJson(json: unknown, path?: string): GooglePayDetails {
    return readRecord<GooglePayDetails>(GooglePayDetails, json, path);
  }

  copyWith(changes: GooglePayDetailsChanges = {}): GooglePayDetails {
    return copyRecord(this, changes);
  }

  override toString(): string {
    return variantText('googlePay', [
      ['environment', this.environment],
      ['apiVersion', this.apiVersion],
      ['apiVersionMinor', this.apiVersionMinor],
      ['allowedPaymentMethods', this.allowedPaymentMethods],
      ['merchantInfo', this.merchantInfo],
      ['transactionInfo', this.transactionInfo],
    ]);
  }
}

bindRecord(GooglePayDetails, paymentGatewayVariants.googlePay, () => ({
  GooglePayAllowedPaymentMethod,
  GooglePayMerchantInfo,
  GooglePayTransactionInfo,
}));

export type ApplePayDetailsInit = {
  readonly merchantIdentifier: string;
  readonly displayName: string;
  readonly merchantCapabilities: readonly string[];
  readonly supportedNetworks: readonly string[];
  readonly countryCode: string;
  readonly currencyCode: string;
  readonly requiredBillingContactFields: readonly string[];
  readonly runtimeType?: string;
};

export type ApplePayDetailsChanges = Partial<ApplePayDetailsInit>;

/** The Apple Pay sheet's configuration. */
export class ApplePayDetails extends RecordBase {
  declare readonly merchantIdentifier: string;
  declare readonly displayName: string;
  declare readonly merchantCapabilities: readonly string[];
  declare readonly supportedNetworks: readonly string[];
  declare readonly countryCode: string;
  declare readonly currencyCode: string;
  declare readonly requiredBillingContactFields: readonly string[];
  /** The variant tag, "applePay" unless the configuration carried another. */
  declare readonly runtimeType: string;

  constructor(init: ApplePayDetailsInit) {
    super();
    initRecord(this, init);
  }

  static fromJson(json: unknown, path?: string): ApplePayDetails {
    return readRecord<ApplePayDetails>(ApplePayDetails, json, path);
  }

  copyWith(changes: ApplePayDetailsChanges = {}): ApplePayDetails {
    return copyRecord(this, changes);
  }

  override toString(): string {
    return variantText('applePay', [
      ['merchantIdentifier', this.merchantIdentifier],
      ['displayName', this.displayName],
      ['merchantCapabilities', this.merchantCapabilities],
      ['supportedNetworks', this.supportedNetworks],
      ['countryCode', this.countryCode],
      ['currencyCode', this.currencyCode],
      ['requiredBillingContactFields', this.requiredBillingContactFields],
    ]);
  }
}

bindRecord(ApplePayDetails, paymentGatewayVariants.applePay, () => ({}));

/** A wallet sheet's configuration: Apple Pay or Google Pay. */
export type PaymentGatewayDetails = GooglePayDetails | ApplePayDetails;

/** A configuration that is neither Apple Pay nor Google Pay. */
export class UnsupportedProviderError extends DecodeError {
  constructor(path = '$') {
    super('Unsupported provider', path);
    this.name = 'UnsupportedProviderError';
    // The message is the reason alone; the path stays available on the error.
    this.message = 'Unsupported provider';
  }
  override rebase(base: string): this {
    super.rebase(base);
    this.message = 'Unsupported provider';
    return this;
  }
}

function present(obj: Record<string, unknown>, key: string): boolean {
  const v = obj[key];
  return v !== null && v !== undefined;
}

export const PaymentGatewayDetails = {
  /** "merchantIdentifier" picks Apple Pay, else "merchantInfo" picks Google Pay; the tag plays no part. */
  fromJson(json: unknown, path = '$'): PaymentGatewayDetails {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new DecodeError('Expected an object for PaymentGatewayDetails', path);
    }
    const obj = json as Record<string, unknown>;
    if (present(obj, 'merchantIdentifier')) return ApplePayDetails.fromJson(obj, path);
    if (present(obj, 'merchantInfo')) return GooglePayDetails.fromJson(obj, path);
    throw new UnsupportedProviderError(path);
  },
};

/** Reads a gateway by the family rules, its "data" as the variant that the configuration names. */
export function readDigitalWalletPaymentGateway(json: unknown, path = '$'): DigitalWalletPaymentGateway {
  const gateway = readRecord<DigitalWalletPaymentGateway>(DigitalWalletPaymentGateway, json, path);
  const data = (json as Record<string, unknown>).data;
  if (data === null || data === undefined) return gateway;
  let details: PaymentGatewayDetails;
  try {
    details = PaymentGatewayDetails.fromJson(data);
  } catch (e) {
    throw e instanceof DecodeError ? e.within('data').rebase(path) : e;
  }
  return gateway.copyWith({ data: details });
}

/** The gateway as JSON text for a wallet sheet: the provider and the wallet's own parameters, without the tag. */
export function gatewayJsonString(gateway: DigitalWalletPaymentGateway): string {
  const map = gateway.toJson();
  const data = map.data;
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    const { runtimeType: _tag, ...rest } = data as Record<string, unknown>;
    map.data = rest;
  }
  return writeJson(map);
}
