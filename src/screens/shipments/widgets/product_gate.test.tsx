// The product gate: a receiver or sender lacking data opens the sheet that says which, and no product page; its
// button goes on to complete the data, a dismissed sheet opens nothing.

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { Cubit } from '@/core/bloc/index.ts';
import { contextOf } from '@/navigation/navigation.ts';
import { modalNavigatorRoute } from '@/navigation/routes/modal_routes.ts';
import { Product } from '@/sdk/models/shipment_product.g.ts';
import { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import {
  type ShipmentContactAddressesCubit,
  ShipmentContactAddressesLoaded,
  type ShipmentContactAddressesState,
} from '../holders/shipment_contact_addresses_cubit.ts';
import { showAsFirstPage } from '../testing/router_page.tsx';
import { COMPLETE_RECEIVER as RECEIVER, COMPLETE_SENDER as SENDER } from '../testing/shipment_fakes.ts';
import { showProductScreen } from './product_gate.tsx';

const picker = vi.hoisted(() => ({ opened: 0 }));
vi.mock('../../contacts/index.ts', async (original) => ({
  ...(await original<typeof import('../../contacts/index.ts')>()),
  selectShipmentContact: async () => {
    picker.opened += 1;
  },
}));

const undo: (() => void)[] = [];
afterEach(() => {
  cleanup();
  picker.opened = 0;
  for (const stop of undo.splice(0)) stop();
});

class Contacts extends Cubit<ShipmentContactAddressesState> {}

async function gate(receiver: Record<string, unknown>, sender: Record<string, unknown>) {
  const contacts = new Contacts(
    new ShipmentContactAddressesLoaded(new ShipmentContact(receiver), new ShipmentContact(sender)),
  );
  const scope = new AppScope({} as StartupObjects, new AppRegistry());
  const { router, unbind } = await showAsFirstPage(scope, () => <h1>Envíos</h1>, [modalNavigatorRoute]);
  undo.push(unbind);
  let opened: Promise<boolean> = Promise.resolve(false);
  act(() => {
    opened = showProductScreen(
      contextOf(router, router.root.top!),
      contacts as unknown as ShipmentContactAddressesCubit,
      Product.fromJson({ id: 3101 }),
    );
  });
  const sheet = await screen.findByRole('dialog');
  return { sheet, opened: () => opened };
}

describe('the product gate', () => {
  it.each([
    ['the receiver lacks its document', 'del destinatario', { ...RECEIVER, document: '' }, SENDER],
    ['the sender lacks its town', 'del remitente', RECEIVER, { ...SENDER, town: '' }],
  ])('when %s, its sheet asks for the data %s', async (_name, whose, receiver, sender) => {
    const { sheet } = await gate(receiver, sender);
    expect(within(sheet).getByText(`Por favor completa la información ${whose}`)).toBeTruthy();
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Completar Información' })));
    await waitFor(() => expect(picker.opened).toBe(1));
  });

  it('a dismissed sheet opens neither the form nor the picker, nor the product', async () => {
    const { opened } = await gate({ ...RECEIVER, document: '' }, SENDER);
    await act(async () => fireEvent.click(document.querySelector('.nav-sheet__barrier') as Element));
    expect(await opened()).toBe(false);
    expect(picker.opened).toBe(0);
    expect(screen.queryByTestId('shipment-product')).toBeNull();
  });
});
