// The platform's in-app browser: a full-screen browser over the app, with its toolbar, address bar and close
// button, that tells when the user closed it. Only https addresses open in it. The native shells use the
// Capacitor plugin (loaded on first use); the browser's stand-in journals the address and is closed by tests.

import { requireText } from '../contract.ts';
import { Journal, Script } from '../journal.ts';

export interface InAppBrowser {
  /** Opens the address; `onClosed` runs once, when the user has closed the browser. */
  open(url: string, onClosed: () => void): Promise<void>;
}

function checkAddress(url: string): void {
  requireText('InAppBrowser.open', 'url', url);
  if (!url.startsWith('https://')) throw new TypeError('InAppBrowser.open: only https addresses');
}

export class CapacitorInAppBrowser implements InAppBrowser {
  async open(url: string, onClosed: () => void): Promise<void> {
    checkAddress(url);
    const { Browser } = await import('@capacitor/browser');
    const handle = await Browser.addListener('browserFinished', () => {
      void handle.remove();
      onClosed();
    });
    await Browser.open({ url, presentationStyle: 'fullscreen', toolbarColor: '#ffffff' });
  }
}

export class WebInAppBrowser implements InAppBrowser {
  readonly journal: Journal;
  readonly script = new Script<Pick<InAppBrowser, 'open'>>();
  #onClosed: (() => void) | null = null;

  constructor(options: { now?: () => number } = {}) {
    this.journal = new Journal(options);
  }

  open(url: string, onClosed: () => void): Promise<void> {
    checkAddress(url);
    this.journal.record('open', [url]);
    return this.script.run('open', async () => {
      this.#onClosed = onClosed;
    });
  }

  /** Whether a browser is open. */
  get isOpen(): boolean {
    return this.#onClosed !== null;
  }

  /** The user closes the browser. */
  close(): void {
    const onClosed = this.#onClosed;
    this.#onClosed = null;
    this.journal.record('close', []);
    onClosed?.();
  }
}
