// The bottom bar's visibility as a scale from 0 (hidden) to 1 (shown). Drags on the tabs' content move it; other
// screens read `bottomNavBarPadding` to keep their bottom content clear of the bar.

import { Cubit } from '@/core/bloc/index.ts';

/** The bar's own height, without the bottom safe inset. */
export const NAV_BAR_HEIGHT = 56;

// Drags add fractions of 1/50; rounding keeps their sums exact, so five moves of 10 px reach 0 and not 5.6e-17.
const SCALE_STEPS = 1e6;

function clampScale(value: number): number {
  if (Number.isNaN(value)) return 1;
  return Math.min(1, Math.max(0, Math.round(value * SCALE_STEPS) / SCALE_STEPS));
}

/** Reads the window's bottom safe inset in CSS pixels; 0 when it cannot be read. */
export type BottomInsetReader = () => number;

function probeBottomInset(): number {
  if (typeof document === 'undefined' || document.body === null) return 0;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  probe.style.paddingBottom = 'env(safe-area-inset-bottom, 0px)';
  document.body.append(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom);
  probe.remove();
  return Number.isFinite(inset) && inset > 0 ? inset : 0;
}

let padding: number | undefined;
let insetReader: BottomInsetReader = probeBottomInset;

export class NavBarCubit extends Cubit<number> {
  constructor() {
    super(1);
  }

  get navBarScale(): number {
    return this.state;
  }

  /** Clamps to 0..1; emits only when the clamped value differs from the current one. */
  set navBarScale(value: number) {
    const next = clampScale(value);
    if (next === this.state || this.isClosed) return;
    this.emit(next);
  }

  showNavBar(): void {
    if (this.isClosed) return;
    this.emit(1);
  }

  /** 56 plus the window's bottom safe inset, computed once on first use. */
  static get bottomNavBarPadding(): number {
    padding ??= NAV_BAR_HEIGHT + insetReader();
    return padding;
  }

  /** For tests: a new inset reader, and the padding computed again at its next use. */
  static resetBottomInset(reader: BottomInsetReader = probeBottomInset): void {
    insetReader = reader;
    padding = undefined;
  }
}

/** How far the bar is moved down at a scale: (1 − scale) × (padding + 16). */
export function navBarOffset(scale: number, bottomPadding: number = NavBarCubit.bottomNavBarPadding): number {
  return (1 - clampScale(scale)) * (bottomPadding + 16);
}
