// What other features open of this feature: its routes.

export { CurrencySettingsRoute, LanguageSettingsRoute, SettingsRoute, SmsSettingsRoute } from './routes.ts';
