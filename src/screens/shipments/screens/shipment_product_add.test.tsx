// The product page: "Añadir al carrito" while the sender lacks data (the completed data adds the product at once,
// after the product's reload; data left incomplete adds nothing and keeps the page open), "Quitar artículo" in the
// box, and the plus stopping at the product's limit.

import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { PositionedFooterCubit } from '@/app/positioned_footer_cubit.ts';
import { Cubit } from '@/core/bloc/index.ts';
import { GetProductResponse, Product } from '@/sdk/models/shipment_product.g.ts';
import { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import { CartCajasLoaded, type CartCajasState } from '../holders/cart_cajas_cubit.ts';
import { CartShipmentLoaded, type CartShipmentState } from '../holders/cart_shipment_cubit.ts';
import { CartSubmitShipmentCubit } from '../holders/cart_submit_shipment_cubit.ts';
import {
  ShipmentContactAddressesLoaded,
  type ShipmentContactAddressesState,
} from '../holders/shipment_contact_addresses_cubit.ts';
import { ShipmentProductState } from '../holders/shipment_lines.ts';
import { showAsFirstPage } from '../testing/router_page.tsx';
import { ShipmentProductScreen } from './shipment_product_screen.tsx';

const gate = vi.hoisted(() => ({ complete: async (): Promise<boolean> => false }));
vi.mock('../widgets/product_gate.tsx', () => ({ completeShipmentContacts: () => gate.complete() }));

const undo: (() => void)[] = [];

afterEach(() => {
  cleanup();
  for (const stop of undo.splice(0)) stop();
});

class Holder<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

class LooseCart extends Holder<CartShipmentState> {
  readonly added: ShipmentProductState[] = [];
  readonly deleted: ShipmentProductState[] = [];
  async addToCart(line: ShipmentProductState): Promise<boolean> {
    this.added.push(line);
    return true;
  }
  async deleteFromCart(line: ShipmentProductState): Promise<boolean> {
    this.deleted.push(line);
    return true;
  }
}

class BoxCart extends Holder<CartCajasState> {
  readonly deleted: ShipmentProductState[] = [];
  async deleteFromCart(line: ShipmentProductState): Promise<boolean> {
    this.deleted.push(line);
    return true;
  }
}

const RECEIVER = new ShipmentContact({
  name: 'Lázaro Benítez Mora',
  address: 'Calle 23',
  reparto: 'Vedado',
  document: '90071512345',
  phone: '54781234',
  province: 23,
});
const SENDER = { name: 'Marisol', phone: '+13055550142', address: '1450 NW 7th St', country: 'United States' };

const PRODUCT = {
  id: 3101,
  name: { es: 'Arroz blanco 5 lb', en: 'White rice 5 lb' },
  prices: [{ option: 1, price: 7.5, currency_code: 'USD', home_delivery: { active: true, enabled: true } }],
};

async function openPage(options: { box?: CartCajasState; boxMode?: boolean; product?: Record<string, unknown> } = {}) {
  const contacts = new Holder<ShipmentContactAddressesState>(
    new ShipmentContactAddressesLoaded(RECEIVER, new ShipmentContact(SENDER)),
  );
  const loose = new LooseCart(new CartShipmentLoaded());
  const box = new BoxCart(options.box ?? new CartCajasLoaded());
  const asked = vi.fn(async () => GetProductResponse.fromJson({ code: 200, data: options.product ?? PRODUCT }));
  const registry = new AppRegistry();
  registry.registerHolder('shipmentContactAddresses', { create: () => contacts as never });
  registry.registerHolder('cartShipment', { create: () => loose as never });
  registry.registerHolder('cartCajas', { create: () => box as never });
  registry.registerHolder('cartSubmitShipment', { create: () => new CartSubmitShipmentCubit() });
  registry.registerHolder('positionedFooter', { create: () => new PositionedFooterCubit() });
  registry.registerService('apiRepository', { create: () => ({ getShippingProductDetails: asked }) as never });
  const scope = new AppScope({} as StartupObjects, registry);
  const page = await showAsFirstPage(scope, () => (
    <ShipmentProductScreen product={Product.fromJson({ id: 3101 })} esArmaTuCaja={options.boxMode ?? false} />
  ));
  undo.push(page.unbind);
  await screen.findByRole('heading', { name: 'Arroz blanco 5 lb' });
  const button = screen.queryByRole('button', { name: /Añadir al carrito/ }) as HTMLElement;
  return { contacts, loose, box, asked, button, page };
}

describe('adding while the sender lacks its town', () => {
  it.each([
    ['completed', 1, true],
    ['left incomplete', 0, false],
  ] as const)('with the data %s, adds %i line(s)', async (_how, adds, completes) => {
    const { contacts, loose, asked, button } = await openPage();
    gate.complete = async () => {
      if (completes)
        contacts.set(new ShipmentContactAddressesLoaded(RECEIVER, new ShipmentContact({ ...SENDER, town: 'Miami' })));
      return completes;
    };
    await act(async () => fireEvent.click(button));
    await waitFor(() => expect(loose.added).toHaveLength(adds));
    // The product reloads for the completed data before it goes in.
    expect(asked).toHaveBeenCalledTimes(completes ? 2 : 1);
  });
});

describe('the product page of a line in the box', () => {
  it('"Quitar artículo" removes the line from the box, not from the loose cart', async () => {
    const line = new ShipmentProductState({ key: 13, count: 2, id: 3101, product: Product.fromJson(PRODUCT) });
    const boxLine = new ShipmentProductState({ key: 12, count: 1, id: 3000 });
    const { box, loose } = await openPage({
      boxMode: true,
      box: new CartCajasLoaded({ caja: boxLine, products: [boxLine, line], containedIn: 12 }),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Quitar artículo' }));
    await waitFor(() => expect(box.deleted.map((l) => l.key)).toEqual([13]));
    expect(loose.deleted).toEqual([]);
  });
});

describe('the count of a product', () => {
  it.each([
    ['no limit', true, undefined],
    ['a limit of one', true, 1],
    ['a limit of three', false, 3],
  ])('with %s, the plus is disabled at one: %s', async (_name, disabled, limit) => {
    await openPage({ product: { ...PRODUCT, limit } });
    const plus = await screen.findByRole('button', { name: '+' });
    expect(plus.getAttribute('aria-disabled') === 'true').toBe(disabled);
  });

  it('stops the plus at the limit and says it', async () => {
    await openPage({ product: { ...PRODUCT, limit: 2 } });
    const plus = () => screen.getByRole('button', { name: '+' });
    await screen.findByRole('button', { name: '+' });
    expect(plus().getAttribute('aria-disabled')).toBeNull();
    await act(async () => fireEvent.click(plus()));
    await waitFor(() => expect(plus().getAttribute('aria-disabled')).toBe('true'));
    expect(screen.getByRole('status').textContent).toMatch(/2/);
  });
});
