// The wallet sheets on Android and iOS: the app's plugin "WalletSheet", one method per sheet.

import { registerPlugin } from '@capacitor/core';
import { overChannel } from '../channel/platform_channel_error.ts';
import { WALLET_SHEET_PLUGIN } from '../own_plugin_names.ts';
import {
  GuardedWalletSheet,
  type PaymentItem,
  type WalletConfiguration,
  type WalletResult,
  type WalletSheetMethod,
} from './wallet_sheet.ts';

/**
 * Both methods take the same options and carry the names in `WalletSheetMethod`, because `show`
 * picks the method by that name.
 */
export interface WalletSheetPlugin {
  showGooglePay(options: { configuration: WalletConfiguration; items: readonly PaymentItem[] }): Promise<WalletResult>;
  showApplePay(options: { configuration: WalletConfiguration; items: readonly PaymentItem[] }): Promise<WalletResult>;
}

export class CapacitorWalletSheet extends GuardedWalletSheet {
  readonly #plugin: WalletSheetPlugin;

  /**
   * The default is evaluated per construction, so the plugin is registered only when none is
   * passed in.
   */
  constructor(plugin: WalletSheetPlugin = registerPlugin<WalletSheetPlugin>(WALLET_SHEET_PLUGIN)) {
    super();
    this.#plugin = plugin;
  }

  protected show(
    method: WalletSheetMethod,
    configuration: WalletConfiguration,
    items: readonly PaymentItem[],
  ): Promise<WalletResult> {
    // The two arguments become one options object, the form a Capacitor plugin method takes. For
    // "showApplePay" this calls `showApplePay({ configuration, items })` on the plugin, after the
    // base class has checked both values.
    return overChannel(WALLET_SHEET_PLUGIN, method, () => this.#plugin[method]({ configuration, items }));
  }
}
