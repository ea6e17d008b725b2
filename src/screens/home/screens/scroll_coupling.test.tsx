/*
 * Checks how touch, pointer and scroll events on nested content become drag distances at the
 * shell. A small component spreads the hook's handlers on an outer element, while the events are
 * fired on a row or list inside it. Two mocks keep drags apart from plain scrolls.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScrollCoupling } from './scroll_coupling.ts';

afterEach(cleanup);

function Shell({ onDrag, onScroll }: { onDrag: (d: number) => void; onScroll: () => void }): ReactNode {
  const coupling = useScrollCoupling(onDrag, onScroll);
  return (
    <div data-testid="shell" {...coupling}>
      <div data-testid="list">
        <p data-testid="row">row</p>
      </div>
    </div>
  );
}

function setup() {
  const onDrag = vi.fn();
  const onScroll = vi.fn();
  render(<Shell onDrag={onDrag} onScroll={onScroll} />);
  const list = screen.getByTestId('list');
  let top = 0;
  // A getter replaces the element's own scrollTop, so the test sets the offset without needing any
  // real layout.
  Object.defineProperty(list, 'scrollTop', { get: () => top, configurable: true });
  const scrollTo = (next: number) => {
    // The offset has to change before the event fires, because the handler reads scrollTop while
    // handling it.
    top = next;
    fireEvent.scroll(list);
  };
  return { onDrag, onScroll, list, row: screen.getByTestId('row'), scrollTo };
}

describe('the shell`s scroll coupling', () => {
  it('a finger scrolling the content drags it by the scrolled distance, upwards negative, from its first scroll', () => {
    const { onDrag, row, scrollTo } = setup();
    // The touch records the list's offset of 0, so the first scroll already has a base: 0 - 30 =
    // -30, then 30 - 50 = -20 and 50 - 40 = 10.
    fireEvent.touchStart(row, { touches: [{ clientY: 500 }] });
    scrollTo(30);
    scrollTo(50);
    scrollTo(40);
    expect(onDrag.mock.calls).toEqual([[-30], [-20], [10]]);
  });

  it('a scroll after the finger left (a fling) or with no finger hides the snack bar but drags nothing', () => {
    const { onDrag, onScroll, row, scrollTo } = setup();
    // This scroll has no finger, so it drags nothing. The touch then records offset 20, and
    // scrolling to 45 gives -25; the scroll to 120 comes with no touches left.
    scrollTo(20);
    fireEvent.touchStart(row, { touches: [{ clientY: 500 }] });
    scrollTo(45);
    fireEvent.touchEnd(row, { touches: [] });
    scrollTo(120);
    expect(onDrag.mock.calls).toEqual([[-25]]);
    expect(onScroll).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a mouse drag moves it by the pointer`s move', 'mouse', [[-20], [-30]]],
    ['a finger`s pointer moves nothing itself: its scrolls count', 'touch', []],
  ])('%s', (_, pointerType, drags) => {
    const { onDrag, row } = setup();
    fireEvent.pointerDown(row, { pointerType, clientY: 500, buttons: 1 });
    fireEvent.pointerMove(row, { pointerType, clientY: 480, buttons: 1 });
    fireEvent.pointerMove(row, { pointerType, clientY: 450, buttons: 1 });
    fireEvent.pointerUp(row, { pointerType, clientY: 450 });
    // The move after release must add no third drag: the start position was cleared on pointer up,
    // and no button is held.
    fireEvent.pointerMove(row, { pointerType, clientY: 400, buttons: 0 });
    expect(onDrag.mock.calls).toEqual(drags);
  });
});
