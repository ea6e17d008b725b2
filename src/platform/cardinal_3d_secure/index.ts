// The second 3-D Secure service's SDK behind the channel "cardinal_3d_secure": its contract, the page's stand-in
// (over the sandbox's routes of that service, with the issuer's challenge page) and the plugin adapter.

import { nativeAdapters } from '../native.ts';
import { DomStandInPages } from '../stand_in_pages/stand_in_pages.ts';
import type { Cardinal3dSecureChannel } from './cardinal_3d_secure.ts';
import { HttpCardinalService } from './cardinal_service.ts';
import { WebCardinal3dSecure } from './web_cardinal_3d_secure.ts';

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
export { type CardinalChallenge, type CardinalService, HttpCardinalService } from './cardinal_service.ts';
export {
  type CardinalMethods,
  WebCardinal3dSecure,
  type WebCardinal3dSecureOptions,
} from './web_cardinal_3d_secure.ts';

export function createCardinal3dSecure(options: { now?: () => number } = {}): Cardinal3dSecureChannel {
  return (
    nativeAdapters()?.cardinal3dSecure() ??
    new WebCardinal3dSecure({
      service: new HttpCardinalService(import.meta.env.APP_BASE_URL),
      pages: new DomStandInPages(),
      ...options,
    })
  );
}
