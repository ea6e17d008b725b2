/*
 * Pins down how the bar's scale is clamped, rounded and emitted, and how padding and offset follow
 * from it. The padding and its inset reader are module state shared by all cubits, so a reader
 * installed by one test has to be reset before the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NavBarCubit, navBarOffset } from './nav_bar_cubit.ts';

function recorded(cubit: NavBarCubit): number[] {
  const seen: number[] = [];
  cubit.listen((scale) => seen.push(scale));
  return seen;
}

describe('NavBarCubit', () => {
  afterEach(() => NavBarCubit.resetBottomInset());

  it.each([
    { start: 0.5, set: 1.4, stored: 1, emitted: [1] },
    { start: 0.5, set: -0.2, stored: 0, emitted: [0] },
    { start: 0.5, set: 0.5, stored: 0.5, emitted: [] },
    { start: 1, set: 3, stored: 1, emitted: [] },
    { start: 0.5, set: 0.25, stored: 0.25, emitted: [0.25] },
  ])('from $start, setting $set stores $stored', ({ start, set, stored, emitted }) => {
    const cubit = new NavBarCubit();
    cubit.navBarScale = start;
    // Recording starts after the start scale is set, so the list holds only what the second
    // assignment emits.
    const seen = recorded(cubit);
    cubit.navBarScale = set;
    expect(cubit.navBarScale).toBe(stored);
    expect(seen).toEqual(emitted);
  });

  it('reaches exactly 0 after five drags of a fifth each', () => {
    const cubit = new NavBarCubit();
    // Each stored scale is already rounded, so no error carries into the next subtraction: 0.8,
    // 0.6, 0.4, 0.2, 0.
    for (let i = 0; i < 5; i++) cubit.navBarScale = cubit.navBarScale - 10 / 50;
    expect(cubit.navBarScale).toBe(0);
  });

  it('shows the bar from any scale', () => {
    const cubit = new NavBarCubit();
    cubit.navBarScale = 0.3;
    const seen = recorded(cubit);
    cubit.showNavBar();
    expect(seen).toEqual([1]);
  });

  it('adds the bottom inset to the bar height once', () => {
    let reads = 0;
    NavBarCubit.resetBottomInset(() => {
      reads += 1;
      return 34;
    });
    // 56 + 34 = 90; the second read uses the cached sum, so the reader runs once.
    expect(NavBarCubit.bottomNavBarPadding).toBe(90);
    expect(NavBarCubit.bottomNavBarPadding).toBe(90);
    expect(reads).toBe(1);
  });

  it.each([
    { scale: 1, offset: 0 },
    { scale: 0, offset: 72 },
    { scale: 0.5, offset: 36 },
    { scale: 7, offset: 0 },
  ])('moves the bar down by $offset at scale $scale', ({ scale, offset }) => {
    expect(navBarOffset(scale, 56)).toBe(offset);
  });
});
