import { Capacitor } from '@capacitor/core';
import { CapacitorDeviceIds } from './capacitor_device_ids.ts';
import type { DeviceIds } from './device_ids.ts';
import { WebDeviceIds } from './web_device_ids.ts';

export { type AdvertisingIdPlugin, CapacitorDeviceIds, type DevicePlugin } from './capacitor_device_ids.ts';
export { type DeviceIds, GuardedDeviceIds } from './device_ids.ts';
export { WebDeviceIds } from './web_device_ids.ts';

export function createDeviceIds(): DeviceIds {
  return Capacitor.isNativePlatform() ? new CapacitorDeviceIds() : new WebDeviceIds();
}
