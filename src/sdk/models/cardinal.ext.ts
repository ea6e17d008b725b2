import { DecodeError, readJson } from '../../core/json/reader.ts';
import { debugLog } from '../../core/log.ts';
import { CardinalResult, PaymentExtendedData } from './cardinal.g.ts';

const PARSE_ERROR = 'Error parsing extendedData from jwt';

/**
 * Reads the second 3-D Secure service's answer to the continue step. A payment without extended data gets it
 * from the token's payload (unverified: the values are only carried, the backend checks the token itself).
 * An answer that cannot be read gives no result; a token that cannot be read leaves the result as it came, so a
 * successful authentication is never lost over the extra values.
 */
export function readCardinalResult(text: string | null | undefined): CardinalResult | null {
  let result: CardinalResult;
  try {
    if (text === null || text === undefined) throw new DecodeError('No result text');
    result = CardinalResult.fromJson(readJson(text));
  } catch {
    debugLog(PARSE_ERROR);
    return null;
  }
  const jwt = result.jwt;
  const payment = result.validateResponse.payment;
  // Without a payment there is nothing to attach the values to.
  if (jwt === null || payment === null || payment.extendedData !== null) return result;
  let extendedData: PaymentExtendedData;
  try {
    extendedData = extendedDataFromJwt(jwt);
  } catch {
    debugLog(PARSE_ERROR);
    return result;
  }
  return result.copyWith({
    validateResponse: result.validateResponse.copyWith({ payment: payment.copyWith({ extendedData }) }),
  });
}

/** A JWT's payload as a JSON map: the middle part, padded, URL-safe Base64, UTF-8; unverified. */
export function decodeJwtPayload(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('Invalid token: wrong number of parts');
  const payload = readJson(decodeBase64Url(parts[1] ?? ''));
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
    throw new Error('Invalid token: the payload is not a JSON object');
  }
  return payload as Record<string, unknown>;
}

/** The issuer values under "Payload" → "Payment" → "ExtendedData" of a token's payload. */
export function extendedDataFromJwt(jwt: string): PaymentExtendedData {
  const payload = decodeJwtPayload(jwt);
  const extended = objectAt(objectAt(objectAt(payload, 'Payload'), 'Payment'), 'ExtendedData');
  return new PaymentExtendedData({
    cavv: textAt(extended, 'CAVV'),
    eciFlag: textAt(extended, 'ECIFlag'),
    xid: textAt(extended, 'XID'),
    paResStatus: textAt(extended, 'PAResStatus'),
    signatureVerification: textAt(extended, 'SignatureVerification'),
  });
}

/** URL-safe Base64, completed with "=" to a multiple of four, decoded as UTF-8. */
function decodeBase64Url(part: string): string {
  let b64 = part.replaceAll('-', '+').replaceAll('_', '/');
  while (b64.length % 4 !== 0) b64 += '=';
  const binary = atob(b64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

function objectAt(value: unknown, key: string): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error(`No object for ${key}`);
  const inner = (value as Record<string, unknown>)[key];
  if (inner === null || typeof inner !== 'object' || Array.isArray(inner)) throw new Error(`No "${key}" object`);
  return inner as Record<string, unknown>;
}

function textAt(obj: Record<string, unknown>, key: string): string | null {
  const v = obj[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new Error(`"${key}" is not a text`);
  return v;
}
