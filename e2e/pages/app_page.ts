import type { ConsoleMessage, Page } from '@playwright/test';

/** The app as a user opens it, collecting console errors and uncaught page errors along the way. */
export class AppPage {
  readonly errors: string[] = [];
  readonly page: Page;

  constructor(page: Page) {
    this.page = page;
    page.on('console', (msg: ConsoleMessage) => {
      if (msg.type() === 'error') this.errors.push(msg.text());
    });
    page.on('pageerror', (err) => this.errors.push(err.message));
  }

  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
  }

  heading(name: string) {
    return this.page.getByRole('heading', { name });
  }
}
