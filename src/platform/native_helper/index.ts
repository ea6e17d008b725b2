// The app's own native helper channel (the analytics context text, dialling a number): its interface, the
// plugin's type and the page's stand-in. Not channel/, which only holds the failure type all plugins share.

import { deferredService } from '../deferred.ts';
import { nativeAdapters } from '../native.ts';
import type { NativeHelper } from './native_helper.ts';

export { PlatformChannelError } from '../channel/platform_channel_error.ts';
export type { TolvoNativePlugin } from './capacitor_native_helper.ts';
export { GuardedNativeHelper, type NativeHelper } from './native_helper.ts';
export { WebNativeHelper } from './web_native_helper.ts';

/** The shell's channel, or the page's stand-in, whose code loads on its first call. */
export function createNativeHelper(): NativeHelper {
  return (
    nativeAdapters()?.nativeHelper() ??
    deferredService<NativeHelper>({ analyticsContext: true, callDID: true }, (parts) =>
      import('./web_native_helper.ts').then((m) => new m.WebNativeHelper(parts)),
    )
  );
}
