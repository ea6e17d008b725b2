// The kept order calls live in preferences that every tab of the browser shares. Work on them that must not
// interleave with another tab's runs under a Web Lock, which the browser releases when its tab closes. Without Web
// Locks (an older web view, or one that refuses them) tasks of one name still run one after another in this page.

const local = new Map<string, Promise<unknown>>();

function inPage<T>(name: string, task: () => Promise<T>): Promise<T> {
  const run = (local.get(name) ?? Promise.resolve()).then(task);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  local.set(name, tail);
  void tail.then(() => {
    if (local.get(name) === tail) local.delete(name);
  });
  return run;
}

/** Runs `task` once no other task of this name runs, in this tab or another of the browser. */
export function withTabLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks === undefined || typeof locks.request !== 'function') return inPage(name, task);
  let started = false;
  const run = () => {
    started = true;
    return task();
  };
  try {
    // A lock the browser refuses must not stop the work: only the task's own failure reaches the caller.
    return locks.request(name, run).then(
      (value) => value,
      (error: unknown) => (started ? Promise.reject(error) : inPage(name, task)),
    );
  } catch {
    return inPage(name, task);
  }
}
