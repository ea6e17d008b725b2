import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { scrollHomeToAndTap } from './home_page.ts';
import { SANDBOX } from './sandbox_session.ts';
import type { SignInPage } from './sign_in_page.ts';

const require = createRequire(import.meta.url);

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

/** What a person sees and taps of the credit requests, and what the sandbox got. */
export class CreditRequestPage {
  readonly page: Page;

  constructor(page: Page) {
    this.page = page;
  }

  /** Signs in by the phone and its code and opens the home page (the dev and test configuration has requests on). */
  static async signIn(app: SignInPage): Promise<CreditRequestPage> {
    await app.page.request.post(`${SANDBOX}/__sandbox/reset`);
    await app.open();
    await app.waitForStart();
    await app.requestPin('305 555 0142');
    await app.pinField().pressSequentially('1234');
    return new CreditRequestPage(app.page);
  }

  /** Scrolls the home page to its "Pedir saldo" button and taps it. */
  async askForCredit(): Promise<void> {
    await scrollHomeToAndTap(this.page, this.page.getByRole('button', { name: 'Pedir saldo' }));
  }

  /** Scrolls the home page to its "Mis solicitudes de saldo" button and taps it. */
  async openRequestList(): Promise<void> {
    await scrollHomeToAndTap(this.page, this.page.getByRole('button', { name: 'Mis solicitudes de saldo' }));
  }

  amountField() {
    return this.page.getByTestId('credit-amount');
  }

  /** The sandbox's own log of the requests it got. */
  async sandboxRequests(method: string, path: string): Promise<LoggedRequest[]> {
    const reply = await this.page.request.get(`${SANDBOX}/__sandbox/requests`);
    const log = ((await reply.json()) as { data: LoggedRequest[] }).data;
    return log.filter((r) => r.method === method && r.path === path);
  }

  /** The text of the QR code on the page, decoded in the page from its drawing. */
  async decodeQr(): Promise<string | null> {
    await this.page.addScriptTag({ path: require.resolve('jsqr/dist/jsQR.js') });
    const svg = this.page.getByTestId('credit-request-qr').locator('svg');
    await svg.waitFor();
    return svg.evaluate(async (element) => {
      const size = 360;
      const image = new Image(size, size);
      const source = new XMLSerializer().serializeToString(element);
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const context = canvas.getContext('2d');
      if (context === null) return null;
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, size, size);
      context.drawImage(image, 0, 0, size, size);
      const pixels = context.getImageData(0, 0, size, size);
      const decode = (
        window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
      ).jsQR;
      return decode(pixels.data, size, size)?.data ?? null;
    });
  }
}
