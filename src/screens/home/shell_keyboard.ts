// The keyboard's visibility the shell's cart footer follows: one source for the app's life, which flows play
// through the test hook.

import { createKeyboardVisibility, type KeyboardVisibility, WebKeyboardVisibility } from '@/platform/keyboard/index.ts';

let keyboard: KeyboardVisibility | undefined;

export function shellKeyboard(): KeyboardVisibility {
  keyboard ??= createKeyboardVisibility();
  return keyboard;
}

/** Plays the keyboard showing or hiding, where the browser's stand-in is the source. */
export function playKeyboard(visible: boolean): void {
  const source = shellKeyboard();
  if (source instanceof WebKeyboardVisibility) source.setVisible(visible);
}
