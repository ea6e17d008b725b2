// The app's own native helper channel (the analytics context text, dialling a number): its interface, the
// plugin's type and the page's stand-in. Not channel/, which only holds the failure type all plugins share.

import { nativeAdapters } from '../native.ts';
import type { NativeHelper } from './native_helper.ts';
import { WebNativeHelper } from './web_native_helper.ts';

export { PlatformChannelError } from '../channel/platform_channel_error.ts';
export type { TolvoNativePlugin } from './capacitor_native_helper.ts';
export { GuardedNativeHelper, type NativeHelper } from './native_helper.ts';
export { WebNativeHelper } from './web_native_helper.ts';

export function createNativeHelper(): NativeHelper {
  return nativeAdapters()?.nativeHelper() ?? new WebNativeHelper();
}
