// The performance mark of the first screen's content: the first commit in which a screen other than the landing
// page has drawn something in its layer (an empty layer is a screen whose chunk is still loading) and holds no
// part still on its way (the sign-in screen's phone field: the screen is of no use before it). The size budget
// reads it. Work the first screen does not need waits until the frame that shows it has been drawn.

export const FIRST_CONTENT_MARK = 'first-content';

/** The landing page's name (its layer's): it only decides where to go, so it is not the first screen. */
export const LANDING_PAGE_NAME = 'main/landing';

/**
 * The attribute of a stand-in a first screen shows in place of a part it cannot be used without while that
 * part loads: the screen's content is not there until the stand-in has gone.
 */
export const PENDING_CONTENT_ATTRIBUTE = 'data-pending-content';

const NOT_A_SCREEN = new Set([LANDING_PAGE_NAME]);

function hasScreenContent(container: ParentNode): boolean {
  for (const layer of container.querySelectorAll<HTMLElement>('section[data-nav-name]')) {
    if (NOT_A_SCREEN.has(layer.dataset.navName ?? '') || layer.firstElementChild === null) continue;
    if (layer.querySelector(`[${PENDING_CONTENT_ATTRIBUTE}]`) === null) return true;
  }
  return false;
}

/** How long the waiting work waits for the frame at most: a hidden page draws none. */
export const FIRST_FRAME_PATIENCE_MS = 500;

let shown = false;
const waiting: (() => void)[] = [];

/** Runs `work` once the first screen has drawn (at once when it has): loads that must not delay it. */
export function afterFirstContent(work: () => void): void {
  if (shown) work();
  else waiting.push(work);
}

function runWaiting(): void {
  if (shown) return;
  shown = true;
  for (const work of waiting.splice(0)) work();
}

/**
 * The waiting work runs in the task after the next frame, once the content's commit has been drawn: run with
 * the commit, the chunks it starts would be evaluated before the browser draws the screen.
 */
function firstContentShown(): void {
  const frame = globalThis.requestAnimationFrame;
  if (typeof frame !== 'function') {
    setTimeout(runWaiting, 0);
    return;
  }
  frame(() => setTimeout(runWaiting, 0));
  setTimeout(runWaiting, FIRST_FRAME_PATIENCE_MS);
}

/** Marks the first screen's content once, watching `container` until then; the function stops watching. */
export function markFirstContent(
  container: HTMLElement,
  mark: (name: string) => void = (name) => performance.mark(name),
): () => void {
  const observer = new MutationObserver(() => {
    if (!hasScreenContent(container)) return;
    observer.disconnect();
    mark(FIRST_CONTENT_MARK);
    firstContentShown();
  });
  observer.observe(container, { childList: true, subtree: true, attributeFilter: [PENDING_CONTENT_ATTRIBUTE] });
  return () => observer.disconnect();
}
