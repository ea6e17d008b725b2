// The SIM card's operator country: its interface, the plugin's type and the page's stand-in.

import { nativeAdapters } from '../native.ts';
import type { SimCard } from './sim_card.ts';
import { WebSimCard } from './web_sim_card.ts';

export type { SimPlugin } from './capacitor_sim_card.ts';
export { GuardedSimCard, type SimCard } from './sim_card.ts';
export { WebSimCard } from './web_sim_card.ts';

export function createSimCard(): SimCard {
  return nativeAdapters()?.simCard() ?? new WebSimCard();
}
