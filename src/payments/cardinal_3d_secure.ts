// The second 3-D Secure service's SDK as the checkout uses it, over the channel "cardinal_3d_secure". The
// continue step's answer is JSON text; a payment without extended data gets it from the result token's payload.
// That payload is read unverified and only carried: the backend checks the token's signature itself.

import { currentProcess } from '@/app/app_process.ts';
import { readJson } from '@/core/json/reader.ts';
import { debugLog } from '@/core/log.ts';
import type { Cardinal3dSecureChannel } from '@/platform/cardinal_3d_secure/index.ts';
import { CardinalResult, PaymentExtendedData } from '@/sdk/models/cardinal.g.ts';

const PARSE_ERROR = 'Error parsing extendedData from jwt';

/** A JWT's payload as a JSON map: the middle part, padded, URL-safe Base64, UTF-8. */
export function decodeJwtPayload(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('Invalid token: wrong number of parts');
  let b64 = (parts[1] ?? '').replaceAll('-', '+').replaceAll('_', '/');
  while (b64.length % 4 !== 0) b64 += '=';
  const binary = atob(b64);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  const payload = readJson(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
    throw new Error('Invalid token: the payload is not a JSON object');
  }
  return payload as Record<string, unknown>;
}

function objectAt(value: unknown, key: string): Record<string, unknown> {
  const inner = (value as Record<string, unknown>)[key];
  if (inner === null || typeof inner !== 'object' || Array.isArray(inner)) throw new Error(`No "${key}" object`);
  return inner as Record<string, unknown>;
}

function textAt(obj: Record<string, unknown>, key: string): string | null {
  const value = obj[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new Error(`"${key}" is not a text`);
  return value;
}

function extendedDataOf(jwt: string): PaymentExtendedData {
  const extended = objectAt(objectAt(objectAt(decodeJwtPayload(jwt), 'Payload'), 'Payment'), 'ExtendedData');
  return new PaymentExtendedData({
    cavv: textAt(extended, 'CAVV'),
    eciFlag: textAt(extended, 'ECIFlag'),
    xid: textAt(extended, 'XID'),
    paResStatus: textAt(extended, 'PAResStatus'),
    signatureVerification: textAt(extended, 'SignatureVerification'),
  });
}

export class Cardinal3dSecure {
  readonly #channel: Cardinal3dSecureChannel;

  constructor(channel: Cardinal3dSecureChannel = currentProcess().platform.cardinal3dSecure) {
    this.#channel = channel;
  }

  async cardinalConfigure(environment: string): Promise<void> {
    await this.#channel.invokeMethod('cardinal.configure', { environment });
  }

  /** The reference id of this authentication (none when the SDK gives none). */
  async cardinalInit(accessToken: string): Promise<string | null> {
    const reply = await this.#channel.invokeMethod('cardinal.init', { accessToken });
    if (reply !== null && reply !== undefined && typeof reply !== 'string') {
      throw new TypeError('cardinal.init answered no text');
    }
    return reply ?? null;
  }

  /** The challenge's result; none when the answer or its token cannot be read. */
  async cardinalContinue(txId: string, pareq: string): Promise<CardinalResult | null> {
    try {
      const reply = await this.#channel.invokeMethod('cardinal.cca_continue', { txId, pareq });
      if (typeof reply !== 'string') throw new TypeError('cardinal.cca_continue answered no text');
      const result = CardinalResult.fromJson(readJson(reply));
      const payment = result.validateResponse.payment;
      if (result.jwt === null || (payment !== null && payment.extendedData !== null)) return result;
      const extendedData = extendedDataOf(result.jwt);
      if (payment === null) return result;
      return result.copyWith({
        validateResponse: result.validateResponse.copyWith({ payment: payment.copyWith({ extendedData }) }),
      });
    } catch {
      debugLog(PARSE_ERROR);
      return null;
    }
  }

  async cleanup(): Promise<boolean> {
    return (await this.#channel.invokeMethod('cardinal.cleanup')) === true;
  }
}
