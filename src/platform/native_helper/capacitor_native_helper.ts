// The native helper on Android and iOS: the analytics context from the app's own plugin "TolvoNative"
// (docs/native-plugins.md), and calls placed through the phone's dialler by a tel: link, which the app-launcher
// plugin hands to the system.

import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { registerPlugin } from '@capacitor/core';
import { overChannel } from '../channel/platform_channel_error.ts';
import { GuardedNativeHelper } from './native_helper.ts';

export interface TolvoNativePlugin {
  analyticsContext(): Promise<{ value: string | null }>;
}

export type DiallerApi = Pick<AppLauncherPlugin, 'openUrl'>;

let registered: TolvoNativePlugin | undefined;

function nativePlugin(): TolvoNativePlugin {
  registered ??= registerPlugin<TolvoNativePlugin>('TolvoNative');
  return registered;
}

/** The tel: link of a number: only what a dialler dials (digits, "+", "*", "#", pauses) is kept. */
export function telLink(number: string): string {
  const dialled = number.replace(/[^0-9+*#,;]/g, '');
  return `tel:${encodeURIComponent(dialled).replace(/%2B/g, '+').replace(/%2C/g, ',').replace(/%3B/g, ';')}`;
}

export class CapacitorNativeHelper extends GuardedNativeHelper {
  readonly #plugin: TolvoNativePlugin;
  readonly #dialler: DiallerApi;

  constructor(plugin: TolvoNativePlugin = nativePlugin(), dialler: DiallerApi = AppLauncher) {
    super();
    this.#plugin = plugin;
    this.#dialler = dialler;
  }

  protected async readAnalyticsContext(): Promise<string | null> {
    const answer = await overChannel('TolvoNative', 'analyticsContext', () => this.#plugin.analyticsContext());
    return answer?.value ?? null;
  }

  protected async dial(number: string): Promise<boolean> {
    const link = telLink(number);
    if (link === 'tel:') return false;
    const answer = await overChannel('AppLauncher', 'openUrl', () => this.#dialler.openUrl({ url: link }));
    return answer?.completed === true;
  }
}
