/*
 * Renders the payment-methods sheet with faked holders, backend and navigation, and checks what
 * its rows show and what a tap, a switch or a delete sets off. `renderSheet` builds the scene:
 * with no account the sheet works on the check-and-pay state it is given, and with one it loads
 * its list from a fake repository. Choices are recorded in the fake holder, deletions in the
 * caller's array, and navigation in two mocks, one for the sheet and one for the place it was
 * opened from. Since closing is only a mock call, the sheet stays mounted and a test can go on
 * tapping. The last group renders the method picture by itself.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProcess, currentProcess, installAppProcess } from '@/app/app_process.ts';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { AbsentCardProcessor } from '@/platform/card_processor/index.ts';
import { PaymentMethod, PaymentMethodResponse } from '@/sdk/models/payment_method.g.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { CheckAndPayState, CreditPayment } from '../../index.ts';
import { PaymentMethodIcon } from './payment_method_icon.tsx';
import { PaymentMethodsScreen } from './payment_methods_sheet.tsx';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory reads has to be hoisted as
 * well. A test sets `answer` to pick what the delete dialog resolves to; the sheet goes on only
 * when it is exactly true.
 */
const confirmation = vi.hoisted(() => ({ answer: true as boolean | undefined }));
vi.mock('@/widgets/dialogs/confirmation_sheets.tsx', () => ({
  showDeleteConfirmationDialog: async () => confirmation.answer,
}));

// Queries through `screen` search the whole document, so the sheet of one test must be gone before
// the next. Real timers come back here even when the test that faked them fails midway; left fake,
// they would stall timeouts in later tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Takes the place of the check-and-pay holder. It keeps the chosen methods in order of choice and
 * leaves its state as it was, so a tap does not change what the sheet shows.
 */
class FakeCheckAndPay extends Cubit<CheckAndPayState> {
  readonly selected: PaymentMethod[] = [];
  async selectPaymentMethod(method: PaymentMethod) {
    this.selected.push(method);
  }
  toggleCreditPayOption = vi.fn();
  deletePaymentMethod = vi.fn(async () => true);
}

/**
 * Each call builds a new object, so a selected `card(1, '4242')` is not the same instance as the
 * listed one; the sheet has to match them by id.
 */
const card = (id: number, lastFour: string) => new PaymentMethod({ id, paymentMethodType: 'CARD', lastFour });

/**
 * `account` decides the mode: null renders the sheet as opened from check-and-pay, anything else
 * as opened from the account, with a backend that returns `elements` and collects deleted ids in
 * `deleted`. The check-and-pay holder is registered in both modes.
 */
async function renderSheet(
  state: CheckAndPayState,
  account: { readonly elements: readonly Record<string, unknown>[]; readonly deleted: number[] } | null = null,
) {
  const holder = new FakeCheckAndPay(state);
  const registry = new AppRegistry();
  registry.registerHolder('checkAndPay', { create: () => holder as never });
  if (account !== null) {
    registry.registerService('apiRepository', {
      create: () =>
        ({
          // The answer goes through `fromJson`, so the elements are written in the backend's JSON
          // shape. The credit amount of 3 USD is what the credit row shows as $3.00.
          getPaymentMethodAndUserCredit: async () =>
            PaymentMethodResponse.fromJson({
              code: 0,
              data: { elements: account.elements, userCreditData: { amount: 3, currency: 'USD' } },
            }),
          // Resolving without an error stands for a successful delete; the id is kept so that a
          // test can compare what was asked for.
          deletePaymentMethod: async (request: { id: number }) => {
            account.deleted.push(request.id);
          },
        }) as never,
    });
    registry.registerHolder('userData', { create: () => ({ state: null }) as never });
    registry.registerHolder('localPaymentMethods', { create: () => ({ state: null }) as never });
  }
  const scope = new AppScope({} as StartupObjects, registry);
  // `nav` belongs to the sheet and `opener` to the screen beneath it. Keeping them apart lets a
  // test tell closing the sheet from opening the add page, which must happen on the opener.
  const nav = { pop: vi.fn() } as unknown as NavContext & { pop: ReturnType<typeof vi.fn> };
  const opener = { pushModal: vi.fn(async () => undefined) } as unknown as NavContext & {
    pushModal: ReturnType<typeof vi.fn>;
  };
  await renderWidget(
    <AppScopeProvider scope={scope}>
      <NavigationContext.Provider value={nav}>
        <PaymentMethodsScreen fromMyAccount={account !== null} opener={opener} />
      </NavigationContext.Provider>
    </AppScopeProvider>,
  );
  return { holder, nav, opener };
}

describe('the payment-methods sheet on check-and-pay', () => {
  const credit = (compoundEnabled: boolean) =>
    new CreditPayment({ compoundEnabled, selected: false, amount: 12.5, isZero: false, currency: 'USD' });

  it('lists the methods without the credit entry, and a tap chooses one and closes the sheet', async () => {
    // The entry with id 0 is the account credit. It must not appear among the method rows, but it
    // has to be in the list for the credit row to be choosable.
    const methods = [new PaymentMethod({ id: 0, paymentMethodType: 'TU_ZARNET' }), card(1, '4242'), card(2, '1111')];
    const { holder, nav } = await renderSheet(
      new CheckAndPayState({
        paymentMethods: methods,
        selectedPaymentMethod: methods[1] ?? null,
        creditPayment: credit(false),
      }),
    );
    expect(screen.getByRole('button', { name: /Saldo · \$12\.50/ })).toBeTruthy();
    // The pattern is anchored at the start so that it picks up only the card rows, not the credit,
    // delete, close or add buttons.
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

  // The logo's alt text becomes part of the button's accessible name, which is how two rows with
  // the same e-mail differ. A card's picture has an empty alt, so its name is the title alone.
  it('names a PayPal and a Venmo account of the same e-mail each by its kind', async () => {
    const account = (id: number, paymentMethodType: string) =>
      new PaymentMethod({ id, paymentMethodType, nameOnCard: 'maria.perez@example.com' });
    // No method is selected here, so the redirect to the add page fires as well, but the mocked
    // `pop` leaves the rows in place for the queries.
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
    // The switch carries the same label as the row, but its role is `switch`, so this query finds
    // just the row button. It is disabled because compound payment leaves the choice to the
    // switch.
    expect((screen.getByRole('button', { name: /Saldo/ }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('without a chosen method closes at once and opens the add page with the allowed kinds', async () => {
    // With `selectedPaymentMethod` left out, the sheet's mount effect redirects without any tap.
    // One `pop` and one `pushModal` show that it ran a single time.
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

describe('the payment-methods sheet of a release shell without the card processor', () => {
  // Read while the tests are being collected, before any `beforeEach` has run, so it holds the
  // original process. Each test replaces only the card processor, and the original goes back
  // afterwards so that other groups are not affected.
  const before = currentProcess();
  beforeEach(() => installAppProcess(new AppProcess({ ...before.platform, cardProcessor: new AbsentCardProcessor() })));
  afterEach(() => installAppProcess(before));

  it('shows the card and wallet methods as not available, and only the credit and cash still choose', async () => {
    const methods = [
      new PaymentMethod({ id: 0, paymentMethodType: 'TU_ZARNET' }),
      card(1, '4242'),
      new PaymentMethod({ id: 7, paymentMethodType: 'PAYPAL', nameOnCard: 'maria.perez@example.com' }),
      new PaymentMethod({ id: -1, paymentMethodType: 'GOOGLE_PAY' }),
      new PaymentMethod({ id: 9, paymentMethodType: 'CASH', paymentMethodName: 'Western Cash' }),
    ];
    const { holder } = await renderSheet(
      new CheckAndPayState({
        paymentMethods: methods,
        creditPayment: new CreditPayment({
          compoundEnabled: false,
          selected: false,
          amount: 12.5,
          isZero: false,
          currency: 'USD',
        }),
      }),
    );
    // Each accessible name joins the logo's alt text, the title and the "No disponible" note, in
    // the order they stand in the row.
    for (const name of [
      '**** 4242 No disponible',
      'PayPal maria.perez@example.com No disponible',
      'Google Pay No disponible',
    ]) {
      const row = screen.getByRole('button', { name });
      expect((row as HTMLButtonElement).disabled).toBe(true);
      // The click is sent even though the button is disabled, so the empty `selected` list below
      // also proves that nothing gets through.
      act(() => {
        fireEvent.click(row);
      });
    }
    expect(holder.selected).toEqual([]);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Pago con Western Cash' }));
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: /Saldo · \$12\.50/ }));
    });
    // Cash was tapped first and the credit second, hence 9 before 0.
    expect(holder.selected.map((m) => m.id)).toEqual([9, 0]);
  });
});

describe('the payment-methods sheet from the account', () => {
  const elements = [
    { id: 0, paymentMethodType: 'TU_ZARNET' },
    { id: 1, paymentMethodType: 'CARD', lastFour: '4242' },
    { id: 2, paymentMethodType: 'CARD', lastFour: '1111' },
  ];
  // Finds the credit row and the card rows together and returns their text in document order, so
  // one comparison covers content, order and duplicates.
  const methodRows = () => screen.queryAllByRole('button', { name: /^\*\*\*\*|^Saldo/ }).map((b) => b.textContent);

  it('shows the credit row once and the stored methods under it', async () => {
    await renderSheet(new CheckAndPayState({}), { elements, deleted: [] });
    // The list is loaded asynchronously, so the rows are waited for. The id 0 element must not add
    // a second credit row.
    await waitFor(() => expect(methodRows()).toEqual(['Saldo · $3.00', '**** 4242', '**** 1111']));
  });

  it('a confirmed delete asks the backend, then folds the row away over 300 ms', async () => {
    confirmation.answer = true;
    const deleted: number[] = [];
    await renderSheet(new CheckAndPayState({}), { elements, deleted });
    await waitFor(() => expect(methodRows()).toHaveLength(3));
    // Timers are faked only after the rows have loaded, because `waitFor` polls on real ones, and
    // before the click, so that the 300 ms timeout is set on the fake clock.
    vi.useFakeTimers();
    // The async `act` lets the chain of promises run out: the dialog's answer, the backend call,
    // then the start of the fold. The credit row has no delete button, so the first one belongs to
    // card 1.
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: 'Borrar' })[0] as HTMLElement);
    });
    expect(deleted).toEqual([1]);
    act(() => vi.advanceTimersByTime(299));
    // The text is read straight from the document because a folding row is `aria-hidden`, and role
    // queries would already skip it at 299 ms.
    expect(document.body.textContent).toContain('**** 4242');
    act(() => vi.advanceTimersByTime(1));
    expect(document.body.textContent).not.toContain('**** 4242');
    expect(methodRows()).toEqual(['Saldo · $3.00', '**** 1111']);
  });

  it('the add button offers card and PayPal only, whatever the checkout allows', async () => {
    // VENMO and CASH are allowed by the checkout state on purpose: neither may reach the add page
    // when the sheet is opened from the account.
    const { opener } = await renderSheet(new CheckAndPayState({ allowedTypes: ['CARD', 'VENMO', 'CASH'] }), {
      elements,
      deleted: [],
    });
    fireEvent.click(screen.getByRole('button', { name: 'Añadir método de pago' }));
    const [location, args] = opener.pushModal.mock.calls[0] as [
      string,
      { paymentMethodTypes: string[]; fromCheckout: boolean },
    ];
    expect([location, args.paymentMethodTypes, args.fromCheckout]).toEqual([
      '/payment-methods/add',
      ['CARD', 'PAYPAL'],
      false,
    ]);
  });
});

describe('the credit row on check-and-pay, with the credit entry listed', () => {
  // The second value lists the ids expected in the holder: the credit's 0 when the row itself
  // chooses, nothing when compound payment disables it.
  it.each([
    [false, [0]],
    [true, []],
  ])('compound %s: a tap on the row chooses %j', async (compoundEnabled, chosen) => {
    const entry = new PaymentMethod({ id: 0, paymentMethodType: 'TU_ZARNET' });
    const { holder } = await renderSheet(
      new CheckAndPayState({
        paymentMethods: [entry, card(1, '4242')],
        selectedPaymentMethod: card(1, '4242'),
        creditPayment: new CreditPayment({
          compoundEnabled,
          selected: false,
          amount: 5,
          isZero: false,
          currency: 'USD',
        }),
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: /Saldo/ }));
    expect(holder.selected.map((m) => m.id)).toEqual(chosen);
  });
});

describe('the picture of a method', () => {
  it('shows the empty-method picture while the server picture loads, then the server picture', async () => {
    const method = new PaymentMethod({ id: 1, paymentMethodType: 'CARD', image: 'https://cdn.example.com/visa.png' });
    const { container } = await renderWidget(<PaymentMethodIcon method={method} size={24} />);
    // Two images exist while the server's picture loads, so the hidden one is filtered out to get
    // what the user sees.
    const visible = () =>
      [...container.querySelectorAll('img')].filter((img) => !img.hidden).map((img) => img.getAttribute('src'));
    expect(visible()).toEqual([expect.stringContaining('metodoPagoVacio.png')]);
    // The load event is fired by hand on the hidden image, which is the server's picture; its
    // handler then reveals it and drops the placeholder.
    fireEvent.load(container.querySelector('img[hidden]') as HTMLElement);
    expect(visible()).toEqual(['https://cdn.example.com/visa.png']);
  });
});
