// The native helper on Android and iOS: the app's own plugin "TolvoNative".

import { registerPlugin } from '@capacitor/core';
import { overChannel } from '../channel/platform_channel_error.ts';
import { GuardedNativeHelper } from './native_helper.ts';

export interface TolvoNativePlugin {
  analyticsContext(): Promise<{ value: string | null }>;
  callDID(options: { number: string }): Promise<{ value: boolean }>;
}

let registered: TolvoNativePlugin | undefined;

function nativePlugin(): TolvoNativePlugin {
  registered ??= registerPlugin<TolvoNativePlugin>('TolvoNative');
  return registered;
}

export class CapacitorNativeHelper extends GuardedNativeHelper {
  readonly #plugin: TolvoNativePlugin;

  constructor(plugin: TolvoNativePlugin = nativePlugin()) {
    super();
    this.#plugin = plugin;
  }

  protected async readAnalyticsContext(): Promise<string | null> {
    const answer = await overChannel('TolvoNative', 'analyticsContext', () => this.#plugin.analyticsContext());
    return answer?.value ?? null;
  }

  protected async dial(number: string): Promise<boolean> {
    const answer = await overChannel('TolvoNative', 'callDID', () => this.#plugin.callDID({ number }));
    return answer?.value === true;
  }
}
