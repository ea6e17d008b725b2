// The browser's wallet sheets: the stand-in over the sandbox's wallet route, with the document's sheet page.
// Loaded on the first call.

import type { Journal, Script } from '../journal.ts';
import { DomStandInPages } from '../stand_in_pages/dom_stand_in_pages.ts';
import type { WalletSheet } from './wallet_sheet.ts';
import { HttpWalletTokenService, WebWalletSheet } from './web_wallet_sheet.ts';

export function browserWalletSheet(
  baseUrl: string,
  parts: { journal: Journal; script: Script<WalletSheet> },
): WebWalletSheet {
  return new WebWalletSheet({ service: new HttpWalletTokenService(baseUrl), pages: new DomStandInPages(), ...parts });
}
