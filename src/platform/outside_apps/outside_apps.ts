// What the app hands to the operating system: a link to open in another app, the app's own page in the store and
// in the system settings, and the tracking-authorisation status (iOS; "notSupported" on the web and Android,
// which have no such question).

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/**
 * The app's own link schemes, those it hands to other apps and asks whether one takes them: mail, messages,
 * WhatsApp and the social networks' apps. Both shells declare them as the schemes they query (Android's
 * `<queries>`, iOS's LSApplicationQueriesSchemes, in shells/configuration.yml).
 */
const APP_LINK = /^(mailto|sms|whatsapp|fb|instagram|twitter|youtube):/i;

/** Whether a link is of the app's own link schemes. */
export function isAppLink(url: string): boolean {
  return APP_LINK.test(url);
}

/** The app's own link schemes, as `isAppLink` takes them. */
export function appLinkSchemes(): string[] {
  return APP_LINK.source.slice(APP_LINK.source.indexOf('(') + 1, APP_LINK.source.indexOf(')')).split('|');
}

export interface OutsideApps {
  /** Opens an https link in the app that handles it (the browser for web pages). */
  openUrl(url: string): Promise<void>;
  /** Whether an app on the device takes a link of the app's own schemes (`isAppLink`). */
  canOpenAppLink(url: string): Promise<boolean>;
  /** Opens a link of the app's own schemes in the app that takes it; fails when none does. */
  openAppLink(url: string): Promise<void>;
  /** Opens the app's own page in the platform's store. */
  openStorePage(appId: string): Promise<void>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
}
