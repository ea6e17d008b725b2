import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app_page.ts';

/** The navigation harness: test pages over the router, its tab shell and its sheets. */
export class NavigationPage extends AppPage {
  constructor(page: Page) {
    super(page);
  }

  override async open(): Promise<void> {
    await super.open('/__harness/nav');
    await expect(this.heading('Inicio')).toBeVisible();
  }

  /** The router's stacks as the harness describes them, e.g. "shell(0)[0: /t/b0 > /t/b0/page?n=1]". */
  async expectStacks(expected: string): Promise<void> {
    await expect.poll(() => this.page.evaluate(() => window.__nav?.stacks)).toBe(expected);
  }

  /** A button of the page a user can reach (pages below it are hidden or inert). */
  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  async tap(name: string): Promise<void> {
    await this.button(name).click();
  }

  async tab(name: string): Promise<void> {
    await this.page.getByRole('tab', { name, exact: true }).click();
  }

  tabBar(): Locator {
    return this.page.locator('[role="tablist"]');
  }

  note(): Locator {
    return this.page.getByRole('textbox', { name: 'Nota' });
  }

  result(): Locator {
    return this.page.getByRole('status').or(this.page.locator('output[aria-label="Resultado"]')).filter({
      visible: true,
    });
  }

  /** The browser's back button. */
  async back(): Promise<void> {
    await this.page.goBack();
  }

  /** The sheet a user can reach. */
  sheet(): Locator {
    return this.page.getByRole('dialog');
  }

  /**
   * Drags the reachable sheet down by a share of its height with the mouse, from its grabber, and lets go unless
   * told to hold. The drag takes `durationMs` (a quick drag that is let go is a fling, which closes the sheet).
   */
  async dragSheet(share: number, { durationMs = 0, hold = false } = {}): Promise<void> {
    // A sheet still snapping back from an earlier drag sits lower than it will: measure it once it has settled.
    await this.sheet().evaluate((sheet) =>
      Promise.all(
        sheet
          .getAnimations({ subtree: true })
          .filter((animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
          .map((animation) => animation.finished),
      ),
    );
    const box = await this.sheet().boundingBox();
    if (!box) throw new Error('No sheet is open');
    const x = box.x + box.width / 2;
    const startY = box.y + 10;
    const steps = 12;
    await this.page.mouse.move(x, startY);
    await this.page.mouse.down();
    for (let step = 1; step <= steps; step++) {
      await this.page.mouse.move(x, startY + (box.height * share * step) / steps);
      // The pace of the gesture itself, not a wait for the page.
      if (durationMs > 0) await this.page.waitForTimeout(durationMs / steps);
    }
    if (!hold) await this.page.mouse.up();
  }

  async releaseMouse(): Promise<void> {
    await this.page.mouse.up();
  }
}
