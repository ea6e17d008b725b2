import type { Browser, Page } from '@playwright/test';
import { SignInPage } from './sign_in_page.ts';

/** A SIP message as the sandbox's peer logged it. */
export interface SipLogEntry {
  readonly direction: 'in' | 'out';
  readonly method: string | null;
  readonly status: number | null;
  readonly user: string | null;
  readonly expires?: number;
  readonly signal?: string;
}

/** The app from sign-in to a call: the calls tab, the route picker and the call page, with the peer's log. */
export class CallsPage extends SignInPage {
  calls() {
    return this.page.getByRole('button', { name: 'Llamadas', exact: true });
  }

  callButton() {
    return this.page.getByRole('button', { name: 'Llamar', exact: true });
  }

  duration() {
    return this.page.getByTestId('call-duration');
  }

  async sipLog(): Promise<SipLogEntry[]> {
    const reply = await this.page.request.get(`${this.sandbox}/__sandbox/sip/log`);
    return ((await reply.json()) as { data: SipLogEntry[] }).data;
  }

  /** The caller's messages, each as its method or its status. */
  async callerLog(user: string): Promise<(string | number)[]> {
    return (await this.sipLog()).filter((e) => e.user === user).map((e) => e.method ?? e.status ?? 0);
  }
}

/** The far end of a call: a page of the sandbox registered as the access line, answering with audio. */
export class CalleePage {
  readonly page: Page;

  private constructor(page: Page) {
    this.page = page;
  }

  /** `answer`: "auto" answers each call 1 s after it rings, "manual" when `answer` is called. */
  static async open(
    browser: Browser,
    sandbox: string,
    user: string,
    password: string,
    answer: 'auto' | 'manual' = 'auto',
  ): Promise<CalleePage> {
    const context = await browser.newContext();
    const page = await context.newPage();
    const query = new URLSearchParams({ user, password, ...(answer === 'manual' ? { answer } : {}) });
    await page.goto(`${sandbox}/__sandbox/sip/callee?${query}`);
    await page.getByText('Registrado').waitFor();
    return new CalleePage(page);
  }

  #read<T>(name: 'calls' | 'ended' | 'tones'): Promise<T> {
    return this.page.evaluate(
      (key) => (window as unknown as { callee: Record<string, unknown> }).callee[key] as T,
      name,
    );
  }

  calls(): Promise<number> {
    return this.#read('calls');
  }
  ended(): Promise<number> {
    return this.#read('ended');
  }
  tones(): Promise<string[]> {
    return this.#read('tones');
  }
  /** Answers the ringing call (a callee opened with answer "manual"). */
  async answer(): Promise<void> {
    await this.page.evaluate(() => (window as unknown as { callee: { answer(): Promise<void> } }).callee.answer());
  }
  inboundAudioPackets(): Promise<number> {
    return this.page.evaluate(() =>
      (window as unknown as { callee: { inboundAudioPackets(): Promise<number> } }).callee.inboundAudioPackets(),
    );
  }

  close(): Promise<void> {
    return this.page.context().close();
  }
}
