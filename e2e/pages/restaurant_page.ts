import { expect, type Locator, type Page } from '@playwright/test';
import { SANDBOX } from './sandbox_session.ts';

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
