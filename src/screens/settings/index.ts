// What other features open and use of this feature: its routes, the message choices' hook and the rate lookup
// (the credit request form converts with it).

export { RateCubit, RateError, RateInitial, RateLoaded, RateLoading, type RateState } from './holders/rate_cubit.ts';
export { useRateMaker, useSettings } from './hooks.ts';
export { CurrencySettingsRoute, LanguageSettingsRoute, SettingsRoute, SmsSettingsRoute } from './routes.ts';
