// Whether a scrolling list shows its very end: checked on every scroll, once 100 ms after it mounts, and
// 300 ms after each event the caller names (content that arrives late changes the list's height).

import { type RefObject, useEffect, useState } from 'react';

/** How long after a named event the end is checked again. */
export const RECHECK_DELAY_MS = 300;

export function useScrollAtEnd(
  list: RefObject<HTMLElement | null>,
  recheckOn?: (recheck: () => void) => () => void,
): boolean {
  const [atEnd, setAtEnd] = useState(true);
  useEffect(() => {
    const element = list.current;
    if (element === null) return undefined;
    const check = () => setAtEnd(element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        check();
      }, ms);
      timers.add(timer);
    };
    later(100);
    element.addEventListener('scroll', check);
    const stop = recheckOn?.(() => later(RECHECK_DELAY_MS));
    return () => {
      for (const timer of timers) clearTimeout(timer);
      element.removeEventListener('scroll', check);
      stop?.();
    };
  }, [list, recheckOn]);
  return atEnd;
}
