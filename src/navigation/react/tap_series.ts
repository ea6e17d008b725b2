// A popup opened by a tap must not take the rest of that tap's series: the second tap of a double tap on the
// button that opened it lands on the popup (its barrier or a button) and would answer it before the person has
// read it. A click's `detail` counts the taps of its series; one that does not start at 1 began before the popup.

import { type MouseEvent, useRef } from 'react';

/** The capture-phase click handler for a popup's root: drops repeated taps of a series the popup never saw begin. */
export function useForeignTapSeriesGuard(): (event: MouseEvent) => void {
  const seen = useRef(false);
  return (event) => {
    if (event.detail > 1 && !seen.current) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    seen.current = true;
  };
}
