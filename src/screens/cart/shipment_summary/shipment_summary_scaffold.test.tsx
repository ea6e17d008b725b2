// The shipment summary page over fake shipment holders: the provider sections and their headers, line prices
// from the sale price or the price, the money lines (a discount negative in green, a zero charge left out), the
// warning sign of a part the pre-checkout found wrong, the error page, the change-receiver page for a 412, and
// the footer's error look for empty carts.

import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { ShipmentErrors } from '@/sdk/models/checkout_response.g.ts';
import { ExternalStoreCartItem, ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import { Charge } from '@/sdk/models/shipment_product.g.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { type CheckAndPayParts, CheckAndPaySuccess, FooterSection } from '../../../payments/index.ts';
import { ShipmentChangeReceiverRoute } from '../../shipments/index.ts';
import type { ShipmentLine, ShipmentSummaryView } from './shipment_summary_ports.ts';
import { ShipmentSumaryScaffold } from './shipment_summary_scaffold.tsx';
import { fakeShipmentPorts, loadedSummary, shipmentLine } from './testing/fake_ports.tsx';
import { payScope } from './testing/pay_scope.tsx';

// The queries search the whole document, so a page left mounted would add its headings and buttons
// to the next test's results.
afterEach(cleanup);

const line = shipmentLine;
const loaded = loadedSummary;

/**
 * A field left out falls back to the fake's own default. The contacts can't be set here: the tests
 * rely on the fake's receiver, "Rosa Pérez", and on its two addresses.
 */
interface Setup {
  readonly summary?: ShipmentSummaryView;
  readonly lines?: readonly ShipmentLine[];
  readonly boxLines?: readonly ShipmentLine[];
  readonly shop?: ShipmentExternalShop;
}

/** The check-and-pay pieces with the real pay footer. */
const withFooter: CheckAndPayParts = {
  ProductsList: null,
  SummaryWidget: null,
  PaymentInfoSection: null,
  FooterSection: (props) => <FooterSection {...props} />,
};

/** No check-and-pay pieces: the page's own sections alone. */
const NO_PARTS: CheckAndPayParts = {
  ProductsList: null,
  SummaryWidget: null,
  PaymentInfoSection: null,
  FooterSection: null,
};

/**
 * Mounts the page and hands back what a test acts on or checks: the navigator double, the summary
 * holder, whose set() moves the page to another state after mounting, and the ports with their
 * spies.
 */
async function show(setup: Setup = {}, isBox = false, parts: CheckAndPayParts = NO_PARTS) {
  // The spies stand after the spread, so they are in place whatever the setup holds. The cart spy
  // is async because the port promises a Promise.
  const { ports, summary } = fakeShipmentPorts({
    ...setup,
    openLink: vi.fn(),
    emptyShipmentCart: vi.fn(async () => {}),
  });
  // Holds just the navigator methods these tests reach, hence the cast below. pushModal resolves
  // at once, as if the modal had been closed without a result.
  const nav = { pop: vi.fn(), push: vi.fn(), pushModal: vi.fn(async () => undefined) };
  await renderWidget(
    <AppScopeProvider scope={payScope(new CheckAndPaySuccess())}>
      <NavigationContext.Provider value={nav as unknown as NavContext}>
        <ShipmentSumaryScaffold
          ports={ports}
          scrollController={createRef()}
          isBox={isBox}
          isAtEnd={false}
          parts={parts}
        />
      </NavigationContext.Provider>
    </AppScopeProvider>,
  );
  return { nav, summary, ports };
}

/**
 * Provider headers and the outside shop's provider line are level 3, the section titles level 2.
 * With queryAll a page without such headings gives an empty list instead of throwing.
 */
const headers = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);

describe('ShipmentSumaryScaffold', () => {
  // Four lines make two groups: "Aérea" comes first because its first line does, and it takes in
  // the third line too.
  it('gives each provider its section, "Envío 1 de 2" then "Envío 2 de 2"', async () => {
    await show({
      lines: [
        line('Arroz', 'Aérea', { price: 5 }, 2),
        line('Aceite', 'Marítima', { price: 8 }, 1),
        line('Frijoles', 'Aérea', { price: 3 }, 1),
        // Without a delivery option the line is not shown.
        line('Sin opción', null, { price: 1 }, 1),
      ],
    });
    expect(headers()).toEqual(['Envío 1 de 2', 'Envío 2 de 2']);
    expect(screen.getByText('Por Aérea')).toBeTruthy();
    expect(screen.getByText('Por Marítima')).toBeTruthy();
    expect(screen.queryByText('Sin opción')).toBeNull();
  });

  // With a single group the header carries no numbering, and isBox alone picks the wording.
  it.each([
    [false, 'Productos a enviar'],
    [true, 'Arma tu caja'],
  ])('box summary %s: one provider is headed "%s"', async (isBox, header) => {
    const lines = [line('Arroz', 'Aérea', { price: 5 }, 1)];
    // The lines must go into the cart that isBox selects; in the other one they would give no
    // section at all.
    await show(isBox ? { boxLines: lines } : { lines }, isBox);
    expect(headers()).toEqual([header]);
  });

  // The sums are 10 × 3 = 30 and 12 × 3 = 36; a null count is taken as 1, so the last case stays
  // at 10.
  it.each([
    ['sale 10, price 12, count 3', { salePrice: 10, price: 12 }, 3, '$30.00'],
    ['price 12, count 3, no sale', { price: 12 }, 3, '$36.00'],
    ['sale 10, no count', { salePrice: 10, price: 12 }, null, '$10.00'],
  ])('a line of %s shows its price', async (_, prices, count, text) => {
    await show({ lines: [line('Leche', 'Aérea', prices, count)] });
    // The search stays inside the row because $36.00 is also the fake summary's default subtotal
    // and could match elsewhere on the page.
    const row = screen.getByRole('button', { name: /Leche/ });
    expect(within(row).getByText(text)).toBeTruthy();
  });

  // Null and 0 differ here: a charge of exactly 0 is skipped, while one without a value stays and
  // reads as 0.
  it('shows the charges: a discount negative in green, a zero charge left out, one without value at 0 in black', async () => {
    await show({
      lines: [line('Arroz', 'Aérea', { price: 5 }, 1)],
      summary: loaded({
        charges: [new Charge({ label: 'Impuestos', value: null, currency: 'USD' })],
        shipping: [new Charge({ label: 'Envío', value: 0, currency: 'USD' })],
        discounts: [new Charge({ label: 'Descuento', value: 5, currency: 'USD' })],
      }),
    });
    const lines = within(screen.getByTestId('shipment-summary')).getAllByTestId('summary-line');
    // The order is fixed as subtotal, charges, shipping, discounts. The discount of 5 is
    // multiplied by -1, and its sign picks the green.
    expect(lines.map((l) => [l.textContent, l.style.color])).toEqual([
      ['Subtotal$36.00', 'var(--color-black)'],
      ['Impuestos$0.00', 'var(--color-black)'],
      ['Descuento$-5.00', 'var(--color-green)'],
    ]);
    // The total is the fake's own 46, not 36 - 5 = 31, which shows that the page prints the
    // pre-checkout's figure without recomputing it.
    expect(screen.getByTestId('summary-total').textContent).toBe('Total a pagar$46.00');
  });

  // The title's text has a slot for the sign after a space, so a title without a warning ends in
  // that space and the expected strings must keep it.
  it.each([
    ['receiver', 'Enviar a ⚠️', 'Remitente '],
    ['sender', 'Enviar a ', 'Remitente ⚠️'],
  ])('a %s error puts the warning sign after its title', async (part, receiver, sender) => {
    const errors = new ShipmentErrors({ [part]: { address: ['Falta la dirección'] } });
    // The code has to be 412: with another one the error page would replace the summary and there
    // would be no titles to read.
    await show({ summary: { kind: 'error', message: 'Revisa los datos', code: 412, errors } });
    const titles = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(titles).toContain(receiver);
    expect(titles).toContain(sender);
  });

  it('a 412 opens the change-receiver page, which empties the shipment cart and goes back', async () => {
    const { summary, nav, ports } = await show({
      lines: [line('Arroz', 'Aérea', { price: 5 }, 1)],
      summary: { kind: 'loading' },
    });
    // Starting from loading and then setting the error sends the 412 through the page's listener,
    // which is what opens the route.
    act(() => summary.set({ kind: 'error', message: 'Cambia el destinatario', code: 412, errors: null }));
    const push = nav.push;
    expect(push).toHaveBeenCalledTimes(1);
    const route = push.mock.calls[0]?.[0] as ShipmentChangeReceiverRoute;
    expect(route).toBeInstanceOf(ShipmentChangeReceiverRoute);
    expect(route.args.message).toBe('Cambia el destinatario');
    // Plays the part of the change-receiver page, which calls this back once another receiver is
    // chosen.
    route.args.onReceiverChange();
    expect(ports.emptyShipmentCart).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // The summary stays under it.
    expect(screen.getByText('Rosa Pérez')).toBeTruthy();
  });

  // The receiver's name must be gone, since the error screen is returned in place of the whole
  // page and not laid over it.
  it('any other error shows the shipment error page instead', async () => {
    await show({ summary: { kind: 'error', message: 'Sin cobertura', code: 500, errors: null } });
    expect(screen.getByText('Error en Envíos: Sin cobertura')).toBeTruthy();
    expect(screen.queryByText('Rosa Pérez')).toBeNull();
  });

  it('shows the receiver with state and town and the sender with the address alone', async () => {
    await show({ lines: [line('Arroz', 'Aérea', { price: 5 }, 1)] });
    expect(screen.getByText('Calle 23 #456, La Habana, Vedado')).toBeTruthy();
    expect(screen.getByText('100 Biscayne Blvd')).toBeTruthy();
  });

  // The click on the text bubbles up to the row's button. The 5 at the end of the path is the fake
  // product's id, not the price, which happens to be 5 as well.
  it('a tap on a line hands its product page to the link intake', async () => {
    const { ports } = await show({ lines: [line('Arroz', 'Aérea', { price: 5 }, 1)] });
    fireEvent.click(screen.getByText('Arroz'));
    expect(ports.openLink).toHaveBeenCalledWith('/envios-productos/5');
  });

  // The cart line is there on purpose: it would form a group in an ordinary summary, so its
  // absence proves that the outside shop takes over.
  it('an outside-shop summary shows the provider line and the shop items, never the provider groups', async () => {
    const shop = new ShipmentExternalShop({ id: 3, name: 'Tienda Habana' });
    await show({
      shop,
      lines: [line('Arroz', 'Aérea', { price: 5 }, 1)],
      summary: loaded({
        providerLabel: 'Aérea',
        weight: 12,
        externalShopCart: {
          cartItems: [new ExternalStoreCartItem({ productName: 'Zapatos', quantity: 2, finalPrice: 15 })],
        },
      }),
    });
    expect(headers()).toEqual(['Envío por Aérea 12 libras']);
    expect(screen.getByText('Zapatos')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Añadir de Tienda Habana' })).toBeTruthy();
    expect(screen.queryByText('Arroz')).toBeNull();
  });

  // The last case has isBox false and still gets the normal footer, because a line in either cart
  // is enough.
  it.each([
    ['both carts empty', [], [], 'Pagar ahora'],
    ['a shipment line', [line('Arroz', 'Aérea', { price: 5 }, 1)], [], 'Pagar'],
    ['only the box', [], [line('Caja', 'Aérea', { price: 60 }, 1)], 'Pagar'],
  ])('the pay footer with %s', async (_, lines, boxLines, label) => {
    await show({ lines, boxLines }, false, withFooter);
    // The footer comes after the body in the document, so its pay button is the last one.
    const pay = screen.getAllByRole('button').at(-1);
    // Without a chosen method the pay button reads "Pagar" with no amount; the error look reads "Pagar ahora".
    expect(pay?.textContent?.trim()).toBe(label);
  });
});
