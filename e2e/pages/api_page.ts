/*
 * Drives a harness page through its form and reads the outcome by test id, while gathering console
 * errors and uncaught exceptions from construction on.
 */
import type { ConsoleMessage, Locator, Page } from '@playwright/test';

/** The API client harness page: signs in, then makes one secured call that refreshes the token first. */
export class ApiHarnessPage {
  readonly page: Page;
  readonly errors: string[] = [];

  /**
   * Listeners are attached here, so build this object before `open` or errors raised during
   * loading are lost.
   */
  constructor(page: Page) {
    this.page = page;
    page.on('console', (msg: ConsoleMessage) => {
      if (msg.type() === 'error') this.errors.push(msg.text());
    });
    page.on('pageerror', (err) => this.errors.push(err.message));
  }

  async open(): Promise<void> {
    await this.page.goto('/__harness/api');
  }

  /**
   * Returns right after the click; wait on `status` before reading results with `text`, which
   * doesn't retry for a later value.
   */
  async run(username: string, password: string): Promise<void> {
    await this.page.getByLabel('Usuario').fill(username);
    await this.page.getByLabel('Contraseña').fill(password);
    await this.page.getByRole('button', { name: 'Ejecutar' }).click();
  }

  get status(): Locator {
    return this.page.getByTestId('status');
  }

  text(testId: 'account' | 'tag' | 'token-prefix'): Promise<string> {
    return this.page.getByTestId(testId).innerText();
  }
}
