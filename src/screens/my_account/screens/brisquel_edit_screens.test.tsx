// The account edits (the second brand's, and the name edit of both): the name sends the typed text, reloads the app-wide account data and closes
// with true; an emptied name shows the required message; a malformed e-mail shows its message as it is typed and
// a refusal shows the backend's description.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { httpFailure } from '../testing/http_failure.ts';
import { MyAccountDetailUpdateEmailScreen, MyAccountDetailUpdateNameScreen } from './edit_screens.tsx';

// Unmounts the page after each case. The queries run on the whole document, so a leftover page
// would make getByRole find two text fields and throw.
afterEach(cleanup);

/**
 * Mounts one edit screen inside a real AppScope with two fakes in it: the case's api object as the
 * repository, and an account-data holder whose loadData is a spy. A method the case leaves out of
 * api is undefined, so each case has to supply the ones its screen will call. The two returned
 * spies show the outcome: pop tells whether and with what the page closed, loadData whether the
 * account data was asked for again.
 */
async function open(ui: ReactNode, api: Record<string, unknown>, brand: 'tolvo' | 'brisquel' = 'brisquel') {
  const loadData = vi.fn(async () => {});
  // A registry of its own instead of the shared appRegistry, so nothing registered for one case is
  // found by the next.
  const registry = new AppRegistry();
  registry.registerService('apiRepository', { create: () => api as never });
  registry.registerHolder('userAccountData', { create: () => ({ loadData }) as never });
  // The empty startup objects hold only as long as nothing these screens read from the scope needs
  // one of them.
  const scope = new AppScope({} as StartupObjects, registry);
  const pop = vi.fn();
  // The first brand's loading dialog opens over the page and is taken off the page's navigator when the answer came.
  const nav = {
    pop,
    closeModal: vi.fn(),
    maybePop: vi.fn(),
    entry: undefined,
    showPopup: vi.fn(() => new Promise(() => {})),
    navigator: { entries: [], remove: vi.fn() },
  } as unknown as NavContext;
  // The brand is fixed here, before rendering, which lets the same screen component run as either
  // brand.
  const frame = await widgetFrame({ brand });
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <NavigationContext.Provider value={nav}>{ui}</NavigationContext.Provider>
      </AppScopeProvider>,
    ),
  );
  return { pop, loadData };
}

/**
 * Queries afresh on every call, so the value read is the current one. It throws unless exactly one
 * text field is shown, which suits these single-field pages.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement;

describe('the second brand name edit', () => {
  it('sends the typed name, reloads the account data by force and closes with true', async () => {
    const updateName = vi.fn(async () => ({ code: 0 }));
    const route = { initialName: 'María', lastName: '' } as never;
    const { pop, loadData } = await open(<MyAccountDetailUpdateNameScreen route={route} />, { updateName });
    // The two names share one field with a blank between them: 'María' and an empty last name give
    // 'María ', with the trailing blank kept.
    expect(field().value).toBe('María ');
    expect(screen.getByRole('heading', { name: 'Actualizar Nombre' })).toBeTruthy();
    // A change event sets the whole value, so this replaces 'María ' and does not append to it.
    fireEvent.change(field(), { target: { value: 'María José' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cambiar' }));
    // The save finishes asynchronously, hence the wait. True is the result that EditNameRoute
    // hands to whoever opened it.
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    // Only firstName is pinned; the request may carry other fields without failing the case.
    expect(updateName).toHaveBeenCalledWith(expect.objectContaining({ firstName: 'María José' }));
    expect(loadData).toHaveBeenCalledWith({ forceRefresh: true });
  });

  it('an emptied name shows the required message and sends nothing', async () => {
    const updateName = vi.fn(async () => ({ code: 0 }));
    const route = { initialName: 'María', lastName: 'Pérez' } as never;
    await open(<MyAccountDetailUpdateNameScreen route={route} />, { updateName });
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cambiar' }));
    // Waiting for the message first means the page has reacted before the missing call is checked.
    expect(await screen.findByText('Este campo es requerido')).toBeTruthy();
    expect(updateName).not.toHaveBeenCalled();
  });
});

describe('the name edit of either brand', () => {
  const route = { initialName: 'María', lastName: 'Pérez' } as never;

  it.each(['tolvo', 'brisquel'] as const)(
    'in the %s brand an emptied name says it is required at once',
    async (brand) => {
      const updateName = vi.fn(async () => ({ code: 0 }));
      await open(<MyAccountDetailUpdateNameScreen route={route} />, { updateName }, brand);
      // The message must be absent before the edit, otherwise finding it later would not prove
      // that emptying the field brought it.
      expect(screen.queryByText('Este campo es requerido')).toBeNull();
      fireEvent.change(field(), { target: { value: '' } });
      // Awaited before the button is pressed: the change alone has to show the message, without an
      // attempt to save.
      expect(await screen.findByText('Este campo es requerido')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Cambiar' }));
      expect(updateName).not.toHaveBeenCalled();
    },
  );

  // Marks the border of the page's own check: '' is stopped on the page, while '   ' passes it and
  // reaches the api untrimmed, leaving the decision to the backend.
  it.each(['tolvo', 'brisquel'] as const)(
    'in the %s brand a name of blanks is sent, and its refusal keeps the page open with the reason',
    async (brand) => {
      // The rejected promise is made when the screen calls, not during set-up, where it would
      // count as unhandled until someone awaited it.
      const updateName = vi.fn(() =>
        Promise.reject(httpFailure('badResponse', { code: 400, description: 'El nombre es obligatorio' })),
      );
      const { pop } = await open(<MyAccountDetailUpdateNameScreen route={route} />, { updateName }, brand);
      fireEvent.change(field(), { target: { value: '   ' } });
      fireEvent.click(screen.getByRole('button', { name: 'Cambiar' }));
      expect(await screen.findByText('El nombre es obligatorio')).toBeTruthy();
      expect(updateName).toHaveBeenCalledWith(expect.objectContaining({ firstName: '   ' }));
      expect(pop).not.toHaveBeenCalled();
      // The typed blanks stay in the field after the refusal, so the page is neither reset nor
      // refilled with the initial name.
      expect(field().value).toBe('   ');
    },
  );
});

describe('the second brand e-mail edit', () => {
  // Each row is the flag, the title and the button label it leads to. The api is empty because the
  // case only looks at the wording and sends nothing.
  it.each([
    [false, 'Actualizar Email', 'Cambiar'],
    [true, 'Introduce Email', 'Confirmar'],
  ])('register flag %s: title "%s", button "%s"', async (isRegisterMail, title, button) => {
    const route = { initialEmail: 'ana@correo.cu', isRegisterMail } as never;
    await open(<MyAccountDetailUpdateEmailScreen route={route} />, {});
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it('a malformed address shows its message; a refusal its description in the snack bar', async () => {
    const changeEmail = vi.fn(async () => {
      throw httpFailure('badResponse', { code: 1, description: 'Otro usuario tiene el email ingresado' });
    });
    const route = { initialEmail: 'ana@correo.cu', isRegisterMail: false } as never;
    const { pop } = await open(<MyAccountDetailUpdateEmailScreen route={route} />, { changeEmail });
    fireEvent.change(field(), { target: { value: 'ana@correo' } });
    expect(await screen.findByText('Email inválido')).toBeTruthy();
    fireEvent.change(field(), { target: { value: 'tomada@example.com' } });
    // The async act lets the rejection and the state updates it causes run before the checks go
    // on.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cambiar' }));
    });
    // Accepts several matches, since getByText would throw if the description stood in more than
    // one element.
    await waitFor(() => expect(screen.getAllByText('Otro usuario tiene el email ingresado').length).toBeGreaterThan(0));
    expect(changeEmail).toHaveBeenCalledWith('Tolvo', 'tomada@example.com');
    expect(pop).not.toHaveBeenCalled();
  });
});
