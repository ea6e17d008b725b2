/*
 * Drives the calls tab and the top-up's contact picker against a seeded address book, and judges
 * the result both by what the page shows and by what the app asked of the book. Each test seeds
 * through `AppPage` before it opens the app, then reaches its tab through the harness's navigator
 * and a tap on the bottom bar. The address-book calls are read back from `journal('contacts')`, so
 * a step is checked by the method called and its arguments. The "signed in" group adds a refresh
 * token to the seed, and the sandbox's own request log covers what went to the server. Swipes and
 * pulls go through `fingerDrag`, which sends raw touch events.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { contactEmail, contactPhone, deviceContact } from '../src/platform/contacts/device_contacts.ts';
import { AppPage, type JournalEntry } from './pages/app_page.ts';
import { freshDemoSession, SANDBOX } from './pages/sandbox_session.ts';

// Five contacts as the address book stores them (ids given), seeded before start-up.
const CONTACTS = [
  deviceContact({
    displayName: 'Ana López',
    name: { first: 'Ana', last: 'López' },
    phones: [contactPhone('+53 5 234 5678')],
    addresses: [{ street: 'Calle 23 #456', city: 'La Habana' }],
  }),
  deviceContact({
    displayName: 'José Antonio Pérez Díaz',
    phones: [contactPhone('+53 5 123 4567'), contactPhone('+53 5 51-2 9999', { label: 'home' })],
  }),
  deviceContact({ displayName: 'María Fernández', phones: [contactPhone('+1 305 555 0142')] }),
  deviceContact({
    displayName: 'Luis Mario',
    emails: [contactEmail('luis@nauta.com.cu')],
    phones: [contactPhone('52345679')],
  }),
  deviceContact({ displayName: 'Carmen Ruiz', phones: [contactPhone('+53 5 555 7788', { label: 'work' })] }),
].map((contact, i) => ({ ...contact, id: String(i + 1) }));

/** The real start-up and root with the app's router (the harness the server picker's flows use), at /calls. */
async function openCalls(app: AppPage): Promise<void> {
  await app.open('/__harness/endpoints');
  await app.waitForStart();
  // `go` is called on this object just below, so a navigator not yet set would make that call
  // throw.
  await app.page.waitForFunction(() => Boolean((window as { __app?: { navigator?: unknown } }).__app?.navigator));
  await app.page.evaluate(() =>
    (window as unknown as { __app: { navigator: { go(l: string): void } } }).__app.navigator.go('/calls'),
  );
  // The signed-in shell opens on the home tab; the calls tab is one tap on the bottom bar.
  await app.page.getByRole('button', { name: 'Llamadas', exact: true }).click();
}

// The drags further down are dispatched as touch events, so the page is set up as a touch screen.
// The width also matters to `swipeRow`, whose distances are in pixels of this viewport.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

// Starts with the permission denied, waits until the picker's own request is in the journal, and
// only then changes the answers. Changing them earlier would let that first request be granted,
// and the banner would never be tested with its button.
test('the calls tab without the contacts permission shows the banner and its two ways on; allowing access lists the contacts', async ({
  page,
}) => {
  const app = new AppPage(page);
  await app.seed({ contacts: { permission: 'denied', contacts: CONTACTS } });
  await openCalls(app);
  await expect(page.getByText('No nos has permitido acceder a tus contactos')).toBeVisible();
  await expect(page.getByText('Dános acceso para que te sea más fácil hacer llamadas')).toBeVisible();
  await expect(page.getByRole('button', { name: /Marcar/ })).toBeVisible();
  // The picker asks once by itself shortly after opening; the user says no.
  await expect.poll(async () => (await app.journal('contacts')).map((e) => e.method)).toContain('requestPermission');
  await expect(page.getByRole('button', { name: 'Permitir Acceso' })).toBeVisible();

  // The seed's "denied" is replaced while the app runs. The contacts are passed as an argument
  // because this function runs in the browser, where the constants of this module don't exist.
  await page.evaluate((contacts) => {
    const script = (
      window as unknown as { __app: { script(s: string): { on(m: string): { returns(v: unknown): unknown } } } }
    ).__app.script('contacts');
    // Request, status and read are all scripted, so the app gets one consistent picture whether it
    // trusts the request's answer or asks for the status again before reading.
    script.on('requestPermission').returns('granted');
    script.on('permissionStatus').returns('granted');
    script.on('readAll').returns(contacts);
  }, CONTACTS);
  await page.getByRole('button', { name: 'Permitir Acceso' }).click();
  await expect(page.getByRole('button', { name: /Ana López/ })).toBeVisible();
  // José has two numbers, so his one row must ask which to use instead of standing for a single
  // number.
  await expect(page.getByRole('button', { name: /José Antonio Pérez Díaz.*Elige un número/ })).toBeVisible();
  await expect(page.getByText('No nos has permitido acceder a tus contactos')).toHaveCount(0);
  expect(app.errors).toEqual([]);
});

// Covers the granted case, then pulls the list down and counts only the reads made after the pull.
test('with the permission the calls tab lists the seeded contacts under its title', async ({ page }) => {
  const app = new AppPage(page);
  await app.seed({ contacts: { permission: 'granted', contacts: CONTACTS } });
  await openCalls(app);
  await expect(page.getByRole('heading', { name: '¿A quién quieres llamar?' })).toBeVisible();
  for (const name of ['Ana López', 'Carmen Ruiz', 'María Fernández']) {
    await expect(page.getByRole('button', { name: new RegExp(name) })).toBeVisible();
  }
  await page.screenshot({ path: 'shots/flows/contacts-calls.png' });
  // Pulling the list down reads the address book again. The picker reads the book as it opens, so it asks for
  // no permission of its own afterwards: that first read is let finish first, so the pull is never taken into a
  // read already under way.
  const methods = async () => (await app.journal('contacts')).map((e) => e.method);
  await expect.poll(async () => (await methods()).includes('readAll')).toBe(true);
  // Marks the journal's length before the pull. Entries from this index on belong to the pull, so
  // the read at opening isn't counted.
  const mark = (await methods()).length;
  const readsOfThePull = async () => (await methods()).slice(mark).filter((m) => m === 'readAll').length;
  await expect(page.getByRole('button', { name: /Ana López/ })).toBeVisible();
  // `boundingBox` gives null for an element that isn't visible, so the `!` relies on the
  // visibility check just before it.
  const row = (await page.getByRole('button', { name: /Ana López/ }).boundingBox())!;
  // Starts in the middle of the row and goes 200 px straight down, which `fingerDrag` splits into
  // 20 moves.
  await fingerDrag(page, row.x + row.width / 2, row.y + row.height / 2, 0, 200);
  await expect.poll(readsOfThePull).toBe(1);
  expect((await methods()).slice(mark)).not.toContain('requestPermission');
  expect(app.errors).toEqual([]);
});

// Goes from a search by digits, through one by name and one without results, to a number that
// leaves a single row to tap.
test('the search splits a two-number contact by the digits typed and hands the chosen number back', async ({
  page,
}) => {
  const app = new AppPage(page);
  await app.seed({ contacts: { permission: 'granted', contacts: CONTACTS } });
  await openCalls(app);
  await page.getByRole('button', { name: 'Buscar contacto' }).click();
  const field = page.getByRole('searchbox', { name: 'Buscar contacto' });
  await field.fill('512');
  // The match ignores spaces and dashes but the mark keeps them: "512" is found as "5 12" in +53 5
  // 123 4567 and as "51-2" in +53 5 51-2 9999. Both numbers are José's, hence his two rows.
  await expect(page.locator('mark')).toHaveText(['5 12', '51-2']);
  await expect(page.getByRole('button', { name: /José Antonio Pérez Díaz/ })).toHaveCount(2);
  await field.fill('José');
  // A search by name brings him back to one row. `toBeVisible` fails when its locator finds
  // several elements, so two rows would not pass here.
  await expect(page.getByRole('button', { name: /José Antonio Pérez Díaz/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Ana López/ })).toHaveCount(0);
  await field.fill('zzz');
  await expect(page.getByText('Sin resultados')).toBeVisible();

  // A row of one number goes back to the picker, which opens the call's route picker with it.
  await field.fill('9999');
  // "9999" occurs in the second number alone, so this tap has one row to land on.
  await page.getByRole('button', { name: /José Antonio Pérez Díaz/ }).click();
  const location = () =>
    page.evaluate(() =>
      (window as unknown as { __app: { navigator: { location(): string } } }).__app.navigator.location(),
    );
  // The query is form-encoded: a space becomes "+" and the number's own plus becomes "%2B". The
  // number keeps its spaces and dash, as the address book stores it.
  await expect
    .poll(location)
    .toBe('/calls/route?display-name=Jos%C3%A9+Antonio+P%C3%A9rez+D%C3%ADaz&phone-number=%2B53+5+51-2+9999');
  expect(app.errors).toEqual([]);
});

/** A finger that goes down on `x, y`, moves by `dx, dy` in steps and lifts. */
async function fingerDrag(page: Page, x: number, y: number, dx: number, dy = 0) {
  // Playwright's touchscreen only taps, so the drag is sent through the DevTools protocol, which
  // ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // One move for every 10 px of the longer axis: -360 gives 36 moves. With no distance at all
  // there are none, and the gesture is a plain tap.
  const steps = Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / 10);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Each point is worked out from the start, not from the one before, so rounding doesn't add up
  // and the last move (`i === steps`) lands on the full distance.
  for (let i = 1; i <= steps; i++) {
    const point = { x: x + (dx * i) / steps, y: y + (dy * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Starts 20 px inside the row's right edge to leave room for a leftward swipe, so `dx` is
 * negative. On a row as wide as the 390 px screen, -360 goes from x = 370 to x = 10. The row must
 * be visible already, since its box is read without waiting for it to appear in the right state.
 */
async function swipeRow(page: Page, name: RegExp, dx: number) {
  const box = (await page.getByRole('button', { name }).first().boundingBox())!;
  await fingerDrag(page, box.x + box.width - 20, box.y + box.height / 2, dx);
}

/**
 * Keeps the journal's order and takes just the first argument of each call; a call made without
 * arguments gives undefined.
 */
function calls(entries: JournalEntry[], method: string): unknown[] {
  return entries.filter((e) => e.method === method).map((e) => e.args[0]);
}

/**
 * Drops minor and moderate findings and cuts the rest down to rule, element and first message, so
 * a failed comparison with `[]` prints something readable. The message is undefined when a rule
 * failed on a check outside axe's `any` list.
 */
async function seriousFindings(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, targets: v.nodes.map((n) => [n.target.join(' '), n.any[0]?.message]) }));
}

test.describe('signed in', () => {
  // A stored refresh token lets the app start signed in without going through the sign-in pages.
  // The tests build their own `AppPage`, but on this same `page`, so the seed made here holds for
  // them.
  test.beforeEach(async ({ page, request }) => {
    const refreshToken = await freshDemoSession(request);
    await new AppPage(page).seed({
      secureStorage: { refresh_token: refreshToken, language_code: 'es' },
      contacts: { permission: 'granted', contacts: CONTACTS },
    });
  });

  /** The purchase tab's top-up card opens the picker for a top-up. */
  async function openTopUp(app: AppPage) {
    await app.open('/__harness/endpoints');
    await app.waitForStart();
    await app.page.waitForFunction(() => Boolean((window as { __app?: { navigator?: unknown } }).__app?.navigator));
    await app.page.evaluate(() =>
      (window as unknown as { __app: { navigator: { go(l: string): void } } }).__app.navigator.go('/offers'),
    );
    // The signed-in shell opens on the home tab; the purchase tab is one tap on the bottom bar.
    await app.page.getByRole('button', { name: /^Carrito/ }).click();
    await app.page.locator('[data-purchase="TOPUP"]').click();
    // Returns once the picker is up, so callers can look for its rows and buttons straight away.
    await expect(app.page.getByRole('button', { name: 'Buscar contacto' })).toBeVisible();
  }

  // Checks the removal in three places: the row on screen, the request the server got, and the
  // list after the picker is closed and opened again.
  test('a recent receiver swiped away is hidden on the server and stays gone when the picker opens again', async ({
    page,
    request,
  }) => {
    const app = new AppPage(page);
    await openTopUp(app);
    const recent = page.getByRole('region', { name: 'Recientes' });
    // The sandbox's receiver +5358123456 is no address-book contact: its row shows the number.
    const row = recent.getByRole('button', { name: /\+53 5 812 3456|5358123456/ });
    await expect(row).toHaveCount(1);
    // A swipe of nearly the whole width removes the row by itself; the -200 used in the edit test
    // stops at the row's actions.
    await swipeRow(page, /\+53 5 812 3456|5358123456/, -360);
    await expect(row).toHaveCount(0);
    const log = (await (await request.get(`${SANDBOX}/__sandbox/requests`)).json()) as {
      data: { method: string; path: string; body: unknown }[];
    };
    const hidden = log.data.filter((r) => r.method === 'POST' && r.path.startsWith('/reports/secured/visible'));
    // Comparing the whole array also proves that one swipe sent exactly one request.
    expect(hidden.map((r) => r.body)).toEqual([{ id: '65a1f0c2e4b0000000107919', visible: false, deleteAll: true }]);

    await page.getByRole('button', { name: 'Cerrar' }).click();
    await page.locator('[data-purchase="TOPUP"]').click();
    // Waits for some recent row first. Without it, the check for no such row would pass on a list
    // that hasn't loaded yet.
    await expect(page.getByRole('region', { name: 'Recientes' }).getByRole('button').first()).toBeVisible();
    await expect(
      page.getByRole('region', { name: 'Recientes' }).getByRole('button', { name: /5358123456|812 3456/ }),
    ).toHaveCount(0);
    expect(app.errors).toEqual([]);
  });

  test('a new contact is stored with its number in E.164 as mobile and the top-up goes on with it', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await openTopUp(app);
    await page.getByRole('button', { name: 'Nuevo contacto' }).click();
    await expect(page.getByText('Nuevo contacto').first()).toBeVisible();
    await page.getByRole('textbox', { name: 'Nombre' }).fill('Ana López');
    const phone = page.getByRole('textbox', { name: 'Teléfono' });
    await expect(phone).toHaveValue('+53');
    // `fill` replaces the whole value, the "+53" already there included, so the full number is
    // given.
    await phone.fill('+53 5 234 5678');
    await page.screenshot({ path: 'shots/flows/contacts-new.png' });
    expect(await seriousFindings(page)).toEqual([]);
    // A write the address book refuses keeps the form and says so; the next press stores the contact.
    await page.evaluate(() =>
      (window as unknown as { __app: { script(s: string): { on(m: string): { fails(e: Error): unknown } } } }).__app
        .script('contacts')
        .on('insert')
        .fails(new Error('El acceso a los contactos fue retirado')),
    );
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.getByRole('status')).toHaveText('Ocurrió un error');
    await expect(page.getByRole('textbox', { name: 'Nombre' })).toHaveValue('Ana López');
    await page.getByRole('button', { name: 'Guardar' }).click();
    // The picker goes on with the stored contact to the top-up's offers, in the same sheet.
    await expect(page.locator('section[data-nav-name="/offers/picker"]:not([data-nav-leaving])')).toHaveCount(1);
    await expect(page.locator('section[data-nav-name="/contacts/create"]')).toHaveCount(0);
    const inserted = calls(await app.journal('contacts'), 'insert') as { phones: unknown[]; displayName: string }[];
    // The journal holds the refused write as well as the accepted one, so the stored contact is
    // the second entry.
    expect(inserted).toHaveLength(2);
    // The spaces typed in the form are gone: "+53 5 234 5678" is written as "+5352345678".
    expect(inserted[1]).toMatchObject({
      displayName: 'Ana López',
      phones: [{ number: '+5352345678', label: 'mobile', isPrimary: false }],
    });
    expect(app.errors).toEqual([]);
  });

  // The form is used to change the phone alone; the write must still carry the rest of the contact
  // as it was seeded.
  test('a number changed through the search keeps the family name and the other details of the contact', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await openTopUp(app);
    await page.getByRole('button', { name: 'Buscar contacto' }).click();
    await page.getByRole('searchbox', { name: 'Buscar contacto' }).fill('ana');
    // A shorter swipe than the one that hides a recent receiver: it uncovers the row's "Editar"
    // button.
    await swipeRow(page, /Ana López/, -200);
    await page.getByRole('button', { name: 'Editar' }).click();
    await expect(page.getByText('Editar contacto').first()).toBeVisible();
    const phone = page.getByRole('textbox', { name: 'Teléfono' });
    await expect(phone).toHaveValue('+53 5 234 5678');
    await phone.fill('');
    // Typed key by key, as on a keyboard, so the field handles each digit in turn. No plus is
    // typed, yet the stored number must have one.
    await phone.pressSequentially('5352340000');
    await page.screenshot({ path: 'shots/flows/contacts-edit.png' });
    expect(await seriousFindings(page)).toEqual([]);
    // The trash asks first; "Cancelar" keeps the contact.
    await page.getByRole('button', { name: 'Eliminar contacto' }).click();
    await expect(page.getByText('¿Estás seguro que deseas eliminar este contacto?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await page.getByRole('button', { name: 'Guardar' }).click();
    // Back on the picker, which has read the book again.
    await expect(
      page.getByRole('button', { name: /Ana López.*\+53 5 234 0000|Ana López.*\+5352340000/ }),
    ).toBeVisible();
    const updated = calls(await app.journal('contacts'), 'update') as {
      id: string;
      name: { first: string; last: string };
      phones: { number: string; label: string }[];
      addresses: unknown[];
    }[];
    expect(updated).toHaveLength(1);
    // Ana is first in `CONTACTS`, hence id "1". Fields not named here may differ, but the lists of
    // phones and addresses must have exactly these entries.
    expect(updated[0]).toMatchObject({
      id: '1',
      name: { first: 'Ana', last: 'López' },
      phones: [{ number: '+5352340000', label: 'mobile' }],
      addresses: [{ street: 'Calle 23 #456', city: 'La Habana' }],
    });
    // Opening the delete question and cancelling it must leave no trace in the address book.
    expect(calls(await app.journal('contacts'), 'delete')).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
