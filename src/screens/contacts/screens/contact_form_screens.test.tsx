import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProcess, installAppProcess } from '@/app/app_process.ts';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { createWebPlatform } from '@/app/platform_services.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { MemoryStorage } from '@/app/testing/memory_storage.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { contactEmail, contactPhone, deviceContact, type WebDeviceContacts } from '@/platform/contacts/index.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { NautaOrder, type OrderAdapter, TopupOrder } from '../../../common/adapters/index.ts';
import { loadPhoneNumberMetadata } from '../../../utils/phone/phone_metadata.ts';
import { ContactsCubit } from '../holders/contacts_cubit.ts';
import { EditContactScreen } from './edit_contact_screen.tsx';
import { NewContactScreen } from './new_contact_screen.tsx';

/**
 * Vitest moves mock factories above the imports, so the array has to be hoisted too for the
 * factory to refer to it.
 */
const flashes = vi.hoisted(() => [] as string[]);
vi.mock('@/widgets/dialogs/snack_bar.tsx', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showSnackBar: (message: string) => flashes.push(message),
}));

// Loading is asynchronous, so it is awaited once ahead of all tests instead of in each one.
beforeAll(async () => {
  await loadPhoneNumberMetadata();
});

let platform: ReturnType<typeof createWebPlatform>;
let book: WebDeviceContacts;
let reloads: number;

beforeEach(() => {
  platform = createWebPlatform({ storage: new MemoryStorage() });
  // Code that reaches the platform through currentProcess(), as deviceContactsService does, gets
  // this test's platform only once it is installed, so this comes before any render.
  installAppProcess(new AppProcess(platform));
  book = platform.contacts as WebDeviceContacts;
  reloads = 0;
  // Emptied in place because the mocked showSnackBar keeps pushing to this same array.
  flashes.length = 0;
});

afterEach(cleanup);

function fakeNav() {
  return { pop: vi.fn(), isModal: true } as unknown as NavContext & { pop: ReturnType<typeof vi.fn> };
}

/**
 * Registers the counting object under the "contacts" name with the real class as its type, so a
 * screen that looks up the holder and calls loadContacts raises reloads by one.
 */
async function show(ui: ReactNode, nav: NavContext) {
  const registry = new AppRegistry();
  const contacts = { loadContacts: () => void reloads++ } as unknown as ContactsCubit;
  registry.registerHolder('contacts', { type: ContactsCubit, create: () => contacts });
  const scope = new AppScope({} as StartupObjects, registry);
  await renderWidget(
    <AppScopeProvider scope={scope}>
      <NavigationContext.Provider value={nav}>{ui}</NavigationContext.Provider>
    </AppScopeProvider>,
  );
}

/**
 * The test id marks a wrapper and the text box is looked up inside it; the index tells repeated
 * phone fields apart, counting from 0 in document order.
 */
const field = (testId: string, index = 0) =>
  within(screen.getAllByTestId(testId)[index]!).getByRole('textbox') as HTMLInputElement;
/**
 * Replaces the whole value in one change event, so the screen's formatting sees the complete text
 * and not single keystrokes.
 */
const type = (input: HTMLInputElement, text: string) =>
  act(() => void fireEvent.change(input, { target: { value: text } }));
/**
 * The asynchronous act lets the promises started by the click settle, so assertions after it see
 * the result of the validation and the write.
 */
const save = async () => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
  });
};
const openNew = (order: OrderAdapter = new TopupOrder(), nav = fakeNav()) =>
  show(<NewContactScreen order={order} />, nav).then(() => nav);

describe('the new contact screen', () => {
  it('stores "Ana López" with her number in E.164 as mobile, reports it, and hands the stored contact back', async () => {
    const nav = await openNew();
    expect(screen.getByText('Nuevo contacto')).toBeTruthy();
    expect(field('contact-phone').value).toBe('+53');
    type(field('contact-name'), 'Ana López');
    type(field('contact-phone'), '+53 5 234 5678');
    await save();
    const stored = book.stored[0];
    // The spaces typed above are gone: "+53 5 234 5678" is stored as "+5352345678".
    expect(stored?.phones).toEqual([
      { number: '+5352345678', normalizedNumber: '', label: 'mobile', customLabel: '', isPrimary: false },
    ]);
    expect(stored).toMatchObject({ displayName: 'Ana López', emails: [] });
    expect(nav.pop).toHaveBeenCalledWith(stored);
    expect(stored?.id).not.toBe('');
    // Polls for the event, so the test does not depend on the tracking being finished when the
    // save settles.
    await vi.waitFor(() =>
      expect(platform.analyticsChannel.journal.calls('track').map((c) => c.args[0])).toMatchObject([
        { eventName: 'Contact Created', properties: { countryCode: '53' } },
      ]),
    );
  });

  it('checks every number: of two, only the invalid second shows its message, and nothing is written', async () => {
    const nav = await openNew();
    type(field('contact-name'), 'Ana López');
    type(field('contact-phone'), '+5352345678');
    fireEvent.click(screen.getByRole('button', { name: /Añadir otro teléfono/ }));
    expect(screen.getAllByText(/^Teléfono \d$/).map((l) => l.textContent)).toEqual(['Teléfono 1', 'Teléfono 2']);
    expect(field('contact-phone', 1).value).toBe('+53');
    type(field('contact-phone', 1), '+53 123');
    await save();
    expect(screen.getAllByText('Número de teléfono inválido')).toHaveLength(1);
    expect(field('contact-phone', 1).getAttribute('aria-invalid')).toBe('true');
    expect(field('contact-phone', 0).getAttribute('aria-invalid')).toBe('false');
    // Neither the book's insert nor the navigator's pop was called, so one bad number holds back
    // the entire contact, the valid first number included.
    expect([book.journal.calls('insert').length, nav.pop.mock.calls.length]).toEqual([0, 0]);
    // Editing the number takes its message away.
    type(field('contact-phone', 1), '+53 1234');
    expect(screen.queryByText('Número de teléfono inválido')).toBeNull();
  });

  it('an empty name and a bad number show both messages at once', async () => {
    await openNew();
    // The country code alone has no subscriber digits, so it counts as a bad number even though it
    // is what the field starts with.
    type(field('contact-phone'), '+53');
    await save();
    expect(screen.getByText('Este campo es requerido')).toBeTruthy();
    expect(screen.getByText('Número de teléfono inválido')).toBeTruthy();
  });

  // A null message marks the row that must be saved. isNautaEmail answers false for both refused
  // addresses: one fails its case-sensitive suffix test, the other is no longer than the suffix
  // itself.
  it.each<[string, OrderAdapter, string, string | null]>([
    ['a Nauta top-up requires the e-mail', new NautaOrder(), '', 'Este campo es requerido'],
    ['a Nauta domain in capitals is refused', new NautaOrder(), 'ana@NAUTA.COM.CU', 'Email inválido'],
    ['an address without a name before "@" is refused', new TopupOrder(), '@nauta.com.cu', 'Email inválido'],
    ['a top-up takes no e-mail', new TopupOrder(), '', null],
  ])('%s', async (_case, order, email, message) => {
    await openNew(order);
    type(field('contact-name'), 'Ana');
    type(field('contact-phone'), '+5352345678');
    type(field('contact-email'), email);
    await save();
    // Searching inside the e-mail field proves the message belongs to it and not to the name or a
    // phone.
    if (message) expect(within(screen.getByTestId('contact-email')).getByText(message)).toBeTruthy();
    expect(book.stored).toHaveLength(message ? 0 : 1);
  });

  it('stores a typed Nauta address as the one e-mail, labelled home', async () => {
    await openNew(new NautaOrder());
    type(field('contact-name'), 'Luis');
    type(field('contact-phone'), '+5352345679');
    type(field('contact-email'), 'luis@nauta.com.cu');
    await save();
    expect(book.stored[0]?.emails).toEqual([contactEmail('luis@nauta.com.cu')]);
  });

  it('a failed write keeps the form and says "Ocurrió un error"', async () => {
    const nav = await openNew();
    // Scripted before the save, so the insert it triggers is the one that fails.
    book.script.on('insert').fails(new Error('no access'));
    type(field('contact-name'), 'Ana');
    type(field('contact-phone'), '+5352345678');
    await save();
    expect(flashes).toEqual(['Ocurrió un error']);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(field('contact-name').value).toBe('Ana');
  });

  it('a contact the book stores without a number closes the form and hands back no receiver', async () => {
    const nav = await openNew();
    book.script.on('insert').returns(deviceContact({ id: '9', displayName: 'Ana', phones: [] }));
    type(field('contact-name'), 'Ana');
    type(field('contact-phone'), '+5352345678');
    await save();
    // One call with an empty argument list: the screen closed once and passed no contact.
    expect(nav.pop.mock.calls).toEqual([[]]);
    expect(platform.analyticsChannel.journal.calls('track')).toEqual([]);
  });

  it('the keyboard goes name, each phone in order, then the e-mail', async () => {
    await openNew();
    fireEvent.click(screen.getByRole('button', { name: /Añadir otro teléfono/ }));
    fireEvent.click(screen.getByRole('button', { name: /Añadir otro teléfono/ }));
    const order = [field('contact-name'), field('contact-phone', 0), field('contact-phone', 1)];
    order.push(field('contact-phone', 2), field('contact-email'));
    // Two added phones make five fields, hence four moves; the last field is only a destination.
    // Each step focuses its own starting field, so it does not rely on the previous move.
    for (let i = 0; i < order.length - 1; i++) {
      act(() => order[i]!.focus());
      fireEvent.keyDown(order[i]!, { key: 'Enter' });
      expect(document.activeElement).toBe(order[i + 1]);
    }
  });
});

/**
 * The first number has its country code and the second lacks it, which gives one valid and one
 * invalid number. The middle name is absent from the display name.
 */
const JOSE = deviceContact({
  id: '7',
  displayName: 'José Pérez',
  name: { first: 'José', last: 'Pérez', middle: 'Antonio' },
  phones: [contactPhone('+53 5 812 3456'), contactPhone('58123457')],
  emails: [contactEmail('jose@nauta.com.cu')],
});

describe('the edit contact screen', () => {
  it('starts with the stored name and numbers; a number without its country code is refused at the save', async () => {
    book.seed([JOSE]);
    const nav = fakeNav();
    await show(<EditContactScreen contact={JOSE} />, nav);
    expect(screen.getByText('Editar contacto')).toBeTruthy();
    expect([field('contact-name').value, field('contact-phone', 0).value, field('contact-phone', 1).value]).toEqual([
      'José Pérez',
      '+53 5 812 3456',
      '58123457',
    ]);
    // The e-mail field starts blank although the contact has an address.
    expect(field('contact-email').value).toBe('');
    await save();
    expect(screen.getAllByText('Número de teléfono inválido')).toHaveLength(1);
    expect(book.journal.calls('update')).toHaveLength(0);
  });

  it('shapes a typed number as "+" and its digits, dropping one leading 0', async () => {
    await show(<EditContactScreen contact={JOSE} />, fakeNav());
    // The single 0 is dropped and no digits remain, leaving just "+"; clearing the field gives the
    // same result.
    type(field('contact-phone', 1), '0');
    expect(field('contact-phone', 1).value).toBe('+');
    type(field('contact-phone', 1), '');
    expect(field('contact-phone', 1).value).toBe('+');
  });

  it('a changed number keeps the family name and the e-mails; the screen closes and the book is read again', async () => {
    book.seed([JOSE]);
    const nav = fakeNav();
    // Takes the record from the book after seeding, so the screen edits what the book holds.
    await show(<EditContactScreen contact={book.stored[0]!} />, nav);
    type(field('contact-phone', 1), '+5358123457');
    await save();
    const after = book.stored[0];
    // The untouched first number is rewritten as well, from "+53 5 812 3456" to "+5358123456".
    expect(after?.phones.map((p) => [p.number, p.label])).toEqual([
      ['+5358123456', 'mobile'],
      ['+5358123457', 'mobile'],
    ]);
    expect(after?.name).toMatchObject({ first: 'José', last: 'Pérez' });
    // The address survives although its field was left blank, so a blank field must not be taken
    // as a request to remove stored e-mails.
    expect(after?.emails.map((e) => e.address)).toEqual(['jose@nauta.com.cu']);
    expect([nav.pop.mock.calls.length, reloads]).toEqual([1, 1]);
  });

  it('shows "Este campo es requerido" the moment the name is emptied', async () => {
    await show(<EditContactScreen contact={JOSE} />, fakeNav());
    type(field('contact-name'), '');
    expect(screen.getByText('Este campo es requerido')).toBeTruthy();
    // Spaces count as content for this check while typing: three of them are enough to take the
    // message away.
    type(field('contact-name'), '   ');
    expect(screen.queryByText('Este campo es requerido')).toBeNull();
  });
});
