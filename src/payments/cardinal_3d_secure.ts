// The second 3-D Secure service's SDK as the checkout uses it, over the channel "cardinal_3d_secure". The
// continue step's answer is JSON text; a payment without extended data gets it from the result token's payload.
// That payload is read unverified and only carried: the backend checks the token's signature itself.

import { currentProcess } from '@/app/app_process.ts';
import { readJson } from '@/core/json/reader.ts';
import { debugLog } from '@/core/log.ts';
import type { Cardinal3dSecureChannel } from '@/platform/cardinal_3d_secure/index.ts';
import { decodeJwtPayload, extendedDataFromJwt } from '@/sdk/models/cardinal.ext.ts';
import { CardinalResult } from '@/sdk/models/cardinal.g.ts';

export { decodeJwtPayload };

const PARSE_ERROR = 'Error parsing extendedData from jwt';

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
      const extendedData = extendedDataFromJwt(result.jwt);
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
