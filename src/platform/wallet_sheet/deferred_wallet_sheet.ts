// The wallet sheets of the browser, whose code loads on the first call; journal and script exist from the start.

import { deferredStandIn } from '../deferred.ts';
import { Journal, Script } from '../journal.ts';
import type { WalletSheet } from './wallet_sheet.ts';

export interface DeferredWalletSheetParts {
  readonly journal: Journal;
  readonly script: Script<WalletSheet>;
}

export type DeferredWalletSheet = WalletSheet & DeferredWalletSheetParts;

export function deferredWalletSheet(baseUrl: string, options: { now?: () => number } = {}): DeferredWalletSheet {
  const parts = { journal: new Journal(options.now ? { now: options.now } : {}), script: new Script<WalletSheet>() };
  return deferredStandIn<WalletSheet, DeferredWalletSheetParts>(['showGooglePay', 'showApplePay'], parts, (p) =>
    import('./browser_wallet_sheet.ts').then((m) => m.browserWalletSheet(baseUrl, p)),
  );
}
