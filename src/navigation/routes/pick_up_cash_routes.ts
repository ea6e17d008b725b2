// A cash pick-up: its information screen, the recipient's address form, the amount and the summary.

import type { PickUpCashCalculatorData } from '../../sdk/models/pick_up_cash.g.ts';
import { requiredExtra } from '../core/params.ts';
import { defineRoute, ExtraRoute, PathRoute, type RouteDefinition } from '../core/route.ts';
import type { NavContext } from '../navigation.ts';
import type { RemesaToAddressDataArg } from './route_types.ts';

/**
 * The address form's output becomes the amount screen's input here.
 */
export class PickUpCashAmountArgs {
  /** The recipient's name and address as filled in the address form. */
  readonly addressData: RemesaToAddressDataArg;
  constructor(init: { readonly addressData: RemesaToAddressDataArg }) {
    this.addressData = init.addressData;
  }
}

/**
 * The address data is carried along a second time, beside the calculator's result, so the summary
 * gets both from its extra and needn't look back at the amount screen's route.
 */
export class PickUpCashSummaryArgs {
  readonly addressData: RemesaToAddressDataArg;
  /** The calculator's last result. */
  readonly calculatorData: PickUpCashCalculatorData;
  /**
   * Both values are required, so a summary can't be opened in typed code before a calculation has
   * given a result.
   */
  constructor(init: {
    readonly addressData: RemesaToAddressDataArg;
    readonly calculatorData: PickUpCashCalculatorData;
  }) {
    this.addressData = init.addressData;
    this.calculatorData = init.calculatorData;
  }
}

/**
 * The start of the flow takes no arguments, so its modal is opened by the location alone.
 */
export class PickUpCashInfoRoute extends PathRoute {
  static readonly path = '/pick-up-cash';
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location);
  }
}

export class PickUpCashAddressFormRoute extends PathRoute {
  static readonly path = '/pick-up-cash/address';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/**
 * From this step on the data travels in the extra, not in the location, so the path by itself
 * doesn't say who the recipient is.
 */
export class PickUpCashAmountRoute extends ExtraRoute<PickUpCashAmountArgs> {
  static readonly path = '/pick-up-cash/amount';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class PickUpCashSummaryRoute extends ExtraRoute<PickUpCashSummaryArgs> {
  static readonly path = '/pick-up-cash/summary';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/**
 * The first two routes can be rebuilt from their path alone, while the amount and the summary also
 * need the extra that their opener supplied.
 */
export const pickUpCashRoutes: readonly RouteDefinition[] = [
  defineRoute(PickUpCashInfoRoute, { read: () => new PickUpCashInfoRoute() }),
  defineRoute(PickUpCashAddressFormRoute, { read: () => new PickUpCashAddressFormRoute() }),
  defineRoute(PickUpCashAmountRoute, {
    read: (s) => new PickUpCashAmountRoute(requiredExtra(s.extra, PickUpCashAmountArgs)),
  }),
  defineRoute(PickUpCashSummaryRoute, {
    read: (s) => new PickUpCashSummaryRoute(requiredExtra(s.extra, PickUpCashSummaryArgs)),
  }),
];
