// The settings screens, loaded together the first time one of them is shown.

export { CurrencySettingScreen } from './currency_setting_screen.tsx';
export { LanguageSettingScreen } from './language_setting_screen.tsx';
export { SettingsScreen, SmsSettingsScreen } from './settings_screen.tsx';
