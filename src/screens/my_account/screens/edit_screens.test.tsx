// The first brand's phone edit: no message under an untouched field, and a changed number goes on to the PIN
// screen, which offers a new code after 30 seconds; its e-mail edit closes with true once the address is saved.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { BaseResponse } from '@/core/records/runtime.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { loadPhoneNumberMetadata } from '../../../utils/phone/phone_metadata.ts';
import { EditEmailRoute, EditPhoneRoute } from '../routes.ts';
import { MyAccountDetailUpdateEmailScreen, MyAccountDetailUpdatePhoneScreen } from './edit_screens.tsx';

// Awaited once before the tests, because the phone page parses its number synchronously in its
// first render and has no step of its own that waits for the metadata.
beforeAll(async () => {
  await loadPhoneNumberMetadata();
});
afterEach(cleanup);

/**
 * The `sent` array is returned before anything is in it; the stub pushes into that same array, so
 * a test sees the numbers sent after its click.
 */
async function openPhone(current: string) {
  const sent: (string | null)[] = [];
  return {
    sent,
    ...(await openEdit(
      {
        updatePhone: async (phone: string | null) => {
          sent.push(phone);
          return BaseResponse.fromJson({ code: 0, description: 'OK' });
        },
      },
      <MyAccountDetailUpdatePhoneScreen route={new EditPhoneRoute({ phone: current })} />,
    )),
  };
}

/**
 * Renders an edit page over a registry whose only service is `api`, so a test has to supply each
 * repository method its page calls. The promise of showPopup never settles: the loading dialog
 * counts as open until the page itself takes it off.
 */
async function openEdit(api: Record<string, unknown>, page: ReactNode) {
  const registry = new AppRegistry();
  registry.registerService('apiRepository', { create: () => api as never });
  const scope = new AppScope({} as StartupObjects, registry);
  const push = vi.fn(async () => undefined);
  // The loading dialog opens over the page and is taken off the page's navigator when the answer came.
  const nav = {
    push,
    pop: vi.fn(),
    closeModal: vi.fn(),
    maybePop: vi.fn(),
    entry: undefined,
    showPopup: vi.fn(() => new Promise(() => {})),
    navigator: { entries: [], remove: vi.fn() },
  } as unknown as NavContext;
  // The frame's brand decides which of the two pages FlavorWidget builds, here the first brand's.
  const frame = await widgetFrame({ brand: 'tolvo' });
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <NavigationContext.Provider value={nav}>{page}</NavigationContext.Provider>
      </AppScopeProvider>,
    ),
  );
  // The cast gives `pop` back its mock type, which the cast to NavContext had hidden.
  return { push, pop: nav.pop as ReturnType<typeof vi.fn> };
}

describe('the phone edit', () => {
  // Both numbers are under the 8 characters the page asks for, so only the 'initial' status keeps
  // the messages away.
  it.each([
    ['an empty number', ''],
    ['a short number', '+5351'],
  ])('shows no message under the field before anything was typed, with %s', async (_name, current) => {
    await openPhone(current);
    expect(screen.queryByText('Este campo es requerido')).toBeNull();
    expect(screen.queryByText('Teléfono inválido')).toBeNull();
  });

  it('goes on to the PIN screen with a new code offered after 30 seconds', async () => {
    const { sent, push } = await openPhone('+5351234567');
    // The async act lets the promises started by the click run before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    });
    expect(sent).toHaveLength(1);
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // The mock is typed as taking no arguments, so the route is reached through `unknown`.
    const [route] = push.mock.calls[0] as unknown as [{ args: { pinResponse: { data: { waittime: number } } } }];
    expect(route.args.pinResponse.data.waittime).toBe(30);
  });
});

describe('the e-mail edit', () => {
  it('closes its page with true once the new address is saved', async () => {
    const changeEmail = vi.fn(async () => BaseResponse.fromJson({ code: 0, description: 'OK' }));
    const { pop } = await openEdit(
      { changeEmail },
      <MyAccountDetailUpdateEmailScreen route={new EditEmailRoute({ initialEmail: 'ana@correo.cu' })} />,
    );
    // The address has to change before the click, since the last check expects the new one and not
    // the route's initialEmail.
    fireEvent.change(screen.getByLabelText('Nuevo Email'), { target: { value: 'ana.lopez@correo.cu' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    });
    // The page closes only after the answer, so the wait is on pop; by then changeEmail has its
    // call recorded and can be checked directly.
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(changeEmail).toHaveBeenCalledWith('Tolvo', 'ana.lopez@correo.cu');
  });
});
