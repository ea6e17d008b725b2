// @vitest-environment node
import { expect, it } from 'vitest';
import { parseTree } from '../registry.ts';
import { SAMPLES, sampleText } from './samples.ts';

// Runs each harness sample through parseTree, so a tree the parsers refuse fails under its own id.
it.each(SAMPLES.map((s) => [s.id, s] as const))('the harness sample %s is a valid tree', (_, sample) => {
  expect(parseTree(sampleText(sample))).not.toBeNull();
});
