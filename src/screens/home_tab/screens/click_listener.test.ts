/*
 * Checks that a click hands its event to the link intake and logs it, with "sin evento" in place
 * of a missing or empty one, and that a refusal by the intake ends in the log.
 */
import { describe, expect, it } from 'vitest';
import { defaultClickListener } from './home_tab_page.tsx';

describe('the home page click listener', () => {
  it.each([
    ['an empty event', '', 'sin evento'],
    ['no event', null, 'sin evento'],
    ['a link', 'https://www.example.com/comprar-topup', 'https://www.example.com/comprar-topup'],
  ])('passes %s on as %s and logs it', async (_, event, passed) => {
    const handled: string[] = [];
    const lines: string[] = [];
    defaultClickListener(
      async (text) => void handled.push(text),
      (line) => lines.push(line),
    ).onClicked(event);
    await Promise.resolve();
    expect(handled).toEqual([passed]);
    expect(lines).toEqual([`DefaultClickListener: ${passed}`]);
  });

  it('logs a text the link intake refuses instead of failing', async () => {
    const lines: string[] = [];
    defaultClickListener(
      () => Promise.reject(new Error('not a link')),
      (line) => lines.push(line),
    ).onClicked('Texto');
    // The refusal is logged in a promise callback, after onClicked has returned; waiting for a
    // timer lets that callback run before the lines are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines).toEqual(['DefaultClickListener: Texto', 'DefaultClickListener: not a link: Error: not a link']);
  });
});
