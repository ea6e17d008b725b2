// The product line: a burst of taps hands over one count a second after the last tap, a count brought to 0
// deletes, the limit stops plus, a line that goes away hands over nothing, and the line expands on a tap.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { CartSummaryItemWidget, type CartSummaryItemWidgetProps } from './cart_summary_item.tsx';

/**
 * Each test renders one line with spies for its three callbacks, taps its buttons and moves a fake
 * clock by hand. The count on screen is checked apart from the count handed over, because the
 * first changes at the tap and the second a full 1000 ms later. The frame is built once and
 * shared, while the clock and the rendered tree are new for each test.
 */
let frame: (ui: ReactNode) => ReactElement;
beforeAll(async () => {
  frame = await widgetFrame();
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so a line clears its pending timer while the fake clock is still in
  // place.
  cleanup();
  vi.useRealTimers();
});

/**
 * The given props are spread last, so a test can replace a spy with null to render the line
 * without that callback.
 */
function line(props: Partial<CartSummaryItemWidgetProps> = {}) {
  const calls = { changed: vi.fn(), deleted: vi.fn(), editing: vi.fn() };
  const view = render(
    frame(
      <CartSummaryItemWidget
        title="Arroz 1 kg"
        price={3}
        currency="USD"
        onCountChanged={calls.changed}
        onDelete={calls.deleted}
        onEditing={calls.editing}
        {...props}
      />,
    ),
  );
  return { ...calls, view };
}

const count = () => screen.getByTestId('cart-line-count').textContent;
const plus = () => fireEvent.click(screen.getByRole('button', { name: '+' }));

describe('CartSummaryItemWidget', () => {
  it('shows 3, 4, 5 at once and hands over 5 once, a second after the last of three taps', () => {
    const { changed, deleted, editing } = line({ count: 2 });
    const shown: (string | null)[] = [];
    // The taps fall at 0, 500 and 1000 ms and the loop ends at 1500. The first tap's second has
    // passed by then, so a wait that did not restart would already have handed over a count.
    for (let i = 0; i < 3; i++) {
      plus();
      shown.push(count());
      act(() => void vi.advanceTimersByTime(500));
    }
    expect(shown).toEqual(['3', '4', '5']);
    expect(changed).not.toHaveBeenCalled();
    // This brings the time since the last tap to 999 ms; the single millisecond further down
    // completes the second.
    act(() => void vi.advanceTimersByTime(499));
    expect(changed).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(changed.mock.calls).toEqual([[5]]);
    expect(deleted).not.toHaveBeenCalled();
    // Editing is reported at each tap, not once per burst, and no false follows the handover.
    expect(editing.mock.calls).toEqual([[true], [true], [true]]);
  });

  // A missing count acts as 1: plus hands over 2, and minus reaches 0, which deletes.
  it.each<[string, number | null, string, number | 'deleted']>([
    ['plus without a count', null, '+', 2],
    ['plus at 1', 1, '+', 2],
    ['minus without a count', null, '-', 'deleted'],
    ['minus at 2', 2, '-', 1],
  ])('%s hands over %s', (_, start, button, handed) => {
    const { changed, deleted } = line({ count: start });
    fireEvent.click(screen.getByRole('button', { name: button }));
    act(() => void vi.advanceTimersByTime(1000));
    if (handed === 'deleted') {
      expect(deleted).toHaveBeenCalledTimes(1);
      expect(changed).not.toHaveBeenCalled();
    } else {
      expect(changed.mock.calls).toEqual([[handed]]);
      expect(count()).toBe(String(handed));
    }
  });

  it('at 1 shows the bin, keeps showing 1 and deletes a second after minus', () => {
    const { changed, deleted } = line({ count: 1 });
    const minus = screen.getByRole('button', { name: '-' });
    expect(minus.dataset.icon).toBe('trash');
    fireEvent.click(minus);
    // The pending count is already 0 here, but the line does not show it.
    expect(count()).toBe('1');
    act(() => void vi.advanceTimersByTime(1000));
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(changed).not.toHaveBeenCalled();
  });

  it('minus at 0 changes nothing but restarts the wait, then deletes', () => {
    const { deleted } = line({ count: 1 });
    fireEvent.click(screen.getByRole('button', { name: '-' }));
    act(() => void vi.advanceTimersByTime(800));
    fireEvent.click(screen.getByRole('button', { name: '-' }));
    // The clock is at 1600 ms, only 800 after the second tap. The delete comes at 1800, where a
    // wait counted from the first tap would have ended at 1000.
    act(() => void vi.advanceTimersByTime(800));
    expect(deleted).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(200));
    expect(deleted).toHaveBeenCalledTimes(1);
  });

  it('at the limit plus does nothing and the maximum text shows', () => {
    const { changed, editing } = line({ count: 5, limit: 5 });
    expect(screen.getByText('Máximo 5 unds.')).toBeTruthy();
    plus();
    act(() => void vi.advanceTimersByTime(2000));
    expect(count()).toBe('5');
    expect(changed).not.toHaveBeenCalled();
    // A plus refused at the limit is not an edit, so it starts no wait either.
    expect(editing).not.toHaveBeenCalled();
  });

  it('hands nothing over when the line goes away within the second', () => {
    const { changed, view } = line({ count: 2 });
    plus();
    // Unmounting drops the waiting count of 3 instead of handing it over early.
    view.unmount();
    act(() => void vi.advanceTimersByTime(2000));
    expect(changed).not.toHaveBeenCalled();
  });

  it('ignores taps on the control while disabled', () => {
    const { changed } = line({ count: 2, enabled: false });
    plus();
    act(() => void vi.advanceTimersByTime(2000));
    expect(count()).toBe('2');
    expect(changed).not.toHaveBeenCalled();
  });

  it('without a count handler shows the badge and still offers the swipe action', () => {
    // The null handler takes away the plus and minus control, while the delete spy is still passed
    // and keeps the swipe action.
    line({ count: 3, onCountChanged: null });
    expect(screen.queryByTestId('cart-line-count')).toBeNull();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Borrar' })).toBeTruthy();
  });

  it('expands on a tap: 8 title lines and the subtitle; with onTap it runs that instead', () => {
    line({ count: 2, subtitle: 'Marca blanca', onCountChanged: null, onDelete: null });
    const title = screen.getByText('Arroz 1 kg');
    expect(title.dataset.lines).toBe('4');
    expect(screen.queryByText('Marca blanca')).toBeNull();
    fireEvent.click(title);
    expect(title.dataset.lines).toBe('8');
    expect(screen.getByText('Marca blanca')).toBeTruthy();
    // The first line has to go before the second renders, since getByText throws when two elements
    // match the same title.
    cleanup();
    const onTap = vi.fn();
    line({ count: 2, subtitle: 'Marca blanca', onCountChanged: null, onDelete: null, onTap });
    fireEvent.click(screen.getByText('Arroz 1 kg'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Marca blanca')).toBeNull();
  });
});
