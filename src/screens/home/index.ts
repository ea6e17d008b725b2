// The signed-in home: the tab shell with its bottom bar, the link path table, the push handler and the purchase
// tab. Other features read the bar's scale (to keep their bottom content clear of it) and the review-counter keys.

export {
  getKeyCurrentCalls,
  getKeyCurrentRecharges,
  getKeyCurrentSessionsForReview,
} from './holders/home_shell.ts';
export { NAV_BAR_HEIGHT, NavBarCubit } from './holders/nav_bar_cubit.ts';
export { showNotificationsSettings } from './notification_settings.ts';
export { APP_TABS, type AppTab, MainShellRoute, OffersRoute, tabIndex } from './routes.ts';
