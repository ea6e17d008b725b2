// The device's identifiers (device id, advertising id and the limit-ad-tracking choice): its interface, the
// plugins' types, and the page's stand-in.

import { deferredService } from '../deferred.ts';
import { nativeAdapters } from '../native.ts';
import type { DeviceIds } from './device_ids.ts';

export type { AdvertisingIdApi, DeviceApi } from './capacitor_device_ids.ts';
export { type DeviceIds, GuardedDeviceIds } from './device_ids.ts';
export { WebDeviceIds } from './web_device_ids.ts';

/** Every method of the page's stand-in, whose code loads on the first call of any of them. */
const METHODS = { deviceId: true, isLimitAdTrackingEnabled: true, advertisingId: true } satisfies Record<
  keyof DeviceIds,
  true
>;

export function createDeviceIds(): DeviceIds {
  return (
    nativeAdapters()?.deviceIds() ??
    deferredService<DeviceIds>(METHODS, (parts) => import('./web_device_ids.ts').then((m) => new m.WebDeviceIds(parts)))
  );
}
