/// <reference types="vite/client" />
// vite/client also types `import styles from './x.module.css'`: the module's class names, each scoped to its file.

interface ImportMetaEnv {
  /** "true" in every build but release ones: the dev tools and the test hook are compiled in. */
  readonly APP_DEV_TOOLS: string;
  readonly APP_ID: string;
  readonly APP_IOS_STORE_ID: string;
  readonly APP_BASE_URL: string;
  readonly APP_API_KEY_ANDROID: string;
  readonly APP_API_KEY_IOS: string;
  readonly APP_WEB_HOST: string;
  readonly APP_CONTENT_HOST: string;
  readonly APP_GIFT_CARD_IMAGE_STORE: string;
  readonly APP_APPLE_PAY_MERCHANT_ID: string;
  readonly APP_GOOGLE_PAY_MERCHANT_ID: string;
  readonly APP_VENMO_PROFILE_ID: string;
  /** The card processor's channel (the native plugin's name), shared with the native side. */
  readonly APP_CARD_PROCESSOR_CHANNEL: string;
  /** The https origins whose pages the in-app web view shows, comma-separated. */
  readonly APP_WEB_VIEW_ORIGINS: string;
  readonly APP_DEEP_LINK_HOST: string;
  readonly APP_WEB_LINK_BASE: string;
  readonly APP_SHORT_LINK_PREFIX: string;
  readonly APP_GEOLOCATION_URL: string;
  readonly APP_SESSION_RECORDING_KEY: string;
  readonly APP_BUG_REPORT_CLIENT_ID: string;
  readonly APP_BUG_REPORT_CLIENT_SECRET: string;
  readonly APP_OTA_DISTRIBUTION_ID: string;
  readonly APP_OTA_ENVIRONMENT_SECRET: string;
  readonly APP_VERSION: string;
  /** Base64 of the Ed25519 public key that in-app messaging scripts are signed for. */
  readonly APP_IN_APP_SCRIPT_PUBLIC_KEY: string;
  /** The default search hint of the expandable in-app snack bar. */
  readonly APP_IN_APP_SEARCH_HINT: string;
  readonly APP_BUILD_NUMBER: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
