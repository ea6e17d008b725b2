import { describe, expect, it } from 'vitest';
import { type JsonMap, Throttler } from './throttler.ts';

const T0 = 1_766_800_000_000;
const DEFAULT = [{ max: 1, type: 'minute' }];

/** Checks, and when allowed counts the message as shown, as the holder and the listener do. */
function showIfAllowed(context: JsonMap, id: string, at: number, defaults: readonly unknown[] = DEFAULT): boolean {
  const allowed = new Throttler(context, id, at, defaults).allow();
  if (allowed) new Throttler(context, id, at, defaults).updateCounts();
  return allowed;
}

describe('Throttler', () => {
  it('stores the default rules for a new id, starts the window and counts the shown message', () => {
    const context: JsonMap = JSON.parse('{}');
    expect(showIfAllowed(context, 'default', T0)).toBe(true);
    expect(context).toEqual({
      throttleConfigs: { default: DEFAULT },
      throttleData: { default: { minute: { count: 1, timestamp: T0 } } },
      sessionExpiration: T0 + 600_000,
    });
    expect(showIfAllowed(context, 'default', T0 + 30_000)).toBe(false);
    // 60 whole seconds are not yet more than 60.
    expect(showIfAllowed(context, 'default', T0 + 60_999)).toBe(false);
    expect(showIfAllowed(context, 'default', T0 + 61_000)).toBe(true);
    expect((context.throttleData as JsonMap).default).toEqual({ minute: { count: 1, timestamp: T0 + 61_000 } });
  });

  it('allows every message of an id with no rules and counts nothing', () => {
    const context: JsonMap = { throttleConfigs: { promo: [] } };
    for (let i = 0; i < 5; i++) expect(showIfAllowed(context, 'promo', T0 + i)).toBe(true);
    expect(context.throttleData).toBeUndefined();
  });

  it('refuses while any rule is exhausted, and a refusing rule restarts no later rule', () => {
    const context: JsonMap = {
      throttleConfigs: {
        promo: [
          { max: 1, type: 'hour' },
          { max: 3, type: 'day' },
        ],
      },
      throttleData: { promo: { hour: { count: 1, timestamp: T0 }, day: { count: 1, timestamp: 0 } } },
    };
    expect(new Throttler(context, 'promo', T0 + 5 * 60_000, []).allow()).toBe(false);
    // The day window is long due, yet it is not restarted once the hour rule refused.
    expect(((context.throttleData as JsonMap).promo as JsonMap).day).toEqual({ count: 1, timestamp: 0 });
  });

  it.each([
    ['an unsupported type', { throttleConfigs: { x: [{ max: 1, type: 'year' }] } }],
    ['a rule without max', { throttleConfigs: { x: [{ type: 'minute' }] } }],
    ['a real max', { throttleConfigs: { x: [{ max: 1.5, type: 'minute' }] } }],
    [
      'a session end that is no integer',
      { throttleConfigs: { x: [{ max: 1, type: 'session' }] }, sessionExpiration: 'x' },
    ],
    ['rules under a list instead of an object', { throttleConfigs: [{ max: 1, type: 'minute' }] }],
    ['counts under a list instead of an object', { throttleConfigs: { x: DEFAULT }, throttleData: [] }],
    ['an id whose counts are a list', { throttleConfigs: { x: DEFAULT }, throttleData: { x: [] } }],
  ])('refuses with %s and leaves the session end unmoved', (_name, context: JsonMap) => {
    const before = context.sessionExpiration;
    expect(new Throttler(context, 'x', T0, DEFAULT).allow()).toBe(false);
    expect(context.sessionExpiration).toBe(before);
  });

  it('shows at most two messages of a "session" rule until a check comes after the session end', () => {
    const context: JsonMap = { throttleConfigs: { s: [{ max: 2, type: 'session' }] } };
    const at = (seconds: number) => T0 + seconds * 1000;
    expect(showIfAllowed(context, 's', at(0))).toBe(true);
    expect(showIfAllowed(context, 's', at(60))).toBe(true);
    expect(showIfAllowed(context, 's', at(120))).toBe(false);
    // Each check moved the session end: 10 minutes after the refused check is still inside it.
    expect(showIfAllowed(context, 's', at(720))).toBe(false);
    expect(showIfAllowed(context, 's', at(720 + 601))).toBe(true);
  });

  it('uses one rule of one per minute when an id holds rules that are not a list', () => {
    const context: JsonMap = { throttleConfigs: { odd: 'many' } };
    expect(showIfAllowed(context, 'odd', T0)).toBe(true);
    expect(showIfAllowed(context, 'odd', T0 + 1000)).toBe(false);
    expect((context.throttleConfigs as JsonMap).odd).toBe('many');
  });

  it('reads a malformed count as zero from the epoch, so the window restarts', () => {
    const context: JsonMap = { throttleData: { default: { minute: { count: '9' } } } };
    expect(showIfAllowed(context, 'default', T0)).toBe(true);
  });

  it('counts a message shown later in the window from the window start: shown at +30 s, allowed at +61 s', () => {
    const context: JsonMap = {};
    expect(new Throttler(context, 'default', T0, DEFAULT).allow()).toBe(true);
    new Throttler(context, 'default', T0 + 30_000, DEFAULT).updateCounts();
    expect((context.throttleData as JsonMap).default).toEqual({ minute: { count: 1, timestamp: T0 } });
    expect(showIfAllowed(context, 'default', T0 + 61_000)).toBe(true);
  });

  it.each([
    ['second', 1_999, false],
    ['second', 2_000, true],
    ['hour', 60 * 60_000 + 59_999, false],
    ['hour', 61 * 60_000, true],
    ['day', 25 * 3_600_000 - 1, false],
    ['day', 25 * 3_600_000, true],
  ])('a full "%s" window %i ms after its start restarts: %s', (type, elapsed, restarts) => {
    const rules = [{ max: 1, type }];
    const context: JsonMap = { throttleData: { promo: { [type]: { count: 1, timestamp: T0 } } } };
    expect(new Throttler(context, 'promo', T0 + elapsed, rules).allow()).toBe(restarts);
  });

  it('truncates toward zero when the clock went back', () => {
    const context: JsonMap = { throttleData: { default: { minute: { count: 1, timestamp: T0 } } } };
    // -61.5 s truncates to -61, not -62: either way no restart, the count stands.
    expect(new Throttler(context, 'default', T0 - 61_500, DEFAULT).allow()).toBe(false);
  });
});
