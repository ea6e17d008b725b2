// A cash pick-up: its information screen, the recipient's address form, the amount and the summary.

import { extraRoute, pathRoute, routeArgs, routeGroup } from '@/navigation/core/route_factories.ts';
import type { RemesaToAddressDataArg } from '@/navigation/routes/route_types.ts';
import type { PickUpCashCalculatorData } from '@/sdk/models/pick_up_cash.g.ts';

export class PickUpCashAmountArgs extends routeArgs<{
  /** The recipient's name and address as filled in the address form. */
  readonly addressData: RemesaToAddressDataArg;
}>() {}

export class PickUpCashSummaryArgs extends routeArgs<{
  readonly addressData: RemesaToAddressDataArg;
  /** The calculator's last result. */
  readonly calculatorData: PickUpCashCalculatorData;
}>() {}

export class PickUpCashInfoRoute extends pathRoute('/pick-up-cash') {}

export class PickUpCashAddressFormRoute extends pathRoute('/pick-up-cash/address') {}

export class PickUpCashAmountRoute extends extraRoute('/pick-up-cash/amount', PickUpCashAmountArgs) {}

export class PickUpCashSummaryRoute extends extraRoute('/pick-up-cash/summary', PickUpCashSummaryArgs) {}

export const pickUpCashRoutes = routeGroup(
  PickUpCashInfoRoute,
  PickUpCashAddressFormRoute,
  PickUpCashAmountRoute,
  PickUpCashSummaryRoute,
);
