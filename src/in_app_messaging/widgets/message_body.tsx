// A message's body: its JSON widget tree, drawn by the server-driven widget builder with the message's click
// listener. An unknown node type builds to nothing.

import type { ReactElement } from 'react';
import { type ClickListener, DynamicWidgetBuilder } from '../../home_widgets/index.ts';

export function buildWidget(body: unknown, listener: ClickListener): ReactElement | null {
  if (body === null || body === undefined) return null;
  return DynamicWidgetBuilder.buildFromMap(body, listener);
}

/** As `buildWidget`, for bodies that must build to something. */
export function requireWidget(body: unknown, listener: ClickListener): ReactElement {
  const built = buildWidget(body, listener);
  if (built === null) throw new Error('The message body builds to nothing');
  return built;
}
