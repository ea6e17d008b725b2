// The app's own native helper channel (the analytics context text, dialling a number): its interface, the
// plugin's type and the page's stand-in. Not channel/, which only holds the failure type all plugins share.

import { deferredService } from '../deferred.ts';
import { nativeAdapters } from '../native.ts';
import { NATIVE_HELPER_PLUGIN } from '../own_plugin_names.ts';
import type { NativeHelper } from './native_helper.ts';

export { PlatformChannelError } from '../channel/platform_channel_error.ts';
export { NATIVE_HELPER_PLUGIN } from '../own_plugin_names.ts';
export type { TolvoNativePlugin } from './capacitor_native_helper.ts';
export { GuardedNativeHelper, type NativeHelper } from './native_helper.ts';
export { WebNativeHelper } from './web_native_helper.ts';

/**
 * In a shell, the helper over its plugin where it registers one, else with the context built in the web view;
 * in a browser, the page's stand-in, whose code loads on its first call.
 */
export function createNativeHelper(): NativeHelper {
  const native = nativeAdapters();
  return (
    native?.nativeHelper(native.isPluginAvailable(NATIVE_HELPER_PLUGIN)) ??
    deferredService<NativeHelper>({ analyticsContext: true, callDID: true }, (parts) =>
      import('./web_native_helper.ts').then((m) => new m.WebNativeHelper(parts)),
    )
  );
}
