// Runs the benchmarks and prints each subject's time as a ratio to its baseline in the same run.
//   npm run bench            all benchmarks
//   npm run bench -- decode  only those whose name contains "decode"

import { performance } from 'node:perf_hooks';

export interface Subject {
  readonly name: string;
  run(): unknown;
}

export interface Benchmark {
  readonly name: string;
  readonly detail?: string;
  readonly baseline: Subject;
  readonly subjects: readonly Subject[];
  /** The subject whose ratio must stay within the budget; the run fails when it does not. */
  readonly budget?: { readonly subject: string; readonly maxRatio: number };
}

let sink: unknown;

/** Median time of one run, in milliseconds, after warming up. */
function measure(subject: Subject, rounds: number): number {
  for (let i = 0; i < 20; i++) sink = subject.run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    sink = subject.run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

async function main(): Promise<void> {
  const filter = process.argv[2];
  const { decodeBenchmark } = await import('./decode.bench.ts');
  const { offersBenchmark } = await import('./offers.bench.ts');
  const { navigationBenchmark } = await import('./navigation.bench.ts');
  const { textsBenchmark } = await import('./texts.bench.ts');
  const { widgetTreeBenchmark } = await import('./widget_tree.bench.ts');
  const all: Benchmark[] = [decodeBenchmark, offersBenchmark, navigationBenchmark, textsBenchmark, widgetTreeBenchmark];
  let failed = false;
  for (const bench of all.filter((b) => !filter || b.name.includes(filter))) {
    const rounds = 60;
    // Interleave the baseline with each subject so drifts of the machine hit both alike.
    const base: number[] = [];
    const results = new Map<string, number[]>();
    for (let pass = 0; pass < 3; pass++) {
      base.push(measure(bench.baseline, rounds));
      for (const s of bench.subjects) {
        const list = results.get(s.name) ?? [];
        list.push(measure(s, rounds));
        results.set(s.name, list);
      }
    }
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
    const baseMs = median(base);
    console.log(`${bench.name}${bench.detail ? ` (${bench.detail})` : ''}`);
    console.log(`  ${bench.baseline.name}: ${baseMs.toFixed(3)} ms (1.00)`);
    for (const s of bench.subjects) {
      const ms = median(results.get(s.name)!);
      const ratio = ms / baseMs;
      const over = bench.budget?.subject === s.name && ratio > bench.budget.maxRatio;
      if (over) failed = true;
      const budget = bench.budget?.subject === s.name ? ` budget ${bench.budget.maxRatio}` : '';
      console.log(`  ${s.name}: ${ms.toFixed(3)} ms (${ratio.toFixed(2)}${budget}${over ? ' OVER' : ''})`);
    }
  }
  if (!filter || 'startup'.includes(filter)) {
    const { runStartupBenchmark, printStartup } = await import('./startup.bench.ts');
    if (!printStartup(await runStartupBenchmark())) failed = true;
  }
  void sink;
  if (failed) process.exit(1);
}

await main();
