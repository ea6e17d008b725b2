// The card processor's SDK on Android and iOS: the app's own plugin, named by the build setting the native
// side shares, with one method that carries a channel call ({method, arguments} in, {value} out).

import { registerPlugin } from '@capacitor/core';
import { overChannel } from '../channel/platform_channel_error.ts';
import { cardProcessorPluginName } from '../own_plugin_names.ts';
import {
  type CardProcessorMethod,
  type CardProcessorReply,
  type ChannelMap,
  GuardedCardProcessor,
} from './card_processor.ts';

export interface ChannelPlugin {
  invoke(options: { method: string; arguments: ChannelMap }): Promise<{ value?: unknown }>;
}

export class CapacitorCardProcessor extends GuardedCardProcessor {
  readonly #plugin: ChannelPlugin;
  readonly #name: string;

  constructor(name: string = cardProcessorPluginName(), plugin: ChannelPlugin = registerPlugin<ChannelPlugin>(name)) {
    super();
    this.#name = name;
    this.#plugin = plugin;
  }

  protected async answer(method: CardProcessorMethod, args: ChannelMap): Promise<CardProcessorReply> {
    const answer = await overChannel(this.#name, method, () => this.#plugin.invoke({ method, arguments: args }));
    return (answer?.value ?? null) as CardProcessorReply;
  }
}
