// Inputs whose screen places the focus and caret: they ask it once when first shown and, when asked to, again
// each time they gain the focus (not while they keep it).

import { useEffect, useRef } from 'react';
import type { FocusNode } from '../../core/text_input/focus_node.ts';

export function useFocusRequests(focusNode: FocusNode, request: () => void, onEachGain: boolean): void {
  const latest = useRef(request);
  latest.current = request;
  const listen = useRef(onEachGain);
  listen.current = onEachGain;
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    if (listen.current) {
      let hadFocus = false;
      unsubscribe = focusNode.subscribe(() => {
        if (!focusNode.hasFocus) hadFocus = false;
        else if (!hadFocus) {
          hadFocus = true;
          latest.current();
        }
      });
    }
    latest.current();
    return unsubscribe;
  }, [focusNode]);
}
