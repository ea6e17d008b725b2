// A call to Cuba from a fresh sign-in, by taps only: the calls tab, a contact, the route picker, an internet call
// that the sandbox's SIP peer carries to a callee page (fake microphone, media on loopback), two keypad tones,
// the hang-up back to the picker, and the agent's un-registration on sign-out.

import { expect, test } from '@playwright/test';
import { contactPhone, deviceContact } from '../src/platform/contacts/device_contacts.ts';
import { CALL_BROWSER_ARGS, chromiumPath } from '../tools/chromium.ts';
import { hitArea, seriousFindings } from './pages/accessibility.ts';
import { CalleePage, CallsPage } from './pages/calls_page.ts';
import { GalleryPage } from './pages/gallery_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';

const CONTACTS = [
  deviceContact({ displayName: 'María', phones: [contactPhone('+5358123456')] }),
  deviceContact({ displayName: 'Carmen Ruiz', phones: [contactPhone('+53 5 555 7788')] }),
].map((contact, i) => ({ ...contact, id: String(i + 1) }));

// The microphone permission is granted up front, so no prompt can stall a call. The tests about a
// missing or blocked microphone therefore can't rely on the browser refusing it; they replace
// `getUserMedia` through `failMicrophone`.
test.use({
  viewport: { width: 390, height: 844 },
  locale: 'es-ES',
  permissions: ['microphone'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CALL_BROWSER_ARGS],
  },
});

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

/** Signs the demo account in by its phone and PIN, with the test's contacts in the address book. */
async function signInWithContacts(app: CallsPage): Promise<void> {
  // The address book is seeded before the app opens, so the contacts are there when it starts. The
  // calls tab can then offer the row "María +5358123456" that the tests tap by its exact name.
  await app.seed({ contacts: { permission: 'granted', contacts: CONTACTS } });
  await app.open();
  await app.waitForStart();
  await app.requestPin('305 555 0142');
  // The PIN is typed key by key and nothing is pressed after the fourth digit. The function
  // returns without waiting for the home, so the caller's next tap or expectation does that
  // waiting.
  await app.pinField().pressSequentially('1234');
}

/** Whether `expected` occurs in `seen` in this order (other entries may stand between). */
function inOrder(seen: readonly (string | number)[], expected: readonly (string | number)[]): boolean {
  // `at` points to the next expected entry and moves on only when that entry is met. With
  // `REGISTER, 401, REGISTER, 200` seen and `REGISTER, 200` expected, it goes to 1 at the first
  // REGISTER, passes over 401 and the second REGISTER, and reaches 2 at 200, which is true. Past
  // the end `expected[at]` is undefined, which equals no string or number, so `at` can't
  // overshoot. An empty `expected` is true for whatever was seen.
  let at = 0;
  for (const entry of seen) if (entry === expected[at]) at += 1;
  return at === expected.length;
}

test('an internet call from the calls tab connects to the callee, sends two tones and hangs up back to the picker', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  // The callee page is opened before the caller signs in, so it is there when the call arrives.
  // With `manual` it lets the call ring until `answer()`, which makes the "Llamando" stage long
  // enough to check.
  const callee = await CalleePage.open(browser, SANDBOX, 'sip-plus-5358123456', 'sandbox-callee-secret', 'manual');
  const app = new CallsPage(page, SANDBOX);
  // The sandbox gives the account access numbers; this call goes without them.
  await page.request.put(`${SANDBOX}/__sandbox/calls/did-enabled`, { data: { enabled: false } });
  await signInWithContacts(app);

  await app.calls().click();
  await page.getByRole('button', { name: 'María +5358123456', exact: true }).click();
  await expect(app.heading('Llamar a')).toBeVisible();
  await expect(page.getByText('Premium')).toBeVisible();
  await expect(page.getByText('$ 0.45/min')).toBeVisible();
  // Access-number calls are off for this account.
  await expect(page.getByText('No disponible')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await page.screenshot({ path: 'shots/flows/calls-route-picker.png' });

  await page.getByRole('button', { name: 'Internet' }).click();
  await app.callButton().click();
  await expect(page.getByText('Conectando llamada…')).toBeVisible();
  // It rings: "Llamando" until the callee answers, however long that takes.
  await expect(app.duration()).toHaveText('Llamando', { timeout: 20_000 });
  // The callee's own count is polled because the ring reaches it separately from the caller's
  // screen. Exactly 1 also shows that a single tap did not place two calls.
  await expect.poll(() => callee.calls()).toBe(1);
  expect(await seriousFindings(page)).toEqual([]);
  // Checked again after the accessibility scan has taken its time: the label must not turn into a
  // running time while nobody has answered.
  await expect(app.duration()).toHaveText('Llamando');
  // The running time from the answer on, with no lead of seconds still showing "Llamando".
  await callee.answer();
  // The pattern takes 00:00:00 to 00:00:09, so the clock has to start near zero at the answer. A
  // clock counting from the tap or from the first ring could already be past that range.
  await expect(app.duration()).toHaveText(/^00:00:0\d$/);
  // Signalling alone could show a running call with no sound. Packets counted at the callee prove
  // that the caller's audio gets through.
  await expect.poll(() => callee.inboundAudioPackets(), { timeout: 15_000 }).toBeGreaterThan(0);
  await page.screenshot({ path: 'shots/flows/calls-ongoing.png' });

  await page.getByRole('button', { name: /Teclado/ }).click();
  // Names match by substring unless `exact` is set, so a plain "1" would also fit any button with
  // a 1 somewhere in its name.
  await page.getByRole('button', { name: '1', exact: true }).click();
  await page.getByRole('button', { name: '#', exact: true }).click();
  await expect(page.getByTestId('dial-typed')).toHaveText('1#');
  // Compares the tones the callee received, not the ones the keypad shows, so a lost, doubled or
  // swapped tone fails here even when the screen reads "1#".
  await expect.poll(() => callee.tones()).toEqual(['1', '#']);

  await page.getByRole('button', { name: 'Colgar' }).click();
  await expect(app.heading('Llamar a')).toBeVisible();
  // The heading could be there while the address is still another one, so the route is checked
  // too. The callee's `ended()` then confirms that the hang-up reached the other side.
  await expect.poll(() => app.location()).toMatch(/^\/calls\/route\?/);
  await expect.poll(() => callee.ended()).toBe(1);

  const log = await app.callerLog('u20817');
  // The first REGISTER is answered with 401, the usual SIP demand for credentials, and the second
  // passes with 200. 180 is the ringing, the next 200 the answer, the two INFO the tones "1" and
  // "#", and BYE the hang-up. Other messages may stand between these.
  expect(inOrder(log, ['REGISTER', 401, 'REGISTER', 200, 'INVITE', 180, 200, 'ACK', 'INFO', 'INFO', 'BYE'])).toBe(true);
  // `inOrder` accepts repeated entries, so a second INVITE or BYE would slip past it. These counts
  // rule that out.
  expect(log.filter((m) => m === 'INVITE')).toHaveLength(1);
  expect(log.filter((m) => m === 'BYE')).toHaveLength(1);
  const requests = await app.requests();
  // One whole call, from the picker to the hang-up, makes exactly two of these posts. A screen
  // that loads or reports twice would raise the number.
  expect(requests.filter((r) => r.method === 'POST' && r.path === '/users/secured/contacts/callData')).toHaveLength(2);

  // Signing out drops the registration.
  await page
    .getByRole('button', { name: 'Cerrar pantalla actual' })
    .or(page.getByRole('button', { name: /Cerrar|Atrás/ }))
    .first()
    .click();
  await page.getByRole('button', { name: 'Mi Cuenta', exact: true }).click();
  await page.getByRole('button', { name: 'Salir de mi cuenta' }).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // A REGISTER with `expires` 0 is how SIP removes a registration. It is polled because it may go
  // out after the last tap has returned, and it is matched by user so that the callee's own
  // messages don't count.
  await expect
    .poll(async () =>
      (await app.sipLog()).some((e) => e.method === 'REGISTER' && e.user === 'u20817' && e.expires === 0),
    )
    .toBe(true);
  expect(app.errors).toEqual([]);
  await callee.close();
});

/** Makes every microphone request of the page fail as the browser does with this error. */
async function failMicrophone(app: CallsPage, name: 'NotFoundError' | 'NotAllowedError'): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before the app is opened. The function runs in the browser and can't see variables of the
  // test, which is why the error name travels as an argument. The second argument of
  // `DOMException` becomes its `name`, the part that tells a missing microphone from a blocked
  // one.
  await app.page.addInitScript((error) => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('The microphone failed', error));
  }, name);
}

/** From sign-in to an internet call to María, pressed on the route picker. */
async function callMaria(app: CallsPage): Promise<void> {
  // With access numbers switched off before sign-in, "Llamar" can be pressed without choosing a
  // route first, and the call goes over the internet.
  await app.page.request.put(`${SANDBOX}/__sandbox/calls/did-enabled`, { data: { enabled: false } });
  await signInWithContacts(app);
  await app.calls().click();
  await app.page.getByRole('button', { name: 'María +5358123456', exact: true }).click();
  await expect(app.heading('Llamar a')).toBeVisible();
  // Returns right after the tap. What follows differs from test to test, an alert or a ringing
  // call, so each caller waits for its own result.
  await app.callButton().click();
}

test('no microphone on the device: the call page says so at once instead of connecting, and "Volver" leads back to the picker', async ({
  page,
}) => {
  const app = new CallsPage(page, SANDBOX);
  await failMicrophone(app, 'NotFoundError');
  await callMaria(app);
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('No encontramos un micrófono');
  await expect(alert).toContainText('Conecta uno');
  // An absence check passes at once on a page that has not drawn anything yet. It means something
  // here because the alert has already been seen.
  await expect(page.getByText('Conectando llamada…')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await page.screenshot({ path: 'shots/flows/calls-no-microphone.png' });
  // Nothing was sent to the call service.
  expect((await app.sipLog()).filter((e) => e.user === 'u20817')).toEqual([]);
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(app.heading('Llamar a')).toBeVisible();
  // Turns the access numbers back on, since `callMaria` switched them off in the sandbox and not
  // just in this page.
  await page.request.put(`${SANDBOX}/__sandbox/calls/did-enabled`, { data: { enabled: true } });
});

test('a microphone the device blocks: the call page says how to allow it and opens the app settings when asked', async ({
  page,
}) => {
  const app = new CallsPage(page, SANDBOX);
  await failMicrophone(app, 'NotAllowedError');
  await callMaria(app);
  await expect(page.getByRole('alert')).toContainText('El micrófono está bloqueado');
  await page.getByRole('button', { name: 'Ir a ajustes de Tolvo' }).click();
  // The test can't look at the device's settings, so it reads the journal of calls made to outside
  // apps, polling until the tap has been recorded.
  await expect
    .poll(async () => (await app.journal('outsideApps')).map((entry) => entry.method))
    .toContain('openAppSettings');
  await page.request.put(`${SANDBOX}/__sandbox/calls/did-enabled`, { data: { enabled: true } });
});

test('the call service refuses the registration: the page says the call could not connect, and "Reintentar" calls once it accepts', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  const callee = await CalleePage.open(browser, SANDBOX, 'sip-plus-5358123456', 'sandbox-callee-secret');
  const app = new CallsPage(page, SANDBOX);
  // Only the leading "http" is replaced, so an http address becomes ws and an https one becomes
  // wss, the "s" being left in place.
  const webSocketUrl = `${SANDBOX.replace(/^http/, 'ws')}/sip`;
  // Queued before sign-in, so it is waiting whenever the app asks for its call properties. `times:
  // 1` spends the wrong password on a single request; "Reintentar" can succeed only if the app
  // asks for the properties again instead of reusing the refused ones.
  await page.request.post(`${SANDBOX}/__sandbox/scenario`, {
    data: {
      method: 'GET',
      path: '/users/secured/webrtcProperties',
      times: 1,
      data: {
        authorizationUser: 'u20817',
        password: 'not-the-password',
        sipUri: 'sip:u20817@sip.sandbox.test',
        webSocketUrl,
        iceServers: [],
      },
    },
  });
  await callMaria(app);
  await expect(page.getByRole('alert')).toContainText('No pudimos conectar la llamada', { timeout: 20_000 });
  await expect(page.getByText('Conectando llamada…')).toHaveCount(0);
  // Read once, without polling, because the alert already marks the attempt as over: a refused
  // registration must not have rung the callee.
  expect(await callee.calls()).toBe(0);

  await page.getByRole('button', { name: 'Reintentar' }).click();
  // This callee was opened without `manual`, so the test doesn't control when it answers. Either
  // "Llamando" or a running time shows that the retry got through.
  await expect(app.duration()).toHaveText(/^(Llamando|00:00:\d\d)$/, { timeout: 20_000 });
  await expect.poll(() => callee.calls()).toBe(1);
  await page.getByRole('button', { name: 'Colgar' }).click();
  await expect(app.heading('Llamar a')).toBeVisible();
  await callee.close();
  await page.request.put(`${SANDBOX}/__sandbox/calls/did-enabled`, { data: { enabled: true } });
});

test('from sign-in, the calls tab lists the numbers the account called as its recents, newest first, and none it only topped up', async ({
  page,
}) => {
  const app = new CallsPage(page, SANDBOX);
  await signInWithContacts(app);

  await app.calls().click();
  // Each row is the receiver's button beside its "Borrar".
  const recent = page.getByRole('region', { name: 'Recientes' }).getByRole('button', { name: /\+53/ });
  // The called number of a contact shows the contact; the others show the number.
  const called = [/^María \+5358123456/, /^\+5352234567/, /^\+5354345678/, /^\+5355456789/];
  // The exact count comes first: the loop below checks positions 0 to 3 only, and a fifth row
  // would otherwise go unnoticed. Comparing by position is also what checks the order.
  await expect(recent).toHaveCount(called.length);
  for (const [i, name] of called.entries()) await expect(recent.nth(i)).toHaveAccessibleName(name);
  // +5356567890 was topped up, never called.
  await expect(recent.filter({ hasText: '+5356567890' })).toHaveCount(0);
  expect(app.errors).toEqual([]);
});

test('the call screens in the gallery: picker loaded and failed, settings sheet, waiting and call pages', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.openEntry('calls');
  await expect(gallery.section('Elige la ruta, con tres líneas').getByText('Mini Llamada')).toBeVisible();
  await expect(gallery.section('Elige la ruta, sin respuesta').getByText('Vuelva a intentar más tarde')).toBeVisible();
  await expect(
    gallery.section('Permiso del micrófono denegado').getByRole('button', { name: 'Ir a ajustes de Tolvo' }),
  ).toBeVisible();
  await expect(gallery.section('Conectando la llamada').getByText('Conectando llamada…')).toBeVisible();
  // The gallery shows a call of fixed length, 67 seconds, so the text can be compared whole: no
  // hours, 1 minute and 7 seconds.
  await expect(gallery.section('Llamada en curso').getByTestId('call-duration')).toHaveText('00:01:07');
  const keypad = gallery.section('Llamada en curso con el teclado');
  await expect(keypad.getByRole('button', { name: 'Ocultar Teclado' })).toBeVisible();
  await expect(keypad.getByRole('button', { name: '#', exact: true })).toBeVisible();
  for (const control of [
    keypad.getByRole('button', { name: '5', exact: true }),
    keypad.getByRole('button', { name: 'Altavoz' }),
  ]) {
    const area = await hitArea(control);
    // The shorter side decides, so a control of 60 by 40 fails although it is wide enough.
    expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(44);
  }
  expect(await gallery.seriousFindings()).toEqual([]);
  expect(gallery.errors).toEqual([]);
});

test('an access-number call: the demo account has access numbers, "Llamar" dials the chosen line, and the next picker sees the sandbox switch them off', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const app = new CallsPage(page, SANDBOX);
  await signInWithContacts(app);

  await app.calls().click();
  await page.getByRole('button', { name: 'María +5358123456', exact: true }).click();
  await expect(app.heading('Llamar a')).toBeVisible();
  await expect(page.getByText('Premium')).toBeVisible();
  // Relies on "Premium" being visible already; on a picker still loading its lines, this absence
  // would prove nothing.
  await expect(page.getByText('No disponible')).toHaveCount(0);
  await page.getByRole('button', { name: 'Número de acceso' }).click();
  await page.screenshot({ path: 'shots/flows/calls-access-number.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await app.callButton().click();
  // This text ends in three full stops, while the internet call's "Conectando llamada…" ends in a
  // single ellipsis character. They are different strings, and swapping them breaks the match.
  await expect(page.getByText('Conectando llamada...')).toBeVisible();
  const dialled = (await app.journal('nativeHelper')).filter((entry) => entry.method === 'callDID');
  // One inner list stands for one `callDID` call, so this checks the number and also that it was
  // dialled just once.
  expect(dialled.map((entry) => entry.args)).toEqual([['+17866503210']]);

  // Switched off in the sandbox while signed in: the next picker loads it again and offers it no more.
  await request.put(`${SANDBOX}/__sandbox/calls/did-enabled`, { data: { enabled: false } });
  await page.getByRole('button', { name: 'Atrás', exact: true }).click();
  // The old picker has to be gone before the contact is tapped again; otherwise the heading
  // awaited below could still be the old one's, with access numbers on offer.
  await expect(app.heading('Llamar a')).toHaveCount(0);
  await page.getByRole('button', { name: 'María +5358123456', exact: true }).click();
  await expect(app.heading('Llamar a')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Número de acceso No disponible' })).toBeVisible();
  await request.put(`${SANDBOX}/__sandbox/calls/did-enabled`, { data: { enabled: true } });
});
