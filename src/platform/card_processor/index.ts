// The card processor's SDK behind its method channel: the channel's contract, the page's stand-in (which asks
// the sandbox's processor routes and shows the SDK's own pages) and the plugin adapter of the shells.

import { nativeAdapters } from '../native.ts';
import { DomStandInPages } from '../stand_in_pages/stand_in_pages.ts';
import type { CardProcessor } from './card_processor.ts';
import { HttpProcessorService } from './processor_service.ts';
import { WebCardProcessor } from './web_card_processor.ts';

export type { ChannelPlugin } from './capacitor_card_processor.ts';
export {
  CARD_PROCESSOR_METHODS,
  type CardProcessor,
  type CardProcessorMethod,
  type CardProcessorReply,
  type ChannelMap,
  checkCardProcessorCall,
  GuardedCardProcessor,
  POSTAL_ADDRESS_KEYS,
} from './card_processor.ts';
export {
  HttpProcessorService,
  type ProcessorService,
  ProcessorServiceError,
  type ThreeDSecureLookup,
  type ThreeDSecureOutcome,
  type WalletNonce,
} from './processor_service.ts';
export {
  CARD_PROCESSOR_CHANNEL,
  type CardProcessorMethods,
  WebCardProcessor,
  type WebCardProcessorOptions,
} from './web_card_processor.ts';

export function createCardProcessor(options: { now?: () => number } = {}): CardProcessor {
  return (
    nativeAdapters()?.cardProcessor() ??
    new WebCardProcessor({
      service: new HttpProcessorService(import.meta.env.APP_BASE_URL),
      pages: new DomStandInPages(),
      ...options,
    })
  );
}
