/*
 * Checks the decoration builders as plain data, then the containers in the DOM. The builders
 * return a class and custom properties, so their cases compare objects without rendering. The
 * container cases render, fire clicks or keys, and read the mock or the attributes that carry the
 * state.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { palette } from '@/app/theme/tokens.ts';
import { BottomShadow, CustomInkWell, TolvoCardButtonContainer } from './containers.tsx';
import { AppCustomDecorationStyles } from './decoration_styles.ts';

afterEach(cleanup);

describe('the card decorations', () => {
  // An omitted option must leave its custom property out as well, so that the stylesheet's default
  // applies: a colour alone yields no --card-radius.
  it.each([
    ['its defaults', {}, {}],
    ['a colour alone, keeping radius 12', { color: palette.white }, { '--card-color': '#ffffff' }],
    ['white and radius 6', { color: palette.white, radius: 6 }, { '--card-color': '#ffffff', '--card-radius': '6px' }],
  ])('card decoration with %s', (_, options, style) => {
    const card = AppCustomDecorationStyles.cardDecoration(options);
    expect(card.style).toEqual(style);
    // Options change only the custom properties, not the class. The check after this one stops two
    // empty class names from passing as equal.
    expect(card.className).toBe(AppCustomDecorationStyles.cardDecoration().className);
    expect(card.className).not.toBe('');
  });

  it('rounds each corner of a bordered box by its own radius, in CSS order', () => {
    // The keys list the left corners first, but CSS goes clockwise from the top left. Radii of 0
    // on the left and 8 on the right must give 0, 8, 8, 0; key order would give 0, 0, 8, 8.
    const box = AppCustomDecorationStyles.borderRadiusBoxDecoration(palette.greySurface, palette.greySurface, {
      topLeft: 0,
      bottomLeft: 0,
      topRight: 8,
      bottomRight: 8,
    });
    expect(box.style).toEqual({
      '--box-color': '#f2f2f2',
      '--box-border-color': '#f2f2f2',
      '--box-radius': '0px 8px 8px 0px',
    });
  });

  it('lays the contact picture behind the circular icon', () => {
    const style = AppCustomDecorationStyles.circularIconDecoration().style as Record<string, string>;
    // Only the end is matched, since assetUrl decides what precedes the asset path.
    expect(style['--circular-icon-image']).toMatch(/assets\/tolvo\/images\/contact_icon_backgrd\.png"\)$/);
  });
});

describe('the tap surface', () => {
  it('calls its handler once per tap on the surface laid over the child', () => {
    const onTap = vi.fn();
    render(
      <CustomInkWell onTap={onTap}>
        <p>Pizza margarita</p>
      </CustomInkWell>,
    );
    // The surface has no handler itself: its click bubbles to the element with the button role,
    // which calls onTap.
    const surface = screen.getByTestId('ink-surface');
    fireEvent.click(surface);
    fireEvent.click(surface);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(surface.parentElement).toBe(screen.getByRole('button', { name: 'Pizza margarita' }));
  });

  it.each(['Enter', ' '])('is pressed with the %j key', (key) => {
    const onTap = vi.fn();
    render(
      <CustomInkWell onTap={onTap}>
        <p>Fila</p>
      </CustomInkWell>,
    );
    // A div gets no key activation from the browser, so the well handles Enter and space in its
    // own keydown handler.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Fila' }), { key });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is out of the tab order and disabled without a handler', () => {
    render(
      <CustomInkWell>
        <p>Fila</p>
      </CustomInkWell>,
    );
    const well = screen.getByRole('button', { name: 'Fila' });
    expect([well.tabIndex, well.getAttribute('aria-disabled')]).toEqual([-1, 'true']);
  });
});

describe('the small containers', () => {
  it('drops the footer shadow at once when told to hide it', () => {
    const { rerender } = render(<BottomShadow hideShadow={false}>Total</BottomShadow>);
    const box = screen.getByText('Total');
    expect(box.getAttribute('data-shadow')).toBe('true');
    // Rendering again keeps the same div, so box still refers to the element on the page.
    rerender(<BottomShadow hideShadow>Total</BottomShadow>);
    expect(box.getAttribute('data-shadow')).toBe('false');
  });

  it('gives the card button its height and calls its handler', () => {
    const onPressed = vi.fn();
    render(<TolvoCardButtonContainer onPressed={onPressed}>Métodos de pago</TolvoCardButtonContainer>);
    const button = screen.getByRole('button', { name: 'Métodos de pago' });
    // 48 is the default height, set on the box around the button and not on the button.
    expect(button.parentElement?.style.height).toBe('48px');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
