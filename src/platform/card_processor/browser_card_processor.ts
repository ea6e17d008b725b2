// The browser's card processor: the stand-in over the sandbox's processor routes, with the document's pages.
// Loaded on the first call (deferred_card_processor.ts).

import type { Journal, Script } from '../journal.ts';
import { DomStandInPages } from '../stand_in_pages/dom_stand_in_pages.ts';
import { HttpProcessorService } from './processor_service.ts';
import { type CardProcessorMethods, type CardProcessorSettings, WebCardProcessor } from './web_card_processor.ts';

export function browserCardProcessor(
  baseUrl: string,
  parts: { journal: Journal; script: Script<CardProcessorMethods>; settings: CardProcessorSettings },
): WebCardProcessor {
  return new WebCardProcessor({ service: new HttpProcessorService(baseUrl), pages: new DomStandInPages(), ...parts });
}
