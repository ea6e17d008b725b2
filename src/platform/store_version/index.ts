// The app's store listing (installed and published version, the store page): its interface, the plugin's type
// and the page's stand-in. The update prompt that reads it is a shared widget.

import { deferredService } from '../deferred.ts';
import { nativeAdapters } from '../native.ts';
import type { StoreVersionSource } from './store_version.ts';

export type { AppUpdateApi } from './capacitor_store_version.ts';
export { GuardedStoreVersion, type StoreListing, type StoreVersionSource } from './store_version.ts';
export { WebStoreVersion } from './web_store_version.ts';

/** Every method of the page's stand-in, whose code loads on the first call of any of them. */
const METHODS = { installedVersion: true, storeListing: true, openStorePage: true } satisfies Record<
  keyof StoreVersionSource,
  true
>;

export function createStoreVersion(): StoreVersionSource {
  return (
    nativeAdapters()?.storeVersion() ??
    deferredService<StoreVersionSource>(METHODS, (parts) =>
      import('./web_store_version.ts').then((m) => new m.WebStoreVersion(parts)),
    )
  );
}
