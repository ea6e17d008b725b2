// The loaders' animation maths: timing curves, the bouncing dots, the ring's moves and the arcs' paths.

export type Curve = (t: number) => number;

/** A cubic timing curve through (0, 0), (x1, y1), (x2, y2) and (1, 1), solved for x. */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, m: number) => 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (let i = 0; i < 60; i++) {
      const mid = (start + end) / 2;
      const x = at(x1, x2, mid);
      if (Math.abs(t - x) < 0.0001) return at(y1, y2, mid);
      if (x < t) start = mid;
      else end = mid;
    }
    return at(y1, y2, (start + end) / 2);
  };
}

export const curves = {
  linear: ((t: number) => t) as Curve,
  ease: cubic(0.25, 0.1, 0.25, 1.0),
  easeIn: cubic(0.42, 0.0, 1.0, 1.0),
  decelerate: ((t: number) => 1 - (1 - t) * (1 - t)) as Curve,
} as const;

/** A curve run only inside [begin, end] of the cycle: 0 before it, 1 after it. */
export function interval(begin: number, end: number, curve: Curve): Curve {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

/** The three dots' intervals of the cycle, left to right. */
export const DOT_INTERVALS: readonly (readonly [number, number])[] = [
  [0.0, 0.8],
  [0.1, 0.9],
  [0.2, 1.0],
];

const dotCurves = DOT_INTERVALS.map(([begin, end]) => interval(begin, end, curves.ease));

/** How far a dot is lifted for its eased value: up to 0.5 and back. */
export function dotLift(value: number): number {
  return value <= 0.5 ? value : 1 - value;
}

/** The upward shift of each dot at cycle position t (0..1), in CSS pixels. */
export function dotShifts(t: number, bounceHeight: number): readonly number[] {
  return dotCurves.map((curve) => bounceHeight * dotLift(curve(t)));
}

/** The gap between neighbouring dots. */
export const DOT_GAP = 8;

/** A full ring (0 to 1) takes this long. */
export const RING_FULL_MS = 2000;

export type RingMove =
  | { readonly kind: 'reset' }
  | { readonly kind: 'stay' }
  | { readonly kind: 'animate'; readonly from: number; readonly to: number; readonly durationMs: number };

/** What the ring does when its progress becomes `target` while it stands at `current`. */
export function ringMove(current: number, target: number): RingMove {
  if (target === 0) return { kind: 'reset' };
  const durationMs = Math.floor(Math.abs(target - current) * RING_FULL_MS);
  if (durationMs === 0) return { kind: 'stay' };
  return { kind: 'animate', from: current, to: target, durationMs };
}

/** Where a ring move stands after `elapsedMs`, on the ease curve. */
export function ringValueAt(move: RingMove & { kind: 'animate' }, elapsedMs: number): number {
  const f = curves.ease(Math.min(1, Math.max(0, elapsedMs / move.durationMs)));
  return move.from + (move.to - move.from) * f;
}

export interface ArcRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * An SVG path of the arc of the ellipse inscribed in the rectangle, starting at `startDeg` (clockwise from 3
 * o'clock) and sweeping `sweepDeg` clockwise.
 */
export function arcPath(rect: ArcRect, startDeg: number, sweepDeg: number): string {
  const cx = (rect.left + rect.right) / 2;
  const cy = (rect.top + rect.bottom) / 2;
  const rx = (rect.right - rect.left) / 2;
  const ry = (rect.bottom - rect.top) / 2;
  const point = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${round(cx + rx * Math.cos(a))} ${round(cy + ry * Math.sin(a))}`;
  };
  const large = sweepDeg > 180 ? 1 : 0;
  return `M ${point(startDeg)} A ${round(rx)} ${round(ry)} 0 ${large} 1 ${point(startDeg + sweepDeg)}`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

export interface ArcPainter {
  /** The rectangle's inset on every side, as a fraction of the painted area. */
  readonly inset: number;
  readonly strokeWidth: number;
  /** (start, sweep) in degrees. */
  readonly arcs: readonly (readonly [number, number])[];
}

export const ARC_PAINTERS: readonly ArcPainter[] = [
  {
    inset: 0,
    strokeWidth: 2,
    arcs: [
      [0, 90],
      [108, 144],
      [270, 72],
    ],
  },
  {
    inset: 0.1,
    strokeWidth: 2,
    arcs: [
      [0, 90],
      [144, 108],
      [288, 36],
    ],
  },
  {
    inset: 0.2,
    strokeWidth: 1.5,
    arcs: [
      [0, 162],
      [198, 144],
    ],
  },
];

/** One layer of the arc loader: one turn per cycle of its timer. */
export interface ArcLayer {
  readonly durationMs: number;
  /** The turns at the start and end of a cycle. */
  readonly fromTurns: number;
  readonly toTurns: number;
  readonly curve: readonly [number, number, number, number];
}

export const ARC_LAYERS: readonly ArcLayer[] = [
  { durationMs: 1200, fromTurns: 0, toTurns: 1, curve: [0, 0, 1, 1] },
  { durationMs: 900, fromTurns: -1, toTurns: 0, curve: [0.42, 0, 1, 1] },
  // 1 − (1 − t)² as a cubic timing function.
  { durationMs: 2000, fromTurns: 0, toTurns: 1, curve: [1 / 3, 2 / 3, 2 / 3, 1] },
];
