// The app's store listing (installed and published version, the store page): its interface, the plugin's type
// and the page's stand-in. The update prompt that reads it is a shared widget.

import { nativeAdapters } from '../native.ts';
import type { StoreVersionSource } from './store_version.ts';
import { WebStoreVersion } from './web_store_version.ts';

export type { StoreVersionPlugin } from './capacitor_store_version.ts';
export { GuardedStoreVersion, type StoreListing, type StoreVersionSource } from './store_version.ts';
export { WebStoreVersion } from './web_store_version.ts';

export function createStoreVersion(): StoreVersionSource {
  return nativeAdapters()?.storeVersion() ?? new WebStoreVersion();
}
