/*
 * Tests the search field through its rendered input, with fake timers driving the hint that is
 * typed out letter by letter, and then the sizing helpers as plain functions. The timing cases
 * advance one clock in steps, so each expectation depends on the total time passed since the hint
 * started. The length cases check the text that ends up in the controller, not just the input's
 * attribute.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../core/text_input/text_editing_controller.ts';
import { pickFontSize } from '../text/font_size_steps.ts';
import { textFits } from './auto_size_text_field.tsx';
import { BrisquelSearchInput } from './brisquel_search_input.tsx';
import { renderThemed } from './testing.tsx';

afterEach(cleanup);

describe('BrisquelSearchInput', () => {
  // The fake clock is installed before a test renders, so the timers the hint starts are the ones
  // `advanceTimersByTime` moves.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const hint = '¿Qué estás buscando?';

  // After the 350 ms wait, 20 characters over 2,000 ms makes one every 100 ms, so the first one
  // appears at 450 ms.
  it('types a 20-character hint out: nothing before 350 ms, all of it at 2,350 ms and after', () => {
    expect(hint).toHaveLength(20);
    renderThemed(<BrisquelSearchInput controller={new TextEditingController()} hintText={hint} animatedHint />);
    const overlay = () => screen.getByTestId('animated-hint').textContent;
    expect(overlay()).toBe('');
    act(() => vi.advanceTimersByTime(349));
    expect(overlay()).toBe('');
    act(() => vi.advanceTimersByTime(101));
    expect(overlay()).toBe('¿');
    // The clock is now at 1,450 ms: (1,450 - 350) / 100 gives 11 characters.
    act(() => vi.advanceTimersByTime(1_000));
    expect(overlay()).toBe(hint.slice(0, 11));
    // At 2,349 ms the last character is still 1 ms away, so 19 are shown.
    act(() => vi.advanceTimersByTime(899));
    expect(overlay()).toBe(hint.slice(0, 19));
    act(() => vi.advanceTimersByTime(1));
    expect(overlay()).toBe(hint);
    act(() => vi.advanceTimersByTime(5_000));
    expect(overlay()).toBe(hint);
  });

  it('hides the typed hint while there is text, restarts it when emptied, and clears with its button', () => {
    const controller = new TextEditingController();
    renderThemed(<BrisquelSearchInput controller={controller} hintText={hint} animatedHint />);
    const input = screen.getByRole('searchbox', { name: hint });
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.change(input, { target: { value: 'pizza' } });
    expect(screen.queryByTestId('animated-hint')).toBeNull();
    // The wait is longer than the whole animation. If the hint kept counting while hidden, it
    // would come back complete after the clear instead of empty.
    act(() => vi.advanceTimersByTime(3_000));
    fireEvent.click(screen.getByRole('button'));
    expect(controller.text).toBe('');
    expect(screen.getByTestId('animated-hint').textContent).toBe('');
    // Counted from the clear, 450 ms is the initial wait plus one character.
    act(() => vi.advanceTimersByTime(450));
    expect(screen.getByTestId('animated-hint').textContent).toBe('¿');
  });

  it('without a controller is disabled, has no clear button, and still types its hint when expanded', () => {
    renderThemed(<BrisquelSearchInput hintText={hint} animatedHint />);
    expect((screen.getByRole('searchbox') as HTMLInputElement).disabled).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();
    act(() => vi.advanceTimersByTime(2_350));
    expect(screen.getByTestId('animated-hint').textContent).toBe(hint);
  });

  it('not expanded shows no hint at all', () => {
    renderThemed(
      <BrisquelSearchInput controller={new TextEditingController()} hintText={hint} expanded={false} animatedHint />,
    );
    expect(screen.queryByTestId('animated-hint')).toBeNull();
    expect(screen.getByRole('searchbox').getAttribute('placeholder')).toBeNull();
  });

  // The hint is a real placeholder here, while the animated one is drawn in an element of its own.
  it('shows a plain hint without the animation and hands the text to its done action', () => {
    const controller = new TextEditingController('Camagüey');
    const onSubmitted = vi.fn();
    renderThemed(<BrisquelSearchInput controller={controller} hintText="Buscar" onSubmitted={onSubmitted} />);
    const input = screen.getByRole('searchbox', { name: 'Buscar' });
    expect(input.getAttribute('placeholder')).toBe('Buscar');
    expect(input.getAttribute('enterkeyhint')).toBe('done');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('Camagüey');
  });
});

describe('BrisquelSearchInput length', () => {
  it.each([
    ['a text of 100 characters', 'a'.repeat(100), 'a'.repeat(100)],
    ['a longer paste', `${'b'.repeat(100)}cdef`, 'b'.repeat(100)],
  ])('keeps %s to the first 100', (_, typed, kept) => {
    const controller = new TextEditingController();
    renderThemed(<BrisquelSearchInput controller={controller} hintText="Buscar" />);
    const input = screen.getByRole('searchbox', { name: 'Buscar' });
    // `maxlength` limits what a user types, not a value set by script, so the 104-character case
    // reaches the handler whole and the cut to 100 is made in code.
    fireEvent.change(input, { target: { value: typed } });
    expect(controller.text).toBe(kept);
    expect(input.getAttribute('maxlength')).toBe('100');
  });
});

describe('AutoSizeTextField sizes', () => {
  // Refusing every size exposes the full search order. The smallest size is returned even though
  // it was refused, so a caller always gets a usable size.
  it('tries every step from the largest and ends at the smallest when none fits', () => {
    const tried: number[] = [];
    expect(
      pickFontSize(24, 12, 4, (size) => {
        tried.push(size);
        return false;
      }),
    ).toBe(12);
    expect(tried).toEqual([24, 20, 16, 12]);
  });

  // In the last case 24, 20 and 16 are refused and the next step, 12, would fall below the
  // minimum, so the result is 13 although it is not a whole number of steps from 24.
  it.each([
    [16, 16, 4, () => false, 16],
    [16, 16, 4, () => true, 16],
    [24, 12, 4, (size: number) => size <= 20, 20],
    [24, 13, 4, (size: number) => size < 16, 13],
  ])('from %s to %s by %s picks the expected size', (max, min, step, fits, expected) => {
    expect(pickFontSize(max, min, step, fits)).toBe(expected);
  });

  // A field of zero size fits nothing, not even an empty text. Otherwise an exact match fits, and
  // one pixel too many in either direction does not.
  it.each([
    [{ width: 10, height: 10 }, { width: 0, height: 0 }, false],
    [{ width: 0, height: 0 }, { width: 0, height: 0 }, false],
    [{ width: 100, height: 18 }, { width: 100, height: 18 }, true],
    [{ width: 101, height: 18 }, { width: 100, height: 18 }, false],
    [{ width: 90, height: 19 }, { width: 100, height: 18 }, false],
  ])('text %j in a field %j fits: %s', (text, field, expected) => {
    expect(textFits(text, field)).toBe(expected);
  });
});
