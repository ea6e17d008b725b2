import { expect, type Locator, type Page } from '@playwright/test';
import { SANDBOX } from './sandbox_session.ts';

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

  home(): Locator {
    return this.page.getByTestId('shipments-home');
  }

  boxHome(): Locator {
    return this.page.getByTestId('arma-tu-caja-home');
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
