// The home's progress bar under the "Mi Saldo" band shows its milestone numbers whole: the widget clips what
// lies outside its own box, so the page gives it the height its labels need.

import { expect, test } from '@playwright/test';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

for (const brand of ['tolvo', 'brisquel'] as const) {
  test(`the ${brand} home's milestone numbers stand wholly inside the bar's box, below the balance band`, async ({
    page,
  }) => {
    const app = new SignInPage(page, SANDBOX);
    await app.seed({ brand });
    await app.signInDemo();
    const band = page.getByText('Mi Saldo: $12.75');
    await expect(band).toBeVisible();
    const bar = page.getByRole('progressbar', { name: '20 / 30' });
    await expect(bar).toBeVisible();
    const labels = bar.getByText(/^\d+$/);
    await expect(labels).toHaveText(['10', '20', '30']);
    const box = (await bar.boundingBox())!;
    const bandBox = (await band.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(bandBox.y + bandBox.height);
    for (const label of await labels.all()) {
      const own = (await label.boundingBox())!;
      expect(own.y, 'label top').toBeGreaterThanOrEqual(box.y);
      expect(own.y + own.height, 'label bottom').toBeLessThanOrEqual(box.y + box.height);
    }
    await page.screenshot({
      path: `shots/flows/home-milestones-${brand}.png`,
      clip: { x: 0, y: bandBox.y - 20, width: 390, height: 140 },
    });
  });
}
