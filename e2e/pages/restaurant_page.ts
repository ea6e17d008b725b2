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

  detail(): Locator {
    return this.page.getByTestId('restaurant-detail-scroller');
  }

  menuTabs(): Locator {
    return this.detail().getByRole('tab');
  }

  async requests(): Promise<LoggedRequest[]> {
    const reply = await this.page.request.get(`${SANDBOX}/__sandbox/requests`);
    return ((await reply.json()) as { data: LoggedRequest[] }).data;
  }
}

/** Signs the demo buyer in by the PIN and taps the restaurant tab. */
export async function signInToRestaurantTab(page: Page): Promise<RestaurantPage> {
  const app = new SignInPage(page, SANDBOX);
  await app.open();
  await app.waitForStart();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
  await page.getByRole('navigation', { name: 'Navegación' }).getByRole('button', { name: 'Mercados' }).click();
  return new RestaurantPage(page);
}
