// A cash pick-up: its information screen, the recipient's address form, the amount and the summary.

import { lazy } from 'react';
import { extraRoute, pathRoute, routeArgs, routeGroup } from '@/navigation/core/route_factories.ts';
import { bindScreen } from '@/navigation/react/screens.ts';
import type { RemesaToAddressDataArg } from '@/navigation/routes/route_types.ts';
import type { PickUpCashCalculatorData } from '@/sdk/models/pick_up_cash.g.ts';

export class PickUpCashAmountArgs extends routeArgs<{
  /** The recipient's name and address as filled in the address form. */
  readonly addressData: RemesaToAddressDataArg;
}>() {}

/**
 * Carries the same two values that `useCheckoutMaker` takes. The calculator's fields may still be
 * null by type: `isCompleteCalculation` is what narrows them, and `pickUpCheckoutRequest` throws
 * on a missing one.
 */
export class PickUpCashSummaryArgs extends routeArgs<{
  readonly addressData: RemesaToAddressDataArg;
  /** The calculator's last result. */
  readonly calculatorData: PickUpCashCalculatorData;
}>() {}

export class PickUpCashInfoRoute extends pathRoute('/pick-up-cash') {}

export class PickUpCashAddressFormRoute extends pathRoute('/pick-up-cash/address') {}

export class PickUpCashAmountRoute extends extraRoute('/pick-up-cash/amount', PickUpCashAmountArgs) {}

export class PickUpCashSummaryRoute extends extraRoute('/pick-up-cash/summary', PickUpCashSummaryArgs) {}

/**
 * Lists the routes only; their screens are bound separately in `bindPickUpCashScreens`, so a new
 * step of the flow needs an entry in both places.
 */
export const pickUpCashRoutes = routeGroup(
  PickUpCashInfoRoute,
  PickUpCashAddressFormRoute,
  PickUpCashAmountRoute,
  PickUpCashSummaryRoute,
);

/**
 * Each screen's module is fetched when it is first rendered, and `lazy` needs the component as
 * that module's default export. With no static import of a screen here, the screens can import
 * these route classes without an import cycle.
 */
export function bindPickUpCashScreens(): void {
  bindScreen(
    PickUpCashInfoRoute,
    lazy(() => import('./screens/pick_up_cash_info_screen.tsx')),
  );
  bindScreen(
    PickUpCashAddressFormRoute,
    lazy(() => import('./screens/pick_up_cash_address_form_screen.tsx')),
  );
  bindScreen(
    PickUpCashAmountRoute,
    lazy(() => import('./screens/pick_up_cash_amount_screen.tsx')),
  );
  bindScreen(
    PickUpCashSummaryRoute,
    lazy(() => import('./screens/pick_up_cash_summary_screen.tsx')),
  );
}
