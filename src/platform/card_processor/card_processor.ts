// The card processor's native SDK, reached over one method channel: nine methods, each taking the processor's
// client authorization under "authorization" and, for most, a request map under "request". Replies are maps or
// null (no nonce, no device data, a wallet sheet the user closed). Every call is checked against the contract
// below before it leaves, so a wrong key or type fails in tests as it would on the phone.

import { requireBoolean, requireText } from '../contract.ts';

export const CARD_PROCESSOR_METHODS = [
  'canMakePaymentsWithGooglePay',
  'canMakePaymentsWithVenmo',
  'requestGooglePayPayment',
  'requestApplePayPayment',
  'threeDSecure',
  'requestDeviceData',
  'requestPayPalDeviceData',
  'requestPaypalNonce',
  'requestVenmoNonce',
] as const;

export type CardProcessorMethod = (typeof CARD_PROCESSOR_METHODS)[number];

/** A map as the standard method codec carries it: texts, booleans, numbers, nested maps, lists or null. */
export type ChannelMap = Readonly<Record<string, unknown>>;

export type CardProcessorReply = ChannelMap | null;

export interface CardProcessor {
  invokeMethod(method: CardProcessorMethod, args: ChannelMap): Promise<CardProcessorReply>;
}

type Field = 'text' | 'text?' | 'boolean' | 'map';

/** The keys of each request map, in the order they are sent; "?" marks a text that may be null. */
const REQUEST_KEYS: Partial<Record<CardProcessorMethod, readonly (readonly [string, Field, 'optional'?])[]>> = {
  requestGooglePayPayment: [
    ['totalPrice', 'text'],
    ['currencyCode', 'text'],
    ['billingAddressRequired', 'boolean'],
    ['googleMerchantID', 'text', 'optional'],
  ],
  requestApplePayPayment: [
    ['amount', 'text'],
    ['currencyCode', 'text'],
    ['displayName', 'text'],
    ['countryCode', 'text'],
    ['appleMerchantID', 'text'],
  ],
  threeDSecure: [
    ['accountId', 'text?'],
    ['accountCreateDate', 'text?'],
    ['amount', 'text?'],
    ['nonce', 'text?'],
    ['email', 'text?'],
    ['address', 'map'],
  ],
  requestPaypalNonce: [
    ['displayName', 'text'],
    ['billingAgreementDescription', 'text'],
  ],
  requestVenmoNonce: [
    ['profileId', 'text'],
    ['displayName', 'text'],
  ],
};

/** The nine keys of the 3-D Secure postal address, in order. */
export const POSTAL_ADDRESS_KEYS = [
  'givenName',
  'surname',
  'phoneNumber',
  'streetAddress',
  'extendedAddress',
  'locality',
  'region',
  'postalCode',
  'countryCodeAlpha',
] as const;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkKeys(where: string, map: Record<string, unknown>, spec: readonly (readonly [string, ...unknown[]])[]) {
  const given = Object.keys(map);
  const expected = spec.map(([key]) => key);
  const required = spec.filter((s) => s[2] !== 'optional').map(([key]) => key);
  const inOrder = given.every((key, i) => key === expected.filter((k) => given.includes(k))[i]);
  if (!inOrder || given.some((k) => !expected.includes(k)) || required.some((k) => !given.includes(k))) {
    throw new TypeError(`${where}: keys must be ${expected.join(', ')} in this order, got ${given.join(', ')}`);
  }
}

function checkField(where: string, key: string, kind: Field, value: unknown): void {
  if (kind === 'text') requireText(where, key, value);
  else if (kind === 'text?') {
    if (value !== null) requireText(where, key, value);
  } else if (kind === 'boolean') requireBoolean(where, key, value);
  else if (!isMap(value)) throw new TypeError(`${where}: ${key} must be a map`);
}

/** Checks one call's arguments against the channel's contract; a wrong call is a TypeError. */
export function checkCardProcessorCall(method: CardProcessorMethod, args: unknown): void {
  const where = `CardProcessor.${method}`;
  if (!CARD_PROCESSOR_METHODS.includes(method)) throw new TypeError(`CardProcessor: unknown method ${String(method)}`);
  if (!isMap(args)) throw new TypeError(`${where}: arguments must be a map`);
  const spec = REQUEST_KEYS[method];
  checkKeys(where, args, spec ? [['authorization'], ['request']] : [['authorization']]);
  requireText(where, 'authorization', args.authorization);
  if (args.authorization === '') throw new TypeError(`${where}: authorization must not be empty`);
  if (!spec) return;
  const request = args.request;
  if (!isMap(request)) throw new TypeError(`${where}: request must be a map`);
  checkKeys(`${where}.request`, request, spec);
  for (const [key, kind] of spec) if (key in request) checkField(`${where}.request`, key, kind, request[key]);
  if (method === 'threeDSecure') {
    const address = request.address as Record<string, unknown>;
    checkKeys(
      `${where}.request.address`,
      address,
      POSTAL_ADDRESS_KEYS.map((k) => [k]),
    );
    for (const key of POSTAL_ADDRESS_KEYS) checkField(`${where}.request.address`, key, 'text?', address[key]);
  }
}

/** The common shape of the native side and its stand-in: the call is checked, then answered. */
export abstract class GuardedCardProcessor implements CardProcessor {
  protected abstract answer(method: CardProcessorMethod, args: ChannelMap): Promise<CardProcessorReply>;

  async invokeMethod(method: CardProcessorMethod, args: ChannelMap): Promise<CardProcessorReply> {
    checkCardProcessorCall(method, args);
    const reply = await this.answer(method, args);
    if (reply !== null && !isMap(reply)) throw new TypeError(`CardProcessor.${method}: the reply is not a map`);
    return reply;
  }
}
