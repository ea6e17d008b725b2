// Settings: the settings home, language, currency and SMS preferences. The notification settings come with the
// in-app messages, which open them too.

import { lazy } from 'react';
import { pathRoute, routeGroup } from '@/navigation/core/route_factories.ts';
import { bindScreen } from '@/navigation/react/screens.ts';

export class SettingsRoute extends pathRoute('/settings') {}

/** Closes with whether the language changed. */
export class LanguageSettingsRoute extends pathRoute<boolean>('/settings/language') {}

/** Closes with true once the currency was changed. */
export class CurrencySettingsRoute extends pathRoute<boolean>('/settings/currency') {}

export class SmsSettingsRoute extends pathRoute('/settings/sms') {}

export const settingsRoutes = routeGroup(SettingsRoute, LanguageSettingsRoute, CurrencySettingsRoute, SmsSettingsRoute);

type SettingsScreens = typeof import('./screens/settings_screens.ts');

/** A screen of the settings' one chunk. */
function settingsScreen<K extends keyof SettingsScreens>(name: K) {
  return lazy(() =>
    import('./screens/settings_screens.ts').then((screens) => ({ default: screens[name] as SettingsScreens[K] })),
  );
}

export function bindSettingsScreens(): void {
  bindScreen(SettingsRoute, settingsScreen('SettingsScreen'));
  bindScreen(SmsSettingsRoute, settingsScreen('SmsSettingsScreen'));
  bindScreen(CurrencySettingsRoute, settingsScreen('CurrencySettingScreen'));
  bindScreen(LanguageSettingsRoute, settingsScreen('LanguageSettingScreen'));
}
