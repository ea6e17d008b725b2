// The native helper on Android and iOS: the analytics context from the app's own plugin "TolvoNative"
// (docs/native-plugins.md), or, in a shell without it, built in the web view from what the app and device
// plugins and the page know; calls are placed through the phone's dialler by a tel: link, which the
// app-launcher plugin hands to the system.

import { App, type AppPlugin } from '@capacitor/app';
import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { registerPlugin } from '@capacitor/core';
import { Device, type DevicePlugin } from '@capacitor/device';
import { overChannel } from '../channel/platform_channel_error.ts';
import { NATIVE_HELPER_PLUGIN } from '../own_plugin_names.ts';
import { GuardedNativeHelper } from './native_helper.ts';

export interface TolvoNativePlugin {
  analyticsContext(): Promise<{ value: string | null }>;
}

export type DiallerApi = Pick<AppLauncherPlugin, 'openUrl'>;

export interface ContextSources {
  readonly app: Pick<AppPlugin, 'getInfo'>;
  readonly device: Pick<DevicePlugin, 'getInfo'>;
  readonly userAgent: () => string;
  readonly timezone: () => string;
}

const WEB_VIEW_SOURCES: ContextSources = {
  app: App,
  device: Device,
  userAgent: () => navigator.userAgent,
  timezone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
};

let registered: TolvoNativePlugin | undefined;

export function tolvoNativePlugin(): TolvoNativePlugin {
  registered ??= registerPlugin<TolvoNativePlugin>(NATIVE_HELPER_PLUGIN);
  return registered;
}

/**
 * The analytics context as the web view can build it: the installed app and the device from their plugins
 * (either left out when it cannot be read), the page's user agent and time zone. The device entry is always
 * there, so the sign-in's own steps add the device id and the advertising id to it.
 */
export async function webViewAnalyticsContext(sources: ContextSources = WEB_VIEW_SOURCES): Promise<string> {
  const [app, device] = await Promise.all([
    sources.app.getInfo().catch(() => null),
    sources.device.getInfo().catch(() => null),
  ]);
  return JSON.stringify({
    app: app && { name: app.name, version: app.version, build: app.build, namespace: app.id },
    os: device && { name: device.operatingSystem, version: device.osVersion },
    userAgent: sources.userAgent(),
    timezone: sources.timezone(),
    device: device ? { manufacturer: device.manufacturer, model: device.model, type: device.platform } : {},
  });
}

/** The tel: link of a number: only what a dialler dials (digits, "+", "*", "#", pauses) is kept. */
export function telLink(number: string): string {
  const dialled = number.replace(/[^0-9+*#,;]/g, '');
  return `tel:${encodeURIComponent(dialled).replace(/%2B/g, '+').replace(/%2C/g, ',').replace(/%3B/g, ';')}`;
}

export class CapacitorNativeHelper extends GuardedNativeHelper {
  readonly #plugin: TolvoNativePlugin | null;
  readonly #dialler: DiallerApi;
  readonly #sources: ContextSources;

  /** `plugin` null: the shell has no helper plugin, and the context is built in the web view. */
  constructor(
    plugin: TolvoNativePlugin | null,
    dialler: DiallerApi = AppLauncher,
    sources: ContextSources = WEB_VIEW_SOURCES,
  ) {
    super();
    this.#plugin = plugin;
    this.#dialler = dialler;
    this.#sources = sources;
  }

  protected async readAnalyticsContext(): Promise<string | null> {
    const plugin = this.#plugin;
    if (plugin === null) return webViewAnalyticsContext(this.#sources);
    const answer = await overChannel(NATIVE_HELPER_PLUGIN, 'analyticsContext', () => plugin.analyticsContext());
    return answer?.value ?? null;
  }

  protected async dial(number: string): Promise<boolean> {
    const link = telLink(number);
    if (link === 'tel:') return false;
    const answer = await overChannel('AppLauncher', 'openUrl', () => this.#dialler.openUrl({ url: link }));
    return answer?.completed === true;
  }
}
