import { expect, type Locator, type Page } from '@playwright/test';
import { HomePage } from './home_page.ts';
import { SANDBOX } from './sandbox_session.ts';

export interface Logged {
  readonly method: string;
  readonly path: string;
  readonly body: Record<string, unknown> | null;
  readonly status?: number;
}

/** The shipment receiver and sender forms and the order sheet, over the signed-in shell. */
export class ShipmentFormsPage extends HomePage {
  constructor(page: Page) {
    super(page);
  }

  /** The home, once the shipment contacts and carts have their answers. */
  async openSignedIn(): Promise<void> {
    await this.openHome();
    await expect(this.bar()).toBeVisible();
    await expect.poll(async () => (await this.calls('GET', '/shipping/secured/cart/get')).length).toBeGreaterThan(0);
    await expect.poll(async () => (await this.calls('GET', '/shipping/secured/sender/get')).length).toBeGreaterThan(0);
  }

  /** Opens a location as the first page of a modal flow over what is shown. */
  pushModalFlow(location: string): Promise<void> {
    const modal = `/modal?initial-location=${encodeURIComponent(location)}`;
    return this.page.evaluate((where) => {
      (window as unknown as { __app: { navigator: { push(l: string): void } } }).__app.navigator.push(where);
    }, modal);
  }

  async requests(): Promise<Logged[]> {
    const reply = await this.page.request.get(`${SANDBOX}/__sandbox/requests`);
    return ((await reply.json()) as { data: Logged[] }).data;
  }

  async calls(method: string, path: string): Promise<Logged[]> {
    return (await this.requests()).filter((r) => r.method === method && r.path === path);
  }

  /** The paths of the writes sent, oldest first. */
  async writes(): Promise<string[]> {
    return (await this.requests()).filter((r) => r.method === 'POST').map((r) => r.path);
  }

  async scenario(data: Record<string, unknown>): Promise<void> {
    const reply = await this.page.request.post(`${SANDBOX}/__sandbox/scenario`, { data });
    expect(reply.ok()).toBe(true);
  }

  receiverForm(): Locator {
    return this.page.getByTestId('shipment-receiver');
  }

  senderForm(): Locator {
    return this.page.getByTestId('shipment-sender');
  }

  /** Opens a pick-list field and picks the item. */
  async pick(form: Locator, label: string, item: string): Promise<void> {
    await form.getByLabel(label, { exact: true }).click();
    const list = this.page.getByRole('dialog').last();
    await list.getByText(item, { exact: true }).click();
    await expect(form.getByLabel(label, { exact: true })).toHaveValue(item);
  }

  /** A finger-like mouse drag from the element down the screen, then released. */
  async swipeDown(from: Locator): Promise<void> {
    const box = await from.boundingBox();
    if (box === null) throw new Error('not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + 600, { steps: 20 });
    await this.page.mouse.up();
  }
}
