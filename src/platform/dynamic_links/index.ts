// Links that open the app: the deferred and incoming dynamic links, and the plain app links (universal
// links, custom scheme), each with its interface, plugin type and page stand-in. What a link means is the
// deep-link feature's matter (src/screens/deeplinks).

import { nativeAdapters, ownPluginAdapter } from '../native.ts';
import { DYNAMIC_LINKS_PLUGIN } from '../own_plugin_names.ts';
import type { AppLinks } from './app_links.ts';
import type { DynamicLinks } from './dynamic_links.ts';
import { WebAppLinks } from './web_app_links.ts';
import { WebDynamicLinks } from './web_dynamic_links.ts';

export { DYNAMIC_LINKS_PLUGIN } from '../own_plugin_names.ts';
export { type AppLinkListener, type AppLinks, GuardedAppLinks } from './app_links.ts';
export type { AppUrlPlugin } from './capacitor_app_links.ts';
export type { DynamicLinksPlugin } from './capacitor_dynamic_links.ts';
export {
  type DynamicLinkHandlers,
  type DynamicLinks,
  GuardedDynamicLinks,
  type PendingDynamicLinkData,
} from './dynamic_links.ts';
export { WebAppLinks } from './web_app_links.ts';
export { WebDynamicLinks } from './web_dynamic_links.ts';

export function createAppLinks(): AppLinks {
  return nativeAdapters()?.appLinks() ?? new WebAppLinks();
}

/** Without the shell's dynamic-link plugin no dynamic link comes, and links come through the app links only. */
export function createDynamicLinks(): DynamicLinks {
  return ownPluginAdapter(DYNAMIC_LINKS_PLUGIN, (native) => native.dynamicLinks()) ?? new WebDynamicLinks();
}
