// The card processor's SDK behind its method channel: the channel's contract, the browser's stand-in (loaded on
// its first call; it asks the sandbox's processor routes and shows the SDK's own pages) and the plugin adapter
// of the shells. Tests take the stand-in itself from web_card_processor.ts.

import { ownPluginAdapter } from '../native.ts';
import { cardProcessorPluginName } from '../own_plugin_names.ts';
import { AbsentCardProcessor } from './absent_card_processor.ts';
import type { CardProcessor } from './card_processor.ts';
import { deferredCardProcessor } from './deferred_card_processor.ts';

export { cardProcessorPluginName } from '../own_plugin_names.ts';
export { AbsentCardProcessor } from './absent_card_processor.ts';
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
export { type DeferredCardProcessor, deferredCardProcessor } from './deferred_card_processor.ts';
export type {
  ProcessorService,
  ThreeDSecureLookup,
  ThreeDSecureOutcome,
  WalletNonce,
} from './processor_service.ts';
export type { CardProcessorMethods, CardProcessorSettings } from './web_card_processor.ts';

/**
 * The shell's plugin where it registers it; else, in the builds that talk to the sandbox, the browser's stand-in
 * over the sandbox's processor routes, and in a release build none (no wallet, every other call refused).
 */
export function createCardProcessor(baseUrl: string, options: { now?: () => number } = {}): CardProcessor {
  const own = ownPluginAdapter(cardProcessorPluginName(), (native) => native.cardProcessor());
  if (own !== null) return own;
  return import.meta.env.APP_DEV_TOOLS === 'true' ? deferredCardProcessor(baseUrl, options) : new AbsentCardProcessor();
}
