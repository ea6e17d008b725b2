// The second 3-D Secure service of a release build whose shell does not register its plugin: the browser's
// stand-in asks that service's sandbox routes, which no real backend has, so every call fails as a method the
// platform lacks.

import { PlatformChannelError } from '../channel/platform_channel_error.ts';
import { CARDINAL_CHANNEL } from '../own_plugin_names.ts';
import type { Cardinal3dSecureChannel, CardinalArguments, CardinalMethod } from './cardinal_3d_secure.ts';

export class AbsentCardinal3dSecure implements Cardinal3dSecureChannel {
  async invokeMethod(method: CardinalMethod, _args?: CardinalArguments): Promise<unknown> {
    throw new PlatformChannelError(CARDINAL_CHANNEL, method, 'missing', { code: 'UNAVAILABLE' });
  }
}
