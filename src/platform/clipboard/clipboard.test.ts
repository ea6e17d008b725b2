/*
 * Runs WebClipboard both ways it can work: holding the text itself when `system` is null, and
 * passing it on to a given system clipboard. In both, a read before any write gives null.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebClipboard } from './web_clipboard.ts';

describe('WebClipboard', () => {
  it('keeps the text in memory without a system clipboard, and journals each call', async () => {
    // Null switches the system clipboard off; leaving the option out would fall back to
    // `navigator.clipboard` where the runtime has one.
    const clipboard = new WebClipboard({ system: null });
    expect(await clipboard.readText()).toBeNull();
    await clipboard.writeText('+53 5 1234567');
    expect(await clipboard.readText()).toBe('+53 5 1234567');
    expect(clipboard.journal.entries.map((c) => [c.method, c.args])).toEqual([
      ['readText', []],
      ['writeText', ['+53 5 1234567']],
      ['readText', []],
    ]);
  });

  it('uses the browser clipboard when there is one; an empty one reads as none', async () => {
    let held = '';
    const system = {
      readText: vi.fn(async () => held),
      writeText: vi.fn(async (text: string) => {
        held = text;
      }),
    } as unknown as Clipboard;
    const clipboard = new WebClipboard({ system });
    expect(await clipboard.readText()).toBeNull();
    await clipboard.writeText('5123 45-67');
    expect(await clipboard.readText()).toBe('5123 45-67');
  });

  it('refuses a value that is not a text', async () => {
    const clipboard = new WebClipboard({ system: null });
    // The check throws before any promise exists, so the call is wrapped in a function instead of
    // awaited.
    expect(() => clipboard.writeText(5 as unknown as string)).toThrow(TypeError);
  });
});
