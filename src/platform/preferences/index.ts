// Key-value preferences (plain, not secret): its interface, and the page's localStorage store; the native
// plugin adapter is in the Capacitor adapters' chunk. Secrets go to secure_storage/ instead.

import { nativeAdapters } from '../native.ts';
import type { Preferences } from './preferences.ts';
import { WebPreferences } from './web_preferences.ts';

export {
  intOrAbsent,
  type Preferences,
  PreferencesError,
  type PreferencesOperation,
  TextPreferences,
} from './preferences.ts';
export { DEFAULT_PREFERENCES_PREFIX, WebPreferences, type WebPreferencesOptions } from './web_preferences.ts';

/** The platform's preferences: the Capacitor plugin in the native shells, localStorage in the browser. */
export function createPreferences(): Preferences {
  return nativeAdapters()?.preferences() ?? new WebPreferences();
}
