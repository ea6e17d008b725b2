// The account tab keeps its data fresh while it is shown: one forced reload when it opens, one every 30 s for ten
// more, and one each time the connection comes back. The screen owns the timer; stopping ends everything.

export const RELOAD_EVERY_MS = 30_000;
export const RELOAD_TICKS = 10;

export interface ConnectionSource {
  readonly state: { readonly connected: boolean };
  listen(onState: (state: { readonly connected: boolean }) => void): () => void;
}

/** Starts the reloads; the function it gives stops them. */
export function startAccountReloads(reload: () => void, connection: ConnectionSource): () => void {
  let ticks = 0;
  let online = connection.state.connected;
  reload();
  const timer = setInterval(() => {
    ticks += 1;
    if (ticks >= RELOAD_TICKS) clearInterval(timer);
    reload();
  }, RELOAD_EVERY_MS);
  const unsubscribe = connection.listen((state) => {
    const cameBack = state.connected && !online;
    online = state.connected;
    if (cameBack) reload();
  });
  return () => {
    clearInterval(timer);
    unsubscribe();
  };
}
