// In a browser the keyboard shows as a visual viewport shorter than the layout viewport; a phone keyboard takes
// far more than the few pixels a browser's own bars take. Flows play the keyboard through `setVisible`.

import { Journal } from '../journal.ts';
import { type KeyboardVisibility, VisibilityListeners } from './keyboard.ts';

/** The least height taken from the viewport that counts as a keyboard. */
export const KEYBOARD_MIN_HEIGHT = 150;

interface ViewportWindow {
  readonly innerHeight: number;
  readonly visualViewport?: {
    readonly height: number;
    readonly offsetTop: number;
    addEventListener(type: 'resize', listener: () => void): void;
  } | null;
}

export class WebKeyboardVisibility implements KeyboardVisibility {
  readonly journal = new Journal();
  readonly #state = new VisibilityListeners();
  #played: boolean | null = null;

  constructor(win: ViewportWindow | undefined = typeof window === 'undefined' ? undefined : window) {
    const viewport = win?.visualViewport;
    if (win && viewport) {
      const measure = () => {
        if (this.#played !== null) return;
        this.#state.set(win.innerHeight - viewport.height - viewport.offsetTop >= KEYBOARD_MIN_HEIGHT);
      };
      viewport.addEventListener('resize', measure);
      measure();
    }
  }

  get visible(): boolean {
    return this.#state.visible;
  }

  onChange(listener: (visible: boolean) => void): () => void {
    return this.#state.add(listener);
  }

  /** Plays the keyboard showing or hiding; the viewport is not asked again afterwards. */
  setVisible(visible: boolean): void {
    this.journal.record('setVisible', [visible]);
    this.#played = visible;
    this.#state.set(visible);
  }
}
