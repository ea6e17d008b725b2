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
