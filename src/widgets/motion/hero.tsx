// A shared element across a page change: when a page comes in holding a hero of the same tag as one on the page
// below, the newcomer flies from the other's place and size to its own; when that page leaves, the hero below
// flies back from where the leaving one stood. Pages that leave are drawn again in the navigator's leaving
// layer (marked `data-nav-leaving`), which is how a hero knows it is on its way out.

import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { durations } from '@/app/theme/tokens.ts';
import styles from './hero.module.css';
import { prefersReducedMotion } from './reduced_motion.ts';

interface HeroEntry {
  readonly element: HTMLElement;
  /** Where it stood once it had arrived. */
  rest: DOMRect | null;
}

const heroes = new Map<string, Set<HeroEntry>>();

function hasSize(rect: DOMRect): boolean {
  return rect.width > 0 && rect.height > 0;
}

function leaving(element: Element): boolean {
  return element.closest('[data-nav-leaving]') !== null;
}

/** The flight's progress curve: fast out, slow in. */
export function heroCurve(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * Moves `element` from `from` to wherever it is laid out, frame by frame (its page may itself be sliding), in
 * the page transition's time. Calls `landed` with its resting place; the returned function stops the flight.
 */
function fly(element: HTMLElement, from: DOMRect, landed: (rest: DOMRect) => void): () => void {
  if (prefersReducedMotion() || typeof requestAnimationFrame !== 'function') {
    landed(element.getBoundingClientRect());
    return () => {};
  }
  const start = performance.now();
  let frame = 0;
  const finish = () => {
    element.style.transform = '';
    element.style.transformOrigin = '';
  };
  const step = (now: number) => {
    element.style.transform = '';
    const to = element.getBoundingClientRect();
    const t = Math.min(1, (now - start) / durations.pageTransitionMs);
    if (t >= 1 || !hasSize(to)) {
      finish();
      landed(to);
      return;
    }
    const e = heroCurve(t);
    const x = from.left + (to.left - from.left) * e;
    const y = from.top + (to.top - from.top) * e;
    const sx = (from.width + (to.width - from.width) * e) / to.width;
    const sy = (from.height + (to.height - from.height) * e) / to.height;
    element.style.transformOrigin = '0 0';
    element.style.transform = `translate(${x - to.left}px, ${y - to.top}px) scale(${sx}, ${sy})`;
    frame = requestAnimationFrame(step);
  };
  step(start);
  return () => {
    cancelAnimationFrame(frame);
    finish();
  };
}

export function Hero({ tag, children }: { readonly tag: string; readonly children: ReactNode }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const peers = heroes.get(tag) ?? new Set<HeroEntry>();
    heroes.set(tag, peers);
    const entry: HeroEntry = { element, rest: null };
    const stops: (() => void)[] = [];
    const others = [...peers].filter((peer) => peer.element.isConnected && !leaving(peer.element));
    if (leaving(element)) {
      // On the way out: the hero below flies back from here.
      const from = element.getBoundingClientRect();
      for (const peer of others) {
        if (hasSize(from)) stops.push(fly(peer.element, from, (rest) => (peer.rest = rest)));
      }
    } else {
      const source = others.at(-1);
      const from = source ? (source.rest ?? source.element.getBoundingClientRect()) : null;
      if (from && hasSize(from)) stops.push(fly(element, from, (rest) => (entry.rest = rest)));
      else entry.rest = element.getBoundingClientRect();
      peers.add(entry);
    }
    return () => {
      for (const stop of stops) stop();
      peers.delete(entry);
      if (peers.size === 0) heroes.delete(tag);
    };
  }, [tag]);
  return (
    <div ref={box} className={styles.hero} data-hero-tag={tag}>
      {children}
    </div>
  );
}
