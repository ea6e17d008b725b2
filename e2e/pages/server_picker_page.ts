import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app_page.ts';

interface HarnessNavigator {
  go(location: string): void;
  location(): string | null;
  routerCount(): number;
}

type WithNavigator = { __app: { navigator: HarnessNavigator } };

/** The server picker's harness: the real start-up and root, with a router app the test hook drives. */
export class ServerPickerPage extends AppPage {
  constructor(page: Page) {
    super(page);
  }

  override async open(): Promise<void> {
    await super.open('/__harness/endpoints');
  }

  /** Waits for start-up and for the router app's navigator on the test hook. */
  override async waitForStart(): Promise<void> {
    await super.waitForStart();
    await this.page.waitForFunction(() => {
      try {
        return typeof (window as unknown as WithNavigator).__app.navigator.go === 'function';
      } catch {
        return false;
      }
    });
  }

  go(location: string): Promise<void> {
    return this.page.evaluate((l) => (window as unknown as WithNavigator).__app.navigator.go(l), location);
  }

  location(): Promise<string | null> {
    return this.page.evaluate(() => (window as unknown as WithNavigator).__app.navigator.location());
  }

  /** How many routers the app has had: one per start of the app scope. */
  routerCount(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as WithNavigator).__app.navigator.routerCount());
  }

  get checkboxes(): Locator {
    return this.page.getByRole('checkbox');
  }

  /** The listed base URLs, in their order. */
  async entries(): Promise<string[]> {
    return this.checkboxes.evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label') ?? ''));
  }

  async ticked(): Promise<string[]> {
    return this.checkboxes.evaluateAll((boxes) =>
      boxes.filter((b) => (b as HTMLInputElement).checked).map((b) => b.getAttribute('aria-label') ?? ''),
    );
  }

  /** The drawn colour of a listed base URL, as the browser computes it. */
  async urlColour(url: string): Promise<string> {
    return this.page.getByText(url, { exact: true }).evaluate((e) => getComputedStyle(e).color);
  }

  async choose(url: string): Promise<void> {
    await this.page.getByRole('checkbox', { name: url, exact: true }).click();
  }
}
