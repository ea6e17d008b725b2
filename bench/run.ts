// Runs the benchmarks and prints each subject's time as a ratio to its baseline in the same run, and for decoding
// benchmarks the heap each subject's result keeps alive against the baseline's.
//   npm run bench            all benchmarks
//   npm run bench -- decode  only those whose name contains "decode"

import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

export interface Subject {
  readonly name: string;
  run(): unknown;
  /** Decodes a fresh copy of the benchmark's reply text, for the heap its result keeps alive. */
  retain?(text: string): unknown;
}

export interface Benchmark {
  readonly name: string;
  readonly detail?: string;
  readonly baseline: Subject;
  readonly subjects: readonly Subject[];
  /** The subject whose ratio must stay within the budget; the run fails when it does not. */
  readonly budget?: { readonly subject: string; readonly maxRatio: number; readonly maxHeapRatio?: number };
  /** The reply text the subjects decode, for the retained-heap figures. */
  readonly text?: string;
}

let sink: unknown;

const ROUNDS = 45;
const WARM_UP = 15;

const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

export interface Timing {
  /** The subject's very first run, before any warm-up: what a user's first call costs. */
  readonly firstMs: number;
  /** The median of the warm runs. */
  readonly medianMs: number;
}

/** `subjects` starting at the `round`-th one, so each takes every place in the order as often as the others. */
export function rotated<T>(subjects: readonly T[], round: number): [T, number][] {
  return subjects.map((_, k) => {
    const at = (round + k) % subjects.length;
    return [subjects[at]!, at];
  });
}

/**
 * The first and the median time of one run of each subject, in milliseconds. Subjects take turns run by run, each
 * round starting one subject later (A B C, B C A, C A B ...), so neither a drift of a busy machine nor the place
 * in the order favours one of them.
 */
function measure(subjects: readonly Subject[]): Timing[] {
  const first = subjects.map((s) => {
    const start = performance.now();
    sink = s.run();
    return performance.now() - start;
  });
  for (let i = 0; i < WARM_UP; i++) for (const [s] of rotated(subjects, i)) sink = s.run();
  const times = subjects.map(() => [] as number[]);
  for (let i = 0; i < ROUNDS; i++) {
    for (const [s, j] of rotated(subjects, i)) {
      const start = performance.now();
      sink = s.run();
      times[j]!.push(performance.now() - start);
    }
  }
  return times.map((xs, j) => ({ firstMs: first[j]!, medianMs: median(xs) }));
}

const ms = (t: number) => `${t.toFixed(3)} ms`;

const gc = (globalThis as { gc?: () => void }).gc;

/** The heap kept alive by what `retain` gives for a fresh copy of `text`, the text itself dropped. */
function retainedBytes(subject: Subject, text: string): number {
  const retain = subject.retain!;
  gc!();
  gc!();
  const before = process.memoryUsage().heapUsed;
  // A fresh string per measurement, so that a result pointing into its reply text is charged for it.
  let kept = retain(Buffer.from(text, 'utf8').toString('utf8'));
  gc!();
  gc!();
  const after = process.memoryUsage().heapUsed;
  sink = kept;
  kept = null;
  return after - before;
}

function heapFigures(bench: Benchmark): Map<string, number> | null {
  const text = bench.text;
  if (text === undefined || gc === undefined) return null;
  const all = [bench.baseline, ...bench.subjects].filter((s) => s.retain !== undefined);
  const samples = new Map<string, number[]>(all.map((s) => [s.name, []]));
  for (let i = 0; i < 3; i++) for (const [s] of rotated(all, i)) samples.get(s.name)!.push(retainedBytes(s, text));
  return new Map([...samples].map(([name, xs]) => [name, median(xs)]));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  if (gc === undefined) {
    // The retained-heap figures need a collection on demand: run again with one.
    const again = spawnSync(process.execPath, ['--expose-gc', ...process.argv.slice(1)], { stdio: 'inherit' });
    process.exit(again.status ?? 1);
  }
  const filter = process.argv[2];
  const { decodeBenchmark } = await import('./decode.bench.ts');
  const { offersBenchmark } = await import('./offers.bench.ts');
  const { navigationBenchmark } = await import('./navigation.bench.ts');
  const { textsBenchmark } = await import('./texts.bench.ts');
  const { widgetTreeBenchmark } = await import('./widget_tree.bench.ts');
  const { phoneKeystrokeBenchmark, regionListBenchmark } = await import('./phone.bench.ts');
  const { contactsIndexBenchmark, contactsSearchBenchmark } = await import('./contacts.bench.ts');
  const all: Benchmark[] = [
    decodeBenchmark,
    offersBenchmark,
    navigationBenchmark,
    textsBenchmark,
    widgetTreeBenchmark,
    phoneKeystrokeBenchmark,
    regionListBenchmark,
    contactsIndexBenchmark,
    contactsSearchBenchmark,
  ];
  let failed = false;
  for (const bench of all.filter((b) => !filter || b.name.includes(filter))) {
    const [base, ...subjectTimes] = measure([bench.baseline, ...bench.subjects]);
    const baseMs = base!.medianMs;
    const heap = heapFigures(bench);
    const baseHeap = heap?.get(bench.baseline.name);
    console.log(`${bench.name}${bench.detail ? ` (${bench.detail})` : ''}`);
    const heapText = (name: string) => {
      const bytes = heap?.get(name);
      if (bytes === undefined || baseHeap === undefined) return '';
      return `, retains ${kb(bytes)} (${(bytes / baseHeap).toFixed(2)})`;
    };
    console.log(
      `  ${bench.baseline.name}: ${ms(baseMs)} (1.00), first call ${ms(base!.firstMs)}${heapText(bench.baseline.name)}`,
    );
    bench.subjects.forEach((s, i) => {
      const { medianMs, firstMs } = subjectTimes[i]!;
      const ratio = medianMs / baseMs;
      const budget = bench.budget?.subject === s.name ? bench.budget : undefined;
      const heapRatio = baseHeap === undefined ? undefined : (heap?.get(s.name) ?? 0) / baseHeap;
      const over =
        budget !== undefined &&
        (ratio > budget.maxRatio ||
          (budget.maxHeapRatio !== undefined && heapRatio !== undefined && heapRatio > budget.maxHeapRatio));
      if (over) failed = true;
      const budgetText = budget
        ? ` budget ${budget.maxRatio}${budget.maxHeapRatio === undefined ? '' : `, heap ${budget.maxHeapRatio}`}`
        : '';
      console.log(
        `  ${s.name}: ${ms(medianMs)} (${ratio.toFixed(2)}${budgetText}${over ? ' OVER' : ''}), first call ${ms(firstMs)}${heapText(s.name)}`,
      );
    });
  }
  if (!filter || 'widget tree in Chromium'.includes(filter)) {
    const { runWidgetTreeChromium } = await import('./widget_tree_chromium.bench.ts');
    if (!(await runWidgetTreeChromium())) failed = true;
  }
  if (!filter || 'in-app messaging engine'.includes(filter)) {
    const { runEngineBenchmark, printEngine } = await import('./in_app_engine.bench.ts');
    printEngine(await runEngineBenchmark());
  }
  if (!filter || 'call connect'.includes(filter)) {
    const { runCallConnectBenchmark, printCallConnect } = await import('./call_connect.bench.ts');
    if (!printCallConnect(await runCallConnectBenchmark())) failed = true;
  }
  if (!filter || 'startup'.includes(filter)) {
    const { runStartupBenchmark, printStartup } = await import('./startup.bench.ts');
    if (!printStartup(await runStartupBenchmark())) failed = true;
  }
  void sink;
  if (failed) process.exit(1);
}

await main();
