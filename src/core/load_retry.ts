// Loading code again after it failed. Some browsers keep a failed module fetch for the page's life (Chromium up to
// 150 did): an import() of the same URL then fails again at once, without a request, so a retry alone never
// recovers there. A retry that fails while the connection is there reloads the page instead, once: the reload's
// time is kept in the session's storage, and a retry failing again soon after it says so rather than reloading.

import { type ComponentType, createElement, type LazyExoticComponent, lazy, type ReactNode } from 'react';

const RELOADED_AT_KEY = 'load-retry.reloaded-at';
/** How long after a reload a failed retry shows its failure instead of reloading again. */
const RELOAD_QUIET_MS = 60_000;

/** What the recovery uses of the page; tests put their own in its place. */
export const retryPage = {
  online: (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false,
  storage: (): Storage | undefined => {
    try {
      return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
    } catch {
      return undefined;
    }
  },
  now: (): number => Date.now(),
  reload: (): void => {
    window.location.reload();
  },
};

/**
 * Reloads the page unless it was reloaded so in the last minute; true when it reloads. Without the session's
 * storage the reload could not be remembered, so there is none.
 */
function reloadOnce(): boolean {
  const storage = retryPage.storage();
  if (!storage) return false;
  const now = retryPage.now();
  try {
    const last = Number(storage.getItem(RELOADED_AT_KEY));
    if (Number.isFinite(last) && last > 0 && now - last >= 0 && now - last < RELOAD_QUIET_MS) return false;
    storage.setItem(RELOADED_AT_KEY, String(now));
  } catch {
    return false;
  }
  retryPage.reload();
  return true;
}

/**
 * Runs a load again after it failed. When it fails once more while the connection is there, the page reloads
 * (once, see above); the failure is passed on all the same, so the load-failure page shows until the page goes.
 */
export function retryLoad<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((error: unknown) => {
    if (retryPage.online()) reloadOnce();
    throw error;
  });
}

/** How often a load-failure page's retry was tapped; a widget whose load failed before the last loads again. */
let retries = 0;

const retryListeners = new Set<() => void>();

/** Said by the load-failure page's retry, before it shows its content again. */
export function noteLoadRetry(): void {
  retries += 1;
  for (const listener of [...retryListeners]) listener();
}

/** Hears every tap of a load-failure page's retry; returns the end. */
export function onLoadRetry(listener: () => void): () => void {
  retryListeners.add(listener);
  return () => {
    retryListeners.delete(listener);
  };
}

/** A load whose run after a failed one is a retry (`retryLoad`) when `isRetry` says so of the failure's count. */
function retryingWhen<T>(load: () => Promise<T>, isRetry: (failedAt: number) => boolean): () => Promise<T> {
  let failedAt: number | null = null;
  return () => {
    const run = failedAt !== null && isRetry(failedAt) ? retryLoad(load) : load();
    return run.then(
      (value) => {
        failedAt = null;
        return value;
      },
      (error: unknown) => {
        failedAt = retries;
        throw error;
      },
    );
  };
}

/**
 * A load whose runs after a failed one are retries (`retryLoad`); a run after a success is a plain one again.
 */
export function retrying<T>(load: () => Promise<T>): () => Promise<T> {
  return retryingWhen(load, () => true);
}

/**
 * A load whose run after a failed one is a retry (`retryLoad`) only once a load-failure page's retry has been
 * tapped since: other runs (a preload's failure, then the first show's load) import plainly, so only the
 * person's retry may reload the page.
 */
export function retryingOnTap<T>(load: () => Promise<T>): () => Promise<T> {
  return retryingWhen(load, (failedAt) => failedAt < retries);
}

// biome-ignore lint/suspicious/noExplicitAny: a lazily loaded component takes the props its module gives it
type Module<P = any> = { default: ComponentType<P> };

/**
 * A lazily loaded widget whose code can be loaded again. React keeps a lazy component's failed load for the
 * page's life, so showing it again throws the same failure without a request. The failure reaches the
 * load-failure page above the widget; once that page's retry is tapped, the widget's next show is a fresh lazy
 * whose load is a retry (`retryingOnTap`). Nothing loads again before the tap: a render React repeats after the
 * failure meets the same failure, so an offline page never loops.
 */
export function retryingLazy<P extends object>(load: () => Promise<Module<P>>): ComponentType<P> {
  const run = retryingOnTap(load);
  let failedAt: number | null = null;
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      run().catch((error: unknown) => {
        failedAt = retries;
        throw error;
      }),
    );
  let current = fresh();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per widget, at module level, never in a render
  return function RetryingLazy(props: P): ReactNode {
    if (failedAt !== null && failedAt < retries) {
      failedAt = null;
      current = fresh();
    }
    return createElement(current as ComponentType<P>, props);
  };
}
