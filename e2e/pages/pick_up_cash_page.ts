/*
 * Finds the controls of the cash pick-up screens by their Spanish labels and reads back the orders
 * the sandbox holds. Locators resolve only when used, so they can be taken before their screen
 * shows. Apart from filling the address form, nothing here moves through the flow: the caller taps
 * from screen to screen.
 */
import { expect, type Page } from '@playwright/test';
import { SANDBOX } from './sandbox_session.ts';

export interface PlacedOrder {
  readonly kind: string;
  readonly request: Record<string, unknown>;
}

/** The cash pick-up's screens as a person sees them: introduction, address, amount, summary, processing. */
export class PickUpCashPage {
  readonly page: Page;

  constructor(page: Page) {
    this.page = page;
  }

  introduction() {
    return this.page.getByRole('heading', { name: 'Deposita tu efectivo como Saldo tOlvo' });
  }

  field(name: string) {
    // Without `exact`, a label that merely contains `name` would match too.
    return this.page.getByLabel(name, { exact: true });
  }

  continue() {
    return this.page.getByRole('button', { name: 'Continuar' });
  }

  /** Fills the address form with the person and the address the courier goes to. */
  async fillAddress(name: string, neighbourhood: string, street: string, mobile: string): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Déjanos tus datos' })).toBeVisible();
    await this.field('Nombre completo y apellidos').fill(name);
    await this.field('Reparto').fill(neighbourhood);
    await this.field('Dirección').fill(street);
    const cell = this.field('Celular');
    // The caret goes to the end so the typed digits follow whatever the field already holds;
    // `fill` would replace it.
    await cell.press('End');
    await cell.pressSequentially(mobile);
  }

  amount() {
    return this.page.getByLabel('Cantidad que entregarás');
  }

  result() {
    return this.page.getByRole('status');
  }

  orderButton(label: string) {
    return this.page.getByRole('button', { name: label });
  }

  overlay() {
    return this.page.getByRole('alertdialog', { name: 'Estamos procesando la solicitud' });
  }

  success() {
    return this.page.getByText('Ya recibimos tu solicitud');
  }

  async placedOrders(kind: string): Promise<PlacedOrder[]> {
    // Asked once, with no retry: an order still on its way is missing from the result, so wait for
    // its outcome first.
    const reply = await this.page.request.get(`${SANDBOX}/__sandbox/orders`);
    return ((await reply.json()) as { data: PlacedOrder[] }).data.filter((o) => o.kind === kind);
  }
}
