import { nativeAdapters } from '../native.ts';
import type { OutsideApps } from './outside_apps.ts';
import { WebOutsideApps } from './web_outside_apps.ts';

export { isAppLink, type OutsideApps, type TrackingStatus } from './outside_apps.ts';
export { WebOutsideApps } from './web_outside_apps.ts';

export function createOutsideApps(): OutsideApps {
  return nativeAdapters()?.outsideApps() ?? new WebOutsideApps();
}
