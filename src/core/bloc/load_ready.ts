// Waiting for a holder's data: a load under way is waited for, never sent a second time.

import type { StateStreamable } from './holder.ts';

/**
 * Resolves once the holder's data is loaded or its load ended (well or not): at once when loaded, after the load
 * under way when one is, and after a load of its own otherwise.
 */
export async function loadedOrSettled<S>(
  holder: StateStreamable<S>,
  rule: {
    readonly loaded: (state: S) => boolean;
    readonly loading: (state: S) => boolean;
    readonly load: () => Promise<void>;
  },
): Promise<void> {
  if (rule.loaded(holder.state)) return;
  if (!rule.loading(holder.state)) {
    await rule.load();
    return;
  }
  await new Promise<void>((settled) => {
    const stop = holder.listen((state) => {
      if (rule.loading(state)) return;
      stop();
      settled();
    });
  });
}
