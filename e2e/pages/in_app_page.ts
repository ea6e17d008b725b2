import { expect, type Locator, type Page } from '@playwright/test';
import type { AppPage } from './app_page.ts';
import { SANDBOX } from './sandbox_session.ts';
import { SignInPage } from './sign_in_page.ts';

const SCRIPT_PATH = '/messenger/in-app-messaging-script/get-script/';

/** The properties of each "track" of `event` the app sent to the analytics channel, oldest first. */
export async function trackedProperties(app: AppPage, event: string): Promise<unknown[]> {
  return (await app.journal('analyticsChannel'))
    .filter((e) => e.method === 'track' && (e.args[0] as { eventName: string }).eventName === event)
    .map((e) => (e.args[0] as { properties: unknown }).properties);
}

export interface ThrottleWindow {
  readonly count: number;
  readonly timestamp: number;
}

/** The messaging context the app saved: the window of the "default" throttle's minute rule and the session end. */
export async function messagingContext(
  app: AppPage,
): Promise<{ readonly minute?: ThrottleWindow; readonly sessionEnd?: number; readonly throttleData?: unknown }> {
  const context = JSON.parse((await app.preference('InAppMessagingContext')) ?? '{}') as {
    throttleData?: { default?: { minute?: ThrottleWindow } };
    sessionExpiration?: number;
  };
  return {
    minute: context.throttleData?.default?.minute,
    sessionEnd: context.sessionExpiration,
    throttleData: context.throttleData,
  };
}

/** How many times the sandbox was asked for the message script since its last reset. */
export async function scriptFetches(page: Page, sandbox = SANDBOX): Promise<number> {
  const reply = await page.request.get(`${sandbox}/__sandbox/requests`);
  const log = ((await reply.json()) as { data: { method: string; path: string }[] }).data;
  return log.filter((r) => r.method === 'GET' && r.path === SCRIPT_PATH).length;
}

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
    // Signed in: the home's bar shows, unless a message the script answers the arrival with already covers it
    // (a modal dialog hides the page below from the accessibility tree).
    await expect(this.bar().or(this.page.getByRole('dialog')).first()).toBeVisible();
  }

  bar(): Locator {
    return this.page.getByRole('navigation', { name: 'Navegación' });
  }

  tab(name: string): Locator {
    // The cart tab's name ends with its badge's count.
    return this.page.getByRole('button', { name: new RegExp(`^${name}( \\d+)?$`) });
  }

  /** The snack bar a message shows at the bottom. */
  snackBar(): Locator {
    return this.page.getByTestId('in-app-snack-bar');
  }

  /**
   * A tap where the element is drawn, as a finger lands there: the element may let the tap through to what lies
   * under it (a disabled field), which a locator's click would refuse as covered.
   */
  async tapOn(target: Locator): Promise<void> {
    await expect(target).toBeVisible();
    const box = (await target.boundingBox())!;
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  dialogs(text: string): Locator {
    return this.page.getByRole('dialog').filter({ hasText: text });
  }

  /** The page shown inside the web view titled `title`. */
  webPage(title: string) {
    return this.page.frameLocator(`iframe[title="${title}"]`);
  }

  scriptFetches(): Promise<number> {
    return scriptFetches(this.page, this.sandbox);
  }

  tracked(event: string): Promise<unknown[]> {
    return trackedProperties(this, event);
  }

  messagingContext() {
    return messagingContext(this);
  }

  /** The page's clock. */
  pageNow(): Promise<number> {
    return this.page.evaluate(() => Date.now());
  }
}
