// The tracking question on iOS through the app-tracking-transparency plugin; Android asks no such question, so
// the status stays as it is there. The attribution service's calls go to its stand-in, as on every platform.

import {
  AppTrackingTransparency,
  type AppTrackingTransparencyPlugin,
} from 'capacitor-plugin-app-tracking-transparency';
import { overChannel } from '../channel/platform_channel_error.ts';
import { type ShellPlatform, shellPlatform } from '../native.ts';
import type { TrackingStatus } from '../outside_apps/outside_apps.ts';
import { type TrackingConsent, WebTrackingConsent } from './tracking_consent.ts';

export type TrackingApi = Pick<AppTrackingTransparencyPlugin, 'getStatus' | 'requestPermission'>;

export class CapacitorTrackingConsent implements TrackingConsent {
  readonly #plugin: TrackingApi;
  readonly #platform: ShellPlatform;
  readonly #attribution: Pick<TrackingConsent, 'checkForNewAttStatus' | 'sendFirstPackages'>;

  constructor(
    plugin: TrackingApi = AppTrackingTransparency,
    platform: ShellPlatform = shellPlatform(),
    attribution: Pick<TrackingConsent, 'checkForNewAttStatus' | 'sendFirstPackages'> = new WebTrackingConsent(),
  ) {
    this.#plugin = plugin;
    this.#platform = platform;
    this.#attribution = attribution;
  }

  async requestTrackingAuthorization(current: TrackingStatus): Promise<TrackingStatus> {
    if (this.#platform !== 'ios' || current !== 'notDetermined') return current;
    const { status } = await overChannel('AppTrackingTransparency', 'requestPermission', () =>
      this.#plugin.requestPermission(),
    );
    return status;
  }

  checkForNewAttStatus(): Promise<void> {
    return this.#attribution.checkForNewAttStatus();
  }

  sendFirstPackages(): Promise<void> {
    return this.#attribution.sendFirstPackages();
  }
}

/** The status the platform holds: iOS asks the plugin; Android has no such question. */
export async function trackingStatusOf(plugin: TrackingApi, platform: ShellPlatform): Promise<TrackingStatus> {
  if (platform !== 'ios') return 'notSupported';
  const { status } = await overChannel('AppTrackingTransparency', 'getStatus', () => plugin.getStatus());
  return status;
}
