// The home page's doors lead where their labels say, from a fresh sign-in, by taps alone: the "Recargas Nauta"
// banner opens the Nauta top-up, and a search for a remittance shows the remittance offers the remote
// configuration gives, whose amount opens the remittance for a receiver; the tutorials' links open their pages.

import { expect, test } from '@playwright/test';
import { scrollHomeToAndTap } from './pages/home_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('the "Recargas Nauta" banner opens the Nauta top-up', async ({ page }) => {
  await new SignInPage(page, SANDBOX).signInDemo();
  const main = page.getByRole('main');
  await expect(main.getByText(/Mi Saldo/)).toBeVisible();
  // The carousel's first slide, named by where it leads.
  await main.getByRole('button', { name: 'Recarga Nauta' }).first().click();
  await expect(page.getByText('¿A quién quieres hacer una recarga Nauta?')).toBeVisible();
  await page.screenshot({ path: 'shots/flows/home-nauta-banner.png' });
});

for (const query of ['remesa', 'remittance']) {
  test(`a search for "${query}" shows the remittance offers, whose amount opens the remittance`, async ({ page }) => {
    await new SignInPage(page, SANDBOX).signInDemo();
    await page.getByRole('button', { name: '¿Qué estás buscando?' }).click();
    await page.getByRole('searchbox', { name: '¿Qué estás buscando?', disabled: false }).fill(query);
    const results = page.getByTestId('search-results');
    await expect(results.getByText('Remesa a tarjeta')).toBeVisible();
    await expect(results.getByText('Remesa a domicilio')).toBeVisible();
    await expect(results.getByRole('button', { name: '200 USD' })).toHaveCount(2);
    await page.screenshot({ path: `shots/flows/search-${query}-offers.png` });
    await results.getByRole('button', { name: '500 USD' }).click();
    await expect(page.getByText('¿A quién quieres hacer una remesa?')).toBeVisible();
  });
}

test('the cash pick-up\'s "Aprende cómo" opens its tutorial', async ({ page }) => {
  await new SignInPage(page, SANDBOX).signInDemo();
  await scrollHomeToAndTap(page, page.getByRole('button', { name: 'Efectivo a saldo' }));
  await page.getByRole('button', { name: 'Aprende cómo' }).click();
  const tutorial = page.frameLocator('iframe');
  await expect(tutorial.getByRole('heading', { name: 'Cómo recargar saldo con efectivo' })).toBeVisible();
  await page.screenshot({ path: 'shots/flows/pick-up-cash-tutorial.png' });
});
