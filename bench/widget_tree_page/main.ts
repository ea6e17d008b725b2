// The widget-tree benchmark's page: the first call of the tree reader on a page of 5,001 nodes in a fresh page,
// then the median of warm calls, left on the window for the benchmark to read.

import { parseTree } from '../../src/home_widgets/registry.ts';
import { pageText } from '../widget_tree.bench.ts';

const WARM_CALLS = 25;
const text = pageText(5_001);

function timed(): number {
  const started = performance.now();
  parseTree(text);
  return performance.now() - started;
}

const firstMs = timed();
const warm = Array.from({ length: WARM_CALLS }, timed).sort((a, b) => a - b);
(window as unknown as { treeTimes: unknown }).treeTimes = { firstMs, medianMs: warm[Math.floor(warm.length / 2)] };
