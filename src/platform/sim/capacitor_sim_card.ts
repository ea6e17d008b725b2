// The SIM country on Android and iOS: the app's own native plugin "TolvoSim" (the telephony manager's
// `getSimCountryIso` on Android, the carrier's `isoCountryCode` on iOS).

import { registerPlugin } from '@capacitor/core';
import { overChannel } from '../channel/platform_channel_error.ts';
import { SIM_PLUGIN } from '../own_plugin_names.ts';
import { GuardedSimCard } from './sim_card.ts';

export interface SimPlugin {
  getSimCountryIso(): Promise<{ countryIso?: string | null }>;
}

let registered: SimPlugin | undefined;

function nativePlugin(): SimPlugin {
  registered ??= registerPlugin<SimPlugin>(SIM_PLUGIN);
  return registered;
}

export class CapacitorSimCard extends GuardedSimCard {
  readonly #plugin: SimPlugin;

  constructor(plugin: SimPlugin = nativePlugin()) {
    super();
    this.#plugin = plugin;
  }

  protected async readCountryIso(): Promise<unknown> {
    const answer = await overChannel(SIM_PLUGIN, 'getSimCountryIso', () => this.#plugin.getSimCountryIso());
    return answer.countryIso ?? null;
  }
}
