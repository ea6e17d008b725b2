// A payment service's step (the card processor, the bank's challenge) that failed for want of a connection: the
// bank refused nothing, and no order call may go out as if it had.

import { PlatformChannelError } from '../platform/channel/platform_channel_error.ts';
import { isHttpError } from '../sdk/network/errors.ts';

/** Whether the failure's channel says the service could not be reached, or the device is offline. */
export function connectionLost(error: unknown): boolean {
  if (isHttpError(error)) return false;
  let cause: unknown = error;
  for (let depth = 0; cause instanceof Error && depth < 4; depth++) {
    if (cause instanceof PlatformChannelError && cause.code === 'NETWORK') return true;
    cause = cause.cause;
  }
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
