import type { CDPSession, Page } from '@playwright/test';

/**
 * One finger through Chromium's touch input, so the page gets the touch and pointer events a phone sends: it goes
 * down, moves in steps of about 10 px and lifts when asked, so a flow can look at the page while it is held.
 */
export class Finger {
  private readonly cdp: CDPSession;
  private x: number;
  private y: number;

  private constructor(cdp: CDPSession, x: number, y: number) {
    this.cdp = cdp;
    this.x = x;
    this.y = y;
  }

  static async down(page: Page, x: number, y: number): Promise<Finger> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    return new Finger(cdp, x, y);
  }

  async moveBy(dx: number, dy = 0): Promise<void> {
    const steps = Math.max(1, Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / 10));
    const from = { x: this.x, y: this.y };
    for (let i = 1; i <= steps; i++) {
      this.x = from.x + (dx * i) / steps;
      this.y = from.y + (dy * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: this.x, y: this.y }] });
    }
  }

  async lift(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.cdp.detach();
  }
}
