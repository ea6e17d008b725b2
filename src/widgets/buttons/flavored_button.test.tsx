/*
 * Checks the main action button as rendered, through the inline styles, attributes and text it
 * leaves in the document. A table runs each fill and state through colours, label and a press;
 * further tests cover the missing handler, the minimum box, the corner radius, own content, the
 * second brand and the English loading word. Each test renders its own button in a widget frame
 * and reads it through `parts`, which expects exactly one button to be present.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../testing/widget_frame.tsx';
import { ButtonState } from './button_model.ts';
import { FlavoredButton } from './flavored_button.tsx';

// A button left over from the previous test would make `getByRole` find two and throw.
afterEach(cleanup);

const RED = '#ff0200';
/**
 * 0.392 is an alpha of 100 out of 255, rounded to three places.
 */
const RED_DISABLED = 'rgba(255, 2, 0, 0.392)';
const WHITE = '#ffffff';
const GREY = '#959595';

/**
 * The colours are read from the custom properties set inline on the button, so no stylesheet has
 * to be applied. The sized box is the button's direct parent; an element put between them would
 * break the size tests.
 */
function parts() {
  const button = screen.getByRole('button');
  return {
    button,
    box: button.parentElement!,
    color: button.style.getPropertyValue('--button-color'),
    label: button.style.getPropertyValue('--button-label-color'),
  };
}

describe('the main action button', () => {
  it.each([
    // filled, state, colour in effect, label colour, whether a press reaches the handler, label shown
    [true, ButtonState.Normal, RED, WHITE, true, 'Pagar'],
    [true, ButtonState.Loading, RED, WHITE, false, 'Cargando'],
    [true, ButtonState.Disabled, RED_DISABLED, WHITE, false, 'Pagar'],
    [false, ButtonState.Normal, RED, RED, true, 'Pagar'],
    [false, ButtonState.Loading, RED, RED, false, 'Cargando'],
    [false, ButtonState.Disabled, RED_DISABLED, GREY, false, 'Pagar'],
  ])(
    'filled %s, %s: colour %s, label %s, press reaches the handler: %s',
    async (filled, state, color, label, reaches, text) => {
      // A fresh mock per row keeps the call count to this row's single click. Loading and disabled
      // both end at 0 calls, for different reasons: the first swaps the handler for an empty one,
      // the second sets the `disabled` attribute.
      const onPressed = vi.fn();
      await renderWidget(<FlavoredButton text="Pagar" filled={filled} state={state} onPressed={onPressed} />);
      const drawn = parts();
      expect([drawn.color, drawn.label]).toEqual([color, label]);
      expect(drawn.button.textContent).toBe(text);
      fireEvent.click(drawn.button);
      expect(onPressed).toHaveBeenCalledTimes(reaches ? 1 : 0);
    },
  );

  it('accepts presses while loading (with feedback) but takes none when disabled', async () => {
    const { rerenderWidget } = await renderWidget(
      <FlavoredButton text="Pagar" state={ButtonState.Loading} onPressed={() => {}} />,
    );
    // The empty handler of the loading state is still a handler, and the button is disabled only
    // when there is none.
    expect(parts().button.hasAttribute('disabled')).toBe(false);
    expect(parts().button.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByTestId('tolvo-loader')).toBeTruthy();
    rerenderWidget(<FlavoredButton text="Pagar" state={ButtonState.Disabled} onPressed={() => {}} />);
    expect(parts().button.hasAttribute('disabled')).toBe(true);
  });

  it('is inert without a handler but keeps its enabled colours', async () => {
    // The state stays Normal here, and colours follow the state, not the handler; hence a
    // `disabled` attribute next to the enabled red and white.
    await renderWidget(<FlavoredButton text="Pagar" />);
    const drawn = parts();
    expect(drawn.button.hasAttribute('disabled')).toBe(true);
    expect([drawn.color, drawn.label]).toEqual([RED, WHITE]);
  });

  // The last two columns are the expected height and width. An empty width means no inline width
  // was set, which leaves it to the parent.
  it.each([
    ['36 high becomes 48', { height: 36 }, '48px', ''],
    ['60 wide becomes 88', { width: 60 }, '48px', '88px'],
    ['a larger box stays', { height: 56, width: 200 }, '56px', '200px'],
  ])('sizes its box: %s', async (_, size, height, width) => {
    await renderWidget(<FlavoredButton text="OK" onPressed={() => {}} {...size} />);
    expect([parts().box.style.height, parts().box.style.width]).toEqual([height, width]);
  });

  // The rows with 0 make sure a radius of zero counts as given and doesn't fall back to the
  // brand's 4 or 8.
  it.each([
    ['tolvo', undefined, '4px'],
    ['tolvo', 0, '0px'],
    ['brisquel', undefined, '8px'],
    ['brisquel', 0, '0px'],
  ] as const)('rounds the %s button by %s as %s', async (brand, borderRadius, radius) => {
    await renderWidget(<FlavoredButton text="OK" borderRadius={borderRadius} onPressed={() => {}} />, { brand });
    expect(parts().button.style.borderRadius).toBe(radius);
  });

  it('shows a given child instead of the label, centred in the first brand and at the left in the second', async () => {
    const child = <span>Añadir tarjeta</span>;
    await renderWidget(<FlavoredButton text="Pagar" child={child} onPressed={() => {}} />);
    expect(parts().button.textContent).toBe('Añadir tarjeta');
    // A function, because the button is replaced by the second render and has to be looked up
    // again.
    const alignment = () => parts().button.querySelector('[data-align]')?.getAttribute('data-align');
    expect(alignment()).toBe('center');
    // The first brand's button must go before the second is rendered, or `parts` would find two.
    cleanup();
    await renderWidget(<FlavoredButton text="Pagar" child={child} onPressed={() => {}} />, { brand: 'brisquel' });
    expect(alignment()).toBe('centerLeft');
  });

  it('draws the second brand in the theme colour, with alpha 180 when disabled', async () => {
    await renderWidget(<FlavoredButton text="Pagar" state={ButtonState.Disabled} />, { brand: 'brisquel' });
    // 180 / 255 = 0.7059, written as 0.706.
    expect(parts().color).toBe('rgba(255, 2, 0, 0.706)');
  });

  it('shows the loading word in English too', async () => {
    await renderWidget(<FlavoredButton text="Pay" state={ButtonState.Loading} onPressed={() => {}} />, {
      language: 'en',
    });
    // The label 'Pay' gives way to the loading word, which comes from the frame's language and not
    // from the caller.
    expect(parts().button.textContent).toBe('Loading');
  });
});
