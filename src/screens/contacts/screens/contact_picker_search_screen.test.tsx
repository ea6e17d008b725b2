/*
 * Drives the rendered search page as a user would: text goes into the search box, then the rows,
 * their marks and the contact passed to nav.pop are checked. The number choice is replaced by a
 * stub that records the numbers offered and resolves to a preset answer. That stub and the
 * recording navigation context are shared by all tests, so a test that counts calls must clear
 * them first and set the answer before it clicks a row.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { contactPhone, deviceContact } from '@/platform/contacts/index.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { TopupOrder } from '../../../common/adapters/index.ts';
import { ContactPickerSearchScreen } from './contact_picker_search_screen.tsx';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses has to be lifted as well.
 * The stub reads the answer at call time, which lets each test set its own.
 */
const chooseNumber = vi.hoisted(() => ({ answer: undefined as unknown, asked: [] as unknown[] }));
vi.mock('@/widgets/selection/selection_modal.tsx', () => ({
  showSelectionModal: (_nav: unknown, _label: unknown, items: readonly unknown[]) => {
    chooseNumber.asked.push(items);
    return Promise.resolve(chooseNumber.answer);
  },
}));

afterEach(cleanup);

const JOSE = deviceContact({
  id: '1',
  displayName: 'José Antonio Pérez Díaz',
  phones: [contactPhone('+53 5 812 3456')],
});
/**
 * Has 512 in its name but in neither number, to tell a name match from a number match.
 */
const TIENDA = deviceContact({
  id: '3',
  displayName: 'Tienda 512',
  phones: [contactPhone('+53 5 000 0001'), contactPhone('+53 5 000 0002')],
});
/**
 * Both numbers contain the digits 512 once separators are skipped: "5 123" and "51-2".
 */
const CARMEN = deviceContact({
  id: '2',
  displayName: 'Carmen',
  phones: [contactPhone('+53 5 123 4567'), contactPhone('+53 5 51-2 9999')],
});

// A page context whose every operation is recorded.
const nav = new Proxy({ isModal: false, entry: undefined, navigator: undefined } as Record<string | symbol, unknown>, {
  // The first read of an operation creates its mock and stores it, so the screen and the
  // expectations see the same one. The preset keys stay undefined, because "in" finds them
  // whatever their value.
  get: (target, key) => {
    if (!(key in target)) target[key] = vi.fn();
    return target[key];
  },
}) as unknown as NavContext;

async function open(contacts = [JOSE, CARMEN], brand: 'tolvo' | 'brisquel' = 'tolvo') {
  await renderWidget(
    <NavigationContext.Provider value={nav}>
      <ContactPickerSearchScreen order={new TopupOrder()} contacts={contacts} />
    </NavigationContext.Provider>,
    { brand },
  );
  return screen.getByRole('searchbox') as HTMLInputElement;
}

function type(field: HTMLInputElement, text: string) {
  act(() => {
    fireEvent.change(field, { target: { value: text } });
  });
}

describe('ContactPickerSearchScreen', () => {
  it('finds "José Antonio Pérez Díaz" by "JOSÉ"', async () => {
    const field = await open();
    type(field, 'JOSÉ');
    expect(screen.getByText('José Antonio Pérez Díaz')).toBeTruthy();
    expect(screen.queryByText('Carmen')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /José Antonio/ }));
    expect(nav.pop).toHaveBeenCalledWith(JOSE);
  });

  it('splits a two-number contact into two rows and marks the digits 512 in each', async () => {
    const field = await open();
    type(field, '512');
    expect(screen.getAllByText('Carmen')).toHaveLength(2);
    // The marks keep the separators found between the matching digits: a space in one number, a
    // dash in the other.
    expect([...document.querySelectorAll('mark')].map((m) => m.textContent)).toEqual(['5 12', '51-2']);
  });

  it.each(['tolvo', 'brisquel'] as const)('shows the empty-list icon over "Sin resultados" (%s)', async (brand) => {
    const field = await open([JOSE, CARMEN], brand);
    type(field, 'zzz');
    expect(screen.getByText('Sin resultados')).toBeTruthy();
    const icon = brand === 'tolvo' ? '[data-icon="info_outline"]' : '[data-icon="announcement"]';
    expect(document.querySelector(icon)).not.toBeNull();
  });

  it('gives a row for each matching number of a several-number contact, none for a match of its name only', async () => {
    const field = await open([CARMEN, TIENDA]);
    type(field, '4567');
    // getByRole throws on a second match, so this also proves that only one of the two numbers got
    // a row.
    expect(screen.getByRole('button', { name: /Carmen/ }).textContent).toContain('+53 5 123 4567');
    type(field, '512');
    expect(screen.queryByText('Tienda 512')).toBeNull();
    expect(screen.getAllByText('Carmen')).toHaveLength(2);
  });

  it('asks which number of a several-number row before closing with that number only', async () => {
    vi.mocked(nav.pop).mockClear();
    chooseNumber.asked = [];
    chooseNumber.answer = CARMEN.phones[1];
    await open();
    fireEvent.click(screen.getByRole('button', { name: /Carmen/ }));
    expect(chooseNumber.asked).toEqual([CARMEN.phones]);
    // The page closes only after the awaited choice resolves, so the call cannot be expected right
    // after the click.
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    const closedWith = vi.mocked(nav.pop).mock.calls[0]?.[0] as typeof CARMEN;
    expect(closedWith.phones).toEqual([CARMEN.phones[1]]);
  });

  it('a dismissed number choice keeps the search open', async () => {
    vi.mocked(nav.pop).mockClear();
    chooseNumber.answer = undefined;
    await open();
    fireEvent.click(screen.getByRole('button', { name: /Carmen/ }));
    // Lets the pending choice settle first; otherwise the check below would pass before the page
    // had a chance to close.
    await act(async () => {});
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('a tap beside the rows closes the keyboard; the list ends clear of the bottom bar', async () => {
    const field = await open();
    act(() => field.focus());
    expect(document.activeElement).toBe(field);
    const list = screen.getByRole('list');
    // The click lands on the list itself, outside any button, which is the case that drops the
    // focus.
    fireEvent.click(list);
    expect(document.activeElement).not.toBe(field);
    expect(list.style.paddingBottom).toBe('calc(56px + env(safe-area-inset-bottom, 0px))');
  });
});
