// Taps on the expandable sheet: on its header or its text they toggle it; on one of its controls they are the
// control's alone.

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { CustomExpandableSheet } from './custom_expandable_sheet.tsx';

afterEach(cleanup);

/**
 * The sheet toggles on pointer up, while a button's handler runs on click, so both kinds of event
 * are sent. Press and release share clientY 400 with no move between them, so the drag never
 * counts as moved and the release is taken as a tap.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element, { pointerId: 1, clientY: 400, button: 0, pointerType: 'touch' });
  fireEvent.pointerUp(element, { pointerId: 1, clientY: 400, button: 0, pointerType: 'touch' });
  fireEvent.click(element);
}

it('toggles on a tap of its header or text, and stays on a tap of its own buttons and links', () => {
  const copy = vi.fn();
  render(
    <CustomExpandableSheet
      background={<p>Seguimiento</p>}
      header={<p>Pedido #48213</p>}
      content={
        <div>
          <p>2 × Pizza napolitana</p>
          <button type="button" onClick={copy}>
            Copiar dirección
          </button>
          <a href="#ayuda">Ayuda</a>
        </div>
      }
    />,
  );
  const sheet = screen.getByTestId('expandable-sheet');
  expect(sheet.dataset.expanded).toBe('false');
  tap(screen.getByText('Pedido #48213'));
  expect(sheet.dataset.expanded).toBe('true');
  // The hidden option lets the query find the button even where the content is marked aria-hidden,
  // as it is while the sheet is contracted.
  tap(screen.getByRole('button', { name: 'Copiar dirección', hidden: true }));
  expect(copy).toHaveBeenCalledTimes(1);
  expect(sheet.dataset.expanded).toBe('true');
  tap(screen.getByText('Ayuda'));
  expect(sheet.dataset.expanded).toBe('true');
  // Plain text in the content matches no control selector, so the extent goes from 1 back to 0.
  tap(screen.getByText('2 × Pizza napolitana'));
  expect(sheet.dataset.expanded).toBe('false');
});
