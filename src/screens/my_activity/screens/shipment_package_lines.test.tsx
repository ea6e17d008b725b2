// A package's products on its screen: one read-only cart line each (its quantity badge and name, no price and no
// count controls), whose long name opens and closes on a tap.

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Order } from '@/sdk/models/history.g.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { MyActivityShipmentPackageArgs, type MyActivityShipmentPackageRoute } from '../routes.ts';
import MyActivityShipmentPackageScreen from './my_activity_shipment_package_screen.tsx';

// Renders the package screen through the widget frame with orders built from JSON, then checks
// what the page exposes by role and text. The first suite follows one product line through opening
// and closing, while the second renders two packages of one order to check that the index picks
// the title, provider and products together. Each test leaves a mounted screen behind, so the
// cleanup after it keeps one render's lines out of the next one's queries.
afterEach(cleanup);

const LONG = 'Leche en polvo entera instantánea fortificada con vitaminas A y D, bolsa de un kilogramo';

/**
 * The second product has no quantity on purpose: its line must still show a badge, and the
 * expected text below starts with 1.
 */
const ORDER = Order.fromJson({
  _id: 'o-7',
  productType: 'ENVIOS',
  createdDate: Date.UTC(2026, 0, 5, 15),
  info: {
    dataMap: {
      contactName: 'Lázaro Benítez',
      packages: [{ providerName: 'Correos', products: [{ name: LONG, quantity: 2 }, { name: 'Arroz blanco 5 lb' }] }],
    },
  },
});

describe("a package's products", () => {
  it('are read-only cart lines whose long name expands on a tap', async () => {
    const route = { args: new MyActivityShipmentPackageArgs({ order: ORDER, packageIndex: 0 }) };
    await renderWidget(<MyActivityShipmentPackageScreen route={route as unknown as MyActivityShipmentPackageRoute} />);
    // Only elements that carry aria-expanded="false" match, so a button without that attribute is
    // not counted as a product line.
    const lines = screen.getAllByRole('button', { expanded: false });
    // Badge and name are joined without a space in textContent: quantity 2 gives "2Leche en
    // polvo…".
    expect(lines.map((line) => line.textContent)).toEqual([`2${LONG}`, '1Arroz blanco 5 lb']);
    expect(screen.queryByRole('button', { name: '+' })).toBeNull();
    expect(screen.queryByText(/\$/)).toBeNull();
    // Keep the element itself, since once opened it would no longer match the expanded: false
    // query.
    const first = lines[0] as HTMLElement;
    await act(async () => fireEvent.click(first));
    expect(first.getAttribute('aria-expanded')).toBe('true');
    await act(async () => fireEvent.click(first));
    expect(first.getAttribute('aria-expanded')).toBe('false');
  });
});

describe('the package shown', () => {
  it.each([
    [0, 'Paquete 1', 'Correos'],
    [1, 'Paquete 2', 'Mensajería Ceiba'],
  ])('at index %i is titled "%s" with its own provider and products', async (packageIndex, title, provider) => {
    // The spread keeps the id, type and date, but info is replaced whole, so the long-named
    // product of ORDER is not carried over.
    const order = Order.fromJson({
      ...ORDER.toJson(),
      info: {
        dataMap: {
          contactName: 'Lázaro Benítez',
          packages: [
            { providerName: 'Correos', products: [{ name: 'Arroz blanco 5 lb', quantity: 3 }] },
            { providerName: 'Mensajería Ceiba', products: [{ name: 'Aceite vegetal' }] },
          ],
        },
      },
    });
    const route = { args: new MyActivityShipmentPackageArgs({ order, packageIndex }) };
    await renderWidget(<MyActivityShipmentPackageScreen route={route as unknown as MyActivityShipmentPackageRoute} />);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText(provider)).toBeTruthy();
    const lines = screen.getAllByRole('button', { expanded: false }).map((line) => line.textContent);
    // Comparing the whole list also proves that the other package's products are absent: index 1
    // must give "1Aceite vegetal" and nothing else.
    expect(lines).toEqual([packageIndex === 0 ? '3Arroz blanco 5 lb' : '1Aceite vegetal']);
  });
});
