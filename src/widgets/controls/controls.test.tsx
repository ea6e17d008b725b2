/*
 * Checks that the toggle and the radio button draw what their props say and pass presses to the
 * caller without changing themselves. Mocks stand in for the caller and, as nothing renders again
 * with new props, the drawn state has to stay as it was.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../inputs/testing.tsx';
import { ACTIVE_RADIO_IMAGE, INACTIVE_RADIO_IMAGE, TolvoRadioButton } from './tolvo_radio_button.tsx';
import { TolvoToggle } from './tolvo_toggle.tsx';

// Unmounts the last case's controls, which the role queries of the next would otherwise find too.
afterEach(cleanup);

/** The call-type choice with its access-number segment unavailable. */
function renderCallType(secondSelected: boolean, onPressed: (index: number) => void = () => {}) {
  // The first segment is selected in every call, so secondSelected true gives two selected
  // segments at once.
  renderThemed(
    <TolvoToggle
      firstLabel="Número de acceso"
      firstSubLabel=" No disponible"
      firstSelected
      firstEnabled={false}
      secondLabel="Internet"
      secondSelected={secondSelected}
      secondEnabled
      onPressed={onPressed}
    />,
  );
}

describe('TolvoToggle', () => {
  it.each([
    ['Número de acceso', 0],
    ['Internet', 1],
  ])('a press on %j calls back with %s, also when the segment is not available', (label, index) => {
    const onPressed = vi.fn();
    renderCallType(false, onPressed);
    // The first button's accessible name also contains its sub-label, so the label is matched as a
    // pattern, not as the whole name.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(label) }));
    expect(onPressed).toHaveBeenCalledExactlyOnceWith(index);
  });

  it('draws what it is given: the selected but unavailable segment in grey on the white tile, both selected', () => {
    renderCallType(true);
    const [first, second] = screen.getAllByRole('button');
    expect(first?.getAttribute('aria-pressed')).toBe('true');
    expect(second?.getAttribute('aria-pressed')).toBe('true');
    // An available segment has no aria-disabled attribute at all, hence null and not 'false'.
    expect([first?.getAttribute('aria-disabled'), second?.getAttribute('aria-disabled')]).toEqual(['true', null]);
    expect(screen.getByText('No disponible', { exact: false })).toBeTruthy();
    expect(second?.textContent).toBe('Internet');
  });
});

describe('TolvoRadioButton', () => {
  it.each([
    [true, ACTIVE_RADIO_IMAGE],
    [false, INACTIVE_RADIO_IMAGE],
  ])('selected %s draws %s, and a tap only calls back', (selected, image) => {
    const onTap = vi.fn();
    renderThemed(<TolvoRadioButton selected={selected} onTap={onTap} semanticLabel="De 10:00 a 12:00" />);
    const radio = screen.getByRole('radio', { name: 'De 10:00 a 12:00' }) as HTMLInputElement;
    expect(radio.checked).toBe(selected);
    // The callback hangs on click, not change: a radio that is already checked fires no change
    // event.
    fireEvent.click(radio);
    expect(onTap).toHaveBeenCalledOnce();
    // The input is controlled, so React restores checked after the click until the caller passes
    // another value.
    expect(radio.checked).toBe(selected);
    expect(radio.dataset.image).toBe(image);
  });
});
