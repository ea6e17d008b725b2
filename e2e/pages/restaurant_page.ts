import { expect, type Locator, type Page } from '@playwright/test';
import { SANDBOX } from './sandbox_session.ts';
import { SignInPage } from './sign_in_page.ts';

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query?: Record<string, string>;
  readonly body: Record<string, unknown> | null;
}

/** The restaurant tab and the pages it opens, as a person sees them. */
export class RestaurantPage {
  readonly page: Page;

  constructor(page: Page) {
    this.page = page;
  }

  tabScroller(): Locator {
    return this.page.getByTestId('restaurant-tab-scroller');
  }

  section(name: string): Locator {
    return this.page.getByTestId('restaurant-section').filter({ hasText: name });
  }

  /** Scrolls the tab to its end until `done` holds, the way a finger does: scroll, stop, look again. */
  async scrollTabToEnd(done: () => Promise<boolean>): Promise<void> {
    await expect
      .poll(
        async () => {
          await this.tabScroller().evaluate((element) => {
            element.scrollTop = element.scrollHeight;
          });
          return done();
        },
        { timeout: 30_000, intervals: [300] },
      )
      .toBe(true);
  }

  /** Pulls the list down from near the top of `scroller` with the mouse, the way a finger pulls to refresh. */
  async pullDown(scroller: Locator): Promise<void> {
    await expect(scroller).toHaveJSProperty('scrollTop', 0);
    const box = await scroller.boundingBox();
    if (!box) throw new Error('the list is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + 120;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + 220, { steps: 10 });
    await this.page.mouse.up();
  }

  /** The category page: its scroller, title and content. */
  category(): Locator {
    return this.page.getByTestId('restaurant-category-scroller');
  }

  detail(): Locator {
    return this.page.getByTestId('restaurant-detail-scroller');
  }

  menuTabs(): Locator {
    return this.detail().getByRole('tab');
  }

  /** How many requests of each path the sandbox has seen. */
  async counts(paths: readonly string[]): Promise<Record<string, number>> {
    const all = await this.requests();
    return Object.fromEntries(paths.map((path) => [path, all.filter((r) => r.path === path).length]));
  }

  async requests(): Promise<LoggedRequest[]> {
    const reply = await this.page.request.get(`${SANDBOX}/__sandbox/requests`);
    return ((await reply.json()) as { data: LoggedRequest[] }).data;
  }
}

/** Signs the demo buyer in by the PIN and taps the restaurant tab. */
export async function signInToRestaurantTab(page: Page): Promise<RestaurantPage> {
  await new SignInPage(page, SANDBOX).signInDemo();
  await page.getByRole('navigation', { name: 'Navegación' }).getByRole('button', { name: 'Mercados' }).click();
  return new RestaurantPage(page);
}

/** Signed in by taps, from the restaurant tab: one "Ropa vieja" with "Congrí" of La Bodeguita de Rosa in the cart. */
export async function addRopaViejaFromSignIn(page: Page): Promise<RestaurantPage> {
  const tab = await signInToRestaurantTab(page);
  await tab
    .section('Comida criolla')
    .getByRole('button', { name: /La Bodeguita de Rosa/ })
    .click();
  await tab.detail().getByTestId('restaurant-offer').filter({ hasText: 'Ropa vieja' }).click();
  const offer = page.getByTestId('restaurant-offer-page');
  await offer.getByRole('region', { name: 'Acompañante' }).getByText('Congrí').click();
  await offer.getByRole('button', { name: /Añadir al carrito/ }).click();
  await expect(offer).toHaveCount(0);
  return tab;
}

/** From a restaurant page, the cart bar to the summary of the restaurant cart, once priced. */
export async function openRestaurantSummary(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: /Ver Carrito/ }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('tab', { name: /^Mercado/ }).click();
  await sheet
    .getByTestId('restaurant-cart')
    .getByRole('button', { name: /^Pagar • / })
    .click();
  const summary = page.getByTestId('restaurant-summary');
  await expect(summary.getByRole('heading', { name: 'Verificar y Pagar' })).toBeVisible();
  await expect(summary.getByTestId('restaurant-summary-totals')).toContainText(/Total\s*\$\d+\.\d{2}/);
  return summary;
}

/** The summary's subtotal and total as shown ("$48.25"). */
export async function summaryAmounts(summary: Locator): Promise<{ subtotal: string; total: string }> {
  const text = (await summary.getByTestId('restaurant-summary-totals').innerText()).replace(/\s/g, '');
  return {
    subtotal: /Subtotal(\$\d+\.\d{2})/.exec(text)?.[1] ?? '',
    total: /Total(\$\d+\.\d{2})/.exec(text)?.[1] ?? '',
  };
}

/** Pays the summary's total and closes the tracking the paid order opens. */
export async function payAndCloseTracking(page: Page, total: string): Promise<void> {
  await page.getByRole('button', { name: `Pagar ${total}` }).click();
  const tracking = page.getByTestId('order-tracking');
  await expect(tracking).toBeVisible({ timeout: 20_000 });
  await page
    .getByRole('button', { name: /^(Cerrar|Volver)$/ })
    .first()
    .click();
  await expect(tracking).toHaveCount(0);
}
