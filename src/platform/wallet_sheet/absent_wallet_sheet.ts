// The wallet sheets of a release build whose shell does not register their plugin: the browser's stand-in takes
// its tokens from the sandbox's wallet routes, which no real backend has, so no sheet opens and each call fails
// as a method the platform lacks.

import { PlatformChannelError } from '../channel/platform_channel_error.ts';
import { WALLET_SHEET_PLUGIN } from '../own_plugin_names.ts';
import type { PaymentItem, WalletConfiguration, WalletResult, WalletSheet, WalletSheetMethod } from './wallet_sheet.ts';

function missing(method: WalletSheetMethod): Promise<WalletResult> {
  return Promise.reject(new PlatformChannelError(WALLET_SHEET_PLUGIN, method, 'missing', { code: 'UNAVAILABLE' }));
}

export class AbsentWalletSheet implements WalletSheet {
  showGooglePay(_configuration: WalletConfiguration, _items: readonly PaymentItem[]): Promise<WalletResult> {
    return missing('showGooglePay');
  }

  showApplePay(_configuration: WalletConfiguration, _items: readonly PaymentItem[]): Promise<WalletResult> {
    return missing('showApplePay');
  }
}
