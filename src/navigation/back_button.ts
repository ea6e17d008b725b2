// Back presses from outside the app reach the router's innermost router first: the browser's back (through
// one guard entry in the History API) and the hardware back button of the native shells.

import { debugLog } from '../core/log.ts';
import type { AppBackPlugin } from '../platform/app/index.ts';
import { nativeAppPlugin } from '../platform/app/index.ts';
import type { Router } from './core/router.ts';

const GUARD = '__navBackGuard';

export interface HistoryWindow {
  readonly history: Pick<History, 'pushState' | 'state'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/**
 * While the router has something to go back from, the history holds a guard entry on top. The browser's back
 * leaves it (a popstate), the router goes back once, and the guard is put back while there is more to go back
 * from; with nothing left, the next back leaves the app's page as usual.
 */
export function connectBrowserBack(router: Router, win: HistoryWindow = window): () => void {
  let armed = isGuard(win.history.state);
  const arm = () => {
    if (armed || router.disposed || !router.canHandleBack()) return;
    win.history.pushState({ [GUARD]: true }, '');
    armed = true;
  };
  const onPopState = () => {
    armed = isGuard(win.history.state);
    router.handleBack();
    arm();
  };
  win.addEventListener('popstate', onPopState);
  const unsubscribe = router.subscribeTree(arm);
  arm();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}

/** The hardware back button: goes back in the innermost router, or leaves the app on its last page. */
export function connectHardwareBack(router: Router, app: AppBackPlugin | undefined = nativeAppPlugin()): () => void {
  if (!app) return () => {};
  let handle: { remove(): Promise<void> } | undefined;
  let stopped = false;
  app
    .addListener('backButton', () => {
      if (!router.handleBack()) void app.exitApp();
    })
    .then((h) => {
      if (stopped) void h.remove();
      else handle = h;
    })
    .catch((error: unknown) => debugLog(`The back button cannot be listened to: ${String(error)}`));
  return () => {
    stopped = true;
    void handle?.remove();
  };
}
