// The wallet sheets of the browser, whose code loads on the first call; journal and script exist from the start.

import { Deferred } from '../deferred.ts';
import { Journal, Script } from '../journal.ts';
import type { PaymentItem, WalletConfiguration, WalletResult, WalletSheet } from './wallet_sheet.ts';

export class DeferredWalletSheet implements WalletSheet {
  readonly journal: Journal;
  readonly script = new Script<WalletSheet>();
  readonly #stand: Deferred<WalletSheet>;

  constructor(baseUrl: string, options: { now?: () => number } = {}) {
    this.journal = new Journal(options.now ? { now: options.now } : {});
    const parts = { journal: this.journal, script: this.script };
    this.#stand = new Deferred(() =>
      import('./browser_wallet_sheet.ts').then((m) => m.browserWalletSheet(baseUrl, parts)),
    );
  }

  async showGooglePay(configuration: WalletConfiguration, items: readonly PaymentItem[]): Promise<WalletResult> {
    return (await this.#stand.get()).showGooglePay(configuration, items);
  }

  async showApplePay(configuration: WalletConfiguration, items: readonly PaymentItem[]): Promise<WalletResult> {
    return (await this.#stand.get()).showApplePay(configuration, items);
  }
}
