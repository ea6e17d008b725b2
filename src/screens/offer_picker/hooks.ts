// The offer and operator pickers' holders for their screens, over the app's repository and remote config.

import { Sentry } from '@/app/app_process.ts';
import { useAppHolder, useAppService } from '@/app/root/app_scope_provider.tsx';
import { type OfferOrder, OfferPickerCubit } from './holders/offer_picker_cubit.ts';
import { OperatorPickerCubit } from './holders/operator_picker_cubit.ts';

/** Makes the offer picker's holder for an order (for its provider's `create`). */
export function useOfferPickerMaker(order: OfferOrder): () => OfferPickerCubit {
  const api = useAppService('apiRepository');
  const remoteConfig = useAppHolder('remoteConfig');
  return () =>
    new OfferPickerCubit({
      api: { getOffers: (type, named) => api.getOffers(type, named) },
      order,
      remoteConfig,
      report: (error) => void Sentry.captureException(error),
    });
}

/** Makes the operator picker's holder (for its provider's `create`). */
export function useOperatorPickerMaker(): () => OperatorPickerCubit {
  const api = useAppService('apiRepository');
  return () =>
    new OperatorPickerCubit(
      { getAccountData: () => api.getAccountData(), getOperators: (code) => api.getOperators(code) },
      (error) => void Sentry.captureException(error),
    );
}
