// A tap outside the focused field removes its focus, anywhere in the app (the keyboard closes).

import { type ReactNode, useEffect } from 'react';

/**
 * Input types that take no typing. An unlisted type counts as text, including an unknown one,
 * which the DOM reports as 'text'.
 */
const NOT_TEXT_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether an element takes typed text. */
export function isTextField(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  if (element instanceof HTMLInputElement) return !NOT_TEXT_INPUTS.has(element.type);
  return element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement || element.isContentEditable;
}

export function unfocusOnPointerDown(event: Pick<PointerEvent, 'target'>, doc: Document = document): void {
  const active = doc.activeElement;
  if (!isTextField(active)) return;
  const target = event.target;
  if (target instanceof Node && active.contains(target)) return;
  // closest also finds the field when the tap lands on an element inside it; the focus is then
  // left for the browser to move.
  if (target instanceof Element && isTextField(target.closest('input, textarea, select, [contenteditable]'))) return;
  active.blur();
}

export function UnfocusOnTapOutside({ children }: { readonly children?: ReactNode }): ReactNode {
  useEffect(() => {
    const listener = (event: PointerEvent) => unfocusOnPointerDown(event);
    // The capture phase comes before handlers further down, so one that stops propagation there
    // cannot hide the tap; removal must pass the same flag.
    document.addEventListener('pointerdown', listener, true);
    return () => document.removeEventListener('pointerdown', listener, true);
  }, []);
  return children;
}
