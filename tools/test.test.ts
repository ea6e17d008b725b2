// @vitest-environment node
// The test run's phases: the steps of a phase run at once, each reported whole when it ends; a failed step
// stops its own later scripts and every later phase, and fails the run.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { PHASES, runCommand, runPhases, type StepResult } from './test.ts';

/** A runner whose scripts end in the order their delays on the test's clock give, failing those in `failing`. */
function fakeRun(delays: Record<string, number>, failing: readonly string[] = []) {
  const ran: string[] = [];
  const run = (script: string) =>
    new Promise<{ ok: boolean; output: string }>((done) => {
      ran.push(script);
      setTimeout(() => done({ ok: !failing.includes(script), output: `${script} out\n` }), delays[script] ?? 0);
    });
  return { ran, run };
}

const phases = [
  [{ name: 'first', scripts: ['a'] }],
  [
    { name: 'slow', scripts: ['b1', 'b2'] },
    { name: 'quick', scripts: ['c'] },
  ],
  [{ name: 'last', scripts: ['d'] }],
];

/** Runs the phases on the test's clock, to their end. */
async function runOnClock(run: ReturnType<typeof fakeRun>['run'], reported: StepResult[]): Promise<boolean> {
  vi.useFakeTimers();
  const ran = runPhases(phases, (result) => reported.push(result), run);
  await vi.runAllTimersAsync();
  return ran;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the test run', () => {
  it('runs a phase at once and reports each step as it ends, with the output of its scripts in order', async () => {
    const { ran, run } = fakeRun({ b1: 30, b2: 5, c: 10 });
    const reported: StepResult[] = [];
    expect(await runOnClock(run, reported)).toBe(true);
    expect(reported.map((r) => r.name)).toEqual(['first', 'quick', 'slow', 'last']);
    expect(reported.find((r) => r.name === 'slow')?.output).toBe('b1 out\nb2 out\n');
    // Both steps of the middle phase started before either ended.
    expect(ran.slice(0, 3)).toEqual(['a', 'b1', 'c']);
  });

  it.each([
    ['a failed first script', ['b1'], ['a', 'b1', 'c']],
    ['a failed step beside a passing one', ['c'], ['a', 'b1', 'c', 'b2']],
    ['the first phase failing', ['a'], ['a']],
  ])('%s stops the later phases and fails the run', async (_what, failing, expected) => {
    const { ran, run } = fakeRun({ b1: 5 }, failing);
    const reported: StepResult[] = [];
    expect(await runOnClock(run, reported)).toBe(false);
    expect([...ran].sort()).toEqual([...expected].sort());
    expect(reported.filter((r) => !r.ok).map((r) => r.name)).toHaveLength(1);
  });

  it('keeps both streams of a command and its failure', async () => {
    const script = 'process.stdout.write("out\\n"); process.stderr.write("err\\n"); process.exit(3)';
    const result = await runCommand(process.execPath, ['-e', script]);
    expect(result.ok).toBe(false);
    expect(result.output).toContain('out\n');
    expect(result.output).toContain('err\n');
    expect((await runCommand(process.execPath, ['-e', ''])).ok).toBe(true);
  });

  it('starts the flows only after the builds, and every npm test script is in a phase', async () => {
    const scripts = PHASES.flat().flatMap((step) => step.scripts);
    expect(PHASES.at(-1)?.flatMap((step) => step.scripts)).toEqual(['test:e2e']);
    expect(scripts).toEqual(expect.arrayContaining(['build:test', 'size', 'typecheck', 'lint', 'test:unit']));
    const { default: pkg } = await import('../package.json', { with: { type: 'json' } });
    for (const script of scripts) expect(pkg.scripts).toHaveProperty(script);
  });
});
