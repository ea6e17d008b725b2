// Reading the nested nodes of a node: `child` (optional or required) and `children` (required array).

import { own, reject, within } from '../utils/kinds.ts';
import type { JsonObject, ParseContext, WidgetSpec } from '../widget_tree.ts';

/** The optional `child`: none when absent, null or of an unregistered type. */
export function child(node: JsonObject, context: ParseContext): WidgetSpec | null {
  const value = own(node, 'child');
  if (value === undefined) return null;
  try {
    return context.node(value);
  } catch (error) {
    throw within('child', error);
  }
}

/** A `child` that must yield a widget. */
export function requiredChild(node: JsonObject, context: ParseContext): WidgetSpec {
  const spec = child(node, context);
  if (spec === null) reject('A child that yields a widget is required', 'child');
  return spec;
}

/** The required `children` array; entries that yield nothing are left out. */
export function children(node: JsonObject, context: ParseContext): WidgetSpec[] {
  const value = own(node, 'children');
  if (value === undefined || value === null) reject('Required array of nodes is absent', 'children');
  try {
    return context.nodes(value);
  } catch (error) {
    throw within('children', error);
  }
}
