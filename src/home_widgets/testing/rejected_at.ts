// Test support: the path a refused tree names, failing the test when the tree is accepted.

import { parseTree } from '../registry.ts';
import { WidgetTreeRejected } from '../widget_tree.ts';

export function rejection(text: string): WidgetTreeRejected {
  try {
    parseTree(text);
  } catch (error) {
    if (error instanceof WidgetTreeRejected) return error;
    throw error;
  }
  throw new Error(`accepted: ${text.slice(0, 80)}`);
}

export function rejectedAt(text: string): string {
  return rejection(text).path;
}
