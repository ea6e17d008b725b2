import type { ConsoleMessage, Page } from '@playwright/test';
import { quietArrivalMessage } from './sandbox_origin.ts';

/** A journal entry as the test hook hands it out. */
export interface JournalEntry {
  readonly method: string;
  readonly args: unknown[];
  readonly at: number;
}

/** The app as a user opens it, collecting console errors, console lines and uncaught page errors on the way. */
export class AppPage {
  readonly errors: string[] = [];
  readonly consoleLines: string[] = [];
  /** The requests the page sent, with their bodies as sent (the sandbox's own log masks the secrets in them). */
  readonly sentRequests: { readonly method: string; readonly path: string; readonly body: unknown }[] = [];
  readonly page: Page;
  /** Whether the sandbox's default arrival message may greet this flow on the home (flows about it say so). */
  arrivalMessage = false;

  constructor(page: Page) {
    this.page = page;
    page.on('console', (msg: ConsoleMessage) => {
      if (msg.type() === 'error') this.errors.push(msg.text());
      if (msg.type() === 'log') this.consoleLines.push(msg.text());
    });
    page.on('pageerror', (err) => this.errors.push(err.message));
  }

  /** Seeds the stand-ins before start-up (builds with the dev tools read `window.__appSeed`). */
  async seed(seed: {
    secureStorage?: Record<string, string>;
    preferences?: Record<string, string>;
    /** What the remote configuration answers ("k_search_keywords", …). */
    remoteConfig?: Record<string, string>;
    /** The address book stand-in: its permission, its prompt's answer and its contacts. */
    contacts?: { permission?: string; promptAnswer?: string; contacts?: unknown[] };
    /** The brand the app's brand switches answer for (the second brand's screens). */
    brand?: 'tolvo' | 'brisquel';
    /** The store stand-in: the installed version and the store's listing of the app. */
    storeVersion?: {
      installed?: string;
      listing?: { version: string; minimumVersion: string | null; releaseNotes: string | null } | null;
    };
  }): Promise<void> {
    await this.page.addInitScript((value) => {
      (window as unknown as { __appSeed: unknown }).__appSeed = value;
    }, seed);
  }

  /** Starts keeping the requests the page sends, with their bodies (see `sent`); before the page opens. */
  recordRequests(): void {
    const page = this.page;
    page.on('request', (request) => {
      if (request.method() === 'OPTIONS') return;
      const text = request.postData();
      const type = request.headers()['content-type'] ?? '';
      let body: unknown = text;
      if (text !== null && type.includes('application/json')) body = JSON.parse(text) as unknown;
      else if (text !== null && type.includes('application/x-www-form-urlencoded')) {
        body = Object.fromEntries(new URLSearchParams(text));
      }
      this.sentRequests.push({ method: request.method(), path: new URL(request.url()).pathname, body });
    });
  }

  /** The bodies the page sent to a path since `recordRequests`, oldest first. */
  sent(path: string): unknown[] {
    return this.sentRequests.filter((r) => r.path === path).map((r) => r.body);
  }

  async open(path = '/'): Promise<void> {
    if (!this.arrivalMessage) await quietArrivalMessage(this.page.request);
    await this.page.goto(path);
  }

  /** Waits until start-up has handed the root to React and the test hook is there. */
  async waitForStart(): Promise<void> {
    await this.page.waitForFunction(() => (window as { __app?: { ready?: boolean } }).__app?.ready === true);
  }

  heading(name: string) {
    return this.page.getByRole('heading', { name });
  }

  startupJournal(): Promise<JournalEntry[]> {
    return this.page.evaluate(() =>
      (window as unknown as { __app: { startupJournal(): JournalEntry[] } }).__app.startupJournal(),
    );
  }

  journal(service: string): Promise<JournalEntry[]> {
    return this.page.evaluate(
      (name) => (window as unknown as { __app: { journal(s: string): JournalEntry[] } }).__app.journal(name),
      service,
    );
  }

  /** A preference as the web build keeps it (localStorage under its prefix), or null. */
  preference(key: string): Promise<string | null> {
    return this.page.evaluate((name) => localStorage.getItem(`prefs.${name}`), key);
  }
}
