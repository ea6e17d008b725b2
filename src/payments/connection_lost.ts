// A payment service's step (the card processor, the bank's challenge) that failed for want of a connection, or on
// the service's own side: the bank refused nothing, and no order call may go out as if it had.

import { DecodeError } from '../core/json/reader.ts';
import { PlatformChannelError } from '../platform/channel/platform_channel_error.ts';
import { isHttpError } from '../sdk/network/errors.ts';

/** The causes of a failure, itself first: each error's cause in turn, a few deep. */
function* causes(error: unknown): Generator<unknown> {
  let cause: unknown = error;
  for (let depth = 0; depth < 5 && cause !== undefined && cause !== null; depth++) {
    yield cause;
    if (!(cause instanceof Error)) return;
    const transport = (cause as { transport?: unknown }).transport;
    cause = transport ?? cause.cause;
  }
}

/** Whether the failure's channel says the service could not be reached, or the device is offline. */
export function connectionLost(error: unknown): boolean {
  if (isHttpError(error)) return false;
  for (const cause of causes(error)) {
    if (cause instanceof PlatformChannelError && cause.code === 'NETWORK') return true;
  }
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** The card processor's methods whose failure, but for the bank's own code, is the processor's. */
const PROCESSOR_METHODS: ReadonlySet<string> = new Set([
  'threeDSecure',
  'requestDeviceData',
  'requestPayPalDeviceData',
]);

/** The code by which the processor says the card's bank could not authenticate the buyer. */
const BANK_CODE = 'THREE_D_SECURE';

/**
 * Whether the card processor failed on its own side (an error answer, one it could not read, a challenge it no
 * longer holds after a restart), not the bank: the bank refused nothing.
 */
export function processorFailed(error: unknown): boolean {
  for (const cause of causes(error)) {
    if (cause instanceof PlatformChannelError) {
      return (
        cause.failure === 'failed' &&
        PROCESSOR_METHODS.has(cause.method) &&
        cause.code !== undefined &&
        cause.code !== BANK_CODE &&
        cause.code !== 'NETWORK'
      );
    }
  }
  return false;
}

/** Whether our backend answered, but with what could not be read (not JSON, or not of the reply's shape). */
export function unreadableAnswer(error: unknown): boolean {
  for (const cause of causes(error)) {
    if (cause instanceof DecodeError) return true;
    if (isHttpError(cause)) return cause.kind === 'format';
  }
  return false;
}
