/*
 * Tests the shared-element flight without a real layout or clock. Frame callbacks are collected in
 * a queue and run by hand at a chosen time, and each hero's box reports the rectangle written in
 * its child's data-spot, as left, top, width and height. The tests render one page, add a second
 * beside it, and read the inline transform at the start, during and after the flight.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { durations } from '@/app/theme/tokens.ts';
import { Hero } from './hero.tsx';

// Frames run when the test says so, at the time it says.
let frames: FrameRequestCallback[] = [];
let now = 0;

function runFrame(at: number) {
  now = at;
  // The queue is swapped before the callbacks run, so a step that requests another frame lands in
  // the next batch instead of extending this one.
  const due = frames;
  frames = [];
  for (const callback of due) callback(at);
}

beforeEach(() => {
  frames = [];
  now = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  // Every hero box is laid out at the place its test id names.
  const original = HTMLElement.prototype.getBoundingClientRect;
  // A plain function is needed here, since an arrow function would not receive the measured
  // element as its this. The stub ignores transforms, so a hero in flight still measures as its
  // resting place.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const spot = this.firstElementChild?.getAttribute('data-spot');
    if (!spot) return original.call(this);
    const [l, t, w, h] = spot.split(',').map(Number) as [number, number, number, number];
    return new DOMRect(l, t, w, h);
  });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const field = (spot: string) => <span data-spot={spot}>Buscar contacto</span>;
const box = (container: HTMLElement, i: number) => container.querySelectorAll<HTMLElement>('[data-hero-tag]')[i]!;

describe('Hero', () => {
  it('a newcomer starts where the other hero of its tag stands and lands in its own place', () => {
    const { container, rerender } = render(<Hero tag="search">{field('16,100,200,40')}</Hero>);
    rerender(
      <>
        <Hero tag="search">{field('16,100,200,40')}</Hero>
        <section>
          <Hero tag="search">{field('20,40,350,40')}</Hero>
        </section>
      </>,
    );
    const arriving = box(container, 1);
    // The first step runs inside the layout effect, so the offset is there before any frame: 16 -
    // 20 = -4, 100 - 40 = 60, and 200 / 350 = 0.5714 for the width.
    expect(arriving.style.transform).toMatch(/^translate\(-4px, 60px\) scale\(0\.5714\d*, 1\)$/);
    // Halfway in time, seven eighths of the way (fast out, slow in).
    act(() => runFrame(durations.pageTransitionMs / 2));
    // One eighth of the way is left: -4 / 8 = -0.5 and 60 / 8 = 7.5.
    expect(arriving.style.transform).toMatch(/^translate\(-0\.5px, 7\.5px\) /);
    act(() => runFrame(durations.pageTransitionMs));
    expect(arriving.style.transform).toBe('');
    // The first hero did not move.
    expect(box(container, 0).style.transform).toBe('');
  });

  it('a hero drawn again on a leaving page sends the one below flying back from there', () => {
    const { container, rerender } = render(<Hero tag="search">{field('16,100,200,40')}</Hero>);
    rerender(
      <>
        <Hero tag="search">{field('16,100,200,40')}</Hero>
        <section data-nav-leaving="">
          <Hero tag="search">{field('20,40,350,40')}</Hero>
        </section>
      </>,
    );
    expect(box(container, 1).style.transform).toBe('');
    // The same distance seen from the hero below: 20 - 16 = 4, 40 - 100 = -60, and 350 / 200 =
    // 1.75. The leaving hero serves only as the starting point and gets no transform.
    expect(box(container, 0).style.transform).toBe('translate(4px, -60px) scale(1.75, 1)');
    act(() => runFrame(durations.pageTransitionMs));
    expect(box(container, 0).style.transform).toBe('');
  });

  it('a hero with no peer, or of another tag, stays still', () => {
    const { container } = render(
      <>
        <Hero tag="search">{field('16,100,200,40')}</Hero>
        <Hero tag="cart">{field('0,700,390,48')}</Hero>
      </>,
    );
    expect([box(container, 0).style.transform, box(container, 1).style.transform]).toEqual(['', '']);
    // An empty queue shows that no flight was started at all, which an empty transform alone would
    // not prove.
    expect(frames).toHaveLength(0);
  });
});
