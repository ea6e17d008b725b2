// A delayed reload that belongs to the holder it reloads: one timer per holder, restarted by each new request,
// and nothing runs once the holder is closed (the app scope restarted or the user left).

interface Closable {
  readonly isClosed: boolean;
}

const timers = new WeakMap<Closable, ReturnType<typeof setTimeout>>();

export function reloadLater(owner: Closable, reload: () => void, delayMs: number): void {
  const running = timers.get(owner);
  if (running !== undefined) clearTimeout(running);
  timers.set(
    owner,
    setTimeout(() => {
      timers.delete(owner);
      if (!owner.isClosed) reload();
    }, delayMs),
  );
}
