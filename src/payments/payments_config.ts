// The wallet constants of the build: the brand's merchant ids are build settings, the Apple Pay sheet's label
// is the brand's too.

import { F } from '@/app/flavor.ts';

export const PaymentsConfig = {
  /** The brand's Google Pay merchant id (16 upper-case letters and digits). */
  get googlePayMerchantId(): string {
    return F.appFlavor.googlePayMerchantId;
  },
  /** The brand's Apple Pay merchant identifier ("merchant." and a reverse domain). */
  get applePayMerchantId(): string {
    return F.appFlavor.applePayMerchantId;
  },
  /** The Apple Pay sheet's label ("Compra en Tolvo"), the brand's own. */
  get SUMMARY_ITEM_DESCRIPTION(): string {
    return F.appFlavor.walletPaymentLabel;
  },
} as const;
