/*
 * Checks how an order's receiver is chosen, completed and saved, from the rule that shows the
 * button to storing the receiver as a device contact. Small builders put test state into real
 * Cubits and add mocked methods, so a test can emit a state to drive a widget and then read the
 * calls off the mocks. A fake navigation context records the modals opened and closed. The footer
 * tests mostly call the continue functions directly, and pin down which later steps must not run
 * once an earlier one says no.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { RootOverlay } from '@/navigation/react/overlay.tsx';
import { WebDeviceContacts } from '@/platform/contacts/index.ts';
import { CartData } from '@/sdk/models/cart.g.ts';
import { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { ShipmentOrder } from '../../../common/adapters/index.ts';
import { CartCubit, CartError, CartLoaded, CartLoading, type CartState, type WatchedCart } from '../../cart/index.ts';
import {
  registerReceiverPorts,
  type ShipmentContactAddressesPort,
  type ShipmentContactAddressesStateLike,
} from '../receiver_ports.ts';
import { ContactPickerArgs } from '../routes.ts';
import {
  ContactSelectorButton,
  receiverButtonShown,
  ShipmentContactSelector,
  selectShipmentContact,
} from './contact_selectors.tsx';
import {
  continueWithReceiver,
  continueWithSender,
  maskCardNumber,
  type ReceiverFooterProps,
  type ReceiverSaveStateLike,
  ShipmentReceiverFormFooter,
  saveReceiverAsContact,
} from './shipment_form_pieces.tsx';

// Real timers come back here rather than at the end of the test that fakes them, so a failed
// expectation there cannot leave later tests on a stopped clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * One offer is enough to make the app cart count as not empty.
 */
const LINE = CartData.fromJson({ offers: [{ id: 1 }] });
const loaded = (data: CartData | null) => new CartLoaded(data);
/**
 * The state can be null because this holdsItems ignores its argument and answers with the flag
 * given to the builder.
 */
const watched = (items: boolean) => ({
  cart: { holder: new Cubit<null>(null), holdsItems: () => items } as unknown as WatchedCart,
  state: null,
});

describe('receiverButtonShown', () => {
  // The flags are restaurant items, parcel items and the expected answer. A loading or failed cart
  // hides the button although no line is known, because emptiness counts only once the cart is a
  // CartLoaded.
  it.each<[string, CartState, boolean, boolean, boolean]>([
    ['every cart empty', loaded(null), false, false, true],
    ['the app cart loading', new CartLoading(), false, false, false],
    ['the app cart failed', new CartError('503'), false, false, false],
    ['a line in the app cart', loaded(LINE), false, false, false],
    ['a restaurant item', loaded(null), true, false, false],
    ['a parcel line', loaded(null), false, true, false],
  ])('%s: %s', (_case, cart, restaurant, shipment, shown) => {
    expect(receiverButtonShown(cart, watched(restaurant), watched(shipment))).toBe(shown);
  });
});

/**
 * Province 3 matters: receiverFooter selects 3 by default, so a test changes province just by
 * passing another number, such as 5.
 */
const RECEIVER = new ShipmentContact({
  name: 'Yanet Cabrera Ruiz',
  phone: '+5352345678',
  address: 'Calle 23 #456, Vedado',
  province: 3,
});

/**
 * Starts from a state with no receiver and no data reported missing, so a test names only what
 * differs. The Cubit is real and its state can be emitted anew; setSenderData is a mock and
 * changes nothing.
 */
function addresses(state: Partial<ShipmentContactAddressesStateLike>) {
  const full: ShipmentContactAddressesStateLike = {
    receiver: null,
    sender: null,
    isMissingReceiverData: false,
    isMissingSenderData: false,
    ...state,
  };
  const cubit = new Cubit(full) as Cubit<ShipmentContactAddressesStateLike> & ShipmentContactAddressesPort;
  cubit.setSenderData = vi.fn(async () => {});
  return cubit;
}

/**
 * Records the location and extra of each pushed modal. pushModal resolves at once, as if the modal
 * had closed without a result, so code awaiting it goes on.
 */
function fakeContext() {
  const calls: { location: string; extra: unknown }[] = [];
  const context = {
    pushModal: vi.fn(async (location: string, extra?: unknown) => {
      calls.push({ location, extra });
    }),
    closeModal: vi.fn(),
  };
  return { context: context as unknown as NavContext, calls, closeModal: context.closeModal };
}

/**
 * Supplies the app scope and the navigation context that the widgets read, and lets a test pass
 * its own fake for both.
 */
function frame(scope: AppScope, context: NavContext) {
  return (ui: ReactNode) => (
    <AppScopeProvider scope={scope}>
      <NavigationContext.Provider value={context}>{ui}</NavigationContext.Provider>
    </AppScopeProvider>
  );
}

describe('the shipment receiver header', () => {
  // The last two columns are the subtitle, null for none, and part of the location a tap opens.
  // Missing receiver data leads to the receiver form, with the plus of the phone written as %2B
  // because a bare plus in a query reads as a space. With the receiver complete, a missing sender
  // leads to the sender form.
  it.each<[string, Partial<ShipmentContactAddressesStateLike>, string, string | null, string]>([
    ['no receiver', {}, 'A quién entregamos', null, '/contacts'],
    ['a complete receiver', { receiver: RECEIVER }, 'Yanet Cabrera Ruiz', 'Calle 23 #456, Vedado', '/contacts'],
    [
      'a receiver missing data',
      { receiver: RECEIVER, isMissingReceiverData: true },
      'Yanet Cabrera Ruiz',
      'Completar Datos de Envío',
      '/shipments/receiver?phone-number=%2B5352345678&show-sender-screen=true',
    ],
    [
      'a complete receiver and an incomplete sender',
      { receiver: RECEIVER, isMissingSenderData: true },
      'Yanet Cabrera Ruiz',
      'Completar Datos de Envío',
      '/shipments/sender',
    ],
  ])('%s: title, subtitle and where a tap leads', async (_case, state, title, subtitle, opened) => {
    const holder = addresses(state);
    // Hands the selector this row's state through the port, in place of the real addresses holder.
    registerReceiverPorts({ shipmentContactAddresses: () => holder });
    const { context, calls } = fakeContext();
    const scope = new AppScope({} as StartupObjects, new AppRegistry());
    const { container } = await renderWidget(frame(scope, context)(<ShipmentContactSelector />));
    expect(screen.getByText(title)).toBeTruthy();
    // Without a subtitle the whole rendered text must equal the title, which also rules out an
    // empty-looking second line with other words in it.
    if (subtitle) expect(screen.getByText(subtitle)).toBeTruthy();
    else expect(container.textContent).toBe(title);
    fireEvent.click(screen.getByRole('button'));
    // The location may come wrapped in the modal route, so that prefix is cut off first. Matching
    // a part leaves room for further query parameters.
    expect(calls[0]?.location.replace(/^\/modal\?location=/, '')).toContain(opened);
  });

  it('opens the picker with a shipment order that asks for the sender and does not pay at once', async () => {
    const { context, calls } = fakeContext();
    // A null state has no receiver, so neither form applies and the call falls through to the
    // picker.
    await selectShipmentContact(context, null);
    const args = calls[0]?.extra as ContactPickerArgs;
    expect(args).toBeInstanceOf(ContactPickerArgs);
    expect(args.order).toBeInstanceOf(ShipmentOrder);
    expect([(args.order as ShipmentOrder).showSenderScreen, args.goToCheckout]).toEqual([true, false]);
  });
});

describe('ContactSelectorButton', () => {
  it('shows "A quién entregamos" only once the app cart has loaded empty, and hands the tap on', async () => {
    const cart = new Cubit<CartState>(new CartLoading());
    const registry = new AppRegistry();
    // Registers the test's own Cubit as the app cart, so the emits below reach the rendered
    // button. No restaurant or parcel cart is registered, which leaves the app cart to decide.
    registry.registerHolder('cart', { type: CartCubit, create: () => cart as unknown as CartCubit });
    const scope = new AppScope({} as StartupObjects, registry);
    const { context } = fakeContext();
    const onTap = vi.fn(async () => {});
    await renderWidget(frame(scope, context)(<ContactSelectorButton onTap={onTap} />));
    expect(screen.queryByRole('button')).toBeNull();
    // Loading gives way to a loaded empty cart and the button appears; the later emit with LINE
    // must take it away again, so the button follows the cart and does not just read it once.
    act(() => cart.emit(loaded(null)));
    fireEvent.click(screen.getByRole('button', { name: 'A quién entregamos' }));
    expect(onTap).toHaveBeenCalledWith(context);
    act(() => cart.emit(loaded(LINE)));
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/**
 * Builds footer props whose steps all succeed: valid form, saved data, confirmed warning.
 * Overrides are spread last and win, but the returned form, cart and save remain the ones built
 * here, so a test that overrides one of those must watch its own object.
 */
function receiverFooter(overrides: Partial<ReceiverFooterProps> & { province?: number | null; lines?: number } = {}) {
  const holder = addresses({ receiver: RECEIVER });
  const save = new Cubit<ReceiverSaveStateLike>({ kind: 'initial' }) as Cubit<ReceiverSaveStateLike> & {
    setInitialState(): void;
  };
  // Emits for real instead of being a mock, since the footer test checks that the state is back at
  // "initial" after a failure.
  save.setInitialState = () => save.emit({ kind: 'initial' });
  const cart = { lineCount: overrides.lines ?? 0, clear: vi.fn() };
  const form = {
    isLoaded: true,
    selectedProvinceId: overrides.province === undefined ? 3 : overrides.province,
    saveNewContact: false,
    isFormValid: vi.fn(() => true),
    setShipmentReceiverData: vi.fn(async () => true),
  };
  const props: ReceiverFooterProps = {
    form,
    save,
    cart,
    addresses: holder,
    showSenderScreen: false,
    saveContact: vi.fn(async () => {}),
    confirm: vi.fn(async () => true),
    ...overrides,
  };
  return { props, form, cart, save, holder };
}

const WARNING = { title: 'Atención!', text: 'Al cambiar de provincia…' };

describe('the receiver form footer', () => {
  // The columns are the selected province, the cart's line count, the answer to the warning and
  // the expected effects. The stored receiver is in province 3. Selecting 5 with 2 lines asks
  // first, and a no stops both clearing and saving; selecting 5 with 0 lines has nothing to lose
  // and saves without asking.
  it.each<[string, number | null, number, boolean | null, { asked: boolean; cleared: boolean; saved: boolean }]>([
    ['items and the same province save without asking', 3, 2, null, { asked: false, cleared: false, saved: true }],
    ['another province with an empty cart saves', 5, 0, null, { asked: false, cleared: false, saved: true }],
    ['another province with items asks; yes empties the cart', 5, 2, true, { asked: true, cleared: true, saved: true }],
    ['a declined warning keeps the cart and saves nothing', 5, 2, false, { asked: true, cleared: false, saved: false }],
  ])('%s', async (_case, province, lines, answer, expected) => {
    const { props, form, cart } = receiverFooter({
      province,
      lines,
      confirm: vi.fn(async () => answer === true),
    });
    const { context } = fakeContext();
    await continueWithReceiver(context, props, WARNING);
    expect({
      asked: (props.confirm as ReturnType<typeof vi.fn>).mock.calls.length > 0,
      cleared: cart.clear.mock.calls.length > 0,
      saved: form.setShipmentReceiverData.mock.calls.length > 0,
    }).toEqual(expected);
  });

  // Clearing first would lose the user's items when the save then fails. The first run saves with
  // false and leaves the cart alone; the second saves with true and clears after it. Both write to
  // the same list, hence two saves before the one clear.
  it('empties the cart only once the receiver of another province was saved', async () => {
    const { props, form, cart } = receiverFooter({ province: 5, lines: 2 });
    const order: string[] = [];
    form.setShipmentReceiverData.mockImplementation(async () => {
      order.push('save');
      return false;
    });
    cart.clear.mockImplementation(() => order.push('clear'));
    await continueWithReceiver(fakeContext().context, props, WARNING);
    expect(order).toEqual(['save']);
    form.setShipmentReceiverData.mockImplementation(async () => {
      order.push('save');
      return true;
    });
    await continueWithReceiver(fakeContext().context, props, WARNING);
    expect(order).toEqual(['save', 'save', 'clear']);
  });

  it('an invalid form stops before anything; a failed save neither stores a contact nor closes', async () => {
    const { props, form } = receiverFooter();
    const { context, closeModal } = fakeContext();
    // Applies to one call; the next check of the form falls back to the builder's true, which lets
    // the second half reach the save.
    form.isFormValid.mockReturnValueOnce(false);
    await continueWithReceiver(context, props, WARNING);
    expect(form.setShipmentReceiverData).not.toHaveBeenCalled();
    form.setShipmentReceiverData.mockResolvedValueOnce(false);
    // The spread copies the form but keeps the same mock functions, so the single failed save set
    // up above still applies. saveNewContact is on to show that the failure, not the setting,
    // keeps the contact from being stored.
    await continueWithReceiver(context, { ...props, form: { ...form, saveNewContact: true } }, WARNING);
    expect([closeModal.mock.calls.length, (props.saveContact as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([
      0, 0,
    ]);
  });

  // The flags are whether the sender form was asked for and whether sender data is missing. Both
  // must be true for it to open; otherwise the form closes.
  it.each<[string, boolean, boolean, string]>([
    ['the sender form follows when asked for and the sender is incomplete', true, true, 'sender'],
    ['a complete sender closes the form', true, false, 'close'],
    ['not asked for the sender closes the form', false, true, 'close'],
  ])('%s', async (_case, showSenderScreen, missingSender, outcome) => {
    const { props, holder } = receiverFooter({ showSenderScreen });
    // The rest of the state is spread in to keep the receiver, which the test expects saveContact
    // to be given.
    holder.emit({ ...holder.state, isMissingSenderData: missingSender });
    const { context, calls, closeModal } = fakeContext();
    await continueWithReceiver(context, { ...props, form: { ...props.form, saveNewContact: true } }, WARNING);
    expect(props.saveContact).toHaveBeenCalledWith(RECEIVER);
    // Picks the check by outcome: the first opened location for the sender form, or the number of
    // closes, which must be 1.
    expect(outcome === 'sender' ? calls[0]?.location : closeModal.mock.calls.length).toEqual(
      outcome === 'sender' ? '/shipments/sender' : 1,
    );
  });

  it('is busy while the save runs, and shows a failure for a second before starting clean', async () => {
    // Must precede the render so the footer's timeout runs on the fake clock. Naming just these
    // two functions leaves other time sources real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { props, save } = receiverFooter();
    const scope = new AppScope({} as StartupObjects, new AppRegistry());
    await renderWidget(
      frame(
        scope,
        fakeContext().context,
      )(
        <>
          <ShipmentReceiverFormFooter {...props} />
          <RootOverlay />
        </>,
      ),
    );
    act(() => save.emit({ kind: 'submitting' }));
    expect(screen.getByRole('button').getAttribute('data-state')).toBe('Loading');
    act(() => save.emit({ kind: 'failed', message: null }));
    expect(screen.getByRole('status').textContent).toBe('Ocurrió un error');
    // The save state is already clean while the message is still on screen, so a new attempt need
    // not wait for the message to go.
    expect(save.state.kind).toBe('initial');
    // The message lasts one second: moving the clock by 1000 ms removes it. The failure that
    // follows carries its own text, which replaces the general one used for a null message.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status')).toBeNull();
    act(() => save.emit({ kind: 'failed', message: 'El teléfono ya existe' }));
    expect(screen.getByRole('status').textContent).toBe('El teléfono ya existe');
  });
});

describe('the sender form footer', () => {
  it('hands a valid sender to the addresses holder and closes; an invalid one stops', async () => {
    const holder = addresses({});
    const sender = new ShipmentContact({ name: 'Pedro Álvarez', phone: '+13055550142' });
    // Validity simply repeats the phone flag passed in, so the test also proves that
    // continueWithSender hands its third argument to the form.
    const form = { isFormValid: vi.fn((phoneValid: boolean) => phoneValid), senderContact: () => sender };
    const { context, closeModal } = fakeContext();
    await continueWithSender(context, form, false, holder);
    // With an invalid phone, neither the holder nor the modal may be touched.
    expect([holder.setSenderData, closeModal].map((f) => (f as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([
      0, 0,
    ]);
    await continueWithSender(context, form, true, holder);
    expect(holder.setSenderData).toHaveBeenCalledWith(sender);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});

describe('the receiver as a device contact', () => {
  // The plus goes along with blanks, brackets and dashes: "+53 (5) 234-5678" is stored as
  // "5352345678" and "(7) 832-1234" as "78321234". Both get the mobile label, but the landline is
  // not primary.
  it('stores the name, the phone without blanks or signs as primary mobile and the landline, then reloads', async () => {
    const book = new WebDeviceContacts();
    const reload = vi.fn();
    await saveReceiverAsContact(
      new ShipmentContact({ name: 'Yanet Cabrera', phone: '+53 (5) 234-5678', landLine: '(7) 832-1234' }),
      { contacts: book, report: () => {}, reload },
    );
    expect(book.stored[0]?.phones.map((p) => [p.number, p.label, p.isPrimary])).toEqual([
      ['5352345678', 'mobile', true],
      ['78321234', 'mobile', false],
    ]);
    expect(reload).toHaveBeenCalledTimes(1);
    // Makes the insert fail. The call must still resolve rather than throw, and since nothing was
    // stored the reload count stays at 1.
    book.script.on('insert').fails(new Error('no access'));
    await saveReceiverAsContact(new ShipmentContact({ name: 'Ana', phone: '+5351234567' }), {
      contacts: book,
      report: () => {},
      reload,
    });
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('maskCardNumber', () => {
  // Separators are dropped before the digits are grouped by four, so "9225 1234-1234" becomes
  // three even groups with no trailing blank, and an empty number stays empty.
  it.each([
    ['9225123412341234', '9225 1234 1234 1234'],
    ['9225 1234-1234', '9225 1234 1234'],
    ['', ''],
  ])('"%s" reads "%s"', (stored, shown) => {
    expect(maskCardNumber(stored)).toBe(shown);
  });
});
