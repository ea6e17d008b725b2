// Settings: the settings home, language, currency, SMS and notification preferences.

import { defineRoute, PathRoute, type RouteDefinition } from '../core/route.ts';
import type { NavContext } from '../navigation.ts';

export class SettingsRoute extends PathRoute {
  static readonly path = '/settings';
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location);
  }
}

export class LanguageSettingsRoute extends PathRoute {
  static readonly path = '/settings/language';
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location);
  }
}

export class CurrencySettingsRoute extends PathRoute {
  static readonly path = '/settings/currency';
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location);
  }
}

export class SmsSettingsRoute extends PathRoute {
  static readonly path = '/settings/sms';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/** Also opened by the in-app messaging listener, from the root navigator's context. */
export class NotificationSettingsRoute extends PathRoute {
  static readonly path = '/settings/notifications';
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location);
  }
}

export const settingsRoutes: readonly RouteDefinition[] = [
  defineRoute(SettingsRoute, { read: () => new SettingsRoute() }),
  defineRoute(LanguageSettingsRoute, { read: () => new LanguageSettingsRoute() }),
  defineRoute(CurrencySettingsRoute, { read: () => new CurrencySettingsRoute() }),
  defineRoute(SmsSettingsRoute, { read: () => new SmsSettingsRoute() }),
  defineRoute(NotificationSettingsRoute, { read: () => new NotificationSettingsRoute() }),
];
