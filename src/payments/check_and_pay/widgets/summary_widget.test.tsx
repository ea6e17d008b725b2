/*
 * Renders the payment summary from a check-and-pay state and compares its lines, then exercises
 * the help footer. Each summary line is read as a label and value pair, so a comparison covers
 * which lines appear, their order and how the amounts are written. The footer is tapped on its
 * different parts and its picture and text are inspected.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TopupOrder } from '../../../common/adapters/index.ts';
import { EventEffect, Offer } from '../../../sdk/models/offers.g.ts';
import { renderWidget } from '../../../widgets/testing/widget_frame.tsx';
import { cart, cartLine } from '../../testing/checkout_fixtures.ts';
import { CheckAndPaySuccess } from '../check_and_pay_state.ts';
import { HelpFooter } from './help_footer.tsx';
import { SubTotal, SummaryWidget } from './summary_widget.tsx';
import { renderWithHolder } from './testing/render_with_holder.tsx';

afterEach(cleanup);

/**
 * The price is what remains to pay after the discount: 20 with a discount of 5 is expected to show
 * a subtotal of 25. Without a discount the effect list is null and only the total line is
 * expected.
 */
function topUp(price: number, currency: string, discount?: number): TopupOrder {
  const order = new TopupOrder(currency);
  order.setContactValue('María Pérez', '+5352345678');
  order.setOffer(
    new Offer({
      id: 1001,
      title: 'Recarga 500 CUP',
      finalPrice: price,
      currency,
      eventEffectList: discount === undefined ? null : [new EventEffect({ effectValue: discount })],
    }),
  );
  return order;
}

/**
 * The pattern matches both the ordinary lines and the total, which come back in document order.
 * Text is not trimmed, so a leading space in a value counts.
 */
const lines = () =>
  screen.getAllByTestId(/^summary-(line|total)$/).map((line) => Array.from(line.children, (c) => c.textContent));

describe('SummaryWidget', () => {
  // The related offer is added to the total, 10 + 5 = 15. The cart line without a currency needs a
  // cast to get past the types, and its expected value keeps the space before "4.00".
  it.each([
    [
      'a discounted order',
      { order: topUp(20, 'USD', 5) },
      [
        ['Subtotal', '$25.00'],
        ['Descuento', '- $5.00'],
        ['Total a pagar', '$20.00'],
      ],
    ],
    ['an order without discount', { order: topUp(20, 'USD') }, [['Total a pagar', '$20.00']]],
    [
      'an order with an added related offer',
      {
        order: topUp(10, 'USD'),
        addedOffers: [new Offer({ id: 2101, finalPrice: 5, currency: 'USD', parentIds: [1001] })],
      },
      [['Total a pagar', '$15.00']],
    ],
    ['an amount in CUP', { order: topUp(12.5, 'CUP') }, [['Total a pagar', '12.50 CUP']]],
    [
      'a cart with no currency',
      { cartData: cart([cartLine('u1', 'RECARGA', 1, 4, null as never)], 4) },
      [['Total a pagar', ' 4.00']],
    ],
  ])('%s', async (_name, fields, expected) => {
    await renderWithHolder(<SummaryWidget />, new CheckAndPaySuccess(fields));
    expect(lines()).toEqual(expected);
  });

  it('shows the discount in green and the subtotal in black', async () => {
    await renderWithHolder(<SummaryWidget />, new CheckAndPaySuccess({ order: topUp(20, 'USD', 5) }));
    // The destructuring relies on document order, with the subtotal before the discount; the total
    // has another test id and is not in this list.
    const [subtotal, discount] = screen.getAllByTestId('summary-line');
    expect(subtotal?.style.color).toBe('var(--color-black)');
    expect(discount?.style.color).toBe('var(--color-green)');
  });

  it('follows the holder: a new state shows its total', async () => {
    const { holder } = await renderWithHolder(<SummaryWidget />, new CheckAndPaySuccess({ order: topUp(20, 'USD') }));
    // act lets React finish rendering the pushed state before the lines are read; the total must
    // change in both amount and currency.
    act(() => holder.push(new CheckAndPaySuccess({ order: topUp(30, 'EUR') })));
    expect(lines()).toEqual([['Total a pagar', '€30.00']]);
  });

  it('a line without label keeps the value at the end', async () => {
    // A null label still leaves an empty first child, so the line keeps two children and the value
    // stays second.
    await renderWidget(<SubTotal label={null} value="$3.00" color="var(--color-black)" />);
    expect(Array.from(screen.getByTestId('summary-line').children, (c) => c.textContent)).toEqual(['', '$3.00']);
  });
});

describe('HelpFooter', () => {
  // The click lands on an inner element and must bubble up to the button. Expecting exactly one
  // call also catches a second handler on an inner part.
  it.each(['title', 'text', 'picture'])('a tap on its %s runs the callback once', async (part) => {
    const onTap = vi.fn();
    await renderWidget(<HelpFooter onTap={onTap} />);
    const panel = screen.getByRole('button');
    const target =
      part === 'title'
        ? within(panel).getByText('Estamos aquí para ayudarte')
        : part === 'text'
          ? within(panel).getByText('Contacta con un agente de Tolvo ahora mismo para ayudarte a solucionarlo')
          : (panel.querySelector('img') as HTMLElement);
    fireEvent.click(target);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('names no channel and shows the customer-service picture', async () => {
    await renderWidget(<HelpFooter onTap={() => {}} />);
    // Only the end of the address is matched, so the folder the picture is served from does not
    // matter.
    expect(screen.getByRole('button').querySelector('img')?.getAttribute('src')).toMatch(/atencion_cliente\.svg$/);
    // Three digits in a row, an "@" or a web address in the text would mean that a phone, mail or
    // link is being shown.
    expect(screen.getByRole('button').textContent).not.toMatch(/\d{3}|@|https?:/);
  });
});
