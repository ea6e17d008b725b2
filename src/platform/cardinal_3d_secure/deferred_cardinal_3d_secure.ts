// The second 3-D Secure service of the browser, whose code loads on the first call; its journal, script and
// counters exist from the start.

import { Deferred } from '../deferred.ts';
import { Journal, Script } from '../journal.ts';
import type { Cardinal3dSecureChannel, CardinalArguments, CardinalMethod } from './cardinal_3d_secure.ts';
import type { CardinalCounters, CardinalMethods } from './web_cardinal_3d_secure.ts';

export class DeferredCardinal3dSecure implements Cardinal3dSecureChannel {
  readonly journal: Journal;
  readonly script = new Script<CardinalMethods>();
  readonly counters: CardinalCounters = { cleanups: 0, environment: null };
  readonly #stand: Deferred<Cardinal3dSecureChannel>;

  constructor(baseUrl: string, options: { now?: () => number } = {}) {
    this.journal = new Journal(options.now ? { now: options.now } : {});
    const parts = { journal: this.journal, script: this.script, counters: this.counters };
    this.#stand = new Deferred(() =>
      import('./browser_cardinal_3d_secure.ts').then((m) => m.browserCardinal3dSecure(baseUrl, parts)),
    );
  }

  async invokeMethod(method: CardinalMethod, args?: CardinalArguments): Promise<unknown> {
    return (await this.#stand.get()).invokeMethod(method, args);
  }
}
