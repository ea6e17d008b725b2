import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { contactPhone, deviceContact } from '@/platform/contacts/index.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { TopupOrder } from '../../../common/adapters/index.ts';
import { ContactPickerSearchScreen } from './contact_picker_search_screen.tsx';

afterEach(cleanup);

const JOSE = deviceContact({
  id: '1',
  displayName: 'José Antonio Pérez Díaz',
  phones: [contactPhone('+53 5 812 3456')],
});
const CARMEN = deviceContact({
  id: '2',
  displayName: 'Carmen',
  phones: [contactPhone('+53 5 123 4567'), contactPhone('+53 5 51-2 9999')],
});

// A page context whose every operation is recorded.
const nav = new Proxy({ isModal: false, entry: undefined, navigator: undefined } as Record<string | symbol, unknown>, {
  get: (target, key) => {
    if (!(key in target)) target[key] = vi.fn();
    return target[key];
  },
}) as unknown as NavContext;

async function open() {
  await renderWidget(
    <NavigationContext.Provider value={nav}>
      <ContactPickerSearchScreen order={new TopupOrder()} contacts={[JOSE, CARMEN]} />
    </NavigationContext.Provider>,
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
    expect([...document.querySelectorAll('mark')].map((m) => m.textContent)).toEqual(['5 12', '51-2']);
  });

  it('says "Sin resultados" when nothing matches', async () => {
    const field = await open();
    type(field, 'zzz');
    expect(screen.getByText('Sin resultados')).toBeTruthy();
  });
});
