// The phone's wallet sheets as the checkout's gateway road uses them: the wallet gateway's configuration and one
// payment item labelled "Total", whose amount is the plain decimal text of the charge.

import { currentProcess } from '@/app/app_process.ts';
import { formatReal } from '@/core/json/reader.ts';
import type { PaymentItem, WalletConfiguration, WalletResult } from '@/platform/wallet_sheet/index.ts';
import { fromCents } from '../utils/money.ts';

/** The one item of a wallet sheet: the total to pay, final. */
export function totalPaymentItem(cents: number): PaymentItem {
  return { label: 'Total', amount: formatReal(fromCents(cents)), type: 'total', status: 'final_price' };
}

export const WalletSheets = {
  showGooglePay(configuration: WalletConfiguration, items: readonly PaymentItem[]): Promise<WalletResult> {
    return currentProcess().platform.walletSheet.showGooglePay(configuration, items);
  },
  showApplePay(configuration: WalletConfiguration, items: readonly PaymentItem[]): Promise<WalletResult> {
    return currentProcess().platform.walletSheet.showApplePay(configuration, items);
  },
} as const;
