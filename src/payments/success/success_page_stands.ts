// When the success page stands in full on screen: the waiting cover that it replaces leaves then, at once, so the
// page never slides in under a cover sliding away. A page that never stands (its screen failed to load) still
// lets the cover go after a while, so the app is never left covered.

const STAND_WAIT_MS = 3_000;

const waiting = new Set<() => void>();

/** Settles once the next success page stands, or after `waitMs` when none does. */
export function successPageStands(waitMs: number = STAND_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      waiting.delete(done);
      resolve();
    };
    const timer = setTimeout(done, waitMs);
    waiting.add(done);
  });
}

/** Told by the success page once its entrance is over. */
export function successPageStood(): void {
  for (const done of [...waiting]) done();
}
