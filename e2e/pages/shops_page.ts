import { expect, type Locator, type Page } from '@playwright/test';
import { scrollHomeToAndTap } from './home_page.ts';
import { SANDBOX } from './sandbox_session.ts';
import { SignInPage } from './sign_in_page.ts';

/** Opens "Tiendas" from the home page's shops entry; the shops screen once its featured shops show. */
export async function openShopsFromHome(page: Page): Promise<Locator> {
  await scrollHomeToAndTap(page, page.getByRole('button', { name: 'Compra en tiendas online' }));
  const shops = page.getByTestId('shipment-shops');
  await expect(shops.getByRole('heading', { name: 'Tiendas destacadas' })).toBeVisible();
  return shops;
}

/** Signs in by the phone and its code and opens "Tiendas" (the dev and test configuration has the shops on). */
export async function openShopsBySignIn(page: Page): Promise<Locator> {
  const app = new SignInPage(page, SANDBOX);
  await app.open();
  await app.waitForStart();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
  await expect(page.getByRole('navigation', { name: 'Navegación' })).toBeVisible();
  return openShopsFromHome(page);
}

/** The open shop's own pages, inside its frame. */
export const shopFrame = (page: Page) => page.frameLocator('[data-testid=shop-frame]');

/** Taps the shop's card in "Tiendas" and waits for its start page, headed by its name, to show in its frame. */
export async function openShopPage(page: Page, shops: Locator, id: number, name: string): Promise<void> {
  await shops.getByTestId(`shop-${id}`).click();
  await expect(shopFrame(page).getByRole('heading', { name, level: 1 })).toBeVisible();
}
