import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app_page.ts';

/**
 * Scrolls the home page until `target` shows, then taps it, as a person would. The home page draws its rows as
 * they scroll in, and a newer page from the backend starts it at the top again, so the scroll is retried until the
 * target is on screen. A negative `step` scrolls up.
 */
export async function scrollHomeToAndTap(page: Page, target: Locator, step = 400): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await expect(async () => {
      if (!(await target.isVisible())) {
        await page.mouse.move(195, 600);
        await page.mouse.wheel(0, step);
      }
      await expect(target).toBeInViewport({ timeout: 1000 });
    }).toPass();
    // Tapped outside the scroll's retries: a tap retried with them could land, time out on a busy machine while
    // the page it opened came in, and be tried again on a control that had gone. Only a target no longer drawn
    // (a newer page put the home back at its top, which draws no row below) was surely not tapped: scroll again.
    try {
      await target.click({ timeout: 15_000 });
      return;
    } catch (error) {
      if (attempt === 3 || (await target.count()) > 0) throw error;
    }
  }
}

/**
 * The signed-in shell on the app's router harness page (the real start-up with the app's route table), opened
 * at /home: the bottom bar, links and pushes through the test hook.
 */
export class HomePage extends AppPage {
  constructor(page: Page) {
    super(page);
  }

  async openHome(): Promise<void> {
    await this.open('/__harness/endpoints');
    await this.waitForStart();
    await this.page.waitForFunction(() => {
      const hook = (window as unknown as { __app: { navigator: unknown } }).__app;
      try {
        return hook.navigator !== undefined;
      } catch {
        return false;
      }
    });
    await this.go('/home');
  }

  go(location: string): Promise<void> {
    return this.page.evaluate((where) => {
      (window as unknown as { __app: { navigator: { go(l: string): void } } }).__app.navigator.go(where);
    }, location);
  }

  location(): Promise<string | null> {
    return this.page.evaluate(() =>
      (window as unknown as { __app: { navigator: { location(): string | null } } }).__app.navigator.location(),
    );
  }

  /** The locations of the pages inside the modal flow on top, bottom first. */
  modalLocations(): Promise<string[]> {
    return this.page.evaluate(() =>
      (window as unknown as { __app: { navigator: { modalLocations(): string[] } } }).__app.navigator.modalLocations(),
    );
  }

  /** Every location pushed onto a root navigator so far, across restarts. */
  shown(): Promise<string[]> {
    return this.page.evaluate(() =>
      (window as unknown as { __app: { navigator: { shown(): string[] } } }).__app.navigator.shown(),
    );
  }

  restart(): Promise<void> {
    return this.page.evaluate(() => (window as unknown as { __app: { restart(): void } }).__app.restart());
  }

  bar() {
    return this.page.getByRole('navigation', { name: 'Navegación' });
  }

  tab(label: string) {
    // The cart tab's name ends with its badge's count.
    return this.page.getByRole('button', { name: new RegExp(`^${label}( \\d+)?$`) });
  }

  /** A finger on the screen at `x, fromY`, moved to `toY` a few pixels at a time, then lifted. */
  async fingerDrag(x: number, fromY: number, toY: number): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const step = fromY < toY ? 5 : -5;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
    for (let y = fromY + step; step > 0 ? y <= toY : y >= toY; y += step) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  barScale(): Promise<string | null> {
    return this.page.locator('[data-nav-bar-scale]').getAttribute('data-nav-bar-scale');
  }

  injectLink(link: string): Promise<void> {
    return this.page.evaluate((text) => {
      (window as unknown as { __app: { injectLink(l: string): void } }).__app.injectLink(text);
    }, link);
  }

  injectPush(data: Record<string, string>, kind: 'opened' | 'foreground' = 'opened'): Promise<void> {
    return this.page.evaluate(
      ([d, k]) => {
        (window as unknown as { __app: { injectPush(d: unknown, k: unknown): void } }).__app.injectPush(d, k);
      },
      [data, kind] as const,
    );
  }
}
