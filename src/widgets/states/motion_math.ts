// The timing of the list states' small animations: the fade-in of error and not-found states, and the pulse of
// a counter whose number grew (1.0 → 1.4 along ease-in over the first half of 400 ms, back to 1.0 along ease-out
// over the second half).

import { cubic } from '../loaders/loader_math.ts';

export const FADE_IN_MS = 450;
export const PULSE_MS = 400;
export const PULSE_REST_SCALE = 1.0;
export const PULSE_PEAK_SCALE = 1.4;

const easeIn = cubic(0.42, 0.0, 1.0, 1.0);
const easeOut = cubic(0.0, 0.0, 0.58, 1.0);

/** The opacity of a fading-in child, `elapsedMs` after it was inserted. */
export function fadeInOpacity(elapsedMs: number): number {
  if (!(elapsedMs > 0)) return 0;
  if (elapsedMs >= FADE_IN_MS) return 1;
  return easeOut(elapsedMs / FADE_IN_MS);
}

/** Whether a new value makes the counter pulse: both known, the new one above 0 and above the old one. */
export function shouldPulse(previous: number | null | undefined, next: number | null | undefined): boolean {
  if (previous === null || previous === undefined || next === null || next === undefined) return false;
  return next > 0 && next > previous;
}

/** The counter's scale `elapsedMs` into a pulse (1.0 before it starts and once it has run). */
export function pulseScale(elapsedMs: number): number {
  if (!(elapsedMs > 0) || elapsedMs >= PULSE_MS) return PULSE_REST_SCALE;
  const half = PULSE_MS / 2;
  const span = PULSE_PEAK_SCALE - PULSE_REST_SCALE;
  if (elapsedMs <= half) return PULSE_REST_SCALE + span * easeIn(elapsedMs / half);
  return PULSE_PEAK_SCALE - span * easeOut((elapsedMs - half) / half);
}
