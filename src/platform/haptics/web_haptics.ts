// The browser has no haptic engine worth asking: each feedback is only journalled, so flows can see it happened.

import { Journal } from '../journal.ts';
import type { Haptics } from './haptics.ts';

export class WebHaptics implements Haptics {
  readonly journal = new Journal();

  async heavyImpact(): Promise<void> {
    this.journal.record('heavyImpact', []);
  }

  async mediumImpact(): Promise<void> {
    this.journal.record('mediumImpact', []);
  }
}
