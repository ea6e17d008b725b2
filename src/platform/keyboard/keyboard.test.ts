/*
 * Checks both sources of keyboard visibility without a real keyboard: one is driven by resizing a
 * fake viewport, the other by firing the handlers a fake plugin has collected. Each test builds
 * its own fake and source, so no state passes between tests. Listeners are added before the
 * changes they should hear, since subscribing does not report the current value.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorKeyboardVisibility, type KeyboardEvents } from './capacitor_keyboard.ts';
import { KEYBOARD_MIN_HEIGHT, WebKeyboardVisibility } from './web_keyboard.ts';

/**
 * The viewport object handed out is the one `resize` changes, so the code under test reads the new
 * height through the reference it kept.
 */
function fakeWindow(innerHeight: number) {
  const listeners: (() => void)[] = [];
  const viewport = {
    height: innerHeight,
    offsetTop: 0,
    addEventListener: (_type: 'resize', listener: () => void) => listeners.push(listener),
  };
  return {
    win: { innerHeight, visualViewport: viewport },
    resize(height: number) {
      // The height has to change before the listeners run, because they read it at once.
      viewport.height = height;
      for (const listener of listeners) listener();
    },
  };
}

describe('WebKeyboardVisibility', () => {
  // The limit is inclusive. With 150 as the minimum, a height of 694 leaves 844 - 694 = 150 and
  // counts as shown, while 695 leaves 149 and does not.
  it.each<[number, boolean]>([
    [844 - KEYBOARD_MIN_HEIGHT, true],
    [844 - KEYBOARD_MIN_HEIGHT + 1, false],
    [500, true],
    [844, false],
  ])('a visual viewport %d high of 844 reads as keyboard shown: %s', (height, visible) => {
    const { win, resize } = fakeWindow(844);
    const keyboard = new WebKeyboardVisibility(win);
    resize(height);
    expect(keyboard.visible).toBe(visible);
  });

  it('tells each change once, and a played keyboard outlasts the viewport', () => {
    const { win, resize } = fakeWindow(844);
    const keyboard = new WebKeyboardVisibility(win);
    const told: boolean[] = [];
    const stop = keyboard.onChange((visible) => told.push(visible));
    resize(400);
    // Still shown, with 454 taken instead of 444, so listeners hear nothing.
    resize(390);
    resize(844);
    keyboard.setVisible(true);
    // A full-height viewport would read as hidden, but the played value makes the measurement
    // return early.
    resize(844);
    expect(keyboard.visible).toBe(true);
    stop();
    keyboard.setVisible(false);
    // Hiding after `stop()` changes the state but adds no fourth entry.
    expect(told).toEqual([true, false, true]);
  });

  it('is hidden where there is no visual viewport', () => {
    expect(new WebKeyboardVisibility({ innerHeight: 844, visualViewport: null }).visible).toBe(false);
  });
});

describe('CapacitorKeyboardVisibility', () => {
  it("follows the plugin's show and hide events", async () => {
    const handlers = new Map<string, () => void>();
    const plugin: KeyboardEvents = {
      addListener: async (event, listener) => {
        handlers.set(event, listener);
        return { remove: async () => {} };
      },
    };
    const keyboard = new CapacitorKeyboardVisibility(plugin);
    await Promise.resolve();
    const told: boolean[] = [];
    keyboard.onChange((visible) => told.push(visible));
    handlers.get('keyboardWillShow')?.();
    expect(keyboard.visible).toBe(true);
    handlers.get('keyboardWillHide')?.();
    expect(told).toEqual([true, false]);
  });
});
