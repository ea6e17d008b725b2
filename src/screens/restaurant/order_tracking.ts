// How a restaurant order's tracking page reads the order: the stages bar, the stage's animation, the delivery
// address line and the footer button after a payment.

import type { RestaurantHistoryContactAddress } from '@/sdk/models/history_detail.g.ts';
import { readEventEffectConfig } from '@/widgets/event_effects/event_effect_config.ts';

export type Segment = 'full' | 'running' | 'empty';

/** One segment per stage: those before the current one full, the current one running, the rest empty. */
export function stageSegments(total: number | null | undefined, current: number | null | undefined): Segment[] {
  const n = Math.max(0, total ?? 0);
  const c = current ?? 0;
  return Array.from({ length: n }, (_, i) => (i + 1 < c ? 'full' : i + 1 === c ? 'running' : 'empty'));
}

const STAGES: Readonly<Record<number, string>> = {
  1: 'assets/tolvo/animations/restaurant_order_created.json',
  2: 'assets/tolvo/animations/restaurant_order_in_process.json',
  3: 'assets/tolvo/animations/restaurant_order_delivered.json',
  4: 'assets/tolvo/animations/restaurant_order_cancelled.json',
};
const IN_TRANSIT = 'assets/tolvo/animations/restaurant_order_in_transit.json';

export function stageAnimation(statusOrder: number | null | undefined): string {
  return (statusOrder === null || statusOrder === undefined ? undefined : STAGES[statusOrder]) ?? IN_TRANSIT;
}

/** The address tile's two lines, "--" for each missing part. */
export function orderAddressLines(address: RestaurantHistoryContactAddress | null): {
  readonly title: string;
  readonly subtitle: string;
} {
  const part = (value: string | null | undefined) => value ?? '--';
  return {
    title: part(address?.details),
    subtitle: [address?.localityName, address?.municipalityName, address?.provinceName].map(part).join(', '),
  };
}

/** The footer button after a payment: the first presentation's title and link; none of either falls back. */
export function orderFooterButton(
  effects: readonly { readonly body?: string | null }[],
  buyMore: string,
): { readonly text: string; readonly action: string | null } {
  const body = effects.find((effect) => effect.body !== null && effect.body !== undefined)?.body;
  const config = body ? readEventEffectConfig(body) : undefined;
  return { text: config?.buttonTitle || buyMore, action: config?.action || null };
}
