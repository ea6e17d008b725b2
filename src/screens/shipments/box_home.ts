// The way back to the box's catalogue from its cart, its content sheet or its summary.

import { type NavEntry, rootNavigatorContext, rootRouter } from '@/navigation/index.ts';
import { ArmaTuCajaHomeRoute } from './routes.ts';

/**
 * Back to the box's catalogue: the box home already open (on the app's stack or in the current tab) comes back
 * to the top; only without one is a box home opened.
 */
export function backToBoxHome(): void {
  const root = rootRouter().root;
  const isBoxHome = (entry: NavEntry) => entry.name === ArmaTuCajaHomeRoute.path;
  if (root.entries.some(isBoxHome)) {
    root.popUntil(isBoxHome);
    return;
  }
  const tab = root.entries.find((entry) => entry.kind === 'shell')?.shell?.current;
  if (tab?.entries.some(isBoxHome)) {
    root.popUntil((entry) => entry.kind === 'shell');
    tab.popUntil(isBoxHome);
    return;
  }
  void new ArmaTuCajaHomeRoute().push(rootNavigatorContext());
}
