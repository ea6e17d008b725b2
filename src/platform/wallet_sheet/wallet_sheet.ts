// The phone's own wallet sheets (Google Pay, Apple Pay), configured with the wallet's request parameters as the
// server gave them and one payment item. The Google Pay sheet answers its payment data
// ({"paymentMethodData": {"tokenizationData": {"token"}}}), the Apple Pay sheet its payment ({"token"}); a sheet
// the user closes fails with the code "CANCELED".

import { requireText } from '../contract.ts';

export const WALLET_SHEET_CHANNEL = 'wallet_sheet';

export interface PaymentItem {
  readonly label: string;
  /** The amount as decimal text. */
  readonly amount: string;
  readonly type: 'total';
  readonly status: 'final_price';
}

export type WalletConfiguration = Readonly<Record<string, unknown>>;

export type WalletResult = Readonly<Record<string, unknown>>;

export interface WalletSheet {
  showGooglePay(configuration: WalletConfiguration, items: readonly PaymentItem[]): Promise<WalletResult>;
  showApplePay(configuration: WalletConfiguration, items: readonly PaymentItem[]): Promise<WalletResult>;
}

export type WalletSheetMethod = keyof WalletSheet;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function checkWalletSheetCall(method: WalletSheetMethod, configuration: unknown, items: unknown): void {
  const where = `WalletSheet.${method}`;
  if (!isMap(configuration)) throw new TypeError(`${where}: the configuration must be a map`);
  requireText(where, 'provider', configuration.provider);
  if (!isMap(configuration.data)) throw new TypeError(`${where}: the configuration's data must be a map`);
  if (!Array.isArray(items) || items.length === 0) throw new TypeError(`${where}: items must be a non-empty list`);
  for (const item of items as unknown[]) {
    if (!isMap(item)) throw new TypeError(`${where}: an item must be a map`);
    requireText(where, 'label', item.label);
    requireText(where, 'amount', item.amount);
    if (!/^\d+(\.\d+)?$/.test(item.amount))
      throw new TypeError(`${where}: amount must be decimal text, got ${item.amount}`);
    if (item.type !== 'total') throw new TypeError(`${where}: type must be "total"`);
    if (item.status !== 'final_price') throw new TypeError(`${where}: status must be "final_price"`);
  }
}

export abstract class GuardedWalletSheet implements WalletSheet {
  protected abstract show(
    method: WalletSheetMethod,
    configuration: WalletConfiguration,
    items: readonly PaymentItem[],
  ): Promise<WalletResult>;

  async showGooglePay(configuration: WalletConfiguration, items: readonly PaymentItem[]): Promise<WalletResult> {
    checkWalletSheetCall('showGooglePay', configuration, items);
    return this.show('showGooglePay', configuration, items);
  }

  async showApplePay(configuration: WalletConfiguration, items: readonly PaymentItem[]): Promise<WalletResult> {
    checkWalletSheetCall('showApplePay', configuration, items);
    return this.show('showApplePay', configuration, items);
  }
}
