import { Capacitor } from '@capacitor/core';
import type { AppLinks } from './app_links.ts';
import { CapacitorAppLinks } from './capacitor_app_links.ts';
import { CapacitorDynamicLinks } from './capacitor_dynamic_links.ts';
import type { DynamicLinks } from './dynamic_links.ts';
import { WebAppLinks } from './web_app_links.ts';
import { WebDynamicLinks } from './web_dynamic_links.ts';

export { type AppLinkListener, type AppLinks, GuardedAppLinks } from './app_links.ts';
export { type AppUrlPlugin, CapacitorAppLinks } from './capacitor_app_links.ts';
export { CapacitorDynamicLinks, type DynamicLinksPlugin } from './capacitor_dynamic_links.ts';
export {
  type DynamicLinkHandlers,
  type DynamicLinks,
  GuardedDynamicLinks,
  type PendingDynamicLinkData,
} from './dynamic_links.ts';
export { WebAppLinks } from './web_app_links.ts';
export { WebDynamicLinks } from './web_dynamic_links.ts';

export function createAppLinks(): AppLinks {
  return Capacitor.isNativePlatform() ? new CapacitorAppLinks() : new WebAppLinks();
}

export function createDynamicLinks(): DynamicLinks {
  return Capacitor.isNativePlatform() ? new CapacitorDynamicLinks() : new WebDynamicLinks();
}
