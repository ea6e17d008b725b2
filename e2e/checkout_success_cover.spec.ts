// The success page after a paid top-up, from a fresh sign-in, by taps alone: it replaces the "wait a few seconds"
// cover without either being drawn over the other. Every frame from the press of "Pagar" on is looked at: while
// the success page is there, the cover either covers the whole screen or is gone with the page standing still.

import { expect, test } from '@playwright/test';
import { YAMILE } from './pages/address_book.ts';
import { openTopupByTaps } from './pages/checkout_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

const SUCCESS = '¡Tu pago se ha realizado con éxito!';

interface Frame {
  /** The cover's slide ("translateY(0%)" covers the screen), or null without a cover. */
  readonly cover: string | null;
  /** Whether the success page is there, and whether it moves. */
  readonly page: 'absent' | 'moving' | 'still';
}

test('the success page takes the waiting cover’s place without a frame of the two drawn together', async ({ page }) => {
  const app = new SignInPage(page, SANDBOX);
  await app.seed({ contacts: { permission: 'granted', contacts: [YAMILE] } });
  await app.signInDemo();
  const pay = await openTopupByTaps(page);

  // What each frame shows, from the press on.
  await page.evaluate((title) => {
    const frames: Frame[] = [];
    (window as unknown as { shownFrames: Frame[] }).shownFrames = frames;
    const look = () => {
      const cover = document.querySelector<HTMLElement>('[role="alertdialog"]')?.parentElement ?? null;
      const heading = [...document.querySelectorAll('h1')].find((h) => h.textContent === title);
      const layer = heading?.closest<HTMLElement>('[data-nav-entry]') ?? null;
      frames.push({
        cover: cover === null ? null : cover.style.transform,
        page: layer === null ? 'absent' : getComputedStyle(layer).transform === 'none' ? 'still' : 'moving',
      });
      if (frames.length < 5000) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, SUCCESS);
  await pay.click();
  await expect(page.getByRole('heading', { name: SUCCESS })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.screenshot({ path: 'shots/flows/checkout-success-after-cover.png' });

  const frames = await page.evaluate(() => (window as unknown as { shownFrames: Frame[] }).shownFrames);
  expect(frames.some((frame) => frame.cover === 'translateY(0%)')).toBe(true);
  const withPage = frames.filter((frame) => frame.page !== 'absent');
  expect(withPage.length).toBeGreaterThan(0);
  const drawnTogether = withPage.filter(
    (frame) => !(frame.cover === 'translateY(0%)' || (frame.cover === null && frame.page === 'still')),
  );
  expect(drawnTogether).toEqual([]);
});
