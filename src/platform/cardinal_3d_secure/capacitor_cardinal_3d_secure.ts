// The second 3-D Secure service's SDK on Android and iOS: the app's plugin "cardinal_3d_secure", with one method
// that carries a channel call.

import { registerPlugin } from '@capacitor/core';
import type { ChannelPlugin } from '../card_processor/capacitor_card_processor.ts';
import { overChannel } from '../channel/platform_channel_error.ts';
import {
  CARDINAL_CHANNEL,
  type CardinalArguments,
  type CardinalMethod,
  GuardedCardinal3dSecure,
} from './cardinal_3d_secure.ts';

export class CapacitorCardinal3dSecure extends GuardedCardinal3dSecure {
  readonly #plugin: ChannelPlugin;

  constructor(plugin: ChannelPlugin = registerPlugin<ChannelPlugin>(CARDINAL_CHANNEL)) {
    super();
    this.#plugin = plugin;
  }

  protected async answer(method: CardinalMethod, args: CardinalArguments | undefined): Promise<unknown> {
    const answer = await overChannel(CARDINAL_CHANNEL, method, () =>
      this.#plugin.invoke({ method, arguments: args ?? {} }),
    );
    return answer?.value ?? null;
  }
}
