// The call counts under the home's own store-review counter.

import { expect, it } from 'vitest';
import { getKeyCurrentCalls } from '../home/index.ts';
import { CALLS_REVIEW_COUNTER_KEY } from './hooks.ts';

it("counts calls under the home shell's review counter key", () => {
  expect(CALLS_REVIEW_COUNTER_KEY).toBe(getKeyCurrentCalls());
});
