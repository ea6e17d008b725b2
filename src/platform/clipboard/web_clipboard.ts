// The browser's clipboard (`navigator.clipboard`) where the page may use it; elsewhere (tests, pages without
// the permission) a clipboard of its own in memory. Calls are journalled and can be scripted.

import { Journal, Script } from '../journal.ts';
import { type Clipboard, GuardedClipboard } from './clipboard.ts';

export class WebClipboard extends GuardedClipboard {
  readonly journal: Journal;
  readonly script = new Script<Clipboard>();
  /** What the in-memory clipboard holds. */
  text: string | null = null;
  readonly #system: globalThis.Clipboard | undefined;

  constructor(options: { now?: () => number; system?: globalThis.Clipboard | null } = {}) {
    super();
    this.journal = new Journal(options);
    this.#system =
      options.system === null ? undefined : (options.system ?? globalThis.navigator?.clipboard ?? undefined);
  }

  protected override call<R>(method: keyof Clipboard, args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  protected async write(text: string): Promise<void> {
    this.text = text;
    await this.#system?.writeText(text);
  }

  protected async read(): Promise<string | null> {
    if (!this.#system) return this.text;
    const text = await this.#system.readText();
    return text === '' ? null : text;
  }
}
