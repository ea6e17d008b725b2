/*
 * Renders the contact list, the permission banner and the permission footer, and checks them
 * through what a user meets: roles, visible texts and button presses. The list tests build a
 * picker state by hand and pass it in with a fixed clock, so no address book or real time is
 * involved. Callbacks are spies where a press matters and empty functions elsewhere. The footer's
 * offset is checked twice, as a plain number from its function and as the padding of the rendered
 * element.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contactPhone, deviceContact } from '@/platform/contacts/index.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import {
  CallOrder,
  NautaOrder,
  type OrderAdapter,
  RemesaOrder,
  RestaurantOrder,
  SaldoOrder,
  ShipmentOrder,
  TopupOrder,
} from '../../../common/adapters/index.ts';
import { ContactPickerState } from '../holders/contact_picker_cubit.ts';
import { ContactPermissionBanner } from './contact_permission_banner.tsx';
import { ContactsList } from './contacts_list.tsx';
import { footerBottomOffset, PermissionRequestFooter } from './permission_request_footer.tsx';

// Unmounts what a test rendered; leftover rows would make the next test's single-match queries
// find several elements.
afterEach(cleanup);

const NOW = Date.UTC(2026, 0, 10, 12);
/**
 * Two phones make the row show "Elige un número" instead of a number, while a single phone, as in
 * the next contact, is shown as stored.
 */
const TWO = deviceContact({
  id: '1',
  displayName: 'Carmen',
  phones: [contactPhone('+5351111111'), contactPhone('+5352222222')],
});
const ONE = deviceContact({ id: '2', displayName: 'Ana López', phones: [contactPhone('+53 5 234 5678')] });

/**
 * `handlers` is spread last, so a test's spies replace the empty callbacks above it. The order
 * defaults to a top-up, which makes the rows read phones rather than e-mails.
 */
function list(state: ContactPickerState, order: OrderAdapter = new TopupOrder(), handlers = {}) {
  return renderWidget(
    <ContactsList
      state={state}
      order={order}
      language="es"
      now={() => NOW}
      bottomPadding={56}
      onSelect={() => {}}
      onRemoveRecent={() => {}}
      onEdit={() => {}}
      {...handlers}
    />,
  );
}

describe('ContactsList', () => {
  it('shows "Recientes" and "Contactos" with a recent row\'s relative time', async () => {
    // The state's arguments are loading, permission required, device contacts and recent
    // receivers. Ana López is in both lists on purpose, so the checks below look inside one region
    // at a time. Her last use 50 minutes before the clock falls between 45 and 90 minutes and
    // reads "hace una hora".
    await list(new ContactPickerState(false, false, [TWO, ONE], [{ contact: ONE, lastUsed: NOW - 50 * 60_000 }]));
    const recent = screen.getByRole('region', { name: 'Recientes' });
    expect(within(recent).getByText('hace una hora')).toBeTruthy();
    const device = screen.getByRole('region', { name: 'Contactos' });
    expect(within(device).getByRole('heading', { name: 'Contactos' })).toBeTruthy();
    expect(within(device).getByText('Elige un número')).toBeTruthy();
    expect(within(device).getByText('+53 5 234 5678')).toBeTruthy();
  });

  it('shows the device rows without a header when there is no recent receiver', async () => {
    // With no recent receivers there is nothing to tell the device rows apart from, so the section
    // keeps its accessible name but draws no heading.
    await list(new ContactPickerState(false, false, [ONE]));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: /Ana López/ })).toBeTruthy();
  });

  it('shows five shimmering rows of a square and two bars while loading', async () => {
    const { container } = await list(new ContactPickerState(true));
    const rows = [...container.querySelectorAll('[data-placeholder-row]')];
    // Comparing the whole array checks both numbers at once: five entries for the rows, and three
    // shapes in each.
    expect(rows.map((row) => row.querySelectorAll('[data-shimmer-shape]').length)).toEqual([3, 3, 3, 3, 3]);
  });

  it.each(['tolvo', 'brisquel'] as const)('shows the empty-list icon over "Sin resultados" (%s)', async (brand) => {
    // Rendered directly because the `list` helper has no way to pass the brand option.
    const { container } = await renderWidget(
      <ContactsList
        state={new ContactPickerState(false, false)}
        order={new TopupOrder()}
        language="es"
        now={() => NOW}
        bottomPadding={56}
        onSelect={() => {}}
        onRemoveRecent={() => {}}
        onEdit={() => {}}
      />,
      { brand },
    );
    expect(screen.getByText('Sin resultados')).toBeTruthy();
    const icon = container.querySelector<HTMLElement>(
      brand === 'tolvo' ? '[data-icon="info_outline"]' : '[data-icon="announcement"]',
    );
    expect(icon).not.toBeNull();
  });

  it('closes an open action when the box around the lists scrolls', async () => {
    // The scrolling box is placed around the list, as a screen would do. Only the recent row has a
    // "Borrar" button, since the device row offers an edit action, so the query below finds
    // exactly one.
    const { container } = await renderWidget(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <ContactsList
          state={new ContactPickerState(false, false, [ONE], [{ contact: TWO, lastUsed: NOW }])}
          order={new TopupOrder()}
          language="es"
          now={() => NOW}
          bottomPadding={56}
          onSelect={() => {}}
          onRemoveRecent={() => {}}
          onEdit={() => {}}
        />
      </div>,
    );
    // Focus on a row's action opens the row.
    act(() => (screen.getByRole('button', { name: 'Borrar' }) as HTMLElement).focus());
    expect(container.querySelectorAll('[data-swipe-open="true"]')).toHaveLength(1);
    // This event does not bubble and its target is an ancestor of the lists, so it is noticed only
    // because the list listens on the document in the capture phase.
    fireEvent.scroll(screen.getByTestId('scroller'));
    expect(container.querySelectorAll('[data-swipe-open="true"]')).toHaveLength(0);
  });

  it('shows the banner and no device row without the permission', async () => {
    // A contact is supplied although the permission is required, which proves that the flag alone
    // hides the device rows.
    await list(new ContactPickerState(false, true, [ONE]));
    expect(screen.getByText('No nos has permitido acceder a tus contactos')).toBeTruthy();
    expect(screen.queryByText('Ana López')).toBeNull();
  });

  it('hands a tapped row on, and removes a recent receiver by its first number', async () => {
    const onSelect = vi.fn();
    const onRemoveRecent = vi.fn();
    // The device list is left empty so that the name matches one button only.
    await list(new ContactPickerState(false, false, [], [{ contact: ONE, lastUsed: NOW }]), new TopupOrder(), {
      onSelect,
      onRemoveRecent,
    });
    // A pattern is used because the button's name also takes in the phone and the relative time.
    fireEvent.click(screen.getByRole('button', { name: /Ana López/ }));
    expect(onSelect).toHaveBeenCalledWith(ONE);
    fireEvent.click(screen.getByRole('button', { name: 'Borrar' }));
    // A top-up removes by phone, so the value is the first number exactly as stored, blanks
    // included.
    expect(onRemoveRecent).toHaveBeenCalledWith('+53 5 234 5678');
  });
});

describe('ContactPermissionBanner', () => {
  it.each<[string, OrderAdapter, 'es' | 'en', string]>([
    ['a top-up in English', new TopupOrder(), 'en', 'Give us access to make it easier for you to make recharges'],
    ['a call in Spanish', new CallOrder(), 'es', 'Dános acceso para que te sea más fácil hacer llamadas'],
    ['a credit purchase', new SaldoOrder(), 'es', ''],
  ])('reads its second line for %s', async (_what, order, language, line) => {
    const { container } = await renderWidget(<ContactPermissionBanner order={order} />, { language });
    const lines = [...container.querySelectorAll('p')].map((p) => p.textContent);
    // A credit purchase still renders a second paragraph with empty text, so two lines are
    // expected in each case.
    expect(lines).toEqual([
      language === 'en'
        ? "You haven't allowed us to access your contacts"
        : 'No nos has permitido acceder a tus contactos',
      line,
    ]);
  });
});

describe('PermissionRequestFooter', () => {
  // Calls give 72 + 40 = 112 with cart items and 72 without; top-ups give 16 + 48 = 64 and 16. A
  // credit purchase stays at 0 even with items in the cart.
  it.each<[string, OrderAdapter, boolean, number]>([
    ['calls with cart items', new CallOrder(), true, 112],
    ['calls', new CallOrder(), false, 72],
    ['a top-up with cart items', new TopupOrder(), true, 64],
    ['a top-up', new TopupOrder(), false, 16],
    ['a credit purchase', new SaldoOrder(), true, 0],
  ])('sits clear of the bars for %s', (_what, order, items, offset) => {
    expect(footerBottomOffset(order, items)).toBe(offset);
  });

  it('offers "Marcar" and "Permitir Acceso" and runs each, clear of the bars over the safe inset', async () => {
    const onPermissionless = vi.fn();
    const onAllowAccess = vi.fn();
    await renderWidget(
      <PermissionRequestFooter
        order={new CallOrder()}
        multiCartHasItems={true}
        onPermissionless={onPermissionless}
        onAllowAccess={onAllowAccess}
      />,
    );
    expect((screen.getByTestId('permission-footer') as HTMLElement).style.paddingBottom).toBe(
      'calc(env(safe-area-inset-bottom, 0px) + 112px)',
    );
    fireEvent.click(screen.getByRole('button', { name: /Marcar/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Permitir Acceso' }));
    expect([onPermissionless.mock.calls.length, onAllowAccess.mock.calls.length]).toEqual([1, 1]);
  });

  it.each<[string, OrderAdapter, string]>([
    ['a parcel', new ShipmentOrder(), 'Ingreso manual'],
    ['a restaurant order', new RestaurantOrder(), 'Ingreso manual'],
    ['a remittance', new RemesaOrder(), 'Ingreso manual'],
    ['a Nauta top-up', new NautaOrder(), 'Ingresar Email'],
    ['a top-up', new TopupOrder(), 'Marcar'],
  ])('offers the way on without contacts that %s takes', async (_what, order, label) => {
    const onPermissionless = vi.fn();
    await renderWidget(
      <PermissionRequestFooter
        order={order}
        multiCartHasItems={false}
        onPermissionless={onPermissionless}
        onAllowAccess={() => {}}
      />,
    );
    const footer = screen.getByTestId('permission-footer');
    // The way on without contacts is rendered before the permission button, so the first button is
    // the one under test.
    const [way] = within(footer).getAllByRole('button');
    expect(way?.textContent).toBe(label);
    fireEvent.click(way as HTMLElement);
    expect(onPermissionless).toHaveBeenCalledTimes(1);
  });
});
