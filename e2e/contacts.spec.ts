import { expect, test } from '@playwright/test';
import { contactEmail, contactPhone, deviceContact } from '../src/platform/contacts/device_contacts.ts';
import { AppPage } from './pages/app_page.ts';

// Five contacts as the address book stores them (ids given), seeded before start-up.
const CONTACTS = [
  deviceContact({
    displayName: 'Ana López',
    name: { first: 'Ana', last: 'López' },
    phones: [contactPhone('+53 5 234 5678')],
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
  await app.page.waitForFunction(() => Boolean((window as { __app?: { navigator?: unknown } }).__app?.navigator));
  await app.page.evaluate(() =>
    (window as unknown as { __app: { navigator: { go(l: string): void } } }).__app.navigator.go('/calls'),
  );
  // The signed-in shell opens on the home tab; the calls tab is one tap on the bottom bar.
  await app.page.getByRole('button', { name: 'Llamadas', exact: true }).click();
}

test.use({ viewport: { width: 390, height: 844 } });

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

  await page.evaluate((contacts) => {
    const script = (
      window as unknown as { __app: { script(s: string): { on(m: string): { returns(v: unknown): unknown } } } }
    ).__app.script('contacts');
    script.on('requestPermission').returns('granted');
    script.on('permissionStatus').returns('granted');
    script.on('readAll').returns(contacts);
  }, CONTACTS);
  await page.getByRole('button', { name: 'Permitir Acceso' }).click();
  await expect(page.getByRole('button', { name: /Ana López/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /José Antonio Pérez Díaz.*Elige un número/ })).toBeVisible();
  await expect(page.getByText('No nos has permitido acceder a tus contactos')).toHaveCount(0);
  expect(app.errors).toEqual([]);
});

test('with the permission the calls tab lists the seeded contacts under its title', async ({ page }) => {
  const app = new AppPage(page);
  await app.seed({ contacts: { permission: 'granted', contacts: CONTACTS } });
  await openCalls(app);
  await expect(page.getByRole('heading', { name: '¿A quién quieres llamar?' })).toBeVisible();
  for (const name of ['Ana López', 'Carmen Ruiz', 'María Fernández']) {
    await expect(page.getByRole('button', { name: new RegExp(name) })).toBeVisible();
  }
  await page.screenshot({ path: 'shots/flows/contacts-calls.png' });
});

test('the search splits a two-number contact by the digits typed and hands the chosen number back', async ({
  page,
}) => {
  const app = new AppPage(page);
  await app.seed({ contacts: { permission: 'granted', contacts: CONTACTS } });
  await openCalls(app);
  await page.getByRole('button', { name: 'Buscar contacto' }).click();
  const field = page.getByRole('searchbox', { name: 'Buscar contacto' });
  await field.fill('512');
  await expect(page.locator('mark')).toHaveText(['5 12', '51-2']);
  await expect(page.getByRole('button', { name: /José Antonio Pérez Díaz/ })).toHaveCount(2);
  await field.fill('José');
  await expect(page.getByRole('button', { name: /José Antonio Pérez Díaz/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Ana López/ })).toHaveCount(0);
  await field.fill('zzz');
  await expect(page.getByText('Sin resultados')).toBeVisible();

  // A row of one number goes back to the picker, which opens the call's route picker with it.
  await field.fill('9999');
  await page.getByRole('button', { name: /José Antonio Pérez Díaz/ }).click();
  const location = () =>
    page.evaluate(() =>
      (window as unknown as { __app: { navigator: { location(): string } } }).__app.navigator.location(),
    );
  await expect
    .poll(location)
    .toBe('/calls/route?display-name=Jos%C3%A9+Antonio+P%C3%A9rez+D%C3%ADaz&phone-number=%2B53+5+51-2+9999');
  expect(app.errors).toEqual([]);
});
