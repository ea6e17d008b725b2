/*
 * Runs the sign-in pages inside the app harness, with canned backend answers, and checks them by
 * what the user and the backend would see: the location, the page's texts, the requests sent and
 * the loading dialogs drawn. Most checks start the app at the landing page and let it lead to the
 * phone-number page; those for the PIN page then push it with a ready-made record, so no PIN has
 * to be asked for first. The router, the snack bar and the session notice are shared by the whole
 * module, so each must be reset between checks. Checks that depend on the countdown run on fake
 * timers that also advance with real time.
 */
import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { appViews } from '@/app/registrations.ts';
import { sessionEndNotice } from '@/app/session_end.ts';
import { currentRootRouter } from '@/navigation/navigation.ts';
import { AuthenticationPinResponse } from '@/sdk/models/sign_in_user.g.ts';
import { prepareBackendOperations } from '@/sdk/repository/operations/lazy.ts';
import type { Answer } from '@/sdk/testing/recorders.ts';
import { hideCurrentSnackBar } from '@/widgets/dialogs/snack_bar.tsx';
import { loadPhoneNumberMetadata } from '../../utils/phone/phone_metadata.ts';
import { TextFieldData } from '../../utils/text_field_data.ts';
import { PinCodeVerificationCubit, type PinCodeVerificationState } from '../holders/pin_code_verification_cubit.ts';
import { RegisterMailArgs, VerifyMailArgs, VerifyPinArgs } from '../routes.ts';
import { answersWhileLoading, renderSignIn } from '../testing/app_harness.tsx';
import { loadNumberField } from '../widgets/number_field_load.ts';

// The screens' modules load on first show; a busy machine takes its time over the first one.
configure({ asyncUtilTimeout: 10_000 });
beforeAll(async () => {
  await loadPhoneNumberMetadata();
  // Loaded once up front, so no check's time goes into compiling a screen's module, or the repository's
  // operations that the first request fetches, on a busy machine; the landing page waits for the phone field's
  // code before it opens the sign-in screen.
  await Promise.all([
    prepareBackendOperations(),
    loadNumberField(),
    import('./landing_screen.tsx'),
    import('./passwordless_login_screen.tsx'),
    import('./pin_code_verification_screen.tsx'),
  ]);
}, 120_000);
afterEach(() => {
  // A snack bar outlives the root it was shown over: its timer would hide it in a later check's page.
  hideCurrentSnackBar();
  cleanup();
  // The router is kept outside the React tree, so unmounting does not clear it; left in place, the
  // next check could push onto the old one.
  appViews.router = undefined;
});

/**
 * The backend's usual answer to a PIN request: two channels and a wait of 30 seconds, which is why
 * the PIN page is expected to show 0:29 soon after it opens.
 */
const PIN_REPLY = {
  code: 0,
  description: 'OK',
  data: {
    types: [
      { key: 'SMS', title: 'SMS' },
      { key: 'CALL', title: 'Llamada' },
    ],
    waittime: 30,
    isTrustedDevice: false,
    registerToken: null,
  },
};
/**
 * The answer to an accepted PIN. Its refresh token differs from the one the landing checks store,
 * so finding it in the token store shows that it came from this reply.
 */
const GRANT = {
  code: 0,
  description: 'OK',
  access_token: 'access-9b1c',
  refresh_token: 'refresh-4d2e',
  expires_in: 3600,
};

/**
 * Keeps only the loading dialogs among the labels the harness recorded. Its length tells how often
 * the dialog was drawn, not whether one is open now.
 */
const loading = (dialogs: readonly string[]) => dialogs.filter((label) => label === 'Cargando');

describe('the landing page', () => {
  // The empty text stands beside the missing token because both must lead to the sign-in: a check
  // for undefined alone would send '' to /home.
  it.each([
    ['no token', undefined, '/login'],
    ['the empty text', '', '/login'],
    ['a token', 'refresh-1', '/home'],
  ])('with %s stored goes to its page without a backend call', async (_, refreshToken, location) => {
    const app = await renderSignIn(answersWhileLoading({}), refreshToken === undefined ? {} : { refreshToken });
    await waitFor(() => expect(app.location()).toBe(location));
    // The choice of page rests on the stored token alone, so not one request may have gone out by
    // the time the location has changed.
    expect(app.transport.requests.map((r) => r.path)).toEqual([]);
    app.stop();
  });
});

describe('the phone-number page', () => {
  it('submits once with one dialog and opens the PIN page with the number, the reply and the device id', async () => {
    const errors = vi.spyOn(console, 'error');
    const app = await renderSignIn(
      answersWhileLoading({ '/uaa/login/passwordless': { status: 200, body: PIN_REPLY } }),
    );
    const field = await screen.findByRole('textbox', { name: 'Número de teléfono' });
    // The dial code may arrive after the field is first drawn. Waiting for it keeps it from mixing
    // with the number typed below.
    await waitFor(() => expect((field as HTMLInputElement).value).toBe('+1'));
    // The dial code goes in without React's warning about updating one component while rendering another.
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('while rendering'))).toEqual([]);
    errors.mockRestore();
    fireEvent.change(field, { target: { value: '+1 305 555 0142' } });
    // Read back from the field, which may format what it is given. The request and the PIN page's
    // record are compared with the text shown, not with the text typed here.
    const typed = (field as HTMLInputElement).value;
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(app.location()).toBe('/login/verify-pin'));
    expect(loading(app.dialogs)).toHaveLength(1);
    const args = app.top()?.extra as VerifyPinArgs;
    expect(args).toBeInstanceOf(VerifyPinArgs);
    const [request] = app.transport.to('/uaa/login/passwordless');
    const sent = JSON.parse(request?.body ?? '{}');
    expect(sent.phoneNumber).toBe(typed);
    // The flags and the recovery fields must be absent: a set flag would make the PIN page take
    // the success for a phone change or a recovery.
    expect(args).toMatchObject({
      phoneNumber: typed,
      deviceId: sent.deviceId,
      isChangePhone: undefined,
      isRecoverPassword: undefined,
      token: undefined,
      maskedEmail: undefined,
    });
    expect(args.pinResponse).toBeInstanceOf(AuthenticationPinResponse);
    // The very same object in both places, not an equal copy: the page hands one reply over twice.
    expect(args.authenticationPinResponse).toBe(args.pinResponse);
    // The id is made up by the app, so only its presence is checked: at least one character that
    // is not a space.
    expect(sent.deviceId).toMatch(/\S/);
    app.stop();
  });

  // Each row is refused on the device itself: nothing typed, too few digits and far too many. The
  // first has its own message; the other two share one.
  it.each([
    ['the empty text', '', 'Este campo es requerido'],
    ['a short number', '+1 305', 'Teléfono inválido'],
    ['a 40-digit number', `+${'3'.repeat(40)}`, 'Teléfono inválido'],
  ])('shows the rule for %s and sends nothing', async (_, text, message) => {
    const app = await renderSignIn(answersWhileLoading({}));
    const field = await screen.findByRole('textbox', { name: 'Número de teléfono' });
    fireEvent.change(field, { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // The refusal also brings the user back to the field, so the number can be corrected without
    // another click.
    await waitFor(() => expect(document.activeElement).toBe(field));
    expect(app.transport.requests).toEqual([]);
    app.stop();
  });
});

describe('the phone-number field', () => {
  // The field shows '+1' before anything is typed. If the holder did not know of it, it would
  // still see the empty text and answer with the required-field message; the invalid-number
  // message proves that it was told.
  it('tells the holder the dial code it starts with: Continuar at once asks for a valid number', async () => {
    const app = await renderSignIn(answersWhileLoading({}));
    const field = await screen.findByRole('textbox', { name: 'Número de teléfono' });
    await waitFor(() => expect((field as HTMLInputElement).value).toBe('+1'));
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText('Teléfono inválido')).toBeTruthy();
    expect(screen.queryByText('Este campo es requerido')).toBeNull();
    expect(app.transport.requests).toEqual([]);
    app.stop();
  });

  it('disposes its field data when it goes', async () => {
    // Spied on the prototype, because the page makes its field data itself and the check has no
    // instance to watch.
    const disposed = vi.spyOn(TextFieldData.prototype, 'dispose');
    onTestFinished(() => disposed.mockRestore());
    const app = await renderSignIn(answersWhileLoading({}));
    await screen.findByRole('textbox', { name: 'Número de teléfono' });
    expect(disposed).not.toHaveBeenCalled();
    // Unmounts the page in the middle of the check. The same call after the check then finds
    // nothing left to unmount.
    cleanup();
    // Exactly once: zero would mean the data outlives its page, and two that it has more than one
    // owner.
    expect(disposed).toHaveBeenCalledTimes(1);
    app.stop();
  });
});

describe('the phone-number page after a session ended during a payment', () => {
  afterEach(() => {
    // The notice lives outside the page, so one left over from a failed check would open the
    // dialog in the next.
    sessionEndNotice.value = null;
  });

  // The two rows cover the two ways the page learns of the notice: its look at the value on
  // opening and its subscription afterwards.
  it.each([
    ['set before the page opens', true],
    ['set while the page is shown', false],
  ])('tells the notice %s once, that nothing was paid', async (_case, before) => {
    if (before) sessionEndNotice.value = 'paymentNotPlaced';
    const app = await renderSignIn(answersWhileLoading({}));
    if (!before) {
      await screen.findByRole('textbox', { name: 'Número de teléfono' });
      // Setting the notice calls the page's subscriber at once, so it is wrapped in act to let
      // React finish what follows.
      act(() => {
        sessionEndNotice.value = 'paymentNotPlaced';
      });
    }
    const told = await screen.findByRole('dialog', { name: 'Tu sesión terminó' });
    expect(told.textContent).toContain('No se realizó ningún pago');
    // The page empties the notice before it opens the dialog. That keeps a second run of the same
    // effect from telling it again.
    expect(sessionEndNotice.value).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Tu sesión terminó' })).toBeNull());
    expect(await screen.findByRole('textbox', { name: 'Número de teléfono' })).toBeTruthy();
    app.stop();
  });

  it('says nothing when no payment was cut short', async () => {
    const app = await renderSignIn(answersWhileLoading({}));
    await screen.findByRole('textbox', { name: 'Número de teléfono' });
    expect(screen.queryByRole('dialog')).toBeNull();
    app.stop();
  });
});

describe('the phone-number page, its messages and terms', () => {
  // Joins the texts of all elements the field names as its description, as a screen reader would
  // find them. No attribute, or an id with no element behind it, gives the empty text.
  const describedBy = (field: HTMLElement) =>
    (field.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => (id === '' ? '' : (document.getElementById(id)?.textContent ?? '')))
      .join('');

  it('shows a refusal under the field until the number is edited', async () => {
    const app = await renderSignIn(
      answersWhileLoading({
        '/uaa/login/passwordless': { status: 400, body: { code: 1002, description: 'Número bloqueado' } },
      }),
    );
    const field = await screen.findByRole('textbox', { name: 'Número de teléfono' });
    fireEvent.change(field, { target: { value: '+1 305 555 0142' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(describedBy(field)).toBe('Número bloqueado'));
    // One more digit is enough: the refusal belonged to the number that was sent, so any edit must
    // take it away, whether or not the new number is valid.
    fireEvent.change(field, { target: { value: '+1 305 555 01421' } });
    await waitFor(() => expect(describedBy(field)).toBe(''));
    app.stop();
  });

  it.each([
    ['es', ', y '],
    ['en', ', and '],
  ] as const)('joins the terms and the privacy policy in the app language (%s)', async (language, conjunction) => {
    const app = await renderSignIn(answersWhileLoading({}), { language });
    await screen.findByRole('textbox');
    // The two links are told from Continue by standing inside a paragraph, which holds in both
    // languages without naming their labels.
    const [terms, privacy] = screen.getAllByRole('button').filter((b) => b.closest('p') !== null);
    expect(terms?.closest('p')).toBe(privacy?.closest('p'));
    // The conjunction is the plain text right after the first link, spaces and comma included, so
    // a lost space fails the check.
    expect(terms?.nextSibling?.textContent).toBe(conjunction);
    app.stop();
  });
});

/**
 * Opens the PIN page over the phone-number page. It first waits for /login, because the landing
 * page changes the location by itself and could otherwise do so after the push.
 */
async function openPinPage(args: VerifyPinArgs, answers: Record<string, Answer>) {
  const app = await renderSignIn(answersWhileLoading(answers));
  await waitFor(() => expect(app.location()).toBe('/login'));
  await act(async () => {
    void currentRootRouter()?.push('/login/verify-pin', args);
  });
  // The push is not awaited; finding the field by its label is what tells that the page has been
  // drawn.
  const pin = await screen.findByLabelText('Introduce el código enviado a:');
  return { app, pin };
}

/**
 * Builds a reply from the usual one with another code. The given data is laid over the usual data,
 * so pinReply(0, { isTrustedDevice: true }) keeps the channels and the wait of 30 seconds.
 */
function pinReply(code: number, data: Record<string, unknown> = {}) {
  return AuthenticationPinResponse.fromJson({ ...PIN_REPLY, code, data: { ...PIN_REPLY.data, ...data } });
}

/**
 * The plain sign-in record that other cases spread and change. Its number has punctuation on
 * purpose: a page that is due digits must receive 13055550142, and one that is due the original
 * must receive it unchanged.
 */
const SIGN_IN = new VerifyPinArgs({
  phoneNumber: '+1 305-555-0142',
  pinResponse: pinReply(0),
  authenticationPinResponse: pinReply(0),
  deviceId: 'device-7f3a',
});

describe('the PIN page', () => {
  it('shows where the PIN went and the countdown, and goes home after the PIN with one dialog', async () => {
    const { app, pin } = await openPinPage(SIGN_IN, { '/uaa/oauth/token': { status: 200, body: GRANT } });
    expect(screen.getByText('+1 305-555-0142')).toBeTruthy();
    expect(screen.getByText('Reenviar código en 0:29')).toBeTruthy();
    // The fourth digit submits the PIN by itself; no button is pressed in these checks.
    fireEvent.change(pin, { target: { value: '1234' } });
    await waitFor(() => expect(app.location()).toBe('/home'));
    expect(loading(app.dialogs)).toHaveLength(1);
    expect(await app.tokenStore.getRefreshToken()).toBe('refresh-4d2e');
    app.stop();
  });

  it('a wrong PIN shows the incorrect-code line, keeps the page and gives the field the focus', async () => {
    // The page's countdown runs on the test's clock, which also runs on by itself for the waits below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // The backend's own description is 'x', while the line expected below is the app's text, so
    // the check fails if the description is shown as it came.
    const { app, pin } = await openPinPage(SIGN_IN, {
      '/uaa/oauth/token': { status: 400, body: { code: 412, description: 'x', data: { types: [{ key: 'SMS' }] } } },
    });
    fireEvent.change(pin, { target: { value: '9999' } });
    expect(await screen.findByText('El código ingresado es incorrecto')).toBeTruthy();
    await waitFor(() => expect(document.activeElement).toBe(pin));
    expect(app.location()).toBe('/login/verify-pin');
    // The countdown's ticks that follow never reopen the dialog or leave the page.
    await act(() => vi.advanceTimersByTimeAsync(1100));
    // Still the one dialog of the submission: 1.1 seconds is long enough for a tick of the
    // countdown, which must not count as a new outcome.
    expect(loading(app.dialogs)).toHaveLength(1);
    expect(app.location()).toBe('/login/verify-pin');
    app.stop();
  });

  // The last column: the loading dialogs drawn. A recovery PIN goes on at once, with no request: its dialog
  // opens and closes before it is ever drawn.
  it.each<[string, VerifyPinArgs, Record<string, Answer>, string, (extra: unknown) => void, number]>([
    [
      'an e-mail request (1159)',
      SIGN_IN,
      { '/uaa/oauth/token': { status: 200, body: { code: 1159, description: 'Registre su correo' } } },
      '/login/register-mail',
      (extra) => {
        // The PIN and the number as first passed go on to the registration, and the reply is the
        // one just received (1159), not the one the page was opened with (0).
        expect(extra).toBeInstanceOf(RegisterMailArgs);
        const args = extra as RegisterMailArgs;
        expect([args.deviceId, args.pin, args.phoneNumber, args.response?.code]).toEqual([
          'device-7f3a',
          '1234',
          '+1 305-555-0142',
          1159,
        ]);
      },
      1,
    ],
    [
      'no account (1106, then 1099)',
      new VerifyPinArgs({ ...SIGN_IN, pinResponse: pinReply(1106), authenticationPinResponse: pinReply(1106) }),
      { '/uaa/oauth/token': { status: 400, body: { code: 1099, description: 'Sin cuenta' } } },
      '/login/register-mail',
      (extra) => expect((extra as RegisterMailArgs).response?.code).toBe(1106),
      1,
    ],
    [
      'a device to confirm (1126)',
      SIGN_IN,
      { '/uaa/oauth/token': { status: 400, body: { code: 1126, description: 'Confirme su correo' } } },
      '/login/verify-mail',
      (extra) => {
        // Here the number has become digits only, unlike in the registration cases above, though
        // both start from the same record.
        expect(extra).toBeInstanceOf(VerifyMailArgs);
        expect(extra).toMatchObject({
          description: 'Confirme su correo',
          deviceId: 'device-7f3a',
          phoneNumber: '13055550142',
          pin: '1234',
        });
      },
      1,
    ],
    [
      'a recovery',
      new VerifyPinArgs({
        phoneNumber: '13055550142',
        deviceId: 'device-7f3a',
        isRecoverPassword: true,
        token: 'recovery-7c1d',
        maskedEmail: 'ma***@example.com',
      }),
      {},
      '/login/recover-password?device-id=device-7f3a&phone-number=13055550142',
      (extra) => expect(extra).toMatchObject({ pinCode: '1234', email: 'recovery-7c1d' }),
      0,
    ],
  ])('%s', async (_, args, answers, location, check, drawn) => {
    // Each row runs the same way: open the page, type the PIN, wait for the location, then look at
    // the record passed to the new page and at the dialogs.
    const { app, pin } = await openPinPage(args, answers);
    fireEvent.change(pin, { target: { value: '1234' } });
    await waitFor(() => expect(app.location()).toBe(location));
    const top = app.top();
    check(top?.extra);
    expect(loading(app.dialogs)).toHaveLength(drawn);
    // The loading dialog is an entry of the router, so one left open would remain here as a popup
    // over the new page.
    expect(currentRootRouter()?.root.entries.filter((e) => e.kind === 'popup')).toEqual([]);
    // The PIN never travels in a location.
    expect(
      currentRootRouter()
        ?.root.entries.map((e) => e.location)
        .join(' '),
    ).not.toContain('1234');
    app.stop();
  });

  it('in recovery shows the masked e-mail and never offers the password sign-in', async () => {
    const { app } = await openPinPage(
      new VerifyPinArgs({ phoneNumber: '13055550142', isRecoverPassword: true, maskedEmail: 'ma***@example.com' }),
      {},
    );
    expect(screen.getByText('ma***@example.com')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Iniciar sesión con contraseña' })).toBeNull();
    app.stop();
  });

  // Both replies carry the flag here. The link it brings up opens the password page with the
  // number's digits, not its formatted text.
  it('a trusted device in sign-in offers the password sign-in with the digits and the device id', async () => {
    const trusted = pinReply(0, { isTrustedDevice: true });
    const { app } = await openPinPage(
      new VerifyPinArgs({ ...SIGN_IN, pinResponse: trusted, authenticationPinResponse: trusted }),
      {},
    );
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar sesión con contraseña' }));
    await waitFor(() => expect(app.location()).toBe('/login/password'));
    expect(app.top()?.extra).toMatchObject({ phoneNumber: '13055550142', deviceId: 'device-7f3a' });
    app.stop();
  });
});

describe('the PIN page, what it shows and sends on each answer', () => {
  // The last column is the expected line, with null for none. The description is the same in all
  // rows, so only the code can make the difference.
  it.each([
    ['1126', 1126, null],
    ['1138', 1138, 'Verifique su correo'],
    ['412', 412, 'Verifique su correo'],
  ])('the error line of a failure with the code %s', async (_, code, line) => {
    // The page keeps its holder to itself. The spy leaves onStart working and records the object
    // it was called on, which is how the check gets hold of the holder.
    const started = vi.spyOn(PinCodeVerificationCubit.prototype as unknown as { onStart(): void }, 'onStart');
    onTestFinished(() => {
      started.mockRestore();
    });
    // No answers are given, as no PIN is typed; the failure is put into the holder by hand.
    const { app, pin } = await openPinPage(SIGN_IN, {});
    const cubit = started.mock.contexts.at(-1) as unknown as {
      state: PinCodeVerificationState;
      emit(state: PinCodeVerificationState): void;
    };
    // A failure that comes while no dialog is open leaves the page where it is, so only the line's rule shows.
    act(() => {
      // Emitted without an inProgress state before it, so no loading dialog is open and the page's
      // listener returns early.
      cubit.emit(cubit.state.copyWith({ status: 'failure', errorDescription: 'Verifique su correo', errorCode: code }));
    });
    // The line under the PIN field, as the field names it.
    const lineOf = () => {
      // Follows aria-describedby instead of searching for the text, so it also proves that the
      // field and the line are joined. Null means the field names no line at all.
      const id = pin.getAttribute('aria-describedby');
      return id === null ? null : (document.getElementById(id)?.textContent ?? null);
    };
    await waitFor(() => expect(lineOf()).toBe(line));
    if (line !== null) expect(screen.getByRole('alert').textContent).toBe(line);
    expect(app.location()).toBe('/login/verify-pin');
    app.stop();
  });

  it('hands the sign-in reply, not the PIN reply, to the e-mail registration when the account is new (1106)', async () => {
    // The two replies differ in their codes, 0 and 1106, so the code found on the next page tells
    // which of them was passed on. The PIN itself is accepted, and the user still must not land on
    // /home.
    const { app, pin } = await openPinPage(
      new VerifyPinArgs({ ...SIGN_IN, pinResponse: pinReply(0), authenticationPinResponse: pinReply(1106) }),
      { '/uaa/oauth/token': { status: 200, body: GRANT } },
    );
    fireEvent.change(pin, { target: { value: '1234' } });
    await waitFor(() => expect(app.location()).toBe('/login/register-mail'));
    expect((app.top()?.extra as RegisterMailArgs | undefined)?.response?.code).toBe(1106);
    app.stop();
  });

  // Unlike the earlier recovery check, both replies say the device is trusted. Only the recovery
  // flag can keep the link away here.
  it('in recovery never offers the password sign-in, even for a trusted device', async () => {
    const trusted = pinReply(0, { isTrustedDevice: true });
    const { app } = await openPinPage(
      new VerifyPinArgs({
        phoneNumber: '13055550142',
        deviceId: 'device-7f3a',
        isRecoverPassword: true,
        maskedEmail: 'ma***@example.com',
        pinResponse: trusted,
        authenticationPinResponse: trusted,
      }),
      {},
    );
    expect(screen.getByText('ma***@example.com')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Iniciar sesión con contraseña' })).toBeNull();
    app.stop();
  });

  // The last column lists the user names expected in the requests for a new PIN: none after 'No',
  // and after 'Sí' one made of digits, though the page was opened with '+1 305-555-0142'.
  it.each([
    ['"No" asks for no new PIN', 'No', []],
    ['"Sí" asks for a new recovery PIN with the digits', 'Sí', ['13055550142']],
  ])('the recovery sheet: %s', async (_, answer, users) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { app } = await openPinPage(
      new VerifyPinArgs({
        phoneNumber: '+1 305-555-0142',
        deviceId: 'device-7f3a',
        isRecoverPassword: true,
        token: 'recovery-7c1d',
        maskedEmail: 'ma***@example.com',
      }),
      {},
    );
    // Takes the clock past the end of the countdown, since the question that opens the sheet is
    // not offered before.
    await act(() => vi.advanceTimersByTimeAsync(32_000));
    fireEvent.click(await screen.findByRole('button', { name: 'No recibiste el código?' }));
    fireEvent.click(await screen.findByRole('button', { name: answer }));
    if (users.length > 0) await waitFor(() => expect(app.transport.to('/uaa/recoverpw/init')).toHaveLength(1));
    // The sheet has gone once the page's own controls can be reached again.
    else await screen.findByRole('button', { name: 'No recibiste el código?' });
    const sent = app.transport.to('/uaa/recoverpw/init');
    // Compares the whole list, so an extra request fails the check as surely as a missing or
    // wrongly written one.
    expect(sent.map((r) => JSON.parse(r.body ?? '{}').username)).toEqual(users);
    app.stop();
  });
});

describe('the e-mail registration page', () => {
  // The title depends on whether a PIN came along: the page is reached with one from the PIN page,
  // and the second row opens it without.
  it.each([
    ['with the PIN', '1234', 'Introduce tu email'],
    ['without a PIN', undefined, 'Verificar e-mail'],
  ])('is titled %s', async (_, pin, title) => {
    const app = await renderSignIn(answersWhileLoading({}));
    await waitFor(() => expect(app.location()).toBe('/login'));
    // Pushed straight from the phone-number page, as only the title matters here and no PIN has to
    // be confirmed first.
    await act(async () => {
      void currentRootRouter()?.push(
        '/login/register-mail',
        new RegisterMailArgs({ deviceId: 'device-7f3a', pin, phoneNumber: '+1 305-555-0142' }),
      );
    });
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    app.stop();
  });
});
