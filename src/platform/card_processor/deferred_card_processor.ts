// The card processor of the browser, whose code loads on the first call. Its journal, script and settings exist
// from the start, so the test hook can read and script it before then.

import { deferredStandIn } from '../deferred.ts';
import { Journal, Script } from '../journal.ts';
import type { CardProcessor } from './card_processor.ts';
import type { CardProcessorMethods, CardProcessorSettings } from './web_card_processor.ts';

export interface DeferredCardProcessorParts {
  readonly journal: Journal;
  readonly script: Script<CardProcessorMethods>;
  readonly settings: CardProcessorSettings;
}

export type DeferredCardProcessor = CardProcessor & DeferredCardProcessorParts;

export function deferredCardProcessor(baseUrl: string, options: { now?: () => number } = {}): DeferredCardProcessor {
  const parts = {
    journal: new Journal(options.now ? { now: options.now } : {}),
    script: new Script<CardProcessorMethods>(),
    settings: { googlePayReady: true, venmoReady: true },
  };
  return deferredStandIn<CardProcessor, DeferredCardProcessorParts>(['invokeMethod'], parts, (p) =>
    import('./browser_card_processor.ts').then((m) => m.browserCardProcessor(baseUrl, p)),
  );
}
