/*
 * Drives the two screens where a phone number or a Nauta e-mail is typed by hand, through the
 * rendered DOM and with the Spanish texts a user reads. `render` wraps a screen in an app scope
 * with a stub address book and in a navigator made of mocks, and hands that navigator back. A
 * refused entry shows up as the alert's text with `pop` not called; an accepted one as the contact
 * passed to `pop`. The `dial` and `email` helpers build on `render` and return the input with the
 * handles their tests need.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { contactEmail, contactPhone, deviceContact } from '@/platform/contacts/index.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { type OrderAdapter, RemesaOrder, TopupOrder } from '../../../common/adapters/index.ts';
import { loadPhoneNumberMetadata } from '../../../utils/phone/index.ts';
import { ContactPickerDialScreen } from './contact_picker_dial_screen.tsx';
import { ContactPickerEmailScreen } from './contact_picker_email_screen.tsx';

// Returning the result of the load makes the runner wait if it is a promise, so the first test
// does not start on missing metadata.
beforeAll(() => loadPhoneNumberMetadata());
// Unmounts the previous tree; otherwise `getByRole('textbox')` could find two inputs and throw.
afterEach(cleanup);

/**
 * `names` maps a lookup key to a contact's name; a key that is not in it gives null, which stands
 * for a number absent from the address book.
 */
async function render(ui: ReactNode, names: Record<string, string> = {}) {
  const registry = new AppRegistry();
  // The stub has `getContactName` and nothing else, and `as never` hides that from the type
  // checker, so a screen that starts calling another method of the holder needs it added here.
  registry.registerHolder('contacts', {
    create: () => ({ getContactName: (key: string) => names[key] ?? null }) as never,
  });
  const scope = new AppScope({} as StartupObjects, registry);
  const nav = { pop: vi.fn(), closeModal: vi.fn() } as unknown as NavContext & { pop: ReturnType<typeof vi.fn> };
  await renderWidget(
    <AppScopeProvider scope={scope}>
      <NavigationContext.Provider value={nav}>{ui}</NavigationContext.Provider>
    </AppScopeProvider>,
  );
  return nav;
}

/**
 * Replaces the whole value in a single change event rather than key by key; `act` flushes the
 * resulting state, so the next line can look at the updated screen.
 */
function type(input: HTMLInputElement, text: string) {
  act(() => {
    fireEvent.change(input, { target: { value: text } });
  });
}

describe('ContactPickerDialScreen', () => {
  async function dial(order: OrderAdapter, names?: Record<string, string>) {
    const nav = await render(<ContactPickerDialScreen order={order} />, names);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    // A function, not a value, so the country is read afresh after each edit.
    const country = () => screen.getByRole('button', { name: /^País:/ }).textContent;
    return { nav, input, country };
  }

  it('opens on "+53" and Cuba; the untouched number is refused and the message stays while editing', async () => {
    const { nav, input, country } = await dial(new TopupOrder());
    expect(screen.getByText('¿Qué número quieres recargar?')).toBeTruthy();
    expect(input.value).toBe('+53');
    expect(country()).toContain('Cuba');
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(screen.getByRole('alert').textContent).toBe('Número de teléfono inválido');
    // Still an incomplete number: editing alone does not take the message away on this screen,
    // unlike on the e-mail screen below.
    type(input, '+53 5812');
    expect(screen.getByRole('alert').textContent).toBe('Número de teléfono inválido');
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('follows the digits with the country: "+34 612 34 56 78" is España', async () => {
    const { input, country } = await dial(new TopupOrder());
    type(input, '+34 612 34 56 78');
    expect(country()).toContain('España');
    // No country answers to "+999", so the last one recognised, España, stays on the button.
    type(input, '+999');
    expect(country()).toContain('España');
  });

  it('a remittance needs a Cuban number', async () => {
    const { nav, input } = await dial(new RemesaOrder());
    // The alert expected here is the one about Cuba, not the one for an invalid number, so this
    // case pins the order-specific rule.
    type(input, '+1 305 555 0142');
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(screen.getByRole('alert').textContent).toBe('El número ingresado debe ser de Cuba');
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('closes with a contact named after the address book, by the number with its calling code', async () => {
    // The key carries no plus sign while the popped number does: "+53 5 812 3456" is looked up as
    // "5358123456" and returned as "+5358123456".
    const { nav, input } = await dial(new TopupOrder(), { '5358123456': 'Yamilé Rodríguez' });
    type(input, '+53 5 812 3456');
    // Enter confirms the number here without a press of the button.
    fireEvent.keyDown(input, { key: 'Enter' });
    // Arguments are compared by structure, so an equal contact built in the test is enough.
    expect(nav.pop).toHaveBeenCalledWith(
      deviceContact({ displayName: 'Yamilé Rodríguez', phones: [contactPhone('+5358123456')] }),
    );
  });

  it('keeps the caret at the end of the number', async () => {
    const { input } = await dial(new TopupOrder());
    type(input, '+53 5812');
    act(() => {
      // Selects the second character and reports it; the screen has to collapse the selection to
      // the end. The expected position comes from the input's own length because formatting may
      // change the typed text.
      input.setSelectionRange(1, 2);
      fireEvent.select(input);
    });
    expect([input.selectionStart, input.selectionEnd]).toEqual([input.value.length, input.value.length]);
  });
});

describe('ContactPickerEmailScreen', () => {
  async function email() {
    const nav = await render(<ContactPickerEmailScreen />);
    const input = screen.getByRole('textbox', { name: 'Ingrese un correo Nauta' }) as HTMLInputElement;
    expect(input.type).toBe('email');
    const press = () => fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    return { nav, input, press };
  }

  it('an empty field is refused; one character hides the message', async () => {
    const { nav, input, press } = await email();
    expect(screen.getByText('¿A quién quieres hacer una recarga Nauta?')).toBeTruthy();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw, so it suits
    // checks for absence.
    expect(screen.queryByRole('alert')).toBeNull();
    press();
    expect(screen.getByRole('alert').textContent).toBe('Email inválido');
    // "a" is no valid address either, so the message goes because of the edit, not because the
    // text passed; the check waits for the next press.
    type(input, 'a');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  // The e-mail input itself drops blanks around its text; the rule refuses those within it, as typed.
  it.each(['ana@gmail.com', 'ana@NAUTA.COM.CU', '@nauta.com.cu', 'ana perez@nauta.com.cu', 'ana@nauta .com.cu'])(
    '%j is refused',
    async (text) => {
      // The table covers another domain, a domain in capitals, nothing before the at sign, and a
      // blank on either side of it.
      const { nav, input, press } = await email();
      type(input, text);
      press();
      expect(screen.getByRole('alert').textContent).toBe('Email inválido');
      expect(nav.pop).not.toHaveBeenCalled();
    },
  );

  // Both Nauta domains pass, and the typed address doubles as the display name and the first name.
  it.each(['ana.perez@nauta.com.cu', 'luis@nauta.co.cu'])('%j closes with a contact of that address', async (text) => {
    const { nav, input, press } = await email();
    type(input, text);
    press();
    expect(nav.pop).toHaveBeenCalledWith(
      deviceContact({ displayName: text, name: { first: text }, emails: [contactEmail(text)] }),
    );
  });
});
