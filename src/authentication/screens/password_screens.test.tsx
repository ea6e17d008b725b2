/*
 * Renders the sign-in app over a scripted backend and drives its e-mail, password, recovery and
 * confirmation pages by their visible texts and buttons. The checks look at what comes out: the
 * location, the dialogs that were opened and the requests that were sent. Each one goes through
 * openAt, which waits for the sign-in page and pushes the page under test on top of it, so a page
 * that is left shows up as a return to /login. A check stops its own app at the end, and the
 * shared clean-up then unmounts the tree and clears the global router.
 */
import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appViews } from '@/app/registrations.ts';
import { currentRootRouter } from '@/navigation/navigation.ts';
import { AuthenticationPinResponse } from '@/sdk/models/sign_in_user.g.ts';
import type { Script } from '@/sdk/testing/recorders.ts';
import { PasswordLoginArgs, RecoverPasswordArgs, RegisterMailArgs, VerifyMailArgs } from '../routes.ts';
import { answersByPath, answersWhileLoading, renderSignIn } from '../testing/app_harness.tsx';
import { GRANT } from '../testing/session_deps.ts';
import { loadNumberField } from '../widgets/number_field_load.ts';

// Raises the wait of findBy and waitFor from the library's default of one second, which a whole
// app rendering on a busy machine can exceed.
configure({ asyncUtilTimeout: 10_000 });
// The two minutes given as the last argument cover the compiling of these modules, which can
// outlast the usual limit of a hook.
beforeAll(async () => {
  // Loaded up front, the first page's too (the landing page waits for the phone field's code), so no check's
  // time goes into compiling a module on a busy machine.
  await Promise.all([
    loadNumberField(),
    import('./landing_screen.tsx'),
    import('./passwordless_login_screen.tsx'),
    import('./email_screens.tsx'),
    import('./password_login_screens.tsx'),
  ]);
}, 120_000);
// The router is held globally, so it is cleared after the unmount; otherwise the next check could
// push its page into the router of the app before it.
afterEach(() => {
  cleanup();
  appViews.router = undefined;
});

/**
 * Waiting for /login first is necessary: the landing page replaces the whole stack once it has
 * decided, and a page pushed earlier would be swept away with it.
 */
async function openAt(location: string, args: unknown, backend: Script, brand: 'tolvo' | 'brisquel' = 'tolvo') {
  const app = await renderSignIn(backend, { brand });
  await waitFor(() => expect(app.location()).toBe('/login'));
  await act(async () => {
    // The arguments go beside the location, as they do in the app, and the push is not awaited, so
    // the check can go on while the page is open.
    void currentRootRouter()?.push(location, args);
  });
  return app;
}

/**
 * Given as the response of the e-mail page, this answer makes its cubit report a new user, so a
 * success leads on to the password page instead of home.
 */
const NEW_USER = AuthenticationPinResponse.fromJson({
  code: 1106,
  description: 'x',
  data: { types: [], waittime: 30, isTrustedDevice: false, registerToken: 'reg-1' },
});

describe('the e-mail page', () => {
  it('shows the required text at once, then sends a new user on to the password with the PIN kept off the location', async () => {
    const app = await openAt(
      '/login/register-mail',
      new RegisterMailArgs({ deviceId: 'dev-1', pin: '1234', phoneNumber: '+1 305 555 1106', response: NEW_USER }),
      answersWhileLoading({}),
    );
    // Nothing has been typed yet: the required text belongs to the untouched field.
    expect(await screen.findByText('Este campo es requerido')).toBeTruthy();
    const field = screen.getByRole('textbox');
    // "ana" is neither empty nor an address, so the text changes from the required one to the
    // syntax one.
    fireEvent.change(field, { target: { value: 'ana' } });
    expect(await screen.findByText('Verifica tu correo electrónico')).toBeTruthy();
    fireEvent.change(field, { target: { value: 'ana@example.com' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(app.location()?.split('?')[0]).toBe('/login/create-password'));
    const location = app.location() ?? '';
    // Both sides are parsed, so the plus, the spaces and the @ are compared as values and not by
    // how they are encoded in the location.
    expect(new URLSearchParams(location.split('?')[1])).toEqual(
      new URLSearchParams({
        'device-id': 'dev-1',
        email: 'ana@example.com',
        'phone-number': '+1 305 555 1106',
        'avoid-subscription': 'false',
        'avoid-subscription-email': 'false',
      }),
    );
    // None of the expected values contains these digits, so a match could only be the PIN itself.
    expect(location).not.toContain('1234');
    // One submit opens the loading dialog once; the edits before it open none.
    expect(app.dialogs.filter((d) => d === 'Cargando')).toHaveLength(1);
    app.stop();
  });
});

describe('leaving the e-mail page', () => {
  // A function, so that each row gets arguments of its own. No response is given, as leaving the
  // page does not depend on one.
  const args = () => new RegisterMailArgs({ deviceId: 'dev-1', pin: '1234', phoneNumber: '13055551159' });

  // The rows hold functions because the button and the router exist only after the page is open.
  it.each<[string, () => void]>([
    ['back button', () => fireEvent.click(screen.getByRole('button', { name: 'Atrás' }))],
    ['system back', () => void currentRootRouter()?.handleBack()],
  ])("the first brand's %s leaves the user on the page", async (_how, goBack) => {
    const app = await openAt('/login/register-mail', args(), answersWhileLoading({}));
    await screen.findByText('Este campo es requerido');
    act(goBack);
    expect(app.location()).toBe('/login/register-mail');
    app.stop();
  });

  // Four ways to answer the sheet, of which only the yes may leave the page. The last column is
  // the location expected afterwards.
  it.each<[string, () => void, string]>([
    ['"Sí"', () => fireEvent.click(screen.getByRole('button', { name: 'Sí' })), '/login'],
    ['"No"', () => fireEvent.click(screen.getByRole('button', { name: 'No' })), '/login/register-mail'],
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: 'Cerrar' })), '/login/register-mail'],
    ['the system back', () => void currentRootRouter()?.handleBack(), '/login/register-mail'],
  ])("the second brand's start-over sheet answered with %s", async (_answer, answer, where) => {
    const app = await openAt('/login/register-mail', args(), answersWhileLoading({}), 'brisquel');
    await screen.findByText('Este campo es requerido');
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(await screen.findByText('Comenzar de nuevo?')).toBeTruthy();
    expect(screen.getByText('Estás seguro que deseas comenzar desde el inicio?')).toBeTruthy();
    act(answer);
    // The sheet has to be gone in all four rows before the location is read; otherwise a row that
    // expects to stay would pass before its answer had any effect.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Sí' })).toBeNull());
    await waitFor(() => expect(app.location()).toBe(where));
    app.stop();
  });
});

describe('the password page', () => {
  it('keeps Continue dead below 8 characters; a refusal shows one dialog and keeps the text', async () => {
    const app = await openAt(
      '/login/password',
      new PasswordLoginArgs({ phoneNumber: '13055550143', deviceId: 'dev-1', pinResponse: {} }),
      answersWhileLoading({ '/uaa/oauth/token': { status: 400, body: { code: 1, description: 'Bad credentials' } } }),
    );
    const field = await screen.findByLabelText('Introduce tu contraseña');
    // Six characters, two short of the minimum.
    fireEvent.change(field, { target: { value: 'Habana' } });
    expect(await screen.findByText('Mínimo 8 caracteres')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    // Counts every request, not just sign-ins, so it also shows that opening the page sends
    // nothing.
    expect(app.transport.requests).toHaveLength(0);
    fireEvent.change(field, { target: { value: 'Habana-2000' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText('Bad credentials')).toBeTruthy();
    // The loading dialog is recorded as well and is filtered out, which leaves the single error
    // dialog.
    expect(app.dialogs.filter((d) => d !== 'Cargando')).toHaveLength(1);
    expect((field as HTMLInputElement).value).toBe('Habana-2000');
    app.stop();
  });
});

describe('the new password of a recovery', () => {
  // Each text breaks just one rule: "habana2000" has ten characters but no capital, and "Haba20"
  // has a capital but only six characters. The message can therefore be matched exactly.
  it.each([
    ['no capital letter', 'habana2000', 'Debe poseer al menos una letra mayúscula'],
    ['fewer than 8 characters', 'Haba20', 'Mínimo 8 caracteres'],
  ])('keeps Continue dead with %s and sends the password once it holds the rule', async (_, weak, rule) => {
    // The device id and phone number stand in the location, while the PIN and the recovery token
    // come in the arguments.
    const app = await openAt(
      '/login/recover-password?device-id=dev-1&phone-number=13055550142',
      new RecoverPasswordArgs('1234', 'recovery-7c1d'),
      answersByPath({ '/uaa/recoverpw/verify': { status: 400, body: { code: 9, description: 'Token vencido' } } }),
    );
    await screen.findByRole('heading', { name: 'Nueva Contraseña' });
    const field = document.querySelector('input[type="password"]') as HTMLInputElement;
    fireEvent.change(field, { target: { value: weak } });
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(rule));
    const continueButton = screen.getByRole('button', { name: 'Continuar' }) as HTMLButtonElement;
    expect(continueButton.disabled).toBe(true);
    // Clicked although disabled, to show that no request goes out by that way either.
    fireEvent.click(continueButton);
    expect(app.transport.to('/uaa/recoverpw/verify')).toHaveLength(0);
    fireEvent.change(field, { target: { value: 'Habana2000' } });
    await waitFor(() =>
      expect((screen.getByRole('button', { name: 'Continuar' }) as HTMLButtonElement).disabled).toBe(false),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    // The backend refuses this request, so the check rests on what was sent and not on reaching
    // another page.
    await waitFor(() => expect(app.transport.to('/uaa/recoverpw/verify')).toHaveLength(1));
    // The token is the second argument of RecoverPasswordArgs, so this also checks that the page
    // passes the route's value on under the right name.
    expect(JSON.parse(app.transport.to('/uaa/recoverpw/verify')[0]?.body ?? '{}')).toMatchObject({
      password: 'Habana2000',
      pin: '1234',
      token: 'recovery-7c1d',
    });
    app.stop();
  });
});

describe('the confirmation page', () => {
  // The same page and answers for both brands, so the picture is the only thing that differs
  // between the rows.
  it.each([
    ['tolvo', 'info_outline'],
    ['brisquel', 'announcement'],
  ] as const)("the %s brand's page shows its own picture", async (brand, picture) => {
    const app = await openAt(
      '/login/verify-mail',
      new VerifyMailArgs({ description: 'Confirma', phoneNumber: '13055551126', pin: '1234' }),
      answersWhileLoading({}),
      brand,
    );
    const page = (await screen.findByText('Confirma')).closest('main') as HTMLElement;
    expect(page.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(picture);
    app.stop();
  });

  it('1146 shows the error dialog, and closing it leaves the page', async () => {
    const app = await openAt(
      '/login/verify-mail',
      new VerifyMailArgs({ description: 'Confirma este dispositivo', phoneNumber: '13055551146', pin: '1234' }),
      answersByPath({ '/uaa/oauth/token': { status: 400, body: { code: 1146, description: 'Demasiados intentos' } } }),
    );
    expect(await screen.findByText('Confirma este dispositivo')).toBeTruthy();
    // No button has been pressed: the page tries to sign in by itself once it is open, and the
    // refusal of that attempt brings up the dialog.
    expect(await screen.findByText('Error al intentar ingresar. Por favor, intente de nuevo.')).toBeTruthy();
    const dialog = screen.getByRole('dialog');
    fireEvent.click(dialog.querySelector('button') as HTMLButtonElement);
    // Code 1146 stops the attempts, so closing the dialog pops the page and uncovers the /login
    // that openAt had waited for. With another code the page would stay and try again.
    await waitFor(() => expect(app.location()).toBe('/login'));
    app.stop();
  });

  it('a grant answering with tokens goes home', async () => {
    const app = await openAt(
      '/login/verify-mail',
      new VerifyMailArgs({ description: 'Confirma', phoneNumber: '13055551126', pin: '1234' }),
      answersByPath({ '/uaa/oauth/token': { status: 200, body: GRANT } }),
    );
    // Here too the page's own attempt does the work: the first grant that brings tokens ends the
    // wait without a click.
    await waitFor(() => expect(app.location()).toBe('/home'));
    app.stop();
  });
});
