// The card processor's questions and vault windows as the payment-method screens use them. The processor's
// bridge sets them when it is registered; until then a question answers "no" and a window fails.

import type { VaultBridge } from './add_payment_method_cubit.ts';

export interface ProcessorAccess {
  readonly vault: () => VaultBridge;
  readonly canPayWithGooglePay: (token: string) => Promise<boolean>;
}

let access: ProcessorAccess | null = null;

export function setProcessorAccess(next: ProcessorAccess): void {
  access = next;
}

export function appVaultBridge(): VaultBridge {
  const unavailable = async (): Promise<never> => {
    throw new Error('The card processor is not available');
  };
  return access?.vault() ?? { requestPaypalNonce: unavailable, requestVenmoNonce: unavailable };
}

export function canPayWithGooglePay(token: string): Promise<boolean> {
  return access?.canPayWithGooglePay(token) ?? Promise.resolve(false);
}
