// The attribution switch the home screen uses when it opens; it lives with the process, apart from the bridge.

import type { Attribution } from '../../platform/attribution/index.ts';

export class AdjustIntegrationHelper {
  readonly #attribution: () => Attribution;

  constructor(attribution: () => Attribution) {
    this.#attribution = attribution;
  }

  /** Switches attribution off; the home screen calls it when it opens. */
  initPlatformState(): Promise<void> {
    return this.#attribution().setEnabled(false);
  }
}
