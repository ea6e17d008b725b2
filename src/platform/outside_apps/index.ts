import { deferredService } from '../deferred.ts';
import { nativeAdapters } from '../native.ts';
import type { OutsideApps } from './outside_apps.ts';

export { isAppLink, type OutsideApps, type TrackingStatus } from './outside_apps.ts';
export { WebOutsideApps } from './web_outside_apps.ts';

/** Every method of the page's stand-in, whose code loads on the first call of any of them. */
const METHODS = {
  openUrl: true,
  canOpenAppLink: true,
  openAppLink: true,
  openStorePage: true,
  openAppSettings: true,
  trackingAuthorizationStatus: true,
} satisfies Record<keyof OutsideApps, true>;

export function createOutsideApps(): OutsideApps {
  return (
    nativeAdapters()?.outsideApps() ??
    deferredService<OutsideApps>(METHODS, (parts) =>
      import('./web_outside_apps.ts').then((m) => new m.WebOutsideApps(parts)),
    )
  );
}
