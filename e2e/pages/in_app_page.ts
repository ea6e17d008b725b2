import { expect, type Locator, type Page } from '@playwright/test';
import { SANDBOX } from './sandbox_session.ts';
import { SignInPage } from './sign_in_page.ts';

const SCRIPT_PATH = '/messenger/in-app-messaging-script/get-script/';

/** The app signed in by taps, with a message script of the sandbox chosen before it opens. */
export class InAppPage extends SignInPage {
  constructor(page: Page) {
    super(page, SANDBOX);
  }

  async signInWithScript(script: string): Promise<void> {
    await this.page.request.post(`${SANDBOX}/__sandbox/reset`);
    await this.page.request.post(`${SANDBOX}/__sandbox/in-app-script`, { data: { script } });
    await this.open();
    await this.waitForStart();
    await this.requestPin('305 555 0142');
    await this.pinField().pressSequentially('1234');
    await expect(this.bar()).toBeVisible();
  }

  bar(): Locator {
    return this.page.getByRole('navigation', { name: 'Navegación' });
  }

  tab(name: string): Locator {
    // The cart tab's name ends with its badge's count.
    return this.page.getByRole('button', { name: new RegExp(`^${name}( \\d+)?$`) });
  }

  dialogs(text: string): Locator {
    return this.page.getByRole('dialog').filter({ hasText: text });
  }

  /** The page shown inside the web view titled `title`. */
  webPage(title: string) {
    return this.page.frameLocator(`iframe[title="${title}"]`);
  }

  async scriptFetches(): Promise<number> {
    const log = (await this.requests()) as { method: string; path: string }[];
    return log.filter((r) => r.method === 'GET' && r.path === SCRIPT_PATH).length;
  }
}
