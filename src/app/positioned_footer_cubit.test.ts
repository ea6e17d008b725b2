/*
 * Plays scripted drag sequences on a fresh cubit and checks the offset, the visibility and what
 * listeners were told. Each case is a list of steps; `run` applies them in order and takes a
 * snapshot after each, and the expectations read either that trace or the final cubit.
 */
import { describe, expect, it } from 'vitest';
import { PositionedFooterCubit } from './positioned_footer_cubit.ts';

type Step = ['update', number] | ['show'];

function run(steps: readonly Step[]) {
  const cubit = new PositionedFooterCubit();
  const emitted: boolean[] = [];
  cubit.listen((state) => emitted.push(state));
  const trace = steps.map((step) => {
    // The count taken before the step lets the slice below hold only what this step emitted; it
    // relies on listeners being called before the step returns.
    const before = emitted.length;
    if (step[0] === 'show') cubit.show();
    else cubit.update(step[1]);
    return { state: cubit.state, offset: cubit.offset, emitted: emitted.slice(before) };
  });
  return { cubit, trace };
}

describe('PositionedFooterCubit', () => {
  // The offset runs 150, 200, 150, 100, 0. Only reaching 200 and coming back to 100 change the
  // state, so the last `show` resets the offset but emits nothing.
  it('hides after 200 of upward drag, stays hidden within the band and shows again at 100', () => {
    const { trace } = run([['update', 150], ['update', 50], ['update', -50], ['update', -50], ['show']]);
    expect(trace).toEqual([
      { state: true, offset: 150, emitted: [] },
      { state: false, offset: 200, emitted: [false] },
      { state: false, offset: 150, emitted: [] },
      { state: true, offset: 100, emitted: [true] },
      { state: true, offset: 0, emitted: [] },
    ]);
  });

  it.each<[string, readonly Step[], number, boolean]>([
    ['a drag of 500 clamps at 200', [['update', 500]], 200, false],
    [
      'then 100 down shows it',
      [
        ['update', 500],
        ['update', -100],
      ],
      100,
      true,
    ],
    ['a drag below zero clamps at 0', [['update', -80]], 0, true],
    [
      'show resets the offset, so the next hide needs a full 200',
      [['update', 500], ['show'], ['update', 150]],
      150,
      true,
    ],
    [
      'a drag that is no number changes nothing',
      [
        ['update', 120],
        ['update', Number.NaN],
      ],
      120,
      true,
    ],
  ])('%s', (_case, steps, offset, visible) => {
    const { cubit } = run(steps);
    expect(cubit.offset).toBe(offset);
    expect(cubit.state).toBe(visible);
  });

  it('shows a hidden footer at once', () => {
    const { trace } = run([['update', 250], ['show']]);
    expect(trace[1]).toEqual({ state: true, offset: 0, emitted: [true] });
  });
});
