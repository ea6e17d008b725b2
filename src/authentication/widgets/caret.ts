// The caret to the end of a field before it takes the focus. E-mail and password inputs have no selection to
// move (the browser throws); they simply keep theirs.

import type { FocusNode } from '@/core/text_input/focus_node.ts';
import { moveCaretToEnd } from '@/widgets/inputs/tolvo_text_input.tsx';

export function caretToEnd(focusNode: FocusNode): void {
  try {
    moveCaretToEnd(focusNode);
  } catch {
    // No selection on this kind of input.
  }
}
