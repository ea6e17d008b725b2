/*
 * Checks the stepper at two levels: the rows it renders for a given `currentStep`, and the plain
 * states that `stepStates` computes for them. The rendered cases read the check icon, the
 * `data-gap` value, `aria-current` and the title's weight from each list item. The table at the
 * end calls `stepStates` directly, so it also sees the gap type of the last step, which is never
 * drawn.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderThemed } from '../inputs/testing.tsx';
import { BrisquelStepper, SliverBrisquelStepper, stepStates } from './brisquel_stepper.tsx';

// Without this, rows of an earlier test could stay in the document and `getAllByRole('listitem')`
// would count them too.
afterEach(cleanup);

/**
 * The last step has no date, which covers the fallback to an empty string.
 */
const steps = [
  { title: 'Orden creada', date: '02/03 10:15' },
  { title: 'En tránsito', date: '04/03 08:00' },
  { title: 'Entregado' },
];

describe('BrisquelStepper', () => {
  it('with three steps and the second current: solid, running and no bar; marks filled up to the current', () => {
    renderThemed(<BrisquelStepper steps={steps} currentStep={1} />);
    const items = screen.getAllByRole('listitem');
    expect(items.map((row) => row.querySelector('[data-icon="check"]') !== null)).toEqual([true, true, false]);
    // A row without a bar gives undefined, turned into null here. The last row's state is EMPTY,
    // but `isLast` keeps its bar from being drawn.
    expect(items.map((row) => row.querySelector('[data-gap]')?.getAttribute('data-gap') ?? null)).toEqual([
      'FULL',
      'HALF',
      null,
    ]);
    expect(items.map((row) => row.getAttribute('aria-current'))).toEqual([null, 'step', null]);
    expect(screen.getByText('En tránsito').style.fontWeight).toBe('500');
    expect(screen.getByText('Entregado').style.fontWeight).toBe('400');
    expect(screen.getByText('Orden creada').style.fontWeight).toBe('400');
    expect(screen.getByText('02/03 10:15')).toBeTruthy();
    // The date span is rendered even without a date, so it is still the row's last child.
    expect(items[2]?.lastElementChild?.textContent).toBe('');
  });

  it('with currentStep equal to the number of steps marks every step completed and none current', () => {
    // No index equals 3, so no row is current, while 0, 1 and 2 all pass `i <= currentStep`.
    renderThemed(<SliverBrisquelStepper steps={steps} currentStep={3} />);
    const items = screen.getAllByRole('listitem');
    expect(items.map((row) => row.querySelector('[data-icon="check"]') !== null)).toEqual([true, true, true]);
    expect(items.map((row) => row.querySelector('[data-gap]')?.getAttribute('data-gap') ?? null)).toEqual([
      'FULL',
      'FULL',
      null,
    ]);
    expect(items.every((row) => row.getAttribute('aria-current') === null)).toBe(true);
    expect(steps.map((step) => screen.getByText(step.title).style.fontWeight)).toEqual(['400', '400', '400']);
  });

  // Index 0 is both current and last: its state is HALF, yet no bar appears.
  it('with one current step draws one filled mark, the current weight and no bar', () => {
    renderThemed(<BrisquelStepper steps={[{ title: 'Orden creada' }]} currentStep={0} />);
    const [row] = screen.getAllByRole('listitem');
    expect(row?.querySelector('[data-icon="check"]')).not.toBeNull();
    expect(row?.querySelector('[data-gap]')).toBeNull();
    expect(screen.getByText('Orden creada').style.fontWeight).toBe('500');
  });

  // Each row holds the count, the current index, then the expected gaps, completed flags and
  // current flags. With -1 no index is low enough, so every step stays EMPTY.
  it.each([
    [3, 1, ['FULL', 'HALF', 'EMPTY'], [true, true, false], [false, true, false]],
    [3, 3, ['FULL', 'FULL', 'FULL'], [true, true, true], [false, false, false]],
    [3, -1, ['EMPTY', 'EMPTY', 'EMPTY'], [false, false, false], [false, false, false]],
    [2, 0, ['HALF', 'EMPTY'], [true, false], [true, false]],
  ])('%s steps, current %s: gaps %j, completed %j, current %j', (count, current, gaps, completed, isCurrent) => {
    const states = stepStates(count, current);
    expect(states.map((s) => s.gapType)).toEqual(gaps);
    expect(states.map((s) => s.isCompleted)).toEqual(completed);
    expect(states.map((s) => s.isCurrent)).toEqual(isCurrent);
    expect(states.map((s) => s.isLast)).toEqual(Array.from({ length: count }, (_, i) => i === count - 1));
  });
});
