/*
 * Picks the in-app browser by where the page runs, the plugin's in a native shell and the
 * journalling one elsewhere.
 */
import { isNativeShell } from '../native.ts';
import { CapacitorInAppBrowser, type InAppBrowser, WebInAppBrowser } from './in_app_browser.ts';

export { CapacitorInAppBrowser, type InAppBrowser, WebInAppBrowser } from './in_app_browser.ts';

export function createInAppBrowser(): InAppBrowser {
  return isNativeShell() ? new CapacitorInAppBrowser() : new WebInAppBrowser();
}
