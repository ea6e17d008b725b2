// The installed app's name, version and build: its interface, the plugin's type, and the page's values from
// the build settings.

import { nativeAdapters } from '../native.ts';
import type { PackageInfoSource } from './package_info.ts';
import { WebPackageInfo } from './web_package_info.ts';

export type { AppInfoPlugin } from './capacitor_package_info.ts';
export { GuardedPackageInfo, type PackageInfo, type PackageInfoSource } from './package_info.ts';
export { buildPackageInfo, WebPackageInfo } from './web_package_info.ts';

export function createPackageInfo(): PackageInfoSource {
  return nativeAdapters()?.packageInfo() ?? new WebPackageInfo();
}
