// Loading code again after it failed. Some browsers keep a failed module fetch for the page's life (Chromium up to
// 150 did): an import() of the same URL then fails again at once, without a request, so a retry alone never
// recovers there. A retry that fails while the connection is there reloads the page instead, once: the reload's
// time is kept in the session's storage, and a retry failing again soon after it says so rather than reloading.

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

/**
 * A load whose runs after a failed one are retries (`retryLoad`); a run after a success is a plain one again.
 */
export function retrying<T>(load: () => Promise<T>): () => Promise<T> {
  let failed = false;
  return () => {
    const run = failed ? retryLoad(load) : load();
    return run.then(
      (value) => {
        failed = false;
        return value;
      },
      (error: unknown) => {
        failed = true;
        throw error;
      },
    );
  };
}
