/*
 * Checks the pure functions behind the counter's pulse and the fade-in by passing elapsed
 * milliseconds directly, so no timers or rendering are involved.
 */
import { describe, expect, it } from 'vitest';
import { fadeInOpacity, pulseScale, shouldPulse } from './motion_math.ts';

describe('shouldPulse', () => {
  it.each([
    [1, 2, true],
    [3, 5, true],
    [2, 1, false],
    [undefined, 1, false],
    [null, 1, false],
    [1, undefined, false],
    [0, 0, false],
    [-2, 0, false],
    [4, 4, false],
  ])('%s → %s: %s', (previous, next, pulses) => {
    expect(shouldPulse(previous, next)).toBe(pulses);
  });
});

describe('pulseScale', () => {
  it('rises to 1.4 once, halfway, and is back at 1.0 at 400 ms and after', () => {
    // Samples every 10 ms from 0 to 400, so index 20 is 200 ms, the peak, and index 40 is the end.
    const samples = Array.from({ length: 41 }, (_, i) => pulseScale(i * 10));
    expect(samples[0]).toBe(1);
    expect(samples[20]).toBeCloseTo(1.4, 6);
    expect(Math.max(...samples)).toBeCloseTo(1.4, 6);
    expect(samples.filter((s) => s > 1.399)).toHaveLength(1);
    expect(samples[40]).toBe(1);
    expect(pulseScale(1000)).toBe(1);
  });

  it('rises slowly at first (ease-in) and falls quickly at first (ease-out)', () => {
    // Halfway through each half the scale has moved less than half the way up, and more than half the way down.
    expect(pulseScale(100)).toBeLessThan(1.2);
    expect(pulseScale(300)).toBeLessThan(1.2);
    for (let t = 10; t < 200; t += 10) expect(pulseScale(t)).toBeGreaterThan(pulseScale(t - 10));
    // Starts at 210 so that the first comparison is with the peak at 200; both loops demand strict
    // change, so a flat stretch would fail.
    for (let t = 210; t <= 400; t += 10) expect(pulseScale(t)).toBeLessThan(pulseScale(t - 10));
  });
});

describe('fadeInOpacity', () => {
  it.each([
    [0, 0],
    [450, 1],
    [900, 1],
  ])('at %s ms: %s', (elapsed, opacity) => {
    expect(fadeInOpacity(elapsed)).toBe(opacity);
  });

  it('follows ease-out: past halfway at half time', () => {
    // A linear fade would give 0.5 at 225 of 450 ms, so the 0.6 bound tells ease-out from it.
    expect(fadeInOpacity(225)).toBeGreaterThan(0.6);
    expect(fadeInOpacity(225)).toBeLessThan(1);
  });
});
