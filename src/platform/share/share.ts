// The platform's share sheet: hands a text to the apps the user picks. The native shells use the Capacitor
// plugin (loaded on first use); the browser's stand-in journals the text, which tests read.

import { requireText } from '../contract.ts';
import { Journal, Script } from '../journal.ts';

export interface ShareSheet {
  /** Opens the share sheet with the text; settles once the sheet has been opened. */
  shareText(text: string): Promise<void>;
}

export class CapacitorShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    requireText('Share.shareText', 'text', text);
    const { Share } = await import('@capacitor/share');
    await Share.share({ text });
  }
}

export class WebShareSheet implements ShareSheet {
  readonly journal: Journal;
  readonly script = new Script<ShareSheet>();

  constructor(options: { now?: () => number } = {}) {
    this.journal = new Journal(options);
  }

  shareText(text: string): Promise<void> {
    requireText('Share.shareText', 'text', text);
    this.journal.record('shareText', [text]);
    return this.script.run('shareText', async () => {});
  }
}
