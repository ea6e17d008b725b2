// The animation curves a carousel may name: the cubic curves of the toolkit's motion rules through
// bezier-easing, and the bounce, elastic and decelerate curves by their own formulas (they are no cubic curves).

import BezierEasing from 'bezier-easing';

/**
 * Maps progress from 0 to 1 onto an eased value. The result may leave that range, as the back and
 * elastic curves do.
 */
export type Curve = (t: number) => number;

/**
 * The numbers are the two control points, x1, y1, x2, y2. bezier-easing throws when an x lies
 * outside 0 to 1, but a y may, which gives the back curves their overshoot.
 */
const cubic = (a: number, b: number, c: number, d: number): Curve => BezierEasing(a, b, c, d);

/**
 * Four parabolas that meet at 1, each with a higher low point than the one before. They join
 * without a jump because 7.5625 is 2.75 squared. At t = 0.5 the second applies: u is about
 * -0.04545, so the result is 0.015625 + 0.75 = 0.765625.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

const PERIOD = 0.4;
/**
 * A quarter period of shift puts the sine at -1 where the exponential factor is 1, so elasticIn
 * approaches 1 at its end and elasticOut leaves from 0.
 */
const S = PERIOD / 4;

function elasticIn(t: number): number {
  // The ends are returned as they are because the formula misses one: at t = 0 it would give about
  // -0.001.
  if (t === 0 || t === 1) return t;
  const u = t - 1;
  // The parentheses are required: JavaScript refuses a unary minus directly before the base of **.
  return -(2 ** (10 * u)) * Math.sin(((u - S) * (Math.PI * 2)) / PERIOD);
}

function elasticOut(t: number): number {
  // Without this, t = 1 would give about 1.001 and the motion would end off its target.
  if (t === 0 || t === 1) return t;
  return 2 ** (-10 * t) * Math.sin(((t - S) * (Math.PI * 2)) / PERIOD) + 1;
}

function elasticInOut(t: number): number {
  if (t === 0 || t === 1) return t;
  const p = 0.4 * 1.5;
  const s = p / 4;
  // The two halves meet at u = 0, where the sine is -1 and both formulas give 0.5.
  const u = 2 * t - 1;
  if (u < 0) return -0.5 * 2 ** (10 * u) * Math.sin(((u - s) * (Math.PI * 2)) / p);
  return 2 ** (-10 * u) * Math.sin(((u - s) * (Math.PI * 2)) / p) * 0.5 + 1;
}

/** Ease in with a linear second half, as one curve over the whole time. */
function threePoint(a: [number, number], b: [number, number], c: [number, number]): Curve {
  // Draws three straight segments from (0, 0) through a and b to c. The x values must rise
  // strictly from above 0, or a division by zero follows. With a = (0.43, 0.2) and b = (0.7,
  // 0.57), t = 0.565 is halfway between them and gives 0.385.
  return (t) => {
    if (t <= a[0]) return (t / a[0]) * a[1];
    if (t <= b[0]) return a[1] + ((t - a[0]) / (b[0] - a[0])) * (b[1] - a[1]);
    return b[1] + ((t - b[0]) / (c[0] - b[0])) * (c[1] - b[1]);
  };
}

/**
 * Shared by the table entry and the fallback of parseCurve, so both return the same function.
 */
const FAST_OUT_SLOW_IN = cubic(0.4, 0.0, 0.2, 1.0);

/**
 * The names are case-sensitive. The in-out bounce squeezes one bounce into each half, and the
 * halves meet at 0.5.
 */
export const CURVES: ReadonlyMap<string, Curve> = new Map<string, Curve>([
  ['linear', (t) => t],
  ['decelerate', (t) => 1 - (1 - t) * (1 - t)],
  ['fastLinearToSlowEaseIn', cubic(0.18, 1.0, 0.04, 1.0)],
  ['ease', cubic(0.25, 0.1, 0.25, 1.0)],
  ['easeIn', cubic(0.42, 0.0, 1.0, 1.0)],
  ['easeInToLinear', threePoint([0.43, 0.2], [0.7, 0.57], [1, 1])],
  ['easeInSine', cubic(0.47, 0.0, 0.745, 0.715)],
  ['easeInQuad', cubic(0.55, 0.085, 0.68, 0.53)],
  ['easeInCubic', cubic(0.55, 0.055, 0.675, 0.19)],
  ['easeInQuart', cubic(0.895, 0.03, 0.685, 0.22)],
  ['easeInQuint', cubic(0.755, 0.05, 0.855, 0.06)],
  ['easeInExpo', cubic(0.95, 0.05, 0.795, 0.035)],
  ['easeInCirc', cubic(0.6, 0.04, 0.98, 0.335)],
  ['easeInBack', cubic(0.6, -0.28, 0.735, 0.045)],
  ['easeOut', cubic(0.0, 0.0, 0.58, 1.0)],
  ['linearToEaseOut', threePoint([0.3, 0.43], [0.57, 0.8], [1, 1])],
  ['easeOutSine', cubic(0.39, 0.575, 0.565, 1.0)],
  ['easeOutQuad', cubic(0.25, 0.46, 0.45, 0.94)],
  ['easeOutCubic', cubic(0.215, 0.61, 0.355, 1.0)],
  ['easeOutQuart', cubic(0.165, 0.84, 0.44, 1.0)],
  ['easeOutQuint', cubic(0.23, 1.0, 0.32, 1.0)],
  ['easeOutExpo', cubic(0.19, 1.0, 0.22, 1.0)],
  ['easeOutCirc', cubic(0.075, 0.82, 0.165, 1.0)],
  ['easeOutBack', cubic(0.175, 0.885, 0.32, 1.275)],
  ['easeInOut', cubic(0.42, 0.0, 0.58, 1.0)],
  ['easeInOutSine', cubic(0.445, 0.05, 0.55, 0.95)],
  ['easeInOutQuad', cubic(0.455, 0.03, 0.515, 0.955)],
  ['easeInOutCubic', cubic(0.645, 0.045, 0.355, 1.0)],
  ['easeInOutQuart', cubic(0.77, 0.0, 0.175, 1.0)],
  ['easeInOutQuint', cubic(0.86, 0.0, 0.07, 1.0)],
  ['easeInOutExpo', cubic(1.0, 0.0, 0.0, 1.0)],
  ['easeInOutCirc', cubic(0.785, 0.135, 0.15, 0.86)],
  ['easeInOutBack', cubic(0.68, -0.55, 0.265, 1.55)],
  ['fastOutSlowIn', FAST_OUT_SLOW_IN],
  ['slowMiddle', cubic(0.15, 0.85, 0.85, 0.15)],
  ['bounceIn', (t) => 1 - bounceOut(1 - t)],
  ['bounceOut', bounceOut],
  ['bounceInOut', (t) => (t < 0.5 ? (1 - bounceOut(1 - t * 2)) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5)],
  ['elasticIn', elasticIn],
  ['elasticOut', elasticOut],
  ['elasticInOut', elasticInOut],
]);

/** The curve of a name; any other text gives fastOutSlowIn. */
export function parseCurve(name: string | null | undefined): Curve {
  // A stored curve is a function and so truthy, which means the fallback applies just to a null,
  // undefined or unknown name.
  return (name != null && CURVES.get(name)) || FAST_OUT_SLOW_IN;
}

/** A curve as a CSS linear() easing sampled at `steps` points, for the Web Animations API. */
export function linearEasing(curve: Curve, steps = 40): string {
  const points: string[] = [];
  // Both ends are included, so steps = 4 writes five values; for decelerate these are 0, 0.4375,
  // 0.75, 0.9375, 1. They carry no percentages, so CSS spaces them evenly. steps must be at least
  // 1, since 0 would divide 0 by 0. Rounding to four decimals also keeps tiny values out of
  // exponent notation.
  for (let i = 0; i <= steps; i++) points.push(String(Math.round(curve(i / steps) * 10_000) / 10_000));
  return `linear(${points.join(', ')})`;
}
