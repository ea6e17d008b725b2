// Overlapping loads of one holder: which answers may still change the state.

import { describe, expect, it } from 'vitest';
import { LoadSequence } from './load_sequence.ts';

/**
 * The number in a step is a load number as `start` hands it out, so a table row refers to loads by
 * the order in which they were started.
 */
type Step = ['start'] | ['apply', number] | ['latest', number] | ['kept', number] | ['last', number] | ['dropAll'];

/**
 * Plays the steps against a fresh LoadSequence, so load numbers begin at 1 in each case and the
 * results line up with the steps by position.
 */
function run(steps: readonly Step[]): (number | boolean | null)[] {
  const loads = new LoadSequence();
  return steps.map((step) => {
    if (step[0] === 'start') return loads.start();
    if (step[0] === 'apply') return loads.apply(step[1]);
    if (step[0] === 'latest') return loads.isLatest(step[1]);
    if (step[0] === 'kept') return loads.isKept(step[1]);
    if (step[0] === 'last') return loads.isLastStarted(step[1]);
    // `dropAll` is the one step left here and returns nothing; the null keeps its place in the
    // results.
    loads.dropAll();
    return null;
  });
}

describe('LoadSequence', () => {
  // In the `dropAll` case load 1 starts, the drop mark moves to 1, and `apply(1)` fails because 1
  // is not above the mark; load 2 is above it and applies. A repeated `apply(1)` passes because a
  // load is refused only when its number is lower than the one last applied.
  it.each<[string, Step[], (number | boolean | null)[]]>([
    ['answers in order all apply', [['start'], ['apply', 1], ['start'], ['apply', 2]], [1, true, 2, true]],
    [
      'an older answer after a newer one loses',
      [['start'], ['start'], ['apply', 2], ['apply', 1]],
      [1, 2, true, false],
    ],
    [
      'an older answer before the newer one still shows, and the newer one then replaces it',
      [['start'], ['start'], ['apply', 1], ['apply', 2]],
      [1, 2, true, true],
    ],
    ['the same load may apply twice (a retry of its answer)', [['start'], ['apply', 1], ['apply', 1]], [1, true, true]],
    [
      'only the newest load started is the latest',
      [['start'], ['start'], ['latest', 1], ['latest', 2]],
      [1, 2, false, true],
    ],
    [
      'dropAll makes loads under way lose, the next load applies',
      [['start'], ['dropAll'], ['apply', 1], ['latest', 1], ['start'], ['apply', 2]],
      [1, null, false, false, 2, true],
    ],
    [
      'a load is kept until a dropAll, whatever newer loads do',
      [['start'], ['start'], ['kept', 1], ['dropAll'], ['kept', 1], ['kept', 2], ['start'], ['kept', 3]],
      [1, 2, true, null, false, false, 3, true],
    ],
    [
      'the last load started stays so through a dropAll, until a newer one starts',
      [['start'], ['dropAll'], ['last', 1], ['start'], ['last', 1], ['last', 2]],
      [1, null, true, 2, false, true],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
