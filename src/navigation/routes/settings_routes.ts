// Settings: the settings home, language, currency, SMS and notification preferences.

import { pathRoute, routeGroup } from '../core/route_factories.ts';

export class SettingsRoute extends pathRoute('/settings') {}

export class LanguageSettingsRoute extends pathRoute('/settings/language') {}

export class CurrencySettingsRoute extends pathRoute('/settings/currency') {}

export class SmsSettingsRoute extends pathRoute('/settings/sms') {}

/** Also opened by the in-app messaging listener, from the root navigator's context. */
export class NotificationSettingsRoute extends pathRoute('/settings/notifications') {}

export const settingsRoutes = routeGroup(
  SettingsRoute,
  LanguageSettingsRoute,
  CurrencySettingsRoute,
  SmsSettingsRoute,
  NotificationSettingsRoute,
);
