import type { Page } from '@playwright/test';
import { AppPage } from './app_page.ts';
import { type AxeFinding, GalleryPage } from './gallery_page.ts';

/** The app from its first page, with the test hook's navigator and the sandbox's request log. */
export class SignInPage extends AppPage {
  readonly sandbox: string;

  constructor(page: Page, sandbox: string) {
    super(page);
    this.sandbox = sandbox;
  }

  /** Records every countdown line the page shows, from the start, since a line lasts only a second. */
  async recordCountdown(): Promise<void> {
    await this.page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __countdown: string[] }).__countdown = seen;
      new MutationObserver(() => {
        for (const p of document.querySelectorAll('p')) {
          const text = p.textContent ?? '';
          if (text.startsWith('Reenviar código en') && seen.at(-1) !== text) seen.push(text);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
  }

  countdownLines(): Promise<string[]> {
    return this.page.evaluate(() => [...(window as unknown as { __countdown: string[] }).__countdown]);
  }

  /** The location shown; null until the router view (which loads with the first page) is there. */
  location(): Promise<string | null> {
    return this.page.evaluate(() => {
      try {
        return (
          window as unknown as { __app: { navigator: { location(): string | null } } }
        ).__app.navigator.location();
      } catch {
        return null;
      }
    });
  }

  phoneField() {
    return this.page.getByRole('textbox').first();
  }

  pinField() {
    return this.page.getByLabel('Introduce el código enviado a:');
  }

  /** Puts a text into the PIN field in one go, as a paste from the clipboard does. */
  async pastePin(text: string): Promise<void> {
    await this.pinField().focus();
    await this.page.keyboard.insertText(text);
  }

  /** Opens the app fresh, waits for the sign-in page and enters a number after the dial code. */
  async requestPin(number: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Continuar' }).waitFor();
    await this.phoneField().press('End');
    await this.phoneField().pressSequentially(` ${number}`);
    await this.page.getByRole('button', { name: 'Continuar' }).click();
    await this.pinField().waitFor();
  }

  /**
   * Opens the app fresh (its stand-ins seeded first, when a seed is given) and signs the demo user in by its phone
   * and the code the sandbox sends, as a person does.
   */
  async signInDemo(seed?: Parameters<AppPage['seed']>[0]): Promise<void> {
    if (seed !== undefined) await this.seed(seed);
    await this.open();
    await this.waitForStart();
    await this.requestPin('305 555 0142');
    await this.pinField().pressSequentially('1234');
  }

  async requests(): Promise<{ method: string; path: string; body: unknown; status?: number }[]> {
    const reply = await this.page.request.get(`${this.sandbox}/__sandbox/requests`);
    return ((await reply.json()) as { data: { method: string; path: string; body: unknown; status?: number }[] }).data;
  }

  seriousFindings(): Promise<AxeFinding[]> {
    return new GalleryPage(this.page).seriousFindings();
  }
}
