// The e-mail confirmation page of a new device, from a fresh sign-in in each brand: the first brand shows its red
// information circle, the second its announcement picture in the theme's primary colour.

import { expect, test } from '@playwright/test';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

// A Spanish-speaking phone in the United States: the dial code is +1 even when the IP lookup is slow to answer.
test.use({ locale: 'es-US', viewport: { width: 390, height: 844 } });

// One sign-in at a time: two new-device sign-ins side by side were seen to time out on a busy machine.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

for (const [brand, picture] of [
  ['tolvo', 'info_outline'],
  ['brisquel', 'announcement'],
] as const) {
  test(`the ${brand} brand's confirmation page shows its own picture`, async ({ page }) => {
    const app = new SignInPage(page, SANDBOX);
    await app.seed({ brand });
    await app.open();
    await app.waitForStart();
    await expect(app.phoneField()).toHaveValue(/^\+1\b/);
    await app.requestPin('305 555 1126');
    await app.pinField().pressSequentially('1234');
    await expect.poll(() => app.location()).toBe('/login/verify-mail');
    const shown = page.getByRole('main').locator('[data-icon]').first();
    await expect(shown).toHaveAttribute('data-icon', picture);
    await expect(shown).toBeVisible();
    await page.screenshot({ path: `shots/flows/verify-mail-${brand}.png` });
  });
}
