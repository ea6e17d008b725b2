// Whether a scrolling list shows its very end: checked on every scroll and once 100 ms after it mounts.

import { type RefObject, useEffect, useState } from 'react';

export function useScrollAtEnd(list: RefObject<HTMLElement | null>): boolean {
  const [atEnd, setAtEnd] = useState(true);
  useEffect(() => {
    const element = list.current;
    if (element === null) return undefined;
    const check = () => setAtEnd(element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
    const timer = setTimeout(check, 100);
    element.addEventListener('scroll', check);
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', check);
    };
  }, [list]);
  return atEnd;
}
