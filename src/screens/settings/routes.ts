// Settings: the settings home, language, currency and SMS preferences. The notification settings come with the
// in-app messages, which open them too.

import { pathRoute, routeGroup } from '@/navigation/core/route_factories.ts';

export class SettingsRoute extends pathRoute('/settings') {}

export class LanguageSettingsRoute extends pathRoute('/settings/language') {}

export class CurrencySettingsRoute extends pathRoute('/settings/currency') {}

export class SmsSettingsRoute extends pathRoute('/settings/sms') {}

export const settingsRoutes = routeGroup(SettingsRoute, LanguageSettingsRoute, CurrencySettingsRoute, SmsSettingsRoute);
