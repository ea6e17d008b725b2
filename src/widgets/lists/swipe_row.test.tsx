// The action behind a closed row: keyboard users reach it by Tab, and the row opens so that it is seen.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipeRow } from './swipe_row.tsx';

afterEach(cleanup);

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

const rowOf = (name: string) => screen.getByRole('button', { name }).closest('[data-swipe-open]');

describe('a swipe row reached by keyboard', () => {
  it('opens the row whose action has focus, one at a time, and the action runs from the keyboard', () => {
    const onDelete = vi.fn();
    render(<List onDelete={onDelete} />);
    expect(rowOf('Eliminar a')?.getAttribute('data-swipe-open')).toBe('false');

    act(() => screen.getByRole('button', { name: 'Eliminar a' }).focus());
    expect(rowOf('Eliminar a')?.getAttribute('data-swipe-open')).toBe('true');

    act(() => screen.getByRole('button', { name: 'Eliminar b' }).focus());
    expect(rowOf('Eliminar a')?.getAttribute('data-swipe-open')).toBe('false');
    expect(rowOf('Eliminar b')?.getAttribute('data-swipe-open')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar b' }));
    expect(onDelete).toHaveBeenCalledOnce();
  });
});
