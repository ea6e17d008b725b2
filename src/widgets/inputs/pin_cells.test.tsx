/*
 * Checks the PIN entry at two levels: first the filter that turns typed or pasted text into a
 * code, then the rendered input handing that code to its callbacks. Both depend on the same order,
 * separators dropped before the text is cut to the code's length.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeCharacters, PinCells } from './pin_cells.tsx';

afterEach(cleanup);

describe('codeCharacters', () => {
  it.each([
    ['1234', '1234'],
    ['12 34', '1234'],
    ['12-34', '1234'],
    [' 1234', '1234'],
    ['1 2 3 4', '1234'],
    ['1234 ', '1234'],
    ['12345', '1234'],
    ['1 2 3 4 5', '1234'],
    ['ab12', '12'],
    ['', ''],
  ])('keeps the digits of %j as %j', (pasted, kept) => {
    expect(codeCharacters(pasted, 'digits', 4)).toBe(kept);
  });

  // With a limit of 3, "a1-b2" first becomes "a1b2" and then "a1b"; letter case is kept.
  it.each([
    ['a1-b2', 'a1b'],
    ['A 1 B 2 C', 'A1B'],
  ])('keeps the letters and digits of %j as %j', (pasted, kept) => {
    expect(codeCharacters(pasted, 'lettersAndDigits', 3)).toBe(kept);
  });
});

describe('PinCells', () => {
  it('completes with the whole code when a spaced code is pasted', () => {
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    render(
      <PinCells
        length={4}
        value=""
        label="PIN"
        characters="digits"
        width={220}
        onChanged={onChanged}
        onCompleted={onCompleted}
      />,
    );
    const input = screen.getByLabelText('PIN');
    // The browser cuts a pasted text to `maxLength` before it reaches the handler; the input must not set one.
    expect(input.getAttribute('maxlength')).toBeNull();
    // This text has seven characters. Cutting it to four first would leave "1 2 ", which filters
    // down to "12" and never completes.
    fireEvent.change(input, { target: { value: '1 2 3 4' } });
    expect(onChanged).toHaveBeenCalledWith('1234');
    expect(onCompleted).toHaveBeenCalledWith('1234');
  });
});
