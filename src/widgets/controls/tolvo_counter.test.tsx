/*
 * Checks the counter's text for present and absent values, its callbacks per press, and a button
 * left without a callback. The counter never changes its own value, so the mocks alone show what a
 * press did.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../inputs/testing.tsx';
import { TolvoCounter } from './tolvo_counter.tsx';

afterEach(cleanup);

describe('TolvoCounter', () => {
  // Zero is a real quantity: a plain truthiness test in the counter would wrongly turn it into the
  // dash.
  it.each([
    [undefined, '-'],
    [null, '-'],
    [0, '0'],
    [3, '3'],
  ])('shows %s as %j', (value, shown) => {
    renderThemed(<TolvoCounter value={value} />);
    expect(screen.getByTestId('counter-value').textContent).toBe(shown);
  });

  it('calls back once per press on each button', () => {
    const onDecrement = vi.fn();
    const onIncrement = vi.fn();
    renderThemed(<TolvoCounter value={2} onDecrement={onDecrement} onIncrement={onIncrement} />);
    fireEvent.click(screen.getByRole('button', { name: '-' }));
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    expect(onDecrement).toHaveBeenCalledOnce();
    expect(onIncrement).toHaveBeenCalledTimes(2);
  });

  it('draws a button without callback like the others, but inert', () => {
    const onIncrement = vi.fn();
    renderThemed(<TolvoCounter value={1} onIncrement={onIncrement} />);
    const minus = screen.getByRole('button', { name: '-' });
    expect(minus.getAttribute('aria-disabled')).toBe('true');
    // Mouse and keyboard take separate handlers in the ink well, so both are tried.
    fireEvent.click(minus);
    fireEvent.keyDown(minus, { key: 'Enter' });
    expect(onIncrement).not.toHaveBeenCalled();
    // The card's class sits on the span around the pressable element, so the parents are compared.
    expect(minus.parentElement?.className).toBe(screen.getByRole('button', { name: '+' }).parentElement?.className);
  });
});
