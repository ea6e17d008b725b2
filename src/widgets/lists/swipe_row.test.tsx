// The action behind a closed row: keyboard users reach it by Tab, and the row opens so that it is seen.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipeRow } from './swipe_row.tsx';

// Both tests render buttons with the same names, so a tree left mounted would make getByRole find
// two matches and throw.
afterEach(cleanup);

/**
 * Holds the single open key that both rows share. Since a row counts as open only when that key
 * equals its own, opening one closes the other without the rows knowing of each other.
 */
function List({ onDelete }: { readonly onDelete: () => void }): ReactNode {
  const [openKey, setOpenKey] = useState<string | null>(null);
  const group = { openKey, setOpenKey };
  return (
    <>
      {['a', 'b'].map((key) => (
        <SwipeRow
          key={key}
          rowKey={key}
          group={group}
          action={
            <button type="button" onClick={onDelete}>
              {`Eliminar ${key}`}
            </button>
          }
        >
          <span>{`Fila ${key}`}</span>
        </SwipeRow>
      ))}
    </>
  );
}

/**
 * Climbs from the action button to the row's root element. The selector tests only that the
 * attribute is present, so it matches closed rows too.
 */
const rowOf = (name: string) => screen.getByRole('button', { name }).closest('[data-swipe-open]');

describe('a swipe row reached by keyboard', () => {
  it('opens the row whose action has focus, one at a time, and the action runs from the keyboard', () => {
    const onDelete = vi.fn();
    render(<List onDelete={onDelete} />);
    expect(rowOf('Eliminar a')?.getAttribute('data-swipe-open')).toBe('false');

    // Focus on the button bubbles to the wrapper that sets the open key; act flushes that state
    // update before the assertion reads the attribute.
    act(() => screen.getByRole('button', { name: 'Eliminar a' }).focus());
    expect(rowOf('Eliminar a')?.getAttribute('data-swipe-open')).toBe('true');

    act(() => screen.getByRole('button', { name: 'Eliminar b' }).focus());
    expect(rowOf('Eliminar a')?.getAttribute('data-swipe-open')).toBe('false');
    expect(rowOf('Eliminar b')?.getAttribute('data-swipe-open')).toBe('true');
    // The action lies outside the sliding part, so the click capture there, which swallows taps on
    // an open row, does not stop it.
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar b' }));
    expect(onDelete).toHaveBeenCalledOnce();
  });
});

describe('the action behind a row', () => {
  it('is drawn only while its row is dragged or open, so a row without a background does not show it', () => {
    render(<List onDelete={() => {}} />);
    const row = rowOf('Eliminar a') as HTMLElement;
    expect(row.getAttribute('data-swipe-shown')).toBe('false');
    // The text's parent is the sliding element, which carries the pointer handlers.
    const slide = screen.getByText('Fila a').parentElement as HTMLElement;
    fireEvent.pointerDown(slide, { clientX: 200, clientY: 10, pointerId: 1 });
    // The pointer id must match the one pressed, and 50 pixels is past the 8 below which a move is
    // ignored.
    fireEvent.pointerMove(slide, { clientX: 150, clientY: 10, pointerId: 1 });
    expect(row.getAttribute('data-swipe-shown')).toBe('true');
    fireEvent.pointerUp(slide, { clientX: 150, clientY: 10, pointerId: 1 });
    // Whether the released row stays open depends on its measured width, so the two attributes are
    // compared with each other instead of with a fixed value.
    expect(row.getAttribute('data-swipe-shown')).toBe(row.getAttribute('data-swipe-open'));
    act(() => screen.getByRole('button', { name: 'Eliminar b' }).focus());
    expect(row.getAttribute('data-swipe-shown')).toBe('false');
    expect(rowOf('Eliminar b')?.getAttribute('data-swipe-shown')).toBe('true');
  });
});
