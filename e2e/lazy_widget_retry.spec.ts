// A widget whose code does not arrive (the connection drops as it loads) shows the load-failure page, and once
// the connection is back its "Reintentar" brings it: the browser fetches the code again, or, where it keeps the failed module for the
// page's life (Chromium up to 150), the page reloads once and the person finds the widget where they left it.

import { expect, type Locator, type Page, test } from '@playwright/test';
import { contactPhone, deviceContact } from '../src/platform/contacts/device_contacts.ts';
import { dropChunk } from './pages/chunks.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

const CONTACTS = [deviceContact({ displayName: 'María', phones: [contactPhone('+5358123456')] })].map((c) => ({
  ...c,
  id: '1',
}));

const failurePage = (page: Page) => page.getByRole('heading', { name: 'No se pudo abrir esta pantalla' }).first();
const shell = (page: Page) => page.getByRole('button', { name: 'Mi Cuenta', exact: true });
const cartBar = (page: Page) => page.getByTestId('animated-cart-footer').getByRole('button', { name: /Ver Carrito/ });

/** Loads of the page up to the widget: one, or two where the browser keeps a failed module and the retry reloads. */
async function loadsAfterRetry(page: Page): Promise<number> {
  const major = Number((page.context().browser()?.version() ?? '').split('.')[0]);
  return major <= 150 ? 2 : 1;
}

interface Widget {
  readonly name: string;
  /** The module whose chunk does not arrive the first time. */
  readonly module: string;
  /** From the signed-in home, the person's way to where the widget shows. */
  readonly reach: (page: Page) => Promise<void>;
  readonly shown: (page: Page) => Locator;
  /** What stays on screen around the failure, when it stands in the widget's place alone. */
  readonly around?: (page: Page) => Locator;
}

const WIDGETS: readonly Widget[] = [
  {
    name: "the cart's floating bar on the home",
    module: 'src/screens/cart/widgets/cart_footers.tsx',
    reach: async () => {},
    // Its chunk holds the checkout's code too, which the signed-in shell needs: the whole app waits for it.
    shown: cartBar,
  },
  {
    name: "the carts' sheet",
    module: 'src/screens/cart/screens/multi_cart_screen.tsx',
    reach: async (page) => {
      await cartBar(page).click();
    },
    shown: (page) => page.getByRole('dialog').getByRole('button', { name: 'Pagar • $38.00' }),
    around: (page) => page.getByRole('dialog'),
  },
  {
    name: "the restaurant cart's page in the carts' sheet",
    module: 'src/screens/restaurant/widgets/restaurant_cart_page.tsx',
    reach: async (page) => {
      await cartBar(page).click();
      await page
        .getByRole('dialog')
        .getByRole('tab', { name: /^Mercado/ })
        .click();
    },
    shown: (page) =>
      page.getByRole('dialog').getByTestId('restaurant-cart').getByRole('heading', { name: 'La Bodeguita de Rosa' }),
    around: (page) => page.getByRole('dialog').getByRole('tab', { name: /^Mercado/ }),
  },
  {
    name: "the shipment cart's page in the carts' sheet",
    module: 'src/screens/shipments/widgets/shipment_cart_pages.tsx',
    reach: async (page) => {
      await cartBar(page).click();
      await page
        .getByRole('dialog')
        .getByRole('tab', { name: /^Envíos/ })
        .click();
    },
    shown: (page) => page.getByRole('dialog').getByText('Carrito de Envios'),
    around: (page) => page.getByRole('dialog').getByRole('tab', { name: /^Envíos/ }),
  },
  {
    name: "the restaurant cart's bar on the restaurants' tab",
    module: 'src/screens/restaurant/widgets/restaurant_cart_footer.tsx',
    reach: async (page) => {
      await page.getByRole('navigation', { name: 'Navegación' }).getByRole('button', { name: 'Mercados' }).click();
    },
    shown: (page) => page.getByRole('button', { name: /Ver Carrito/ }).last(),
    around: shell,
  },
  {
    name: "a restaurant's card among the search results",
    module: 'src/screens/restaurant/widgets/restaurant_home_page.tsx',
    reach: async (page) => {
      await page.getByRole('button', { name: '¿Qué estás buscando?' }).click();
      await page.getByRole('searchbox', { name: '¿Qué estás buscando?' }).fill('bodeguita');
    },
    shown: (page) => page.getByRole('button', { name: /La Bodeguita de Rosa/ }).first(),
    around: (page) => page.getByRole('searchbox', { name: '¿Qué estás buscando?' }),
  },
  {
    name: 'the route picker of a call',
    module: 'src/screens/call/screens/route_picker_screen.tsx',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Llamadas', exact: true }).click();
      await page.getByRole('button', { name: 'María +5358123456', exact: true }).click();
    },
    shown: (page) => page.getByRole('heading', { name: 'Llamar a' }),
  },
];

for (const widget of WIDGETS) {
  test(`${widget.name}: its code lost, "Reintentar" brings it`, async ({ page }) => {
    const app = new SignInPage(page, SANDBOX);
    await app.seed({ contacts: { permission: 'granted', contacts: CONTACTS } });
    const chunk = await dropChunk(page, widget.module);
    let loads = 0;
    page.on('load', () => {
      loads += 1;
    });
    await app.signInDemo();
    await expect(shell(page).or(failurePage(page))).toBeVisible();
    await widget.reach(page);
    await expect(failurePage(page)).toBeVisible();
    if (widget.around) await expect(widget.around(page)).toBeVisible();
    await page.screenshot({ path: `shots/flows/lazy-widget-${WIDGETS.indexOf(widget)}-failed.png` });
    chunk.restore();

    await page.getByRole('button', { name: 'Reintentar' }).first().click();
    // The widget comes at once, or after the one reload, back on the signed-in home.
    await expect.poll(async () => loads > 1 || (await widget.shown(page).isVisible())).toBe(true);
    if (loads > 1) {
      // The browser build keeps no session across a reload: the person signs in again and goes back.
      const continuar = page.getByRole('button', { name: 'Continuar' });
      await expect(shell(page).or(continuar)).toBeVisible();
      if (await continuar.isVisible()) {
        await app.requestPin('305 555 0142');
        await app.pinField().pressSequentially('1234');
      }
      await expect(shell(page)).toBeVisible();
      await widget.reach(page);
    }
    await expect(widget.shown(page)).toBeVisible();
    await expect(failurePage(page)).toBeHidden();
    expect(loads).toBe(await loadsAfterRetry(page));
    expect(chunk.served()).toBeGreaterThanOrEqual(1);
  });
}

test('the phone field of the sign-in page: its code lost, "Reintentar" brings it', async ({ page }) => {
  const app = new SignInPage(page, SANDBOX);
  const chunk = await dropChunk(page, 'src/authentication/widgets/number_field.tsx');
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  await app.open();
  await expect(failurePage(page)).toBeVisible();
  chunk.restore();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(app.phoneField()).toHaveValue('+1');
  expect(loads).toBe(await loadsAfterRetry(page));
  expect(chunk.served()).toBeGreaterThanOrEqual(1);
  // The field works: the person signs in with it.
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
  await expect(shell(page)).toBeVisible();
});
