// The widget-tree benchmark's page: the first call of the tree reader on a page of 5,001 nodes in a fresh page,
// then the median of warm calls, left on the window for the benchmark to read. With "#floor" it times the floor
// instead: the same text read by JSON.parse and copied node by node by a plain walk, the least any reader of the
// page does, and as cold as the tree reader's first call.

import { parseTree } from '../../src/home_widgets/registry.ts';
import { pageText } from '../widget_tree.bench.ts';

const WARM_CALLS = 25;
const text = pageText(5_001);

function copy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copy);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) out[key] = copy(member);
  return out;
}

const read = location.hash === '#floor' ? () => copy(JSON.parse(text)) : () => parseTree(text);

function timed(): number {
  const started = performance.now();
  read();
  return performance.now() - started;
}

const firstMs = timed();
const warm = Array.from({ length: WARM_CALLS }, timed).sort((a, b) => a - b);
(window as unknown as { treeTimes: unknown }).treeTimes = { firstMs, medianMs: warm[Math.floor(warm.length / 2)] };
