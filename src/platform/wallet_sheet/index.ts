// The phone's wallet sheets configured from the server's wallet gateway: their contract, the browser's stand-in
// (loaded on its first call; a sheet page and tokens from the sandbox) and the plugin adapter. Tests take the
// stand-in itself from web_wallet_sheet.ts.

import { ownPluginAdapter } from '../native.ts';
import { WALLET_SHEET_PLUGIN } from '../own_plugin_names.ts';
import { AbsentWalletSheet } from './absent_wallet_sheet.ts';
import { deferredWalletSheet } from './deferred_wallet_sheet.ts';
import type { WalletSheet } from './wallet_sheet.ts';

export { WALLET_SHEET_PLUGIN } from '../own_plugin_names.ts';
export type { WalletSheetPlugin } from './capacitor_wallet_sheet.ts';
export { type DeferredWalletSheet, deferredWalletSheet } from './deferred_wallet_sheet.ts';
export {
  checkWalletSheetCall,
  GuardedWalletSheet,
  type PaymentItem,
  WALLET_SHEET_CHANNEL,
  type WalletConfiguration,
  type WalletResult,
  type WalletSheet,
  type WalletSheetMethod,
} from './wallet_sheet.ts';
export type { WalletTokenService } from './web_wallet_sheet.ts';

/** The shell's plugin; else the stand-in over the sandbox's routes where there is one, and none in a release build. */
export function createWalletSheet(baseUrl: string, options: { now?: () => number } = {}): WalletSheet {
  const own = ownPluginAdapter(WALLET_SHEET_PLUGIN, (native) => native.walletSheet());
  if (own !== null) return own;
  return import.meta.env.APP_DEV_TOOLS === 'true' ? deferredWalletSheet(baseUrl, options) : new AbsentWalletSheet();
}
