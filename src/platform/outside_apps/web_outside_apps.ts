// The stand-in of the hand-off to other apps: it records every call and opens nothing, so browser flows can
// check what would have been opened. Every app link can be opened unless a test scripts another answer.

import { Journal, Script, type StandInOptions } from '../journal.ts';
import { isAppLink, type OutsideApps, type TrackingStatus } from './outside_apps.ts';

export class WebOutsideApps implements OutsideApps {
  readonly journal: Journal;
  readonly script: Script<OutsideApps>;
  /** The browser has no tracking question; tests set another status to play a phone that has one. */
  trackingStatus: TrackingStatus = 'notSupported';

  constructor(options: StandInOptions<OutsideApps> = {}) {
    this.journal = options.journal ?? new Journal(options.now ? { now: options.now } : {});
    this.script = options.script ?? new Script<OutsideApps>();
  }

  #call<R>(method: keyof OutsideApps & string, args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  openUrl(url: string): Promise<void> {
    if (!url.startsWith('https://')) return Promise.reject(new TypeError('OutsideApps.openUrl: only https links'));
    return this.#call('openUrl', [url], async () => {});
  }

  canOpenAppLink(url: string): Promise<boolean> {
    return this.#appLink('canOpenAppLink', url, true);
  }

  openAppLink(url: string): Promise<void> {
    return this.#appLink('openAppLink', url, undefined);
  }

  #appLink<R>(method: 'canOpenAppLink' | 'openAppLink', url: string, answer: R): Promise<R> {
    if (!isAppLink(url)) return Promise.reject(new TypeError(`OutsideApps.${method}: not an app link`));
    return this.#call(method, [url], async () => answer);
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
