// The platform's in-app review: whether it can be shown, and showing it (the store's rating sheet over the app).
// The native shells use the Capacitor plugin (loaded on first use), which has no availability question: it
// answers available there. The browser has none: its stand-in answers as tests set it and journals the calls.

import { Journal, Script } from '../journal.ts';

export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** Opens the app's listing in the store's review sheet. */
  openStoreListing(): Promise<void>;
}

export class CapacitorInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return true;
  }

  async openStoreListing(): Promise<void> {
    const { InAppReview: plugin } = await import('@capacitor-community/in-app-review');
    await plugin.requestReview();
  }
}

export class WebInAppReview implements InAppReview {
  readonly journal: Journal;
  readonly script = new Script<InAppReview>();
  available = false;

  constructor(options: { now?: () => number } = {}) {
    this.journal = new Journal(options);
  }

  isAvailable(): Promise<boolean> {
    this.journal.record('isAvailable', []);
    return this.script.run('isAvailable', async () => this.available);
  }

  openStoreListing(): Promise<void> {
    this.journal.record('openStoreListing', []);
    return this.script.run('openStoreListing', async () => {});
  }
}
