// The phone's wallet sheets configured from the server's wallet gateway: their contract, the page's stand-in
// (a sheet page and tokens from the sandbox) and the plugin adapter.

import { nativeAdapters } from '../native.ts';
import { DomStandInPages } from '../stand_in_pages/stand_in_pages.ts';
import type { WalletSheet } from './wallet_sheet.ts';
import { HttpWalletTokenService, WebWalletSheet } from './web_wallet_sheet.ts';

export type { WalletSheetPlugin } from './capacitor_wallet_sheet.ts';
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
export {
  HttpWalletTokenService,
  type WalletTokenService,
  WebWalletSheet,
  type WebWalletSheetOptions,
} from './web_wallet_sheet.ts';

export function createWalletSheet(options: { now?: () => number } = {}): WalletSheet {
  return (
    nativeAdapters()?.walletSheet() ??
    new WebWalletSheet({
      service: new HttpWalletTokenService(import.meta.env.APP_BASE_URL),
      pages: new DomStandInPages(),
      ...options,
    })
  );
}
