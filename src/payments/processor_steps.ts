// The card processor's, its wallets' and the second 3-D Secure service's parts of the checkout: the client token
// and the shipment steps go into the checkout's step table, and the service's bridge serves its shipment step.
// Their code (with the table and the records it reads) loads in the background once the first screen has drawn,
// so the first page does not carry it. A load that failed (offline, an interrupted update) is made again before
// the next payment, so the payment reaches the network for the code instead of failing for the session.

import { SharedLoad } from '../core/shared_load.ts';

const steps = new SharedLoad(() => import('./processor_steps_impl.ts').then((m) => m.fillProcessorSteps()));
let failed = false;

/** Fills the table; the promise settles once the steps are in it. */
export function registerProcessorSteps(): Promise<void> {
  const loading = steps.get();
  failed = false;
  loading.catch(() => {
    // A chunk that did not arrive leaves the table's own answer until the next payment loads it again.
    failed = true;
  });
  return loading;
}

/** Before a payment: loads the steps again when their background load failed; settles either way. */
export async function retryFailedProcessorSteps(): Promise<void> {
  if (!failed) return;
  await registerProcessorSteps().catch(() => {});
}
