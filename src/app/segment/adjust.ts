// Attribution helpers of the analytics bridge: the event-token map (empty: no event goes to attribution
// through `track`) and the events it sends. The switch the home screen uses is in adjust_integration.ts.

import type { AttributionEvent } from '../../platform/attribution/index.ts';

/** Event names to attribution event tokens. */
export const ADJUST_EVENT_TOKENS: Readonly<Record<string, string>> = Object.freeze({});

export class AdjustEventMapper {
  readonly #tokens: Readonly<Record<string, string>>;

  constructor(tokens: Readonly<Record<string, string>> = ADJUST_EVENT_TOKENS) {
    this.#tokens = tokens;
  }

  /** The token of `eventName`, or "" when it has none. */
  eventToken(eventName: string): string {
    return Object.hasOwn(this.#tokens, eventName) ? (this.#tokens[eventName] ?? '') : '';
  }
}

export interface MutableAttributionEvent {
  eventToken: string;
  revenue: { amount: number; currency: string } | null;
  orderId: string | null;
  callbackParameters: Record<string, string>;
  partnerParameters: Record<string, string>;
}

export function createAdjustEvent(token: string): MutableAttributionEvent {
  return { eventToken: token, revenue: null, orderId: null, callbackParameters: {}, partnerParameters: {} };
}

export function freezeAdjustEvent(event: MutableAttributionEvent): AttributionEvent {
  return {
    eventToken: event.eventToken,
    revenue: event.revenue,
    orderId: event.orderId,
    callbackParameters: { ...event.callbackParameters },
    partnerParameters: { ...event.partnerParameters },
  };
}
