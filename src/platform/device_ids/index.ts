// The device's identifiers (device id, advertising id and the limit-ad-tracking choice): its interface, the
// plugins' types, and the page's stand-in.

import { nativeAdapters } from '../native.ts';
import type { DeviceIds } from './device_ids.ts';
import { WebDeviceIds } from './web_device_ids.ts';

export type { AdvertisingIdPlugin, DevicePlugin } from './capacitor_device_ids.ts';
export { type DeviceIds, GuardedDeviceIds } from './device_ids.ts';
export { WebDeviceIds } from './web_device_ids.ts';

export function createDeviceIds(): DeviceIds {
  return nativeAdapters()?.deviceIds() ?? new WebDeviceIds();
}
