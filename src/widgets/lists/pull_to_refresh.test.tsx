/*
 * Tests pull to refresh on three levels: the drag arithmetic alone, the check of the scroll areas
 * around a touched element, and the mounted component driven by DOM events. The first level feeds
 * plain y coordinates to a gesture in the order start, move, end. The component tests send events
 * in that same order and read the outcome from the calls of `onRefresh` and from the `progressbar`
 * role, which the indicator has only while a refresh runs.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_ARM_DISTANCE, PULL_SLOP, PullGesture } from './pull_gesture.ts';
import { canPullFrom, PullToRefresh } from './pull_to_refresh.tsx';

afterEach(cleanup);

describe('PullGesture', () => {
  it.each<[string, boolean, number[], boolean]>([
    ['a drag from the top past the arming distance', true, [PULL_ARM_DISTANCE + 1], true],
    ['a drag that stops short', true, [PULL_ARM_DISTANCE - 1], false],
    ['a drag that goes far and comes back up', true, [PULL_ARM_DISTANCE + 40, 10], false],
    ['a drag that starts while the list is scrolled', false, [PULL_ARM_DISTANCE * 2], false],
    ['a drag that first moves up', true, [-5, PULL_ARM_DISTANCE * 2], false],
  ])('%s refreshes: %s', (_case, atTop, moves, refreshes) => {
    const gesture = new PullGesture();
    gesture.start(100, atTop);
    // Each entry is a distance from the start at 100, not a step from the last: 120 and then 10
    // ends at a travel of 10, under the arming distance of 80.
    for (const dy of moves) gesture.move(100 + dy);
    expect(gesture.end()).toBe(refreshes);
    expect(gesture.phase).toBe('idle');
  });

  it('pulls the indicator at half the finger speed, within its travel, only past the slop', () => {
    const gesture = new PullGesture();
    gesture.start(0, true);
    expect(gesture.move(PULL_SLOP - 1)).toBe(false);
    expect(gesture.offset).toBe(0);
    expect(gesture.move(60)).toBe(true);
    expect([gesture.phase, gesture.offset, gesture.progress]).toEqual(['pulling', 30, 60 / PULL_ARM_DISTANCE]);
    gesture.move(1000);
    // Half of 1000 is 500, cut to the furthest offset of 72; 1000 / 80 is 12.5, cut to 1.
    expect([gesture.phase, gesture.offset, gesture.progress]).toEqual(['armed', 72, 1]);
  });
});

describe('canPullFrom', () => {
  function tree(outerTop: number, innerTop: number) {
    const frame = document.createElement('div');
    const outer = document.createElement('div');
    const inner = document.createElement('div');
    const row = document.createElement('span');
    document.body.append(frame);
    frame.append(outer);
    outer.append(inner);
    inner.append(row);
    for (const [element, top] of [
      [outer, outerTop],
      [inner, innerTop],
    ] as const) {
      element.style.overflowY = 'auto';
      // An element counts as scrollable when its content is taller than its box, besides having
      // the overflow style, so both sizes are set by hand.
      Object.defineProperty(element, 'scrollHeight', { value: 500 });
      Object.defineProperty(element, 'clientHeight', { value: 100 });
      element.scrollTop = top;
    }
    return { frame, row };
  }

  // With 'own' the two nested areas make a chain of two, one more than allowed; a scrolled area
  // refuses the pull at either depth.
  it.each<[string, number, number, 'any' | 'own', boolean]>([
    ['both areas at the top, any depth', 0, 0, 'any', true],
    ['a nested area at the top, own area only', 0, 0, 'own', false],
    ['the nested area scrolled', 0, 30, 'any', false],
    ['the outer area scrolled', 30, 0, 'any', false],
  ])('%s: %s', (_case, outerTop, innerTop, depth, pulls) => {
    const { frame, row } = tree(outerTop, innerTop);
    expect(canPullFrom(row, frame, depth)).toBe(pulls);
    frame.remove();
  });
});

describe('PullToRefresh', () => {
  function drag(element: Element, distance: number) {
    fireEvent.touchStart(element, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(element, { touches: [{ clientY: 10 + distance }] });
    fireEvent.touchEnd(element, { touches: [] });
  }

  it('spins while the refresh runs, ignores pulls meanwhile, and goes away when it settles', async () => {
    let finish: () => void = () => {};
    const onRefresh = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    render(
      <PullToRefresh onRefresh={onRefresh} semanticsLabel="Actualizando">
        <ul>
          <li>Ana López</li>
        </ul>
      </PullToRefresh>,
    );
    const row = screen.getByText('Ana López');
    drag(row, PULL_ARM_DISTANCE / 2);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();

    drag(row, PULL_ARM_DISTANCE + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Actualizando' })).toBeTruthy();
    // During a refresh the gesture starts as if away from the top, so its moves and release count
    // for nothing.
    drag(row, PULL_ARM_DISTANCE + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The component resets in a `finally` callback, which runs after the promise resolves; the
    // async `act` waits for it and the render that follows.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
    drag(row, PULL_ARM_DISTANCE + 10);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('a mouse drag refreshes too; a refresh without a promise ends at once', async () => {
    const onRefresh = vi.fn(() => undefined);
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Contactos</p>
      </PullToRefresh>,
    );
    const text = screen.getByText('Contactos');
    fireEvent.pointerDown(text, { pointerType: 'mouse', button: 0, clientY: 0 });
    // The component listens for mouse moves and releases on `window`, and only once the button is
    // down, so the press must come first.
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: PULL_ARM_DISTANCE + 20 });
    await act(async () => {
      fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: PULL_ARM_DISTANCE + 20 });
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
