// What the app hands to the operating system: a link to open in another app, the app's own page in the store and
// in the system settings, and the tracking-authorisation status (iOS; "notDetermined" where there is none).

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized';

export interface OutsideApps {
  /** Opens an https link in the app that handles it (the browser for web pages). */
  openUrl(url: string): Promise<void>;
  /** Opens the app's own page in the platform's store. */
  openStorePage(appId: string): Promise<void>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
}
