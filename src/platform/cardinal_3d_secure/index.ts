// The second 3-D Secure service's SDK behind the channel "cardinal_3d_secure": its contract, the browser's
// stand-in (loaded on its first call, over the sandbox's routes of that service, with the issuer's challenge
// page) and the plugin adapter. Tests take the stand-in itself from web_cardinal_3d_secure.ts.

import { ownPluginAdapter } from '../native.ts';
import { CARDINAL_CHANNEL } from '../own_plugin_names.ts';
import { AbsentCardinal3dSecure } from './absent_cardinal_3d_secure.ts';
import type { Cardinal3dSecureChannel } from './cardinal_3d_secure.ts';
import { deferredCardinal3dSecure } from './deferred_cardinal_3d_secure.ts';

export {
  CARDINAL_CHANNEL,
  CARDINAL_ENVIRONMENTS,
  CARDINAL_METHODS,
  type Cardinal3dSecureChannel,
  type CardinalArguments,
  type CardinalMethod,
  checkCardinalCall,
  GuardedCardinal3dSecure,
} from './cardinal_3d_secure.ts';
export type { CardinalChallenge, CardinalService } from './cardinal_service.ts';
export { type DeferredCardinal3dSecure, deferredCardinal3dSecure } from './deferred_cardinal_3d_secure.ts';
export type { CardinalCounters, CardinalMethods } from './web_cardinal_3d_secure.ts';

/** The shell's plugin; else the stand-in over the sandbox's routes where there is one, and none in a release build. */
export function createCardinal3dSecure(baseUrl: string, options: { now?: () => number } = {}): Cardinal3dSecureChannel {
  const own = ownPluginAdapter(CARDINAL_CHANNEL, (native) => native.cardinal3dSecure());
  if (own !== null) return own;
  return import.meta.env.APP_DEV_TOOLS === 'true'
    ? deferredCardinal3dSecure(baseUrl, options)
    : new AbsentCardinal3dSecure();
}
