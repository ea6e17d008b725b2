// The app-wide check-and-pay holder, reached only by the flows that belong to a purchase.

import type { AppScope } from '../../../app/app_scope.ts';
import type { CheckAndPayCubit } from '../../index.ts';

export function checkAndPayOf(scope: AppScope): CheckAndPayCubit {
  return scope.holder('checkAndPay');
}
