import { expect, type Locator, type Page } from '@playwright/test';
import { SANDBOX } from './sandbox_session.ts';
import { SignInPage } from './sign_in_page.ts';

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query?: Record<string, unknown>;
  readonly body: Record<string, unknown> | null;
  readonly status?: number;
}

/** The shipments catalogue as a person sees it: its home, a product's page, the carts' sheet. */
export class ShipmentsPage {
  readonly page: Page;

  constructor(page: Page) {
    this.page = page;
  }

  /** Signs the demo user in by the phone and its code, the remote configuration answering `remoteConfig`. */
  static async signIn(page: Page, remoteConfig?: Record<string, string>): Promise<ShipmentsPage> {
    const app = new SignInPage(page, SANDBOX);
    if (remoteConfig !== undefined) await app.seed({ remoteConfig });
    await app.open();
    await app.waitForStart();
    await app.requestPin('305 555 0142');
    await app.pinField().pressSequentially('1234');
    await expect(page.getByRole('navigation', { name: 'Navegación' })).toBeVisible();
    return new ShipmentsPage(page);
  }

  home(): Locator {
    return this.page.getByTestId('shipments-home');
  }

  boxHome(): Locator {
    return this.page.getByTestId('arma-tu-caja-home');
  }

  /** The shipments home's row that leads into building a box. */
  boxEntry(): Locator {
    return this.home().getByRole('button', { name: 'Arma tu caja para Cuba desde 10 lb - $60.00' });
  }

  boxOnboarding(): Locator {
    return this.page.getByTestId('arma-tu-caja-onboarding');
  }

  product(): Locator {
    return this.page.getByTestId('shipment-product');
  }

  tile(scope: Locator, name: string | RegExp): Locator {
    return scope.getByRole('button', { name });
  }

  async requests(): Promise<LoggedRequest[]> {
    const reply = await this.page.request.get(`${SANDBOX}/__sandbox/requests`);
    return ((await reply.json()) as { data: LoggedRequest[] }).data;
  }

  async calls(method: string, path: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((r) => r.method === method && r.path === path);
  }

  /** Closes the sheet a paid shipment opens, by its own close control. */
  async closeOrderSheet(): Promise<void> {
    const sheet = this.page.getByRole('dialog').last();
    await sheet
      .getByRole('button', { name: /^(Volver|Cerrar)$/ })
      .first()
      .click();
    await expect(this.page.getByRole('dialog')).toHaveCount(0);
  }

  /** From the shipments home, the carts' sheet on the box's tab; the box's cart page. */
  async openBoxCart(): Promise<Locator> {
    await this.home()
      .getByRole('button', { name: /Ver Carrito/ })
      .click();
    const sheet = this.page.getByRole('dialog');
    await sheet.getByRole('tab', { name: /Arma tu caja/ }).click();
    return sheet.getByTestId('box-cart');
  }

  /** From the home, the build-your-box home: the shipments home's row, then the introduction's "Continuar". */
  async openBoxHome(): Promise<Locator> {
    await this.openFromPurchaseTab();
    await this.boxEntry().click();
    await this.boxOnboarding().getByRole('button', { name: 'Continuar' }).click();
    await expect(this.boxHome()).toBeVisible();
    return this.boxHome();
  }

  /** From the home, the box home with the milk of its "Alimentos" category packed in the box; the box home. */
  async boxWithMilk(): Promise<Locator> {
    const boxHome = await this.openBoxHome();
    await boxHome.getByTestId('shipment-shortcuts').getByRole('button', { name: 'Alimentos' }).click();
    const category = this.page.getByTestId('shipment-category');
    await category.getByRole('button', { name: /Leche en polvo 1 kg/ }).click();
    await this.product()
      .getByRole('button', { name: /Añadir a la caja/ })
      .click();
    await expect(this.product()).toHaveCount(0);
    await category.getByRole('button', { name: 'Atrás' }).click();
    await expect(category).toHaveCount(0);
    return boxHome;
  }

  /** Opens the shipments home from the purchase tab's "Envíos" card. */
  async openFromPurchaseTab(): Promise<void> {
    await this.page.getByRole('button', { name: /^Carrito( \d+)?$/ }).click();
    await this.page
      .getByRole('button', { name: /Envíos/ })
      .first()
      .click();
    await expect(this.home()).toBeVisible();
  }
}
