// The start-up step of the home page's node types. Start-up records what the custom parsers are made with (the
// default font family and the app-wide credit text); the parsers enter the registry, in their fixed order, when
// the widget-tree code first builds a tree. So the first page loads without the tree's code, and no tree is
// ever built without them.

import type { ValueNotifier } from '../core/value_notifier.ts';

export interface HomeWidgetsSetup {
  /** The family of "Text" nodes that name none. */
  readonly defaultTextFamily: string;
  /** The user's formatted credit, shown by every "NetworkText". */
  readonly creditTextNotifier: Pick<ValueNotifier<string | null>, 'value' | 'subscribe'>;
}

let setup: HomeWidgetsSetup | null = null;

/** Records the custom parsers' setup; once per process, later calls are ignored. */
export function registerHomeWidgetParsers(value: HomeWidgetsSetup): void {
  setup ??= value;
}

/** The recorded setup, or null when start-up has not recorded one. */
export function homeWidgetsSetup(): HomeWidgetsSetup | null {
  return setup;
}

/** Test support: forget the recorded setup. */
export function resetHomeWidgetsSetupForTests(): void {
  setup = null;
}
