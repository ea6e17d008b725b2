// The card processor's, its wallets' and the second 3-D Secure service's parts of the checkout: the client token
// and the shipment steps go into the checkout's step table, and the service's bridge serves its shipment step.
// Their code (with the table and the records it reads) loads in the background once the first screen has drawn,
// so the first page does not carry it.

/** Fills the table; the promise settles once the steps are in it. */
export function registerProcessorSteps(): Promise<void> {
  const loading = import('./processor_steps_impl.ts').then((m) => m.fillProcessorSteps());
  loading.catch(() => {
    // A chunk that did not arrive leaves the table's own answer: the payment fails with the unexpected-error text.
  });
  return loading;
}
