// The card processor of a release build whose shell does not register the processor's plugin: the browser's
// stand-in would ask processor servers that only the sandbox plays, so this one asks nothing. The phone can pay
// with no wallet, and every other call fails as a method the platform lacks. It answers without the contract's
// argument checks, whose tables would otherwise load with the first page.

import { PlatformChannelError } from '../channel/platform_channel_error.ts';
import { cardProcessorPluginName } from '../own_plugin_names.ts';
import type { CardProcessor, CardProcessorMethod, CardProcessorReply, ChannelMap } from './card_processor.ts';

export class AbsentCardProcessor implements CardProcessor {
  async invokeMethod(method: CardProcessorMethod, _args?: ChannelMap): Promise<CardProcessorReply> {
    if (method === 'canMakePaymentsWithGooglePay' || method === 'canMakePaymentsWithVenmo') {
      return { canMakePayments: false };
    }
    throw new PlatformChannelError(cardProcessorPluginName(), method, 'missing', { code: 'UNAVAILABLE' });
  }
}
