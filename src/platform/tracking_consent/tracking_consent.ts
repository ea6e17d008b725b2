// The tracking question of the phone (app-tracking transparency) and what the attribution service does once it
// is settled: ask the platform's own question, re-read the status, send the packages held back until then.
// The browser has no such question: its stand-in answers as tests set it and journals the calls. The
// attribution service is the stand-in's on every platform.

import { Journal, Script } from '../journal.ts';
import type { TrackingStatus } from '../outside_apps/index.ts';

export interface TrackingConsent {
  /** Asks the platform's question while the status is undetermined; the status it ends in. */
  requestTrackingAuthorization(current: TrackingStatus): Promise<TrackingStatus>;
  /** The attribution service reads the tracking status again. */
  checkForNewAttStatus(): Promise<void>;
  /** The attribution service sends the packages it held back until the question was settled. */
  sendFirstPackages(): Promise<void>;
}

export class WebTrackingConsent implements TrackingConsent {
  readonly journal: Journal;
  readonly script = new Script<TrackingConsent>();
  /** What the platform's question ends in. */
  answer: TrackingStatus = 'authorized';

  constructor(options: { now?: () => number } = {}) {
    this.journal = new Journal(options);
  }

  requestTrackingAuthorization(current: TrackingStatus): Promise<TrackingStatus> {
    this.journal.record('requestTrackingAuthorization', [current]);
    return this.script.run('requestTrackingAuthorization', async () =>
      current === 'notDetermined' ? this.answer : current,
    );
  }

  checkForNewAttStatus(): Promise<void> {
    this.journal.record('checkForNewAttStatus', []);
    return this.script.run('checkForNewAttStatus', async () => {});
  }

  sendFirstPackages(): Promise<void> {
    this.journal.record('sendFirstPackages', []);
    return this.script.run('sendFirstPackages', async () => {});
  }
}
