import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { PaymentMethod } from '@/sdk/models/payment_method.g.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { CheckAndPayState, CreditPayment } from '../../index.ts';
import { PaymentMethodsScreen } from './payment_methods_sheet.tsx';

afterEach(cleanup);

class FakeCheckAndPay extends Cubit<CheckAndPayState> {
  readonly selected: PaymentMethod[] = [];
  async selectPaymentMethod(method: PaymentMethod) {
    this.selected.push(method);
  }
  toggleCreditPayOption = vi.fn();
  deletePaymentMethod = vi.fn(async () => true);
}

const card = (id: number, lastFour: string) => new PaymentMethod({ id, paymentMethodType: 'CARD', lastFour });

async function renderSheet(state: CheckAndPayState) {
  const holder = new FakeCheckAndPay(state);
  const registry = new AppRegistry();
  registry.registerHolder('checkAndPay', { create: () => holder as never });
  const scope = new AppScope({} as StartupObjects, registry);
  const nav = { pop: vi.fn() } as unknown as NavContext & { pop: ReturnType<typeof vi.fn> };
  const opener = { pushModal: vi.fn(async () => undefined) } as unknown as NavContext & {
    pushModal: ReturnType<typeof vi.fn>;
  };
  await renderWidget(
    <AppScopeProvider scope={scope}>
      <NavigationContext.Provider value={nav}>
        <PaymentMethodsScreen fromMyAccount={false} opener={opener} />
      </NavigationContext.Provider>
    </AppScopeProvider>,
  );
  return { holder, nav, opener };
}

describe('the payment-methods sheet on check-and-pay', () => {
  const credit = (compoundEnabled: boolean) =>
    new CreditPayment({ compoundEnabled, selected: false, amount: 12.5, isZero: false, currency: 'USD' });

  it('lists the methods without the credit entry, and a tap chooses one and closes the sheet', async () => {
    const methods = [new PaymentMethod({ id: 0, paymentMethodType: 'TU_ZARNET' }), card(1, '4242'), card(2, '1111')];
    const { holder, nav } = await renderSheet(
      new CheckAndPayState({
        paymentMethods: methods,
        selectedPaymentMethod: methods[1] ?? null,
        creditPayment: credit(false),
      }),
    );
    expect(screen.getByRole('button', { name: /Saldo · \$12\.50/ })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^\*\*\*\*/ }).map((b) => b.textContent)).toEqual([
      '**** 4242',
      '**** 1111',
    ]);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '**** 1111' }));
    });
    expect(holder.selected.map((m) => m.id)).toEqual([2]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('names a PayPal and a Venmo account of the same e-mail each by its kind', async () => {
    const account = (id: number, paymentMethodType: string) =>
      new PaymentMethod({ id, paymentMethodType, nameOnCard: 'maria.perez@example.com' });
    await renderSheet(
      new CheckAndPayState({
        paymentMethods: [account(7, 'PAYPAL'), account(8, 'VENMO'), card(1, '4242')],
        creditPayment: credit(false),
      }),
    );
    expect(screen.getAllByRole('button', { name: /maria\.perez@example\.com$/ })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'PayPal maria.perez@example.com' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Venmo maria.perez@example.com' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '**** 4242' })).toBeTruthy();
  });

  it('with compound payment shows the credit switch, whose row does not choose', async () => {
    const { holder } = await renderSheet(
      new CheckAndPayState({
        paymentMethods: [card(1, '4242')],
        selectedPaymentMethod: card(1, '4242'),
        creditPayment: credit(true),
      }),
    );
    act(() => {
      fireEvent.click(screen.getByRole('switch'));
    });
    expect(holder.toggleCreditPayOption).toHaveBeenCalledTimes(1);
    expect((screen.getByRole('button', { name: /Saldo/ }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('without a chosen method closes at once and opens the add page with the allowed kinds', async () => {
    const { nav, opener } = await renderSheet(
      new CheckAndPayState({ paymentMethods: [], allowedTypes: ['CARD', 'VENMO'], creditPayment: credit(false) }),
    );
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(opener.pushModal).toHaveBeenCalledTimes(1);
    const [location, args] = opener.pushModal.mock.calls[0] as [
      string,
      { paymentMethodTypes: string[]; fromCheckout: boolean },
    ];
    expect(location).toBe('/payment-methods/add');
    expect(args.paymentMethodTypes).toEqual(['CARD', 'VENMO']);
    expect(args.fromCheckout).toBe(true);
  });
});
