// What the payment request's screens hand their holders.

import { useAppService } from '@/app/root/app_scope_provider.tsx';
import type { CheckoutRequestApi } from './holders/checkout_request_loading_cubit.ts';

/** The server calls that load a payment request: the app's repository. */
export function useCheckoutRequestApi(): CheckoutRequestApi {
  return useAppService('apiRepository');
}
