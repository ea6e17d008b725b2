// Preference keys and names start-up uses.

export const RESTAURANT_BANNER_SEARCH_COUNTER = 'restaurant.banner.search.counter';
/**
 * Start-up reads a missing value as 0 and writes the number back unchanged, while the restaurant
 * counter goes from -1 to 0 on its first launch.
 */
export const SHIPMENT_ONBOARDING_SCREEN_COUNTER = 'shipment.onboarding.screen.counter';
/** The home screen's store-review session counter. */
export const REVIEW_SESSIONS_KEY = 'tolvo_current_review_app_sessions';
export const MAIN_TRACE = 'main-initialization';
export const INSTALL_REFERRER_EVENT = 'Android Install Referrer';

/**
 * Each label is followed by whole milliseconds since one shared start, so 12.7 prints "Segment
 * elapsed: 12ms".
 */
export const TIMING_LABELS = {
  ensureInitialized: 'ensureInitialized elapsed: ',
  segment: 'Segment elapsed: ',
  firebase: 'Firebase.initializeApp elapsed: ',
  sharedPreferences: 'sharedPreferences elapsed: ',
  restaurantCounter: 'restaurant.banner.search.counter elapsed: ',
  certificate: 'getCertFuture elapsed: ',
  sessions: 'currentSessionsNumber elapsed: ',
  libPhone: 'libPhoneFuture elapsed: ',
  total: 'elapsed: ',
} as const;
