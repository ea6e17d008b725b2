import { nativeAdapters } from '../native.ts';
import type { Preferences } from './preferences.ts';
import { WebPreferences } from './web_preferences.ts';

export { type Preferences, PreferencesError, type PreferencesOperation, TextPreferences } from './preferences.ts';
export { DEFAULT_PREFERENCES_PREFIX, WebPreferences, type WebPreferencesOptions } from './web_preferences.ts';

/** The platform's preferences: the Capacitor plugin in the native shells, localStorage in the browser. */
export function createPreferences(): Preferences {
  return nativeAdapters()?.preferences() ?? new WebPreferences();
}
