// Inputs whose screen places the focus and caret: they ask it once when first shown and, when asked to, again
// each time they gain the focus (not while they keep it), and the caret move those screens make.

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

/**
 * Puts the caret after the last character of the input a node is attached to. Inputs of the kinds that have no
 * selection (e-mail, number, …) keep theirs: the browser refuses to set one there.
 */
export function moveCaretToEnd(focusNode: FocusNode): void {
  const element = focusNode.element;
  if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)) return;
  if (element.selectionStart === null) return;
  try {
    element.setSelectionRange(element.value.length, element.value.length);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'InvalidStateError')) throw error;
  }
}
