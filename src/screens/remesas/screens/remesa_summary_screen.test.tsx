// The remittance summary page: the sender card of a bank remittance, the municipality's delivery time, where a tap
// on a card leads, and the payment methods it clears when the person leaves. The checkout's own pieces stand in as
// placeholders.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import { locale } from '@/core/intl/locale.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { DeliveryInfo, Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { DetailCurrencies } from '@/sdk/models/remittance_currencies.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import { RemesaPassportPhotoRoute, RemesaToAddressRoute, RemesaToBankRoute } from '../routes.ts';
import { RemesaDataHandler } from '../utils/remesa_data_handler.ts';
import { RemesaToAddressData, RemesaToBankData } from '../utils/remesa_records.ts';
import RemesaSummaryScreen from './remesa_summary_screen.tsx';

vi.mock('../../../payments/index.ts', async (original) => ({
  ...(await original<typeof import('../../../payments/index.ts')>()),
  PaymentInfoSection: () => <p>Formas de pago</p>,
  FooterSectionListener: () => null,
  FooterSection: () => <p>Pagar</p>,
}));

beforeAll(async () => {
  await S.load(locale('es', ''));
});
afterEach(cleanup);

class CheckAndPay extends Cubit<{ descriptor: null }> {
  resetPaymentMethods = vi.fn();
  loadPaymentMethods = vi.fn(async () => {});
}

function handlerOf(kind: 'bank' | 'address', senderName = ''): RemesaDataHandler {
  const handler = new RemesaDataHandler({} as never);
  if (kind === 'bank') {
    handler.switchToRemesaToBank();
    handler.toBankData = new RemesaToBankData({ fullName: 'Yamilé Rodríguez Pérez', senderName });
  } else {
    handler.switchToRemesaToAddress();
    handler.toAddressData = new RemesaToAddressData({
      recipientName: 'Yamilé Rodríguez Pérez',
      address: 'Calle 10',
      municipality: new Municipality({
        municipality: 'Centro Habana',
        deliveryInfo: [
          new DeliveryInfo({ deliveryTime: 'Entrega en 48 a 72 horas' }),
          new DeliveryInfo({ deliveryTime: 'Entrega en 7 días' }),
        ],
      }),
      province: new Province({ province: 'La Habana' }),
    });
  }
  handler.selectedCurrency = new DetailCurrencies({ value: 'MLC' });
  handler.amountToPay = 105.5;
  handler.cubanAmount = 100;
  handler.getRemesaOrder = vi.fn(async () => null);
  return handler;
}

async function showSummary(handler: RemesaDataHandler) {
  const checkAndPay = new CheckAndPay({ descriptor: null });
  const registry = new AppRegistry();
  registry.registerService('remesaDataHandler', { create: () => handler as never });
  registry.registerHolder('checkAndPay', { create: () => checkAndPay as never });
  registry.registerHolder('remoteConfig', { create: () => new Cubit(null) as never });
  const scope = new AppScope({} as StartupObjects, registry);
  const nav = { pop: vi.fn(), push: vi.fn(async () => undefined), popUntilLocation: vi.fn() };
  const frame = await widgetFrame();
  const view = render(
    frame(
      <AppScopeProvider scope={scope}>
        <NavigationContext.Provider value={nav as unknown as NavContext}>
          <RemesaSummaryScreen />
        </NavigationContext.Provider>
      </AppScopeProvider>,
    ),
  );
  await screen.findByText('Formas de pago');
  return { checkAndPay, view, nav };
}

describe('the remittance summary', () => {
  it.each([
    ['a bank remittance with the sender named', 'bank', 'Carlos Gómez Ruiz', true],
    ['a bank remittance with an empty sender name', 'bank', '', true],
    ['a remittance to an address', 'address', '', false],
  ] as const)('%s (%s, sender %j): the sender card shows %s', async (_name, kind, sender, shown) => {
    await showSummary(handlerOf(kind, sender));
    expect(screen.queryByText('Datos del Remitente') !== null).toBe(shown);
  });

  it("shows the delivery time of the municipality's first delivery entry", async () => {
    await showSummary(handlerOf('address'));
    expect(screen.getByText('Entrega en 48 a 72 horas')).toBeTruthy();
    expect(screen.queryByText('Entrega en 7 días')).toBeNull();
  });

  it('clears the payment methods once when the person leaves it', async () => {
    const { checkAndPay, view } = await showSummary(handlerOf('bank', 'Carlos Gómez Ruiz'));
    expect(checkAndPay.resetPaymentMethods).not.toHaveBeenCalled();
    view.unmount();
    expect(checkAndPay.resetPaymentMethods).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an address remittance', 'address', RemesaToAddressRoute.path],
    ['a bank remittance', 'bank', RemesaToBankRoute.path],
  ] as const)('a tap on the receiver of %s goes back to its form', async (_what, kind, path) => {
    const { nav } = await showSummary(handlerOf(kind, 'Carlos Gómez Ruiz'));
    fireEvent.click(screen.getByTestId('remesa-summary-receiver'));
    expect(nav.popUntilLocation.mock.calls).toEqual([[path]]);
  });

  it('builds the order again once the edited sender comes back', async () => {
    const handler = handlerOf('bank', 'Carlos Gómez Ruiz');
    const { checkAndPay, nav } = await showSummary(handler);
    await waitFor(() => expect(checkAndPay.loadPaymentMethods).toHaveBeenCalledTimes(1));
    let closeEditor: () => void = () => {};
    nav.push.mockImplementationOnce(() => new Promise<undefined>((done) => (closeEditor = () => done(undefined))));
    fireEvent.click(screen.getByTestId('remesa-summary-sender'));
    expect(nav.push).toHaveBeenCalledWith(new RemesaPassportPhotoRoute({ isEditing: true }));
    expect(handler.getRemesaOrder).toHaveBeenCalledTimes(1);
    await act(async () => closeEditor());
    await waitFor(() => expect(checkAndPay.loadPaymentMethods).toHaveBeenCalledTimes(2));
    expect(handler.getRemesaOrder).toHaveBeenCalledTimes(2);
  });
});
