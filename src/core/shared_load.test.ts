import { describe, expect, it } from 'vitest';
import { SharedLoad } from './shared_load.ts';

describe('SharedLoad', () => {
  it('runs the load once for callers that ask while it runs and after it is done', async () => {
    let runs = 0;
    const load = new SharedLoad(async () => ++runs);
    const [a, b] = await Promise.all([load.get(), load.get()]);
    expect([a, b, await load.get(), runs]).toEqual([1, 1, 1, 1]);
  });

  it('runs a failed load again on the next call, and keeps the success after that', async () => {
    const answers = [new Error('offline'), 'table'];
    let runs = 0;
    const load = new SharedLoad(async () => {
      const answer = answers[runs++];
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await expect(load.get()).rejects.toThrow('offline');
    expect(await load.get()).toBe('table');
    expect(await load.get()).toBe('table');
    expect(runs).toBe(2);
  });
});
