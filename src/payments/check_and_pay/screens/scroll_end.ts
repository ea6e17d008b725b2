// Whether a scrolling list shows its end: the shadow above the footer hides there. The flag is read on every
// scroll, once shortly after the list appears (a list that fits the screen is at its end from the start), and
// when the list's content changes size (the methods arrive after the first check); the component renders again
// only when it changes.

import { type RefObject, useEffect, useState } from 'react';

/** The first check after the list appears. */
export const FIRST_CHECK_MS = 100;

export function isAtEnd(element: Pick<HTMLElement, 'scrollHeight' | 'scrollTop' | 'clientHeight'>): boolean {
  // Browsers give fractional scroll positions at some zoom levels; less than a pixel left counts as none.
  return element.scrollHeight - element.scrollTop - element.clientHeight < 1;
}

export function useScrollEnd(list: RefObject<HTMLElement | null>): boolean {
  const [atEnd, setAtEnd] = useState(true);
  useEffect(() => {
    const element = list.current;
    if (element === null) return;
    const check = () => setAtEnd(isAtEnd(element));
    element.addEventListener('scroll', check, { passive: true });
    const first = setTimeout(check, FIRST_CHECK_MS);
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(check);
    const content = element.firstElementChild;
    if (resized !== null && content !== null) resized.observe(content);
    return () => {
      clearTimeout(first);
      resized?.disconnect();
      element.removeEventListener('scroll', check);
    };
  }, [list]);
  return atEnd;
}
