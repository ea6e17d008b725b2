import { Capacitor } from '@capacitor/core';
import { CapacitorSimCard } from './capacitor_sim_card.ts';
import type { SimCard } from './sim_card.ts';
import { WebSimCard } from './web_sim_card.ts';

export { CapacitorSimCard, type SimPlugin } from './capacitor_sim_card.ts';
export { GuardedSimCard, type SimCard } from './sim_card.ts';
export { WebSimCard } from './web_sim_card.ts';

export function createSimCard(): SimCard {
  return Capacitor.isNativePlatform() ? new CapacitorSimCard() : new WebSimCard();
}
