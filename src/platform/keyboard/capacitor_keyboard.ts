// The keyboard's showing and hiding on Android and iOS, through the events of Capacitor's keyboard plugin.

import type { PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '../../core/log.ts';
import { type KeyboardVisibility, VisibilityListeners } from './keyboard.ts';

/**
 * The promise matters as well as the event: the class below catches its rejection, so a plugin
 * that refuses a listener is logged instead of surfacing as an unhandled rejection.
 */
export interface KeyboardEvents {
  addListener(event: 'keyboardWillShow' | 'keyboardWillHide', listener: () => void): Promise<PluginListenerHandle>;
}

export class CapacitorKeyboardVisibility implements KeyboardVisibility {
  readonly #state = new VisibilityListeners();

  constructor(plugin: KeyboardEvents) {
    // Each event carries a fixed value, so a repeated show event reaches `set(true)` again and is
    // dropped there. If a registration fails, `visible` keeps its last value, which is false at
    // the start.
    const listen = (event: 'keyboardWillShow' | 'keyboardWillHide', visible: boolean) =>
      plugin
        .addListener(event, () => this.#state.set(visible))
        .catch((error: unknown) => debugLog(`The keyboard cannot be listened to: ${String(error)}`));
    void listen('keyboardWillShow', true);
    void listen('keyboardWillHide', false);
  }

  get visible(): boolean {
    return this.#state.visible;
  }

  onChange(listener: (visible: boolean) => void): () => void {
    return this.#state.add(listener);
  }
}
