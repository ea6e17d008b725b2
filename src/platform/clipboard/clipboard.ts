// Plain-text clipboard: write a text, read the current text (null when the clipboard holds none).

import { requireText } from '../contract.ts';

export interface Clipboard {
  writeText(text: string): Promise<void>;
  readText(): Promise<string | null>;
}

export abstract class GuardedClipboard implements Clipboard {
  protected abstract write(text: string): Promise<void>;
  protected abstract read(): Promise<string | null>;

  /**
   * Runs the body as it is. A subclass overrides this to put work around both calls, as
   * WebClipboard does with its journal and script.
   */
  protected call<R>(_method: keyof Clipboard, _args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    return body();
  }

  writeText(text: string): Promise<void> {
    // Checked before `call`, so a refused value is neither journalled nor written.
    requireText('Clipboard.writeText', 'text', text);
    return this.call('writeText', [text], () => this.write(text));
  }

  readText(): Promise<string | null> {
    return this.call('readText', [], () => this.read());
  }
}
