/*
 * Drives the account tab at phone size, in Spanish, against the sandbox backend: the greeting with
 * its help and support pages, closing the account, and changing the name or the phone. Two ways
 * lead in: one seeds a demo session and starts at the home page, the other resets the sandbox and
 * goes through the sign-in by phone and code. Both hand back a page object, and the tests compare
 * what it recorded (requests, journals of native calls, location) with what the screen shows. The
 * sandbox's own log serves as a second witness of what reached the backend.
 */
import { expect, type Page, test } from '@playwright/test';
import { contentOutsideLandmarks, seriousFindings } from './pages/accessibility.ts';
import { HomePage } from './pages/home_page.ts';
import { SANDBOX, seedDemoSession } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

// Controls and headings are looked up by their Spanish wording, so the browser's language is fixed
// rather than taken from the machine.
test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

/**
 * The part of a log entry these tests read. The cast in `requests` checks nothing at run time, so
 * a field renamed in the sandbox would come through as undefined.
 */
interface Logged {
  method: string;
  path: string;
  body?: unknown;
}

/**
 * Asks the sandbox directly, beside the page, and unwraps the `data` envelope. The log is not
 * narrowed to one test or path: callers filter it, or clear it first when they count.
 */
async function requests(page: Page): Promise<Logged[]> {
  return ((await (await page.request.get(`${SANDBOX}/__sandbox/requests`)).json()) as { data: Logged[] }).data;
}

/** From a fresh sandbox, signs in by the phone and its code, recording the requests, and opens the account tab. */
async function signInToAccount(page: Page): Promise<SignInPage> {
  // The name and phone tests change the user, yet each starts by expecting María and the number
  // ending in 0142, so nothing may be left from an earlier test.
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  const app = new SignInPage(page, SANDBOX);
  // Recording has to begin before the app opens; `sent` can only answer for requests made after
  // this.
  app.recordRequests();
  await app.open();
  await app.waitForStart();
  await app.requestPin('305 555 0142');
  // No button follows the code: the app goes on once the four digits are in, and the click below
  // waits until the tab is there to press.
  await app.pinField().pressSequentially('1234');
  await page.getByRole('button', { name: /^Mi Cuenta/ }).click();
  return app;
}

/**
 * The way in for tests that don't need the sign-in screens. It returns only once the greeting is
 * visible, so callers can act on the tab at once.
 */
async function openAccountTab(page: Page): Promise<HomePage> {
  await seedDemoSession(page, page.request);
  const home = new HomePage(page);
  await home.openHome();
  await expect(home.bar()).toBeVisible();
  await home.tab('Mi Cuenta').click();
  await expect(page.getByRole('heading', { name: '¡Hola María!' })).toBeVisible();
  return home;
}

test('the account tab greets the user with the phone and balance, and help reaches support', async ({ page }) => {
  const home = await openAccountTab(page);
  await expect(page.getByText('+13055550142', { exact: true })).toBeVisible();
  // Only the start of the text is fixed: `$ 12.75` must open it, and anything may follow the
  // amount.
  await expect(page.getByTestId('account-balance')).toHaveText(/^\$ 12\.75/);
  await page.screenshot({ path: 'shots/flows/my-account.png' });
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'Ayuda' }).click();
  await expect(page.getByRole('heading', { name: 'Ayuda' })).toBeVisible();
  // Asked again on each new screen, after its heading is visible, so that the findings belong to
  // the screen just opened and not to the one being left.
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Contactar Soporte' }).click();
  await expect(page.getByRole('heading', { name: 'Contactar Soporte' })).toBeVisible();
  await page.screenshot({ path: 'shots/flows/support.png' });
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByRole('button', { name: /^Llámanos/ }).click();
  // The call to the native side may come after the click has returned, hence the poll. Comparing
  // the whole list also proves a single call: a second one would give two entries.
  await expect
    .poll(async () => (await home.journal('nativeHelper')).filter((e) => e.method === 'callDID').map((e) => e.args[0]))
    .toEqual(['13055558658']);
  await page.getByRole('button', { name: /^Consúltanos/ }).click();
  await expect
    .poll(async () =>
      (await home.journal('outsideApps')).filter((e) => e.method === 'openAppLink').map((e) => e.args[0]),
    )
    .toEqual(['mailto:soporte@example.com?subject=Soporte%20-%20consultas']);

  await page.getByRole('button', { name: /^Chatea/ }).click();
  // The chat opens in the app's own web view, so its address is read from the top of the app's
  // navigator and not from the browser's address.
  const topLocation = () =>
    page.evaluate(() =>
      (window as unknown as { __app: { navigator: { topLocation(): string | null } } }).__app.navigator.topLocation(),
    );
  await expect.poll(topLocation).toMatch(/^\/webview\?/);
  // The location is only a path, and `URL` needs a host to parse it; the one given here plays no
  // other part. `get` decodes a single level, so the inner address keeps its own encoding: the
  // name is still `Mar%C3%ADa` in the check below.
  const chat = new URL(`https://app.example${await topLocation()}`).searchParams.get('selected-url') ?? '';
  expect(chat).toContain('name=Mar%C3%ADa');
  expect(chat).toContain('phone=13055550142');
  expect((await requests(page)).some((r) => r.path === '/uaa/secured/data')).toBe(true);
});

test('closing the account from help: the code, the deletion, and the app starts again at sign-in', async ({ page }) => {
  const home = await openAccountTab(page);
  await page.request.delete(`${SANDBOX}/__sandbox/requests`);
  // Started after the home page has loaded and before the first deletion call, so the record holds
  // the whole closing flow.
  home.recordRequests();
  await page.getByRole('button', { name: 'Ayuda' }).click();
  await page.getByRole('button', { name: 'Cerrar cuenta' }).click();
  await expect(page.getByRole('heading', { name: 'Solicitud de eliminación de cuenta' })).toBeVisible();
  // `{2}` stands for the two spaces after `enviaremos`. The phone is written in groups here, while
  // the account tab shows the same number without spaces.
  await expect(page.getByText(/te enviaremos {2}un código a tu teléfono: \+1 305 555 0142$/)).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Continuar' }).click();

  // The countdown is running, so any second from 0:29 down to 0:20 will do.
  await expect(page.getByText(/^Reenviar código en 0:2\d$/)).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  const code = page.getByLabel('Introduce el código enviado a:');
  await expect(code).toBeFocused();
  await code.pressSequentially('9999');
  await expect(page.getByText('El código ingresado es incorrecto')).toBeVisible();
  await expect(code).toBeFocused();
  // Emptied first, so that the new digits can't be added to what is left of 9999.
  await code.fill('');
  await code.pressSequentially('1234');

  await expect(page.getByRole('heading', { name: '¿Proceder a eliminar tu cuenta?' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Eliminar mi cuenta' }).click();
  await expect(
    page.getByRole('heading', { name: 'Hemos recibido tu solicitud para eliminar tu cuenta' }),
  ).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Listo' }).click();

  await expect.poll(() => home.location()).toBe('/login');
  // The backend got each call once, in order; its log masks the code, the page sent it.
  const calls = (await requests(page)).filter((r) => r.path.startsWith('/uaa/secured/account/delete'));
  // Both codes are masked to `***` here, so this list proves the number and order of the calls;
  // the page's own record below tells 9999 from 1234.
  expect(calls.map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST /uaa/secured/account/delete/init',
    'GET /uaa/secured/account/delete/verify/pin/***',
    'GET /uaa/secured/account/delete/verify/pin/***',
    'POST /uaa/secured/account/delete/verify',
  ]);
  expect(calls[0]?.body).toEqual({ pinDeliveryMethod: 'SMS' });
  const sent = home.sentRequests.filter((r) => r.path.startsWith('/uaa/secured/account/delete'));
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST /uaa/secured/account/delete/init',
    'GET /uaa/secured/account/delete/verify/pin/9999',
    'GET /uaa/secured/account/delete/verify/pin/1234',
    'POST /uaa/secured/account/delete/verify',
  ]);
  // The right code travels twice: in the path of the check, then in the body of the call that asks
  // for the deletion.
  expect(sent[3]?.body).toEqual({ pin: '1234' });
  const storage = await home.journal('secureStorage');
  // Were the refresh token left on the device, the next start could try to resume the session of a
  // closed account.
  expect(storage.some((e) => e.method === 'delete' && e.args[0] === 'refresh_token')).toBe(true);
});

test('from sign-in, the personal information changes the name and shows it', async ({ page }) => {
  const app = await signInToAccount(page);
  await expect(page.getByRole('heading', { name: '¡Hola María!' })).toBeVisible();

  await page.getByRole('button', { name: 'Información personal' }).click();
  await expect(page.getByRole('heading', { name: 'Información personal' })).toBeVisible();
  await expect(page.getByTestId('info-name')).toHaveText('María Pérez');
  await expect(page.getByTestId('info-phone')).toHaveText('+13055550142');
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByTestId('info-name').click();
  const field = page.getByLabel('Nombre');
  await expect(field).toHaveValue('María Pérez');
  await expect(field).toBeFocused();
  await field.fill('María José');
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Cambiar' }).click();

  await expect(page.getByText('Nombre actualizado')).toBeVisible();
  await expect(page.getByTestId('info-name')).toHaveText('María José');
  // The field holds the full name as one text, and all of it goes out as `firstName` with an empty
  // `lastName`: `María José` is not split at the space. The one-element list also means a single
  // update was sent.
  expect(app.sent('/uaa/secured/name/update')).toEqual([
    expect.objectContaining({ firstName: 'María José', lastName: '', appName: 'Tolvo', channel: 'android' }),
  ]);
});

test('from sign-in, the phone changes to a number typed as the field shows it, through the PIN screen and back', async ({
  page,
}) => {
  const app = await signInToAccount(page);
  await expect(page.getByRole('heading', { name: '¡Hola María!' })).toBeVisible();
  expect(await contentOutsideLandmarks(page)).toEqual([]);
  await page.getByRole('button', { name: 'Información personal' }).click();
  await expect(page.getByTestId('info-phone')).toHaveText('+13055550142');
  await page.getByTestId('info-phone').click();

  await expect(page.getByRole('heading', { name: 'Actualizar Teléfono' })).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Número de teléfono' });
  await expect(field).toHaveValue('+1');
  // Typed key by key after the `+1` already in the field; `fill` would replace that prefix.
  await field.pressSequentially('3055550199');
  await page.screenshot({ path: 'shots/flows/phone-change.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(app.pinField()).toBeVisible();
  // Looked for only once the PIN field is visible, when the number has already been accepted.
  await expect(page.getByText('El número de teléfono no es válido')).toHaveCount(0);
  await page.screenshot({ path: 'shots/flows/phone-change-pin.png' });
  expect(await seriousFindings(page)).toEqual([]);
  expect(await contentOutsideLandmarks(page)).toEqual([]);
  await app.pinField().pressSequentially('1234');

  await expect(page.getByText('Teléfono actualizado')).toBeVisible();
  await expect(page.getByTestId('info-phone')).toHaveText('+13055550199');
  // One number in three forms: typed as `3055550199`, sent grouped as the field shows it, and
  // displayed as `+13055550199`.
  expect(app.sent('/uaa/secured/phone/update')).toEqual([expect.objectContaining({ phoneNumber: '+1 305 555 0199' })]);
  // The account tab's greeting under the sheet already shows the new number.
  await expect(page.getByText('+13055550199', { exact: true }).first()).toBeVisible();
  await page
    .getByRole('button', { name: /^(Cerrar|Atrás)$/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: '¡Hola María!' })).toBeVisible();
  await expect(page.getByText('+13055550199', { exact: true }).first()).toBeVisible();
  // This counts elements in the document whether visible or not, so an old number left on a page
  // underneath would fail it too.
  await expect(page.getByText('+13055550142', { exact: true })).toHaveCount(0);
});

test('from sign-in, a session ended on the server during the phone change leads to the sign-in once, with no server wording', async ({
  page,
}) => {
  // Whatever the page shows at any moment, even for an instant, is kept.
  await page.addInitScript(() => {
    // A set keeps each distinct text once, however many mutations leave it unchanged. The script
    // runs anew at each page load, so the set starts empty there.
    const shown = new Set<string>();
    (window as unknown as { __shown: Set<string> }).__shown = shown;
    // The document is observed because the body may not exist yet when this runs, which is also
    // why `body` is read with `?.`. `characterData` catches text changed in place, without a node
    // being added.
    new MutationObserver(() => shown.add(document.body?.innerText ?? '')).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  const everShown = () => page.evaluate(() => [...(window as unknown as { __shown: Set<string> }).__shown].join('\n'));
  const app = await signInToAccount(page);
  await page.getByRole('button', { name: 'Información personal' }).click();
  await page.getByTestId('info-phone').click();
  await expect(page.getByRole('heading', { name: 'Actualizar Teléfono' })).toBeVisible();
  // Ended only when the phone page is open, so that the change itself is what meets the dead
  // session.
  await page.request.post(`${SANDBOX}/__sandbox/auth/revoke`);
  await page.getByRole('textbox', { name: 'Número de teléfono' }).pressSequentially('3055550199');
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByText('¿Me dices cuál es tu número de teléfono?')).toBeVisible();
  await expect.poll(() => app.location()).toBe('/login');
  await expect(app.phoneField()).toHaveValue('+1');
  // The refused change's message has come and gone by now: it never named the server's wording.
  await expect(page.getByText('Ha ocurrido un error inesperado', { exact: false })).toHaveCount(0, { timeout: 15_000 });
  // Read after the waits above, so the collected texts cover the refusal, the move to sign-in and
  // any message in between.
  expect(await everShown()).not.toContain('Full authentication');
  await expect(page.getByRole('heading', { name: 'Actualizar Teléfono' })).toHaveCount(0);
  // One sign-out, and the phone change refused without reaching a PIN screen.
  expect(app.sent('/uaa/secured/logout')).toHaveLength(1);
  await expect(app.pinField()).toHaveCount(0);
  // Signed in again, the person is on the home page, not sent back to sign-in.
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
  await expect.poll(() => app.location()).toBe('/home');
});
