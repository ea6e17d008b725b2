// The stand-in of the hand-off to other apps: it records every call and opens nothing, so browser flows can
// check what would have been opened. Every app link can be opened unless a test says otherwise (`appsMissing`
// or a scripted answer).

import { Journal, Script } from '../journal.ts';
import { isAppLink, type OutsideApps, type TrackingStatus } from './outside_apps.ts';

export class WebOutsideApps implements OutsideApps {
  readonly journal: Journal;
  readonly script = new Script<OutsideApps>();
  trackingStatus: TrackingStatus = 'notDetermined';
  /** Schemes ("fb", "whatsapp") no app on this device takes. */
  readonly appsMissing = new Set<string>();

  constructor(options: { now?: () => number } = {}) {
    this.journal = new Journal(options);
  }

  #call<R>(method: keyof OutsideApps & string, args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  #taken(url: string): boolean {
    return !this.appsMissing.has(url.slice(0, url.indexOf(':')).toLowerCase());
  }

  openUrl(url: string): Promise<void> {
    if (!url.startsWith('https://')) return Promise.reject(new TypeError('OutsideApps.openUrl: only https links'));
    return this.#call('openUrl', [url], async () => {});
  }

  canOpenAppLink(url: string): Promise<boolean> {
    if (!isAppLink(url)) return Promise.reject(new TypeError('OutsideApps.canOpenAppLink: not an app link'));
    return this.#call('canOpenAppLink', [url], async () => this.#taken(url));
  }

  openAppLink(url: string): Promise<void> {
    if (!isAppLink(url)) return Promise.reject(new TypeError('OutsideApps.openAppLink: not an app link'));
    return this.#call('openAppLink', [url], async () => {
      if (!this.#taken(url)) throw new Error(`No app takes ${url.slice(0, url.indexOf(':'))} links`);
    });
  }

  openStorePage(appId: string): Promise<void> {
    return this.#call('openStorePage', [appId], async () => {});
  }

  openAppSettings(): Promise<void> {
    return this.#call('openAppSettings', [], async () => {});
  }

  trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return this.#call('trackingAuthorizationStatus', [], async () => this.trackingStatus);
  }
}
