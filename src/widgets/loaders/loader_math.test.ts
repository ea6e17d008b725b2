/*
 * Pins the loaders' animation maths to known numbers, with no rendering and no clock: time is
 * passed in as a cycle position or as elapsed milliseconds. The ease curve underlies both the dots
 * and the ring, so a change to it shows up in several groups here. The arc paths are compared as
 * exact strings.
 */
import { describe, expect, it } from 'vitest';
import { arcPath, cubic, curves, dotShifts, ringMove, ringValueAt } from './loader_math.ts';

/**
 * Cycle positions from 0 to 1 in steps of 0.001, both ends included.
 */
const samples = Array.from({ length: 1001 }, (_, i) => i / 1000);

describe('the timing curves', () => {
  it.each([
    ['ease', curves.ease, 0.5, 0.8024],
    ['ease-in', curves.easeIn, 0.5, 0.3153],
    ['decelerate', curves.decelerate, 0.5, 0.75],
  ])('%s runs from 0 to 1 through its published midpoint', (_, curve, t, y) => {
    // The ends can be compared exactly because they are returned directly, without the approximate
    // bisection used in between.
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    expect(curve(t)).toBeCloseTo(y, 3);
  });

  it('solves the decelerate curve as a cubic timing function too', () => {
    // With x1 = 1/3 and x2 = 2/3 the x polynomial reduces to m itself, and y becomes 2m - m²,
    // which equals 1 - (1 - m)².
    const asCubic = cubic(1 / 3, 2 / 3, 2 / 3, 1);
    for (const t of [0.1, 0.3, 0.7, 0.9]) expect(asCubic(t)).toBeCloseTo(curves.decelerate(t), 3);
  });
});

describe('the bouncing dots', () => {
  it.each([
    ['left', 0, [0.8, 1.0]],
    ['right', 2, [0.0, 0.2]],
  ])('the %s dot rests a fifth of the cycle', (_, dot, [from, to]) => {
    const resting = samples.filter((t) => t >= from! && t <= to!);
    // The left dot's interval ends at 0.8, after which its eased value is 1 and the lift is 1 - 1
    // = 0. The right dot's starts at 0.2, and before that both value and lift are 0.
    for (const t of resting) expect(dotShifts(t, 30)[dot as number]).toBe(0);
    // …and moves in the middle of the cycle.
    expect(dotShifts(0.5, 30)[dot as number]).toBeGreaterThan(0);
  });

  it('lifts each dot at most 15 at bounce 30, never below its resting line', () => {
    const shifts = samples.map((t) => dotShifts(t, 30));
    for (const dot of [0, 1, 2]) {
      const own = shifts.map((s) => s[dot]!);
      // The lift peaks at 0.5, so 30 * 0.5 = 15; the tolerance is there because no sample need hit
      // 0.5 exactly.
      expect(Math.max(...own)).toBeCloseTo(15, 1);
      expect(Math.min(...own)).toBeGreaterThanOrEqual(0);
    }
  });

  it("peaks about 29 % into a dot's interval, where the eased value passes 0.5", () => {
    const left = samples.map((t) => [t, dotShifts(t, 30)[0]!] as const);
    const [peakAt] = left.reduce((best, next) => (next[1] > best[1] ? next : best));
    // Dividing by 0.8, the length of the left dot's interval, turns the cycle position into a
    // share of that interval.
    expect(peakAt / 0.8).toBeCloseTo(0.29, 1);
  });

  it('staggers the dots: the middle follows the left and the right follows the middle', () => {
    // At 0.15 the left dot is 0.15 / 0.8 = 0.19 into its interval and the middle one 0.05 / 0.8 =
    // 0.06, both still rising, while the right one has not started.
    const [left, middle, right] = dotShifts(0.15, 30);
    expect(left).toBeGreaterThan(middle!);
    expect(middle).toBeGreaterThan(right!);
    expect(right).toBe(0);
  });
});

describe('the progress ring', () => {
  it.each([
    ['0 → 0.3', 0, 0.3, { kind: 'animate', from: 0, to: 0.3, durationMs: 600 }],
    ['0.3 → 0.8', 0.3, 0.8, { kind: 'animate', from: 0.3, to: 0.8, durationMs: 1000 }],
    ['0 → 1', 0, 1, { kind: 'animate', from: 0, to: 1, durationMs: 2000 }],
    ['0.8 → 0.5 (backwards)', 0.8, 0.5, { kind: 'animate', from: 0.8, to: 0.5, durationMs: 600 }],
    ['0.8 → 0 (reset)', 0.8, 0, { kind: 'reset' }],
    ['0.4 → 0.4 (the same value)', 0.4, 0.4, { kind: 'stay' }],
  ])('%s', (_, current, target, move) => {
    // Duration is the distance times 2000 ms, so 0.3 to 0.8 takes 1000. A target of 0 is tested
    // first, which is why 0.8 to 0 resets instead of animating back.
    expect(ringMove(current, target)).toEqual(move);
  });

  it('follows the ease curve from where it stands to its target', () => {
    const move = ringMove(0.3, 0.8);
    // Narrows the union, since ringValueAt accepts only an animate move.
    if (move.kind !== 'animate') throw new Error('expected a move');
    expect(ringValueAt(move, 0)).toBe(0.3);
    expect(ringValueAt(move, 500)).toBeCloseTo(0.3 + 0.5 * 0.8024, 3);
    expect(ringValueAt(move, 1000)).toBe(0.8);
    // Elapsed time past the duration is clamped, so the ring holds its target.
    expect(ringValueAt(move, 5000)).toBe(0.8);
  });
});

describe('the arc paths', () => {
  it.each([
    [
      "a quarter from 3 o'clock on the full square",
      { left: 0, top: 0, right: 50, bottom: 50 },
      0,
      90,
      'M 50 25 A 25 25 0 0 1 25 50',
    ],
    [
      'a wide arc on the inner ring',
      { left: 10, top: 10, right: 40, bottom: 40 },
      0,
      270,
      'M 40 25 A 15 15 0 1 1 25 10',
    ],
  ])('draws %s', (_, rect, start, sweep, path) => {
    // The y axis points down, so 90 degrees ends at the bottom, (25, 50). A sweep of 270 exceeds
    // 180 and sets the large-arc flag. Rounding to three decimals removes the tiny cosine error
    // that would break the string match.
    expect(arcPath(rect, start, sweep)).toBe(path);
  });
});
