// The card processor of the browser, whose code loads on the first call. Its journal, script and settings exist
// from the start, so the test hook can read and script it before then.

import { Deferred } from '../deferred.ts';
import { Journal, Script } from '../journal.ts';
import type { CardProcessor, CardProcessorMethod, CardProcessorReply, ChannelMap } from './card_processor.ts';
import type { CardProcessorMethods, CardProcessorSettings } from './web_card_processor.ts';

export class DeferredCardProcessor implements CardProcessor {
  readonly journal: Journal;
  readonly script = new Script<CardProcessorMethods>();
  readonly settings: CardProcessorSettings = { googlePayReady: true, venmoReady: true };
  readonly #stand: Deferred<CardProcessor>;

  constructor(baseUrl: string, options: { now?: () => number } = {}) {
    this.journal = new Journal(options.now ? { now: options.now } : {});
    const parts = { journal: this.journal, script: this.script, settings: this.settings };
    this.#stand = new Deferred(() =>
      import('./browser_card_processor.ts').then((m) => m.browserCardProcessor(baseUrl, parts)),
    );
  }

  async invokeMethod(method: CardProcessorMethod, args: ChannelMap): Promise<CardProcessorReply> {
    return (await this.#stand.get()).invokeMethod(method, args);
  }
}
