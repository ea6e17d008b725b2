// The SIM card's operator country: its interface, the plugin's type and the page's stand-in.

import { ownPluginAdapter } from '../native.ts';
import { SIM_PLUGIN } from '../own_plugin_names.ts';
import type { SimCard } from './sim_card.ts';
import { WebSimCard } from './web_sim_card.ts';

export { SIM_PLUGIN } from '../own_plugin_names.ts';
export type { SimPlugin } from './capacitor_sim_card.ts';
export { GuardedSimCard, type SimCard } from './sim_card.ts';
export { WebSimCard } from './web_sim_card.ts';

/** Without the shell's SIM plugin there is no SIM country, and the country comes from the next source. */
export function createSimCard(): SimCard {
  return ownPluginAdapter(SIM_PLUGIN, (native) => native.simCard()) ?? new WebSimCard();
}
