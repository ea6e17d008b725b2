// The summary's holder, made over the app-wide holders it follows.

import { useAppScope } from '@/app/root/app_scope_provider.tsx';
import { RestaurantSummaryCubit } from './holders/restaurant_summary_cubit.ts';

/** Makes the summary's holder over the app-wide holders it follows. */
export function useRestaurantSummaryMaker(): () => RestaurantSummaryCubit {
  const scope = useAppScope();
  return () =>
    new RestaurantSummaryCubit(scope.service('apiRepository'), {
      userData: scope.holder('userData'),
      cart: scope.holder('cartRestaurant'),
      contactAddress: scope.holder('restaurantContactAddress'),
      deliveryTime: scope.holder('restaurantDeliveryTimeSelection'),
      deliveryTypes: scope.holder('restaurantDeliveryTypes'),
      checkAndPay: scope.holder('checkAndPay'),
      allowCashPay: scope.holder('restaurantAllowCashPay'),
    });
}
