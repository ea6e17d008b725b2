// Sending parcels and boxes: the product sheet, search, categories and best sellers of the catalogue, the sender
// and receiver forms with the sender's country list, the summary, the outside-shop error and weight screens, the
// change of receiver, the box builder's onboarding and home, and the order-details sheet with its inner pages.

import type { ShipmentExternalShop } from '../../sdk/models/outside_shop.g.ts';
import type { Product } from '../../sdk/models/shipment_product.g.ts';
import type { ShippingCountry } from '../../sdk/models/shipping_country.ts';
import type { QueryInput } from '../core/params.ts';
import { flag, int, optionalExtra, requiredExtra, routeQuery, text } from '../core/params.ts';
import { defineRoute, ExtraRoute, PathRoute, type RouteDefinition, TypedRoute } from '../core/route.ts';
import { type NavContext, rootNavigatorContext } from '../navigation.ts';
import type { CartCajasStateArg, CartExternalShopArg } from './route_types.ts';

/** A catalogue product and whether it is chosen for the box being built. */
export class ShipmentProductArgs {
  readonly product: Product;
  readonly esArmaTuCaja: boolean;
  constructor(init: { readonly product: Product; readonly esArmaTuCaja?: boolean }) {
    this.product = init.product;
    this.esArmaTuCaja = init.esArmaTuCaja ?? false;
  }
}

export class ShipmentProductSearchArgs {
  /** The category searched in; none for the catalogue-wide search. */
  readonly categoryId: number | undefined;
  readonly cartCajasState: CartCajasStateArg | undefined;
  /** Only products that can go into the box; none counts as false. */
  readonly inBox: boolean | undefined;
  constructor(init: Partial<ShipmentProductSearchArgs> = {}) {
    this.categoryId = init.categoryId;
    this.cartCajasState = init.cartCajasState;
    this.inBox = init.inBox;
  }
}

export class ShipmentCheckoutArgs {
  readonly externalShop: ShipmentExternalShop | undefined;
  readonly cartExternalShop: CartExternalShopArg | undefined;
  /** True: the summary checks out the box cart; false or none: the loose-product cart. */
  readonly esArmaTuCaja: boolean | undefined;
  constructor(init: Partial<ShipmentCheckoutArgs> = {}) {
    this.externalShop = init.externalShop;
    this.cartExternalShop = init.cartExternalShop;
    this.esArmaTuCaja = init.esArmaTuCaja;
  }
}

export class ShipmentErrorsArgs {
  readonly message: string;
  constructor(init: { readonly message: string }) {
    this.message = init.message;
  }
}

export class ShipmentWarningInfoWeightArgs {
  /** The shop's name, or the localised "the shop" when it has none. */
  readonly shopName: string;
  readonly shop: ShipmentExternalShop;
  constructor(init: { readonly shopName: string; readonly shop: ShipmentExternalShop }) {
    this.shopName = init.shopName;
    this.shop = init.shop;
  }
}

export class ShipmentChangeReceiverArgs {
  /** Run when the user agrees to change the receiver. */
  readonly onReceiverChange: () => void;
  /** The backend's explanation of why the receiver must change. */
  readonly message: string | undefined;
  constructor(init: { readonly onReceiverChange: () => void; readonly message?: string | undefined }) {
    this.onReceiverChange = init.onReceiverChange;
    this.message = init.message;
  }
}

export class ShipmentCountrySelectionArgs {
  readonly countries: readonly ShippingCountry[];
  readonly selectedCountry: ShippingCountry;
  /** The app language's code; "es" labels the countries in Spanish, any other in English. */
  readonly languageCode: string;
  constructor(init: {
    readonly countries: readonly ShippingCountry[];
    readonly selectedCountry: ShippingCountry;
    readonly languageCode: string;
  }) {
    this.countries = init.countries;
    this.selectedCountry = init.selectedCountry;
    this.languageCode = init.languageCode;
  }
}

/** The product sheet: it closes with true once the product was added to the cart or updated in it. */
export class ShipmentProductRoute extends ExtraRoute<ShipmentProductArgs, boolean> {
  static readonly path = '/shipments/products';
  /** Whether the sheet closed after adding or updating the product; closing with nothing reads as false. */
  async pushModal(context: NavContext): Promise<boolean> {
    return (await context.pushModal<boolean>(this.location, this.extra)) === true;
  }
}

export class ShipmentSearchRoute extends ExtraRoute<ShipmentProductSearchArgs> {
  static readonly path = '/shipments/search';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

const CATEGORY_QUERY = routeQuery({
  categoryId: int.optional,
  subCategoryId: int.optional,
  esArmaTuCaja: flag.optional,
});

export class ShipmentCategoryRoute extends TypedRoute {
  static readonly path = '/shipments/category';
  readonly categoryId: number | undefined;
  readonly subCategoryId: number | undefined;
  readonly esArmaTuCaja: boolean | undefined;
  constructor(input: QueryInput<typeof CATEGORY_QUERY.spec> = {}) {
    super();
    this.categoryId = input.categoryId;
    this.subCategoryId = input.subCategoryId;
    this.esArmaTuCaja = input.esArmaTuCaja;
  }
  get location(): string {
    return CATEGORY_QUERY.location(ShipmentCategoryRoute.path, this);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class ShipmentSenderRoute extends PathRoute {
  static readonly path = '/shipments/sender';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location);
  }
}

const RECEIVER_QUERY = routeQuery({ phoneNumber: text.optional, showSenderScreen: flag.optional });

export class ShipmentReceiverRoute extends TypedRoute {
  static readonly path = '/shipments/receiver';
  readonly phoneNumber: string | undefined;
  readonly showSenderScreen: boolean | undefined;
  constructor(input: QueryInput<typeof RECEIVER_QUERY.spec> = {}) {
    super();
    this.phoneNumber = input.phoneNumber;
    this.showSenderScreen = input.showSenderScreen;
  }
  get location(): string {
    return RECEIVER_QUERY.location(ShipmentReceiverRoute.path, this);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location);
  }
}

/** The summary; without args it checks out the loose-product cart. */
export class ShipmentCheckoutRoute extends ExtraRoute<ShipmentCheckoutArgs | undefined> {
  static readonly path = '/shipments/checkout';
  constructor(args?: ShipmentCheckoutArgs) {
    super(args);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class ShipmentErrorRoute extends ExtraRoute<ShipmentErrorsArgs> {
  static readonly path = '/shipments/error';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location, this.extra);
  }
}

export class ShipmentWarningInfoWeightRoute extends ExtraRoute<ShipmentWarningInfoWeightArgs> {
  static readonly path = '/shipments/warning-info-weight';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

const ORDER_MODAL_QUERY = routeQuery({ orderId: int.required });

/** A bottom sheet running a router of its own, which starts at the order details. */
export class ShipmentOrderModalRoute extends TypedRoute {
  static readonly path = '/shipments/order-modal';
  readonly orderId: number;
  constructor(input: QueryInput<typeof ORDER_MODAL_QUERY.spec>) {
    super();
    this.orderId = input.orderId;
  }
  get location(): string {
    return ORDER_MODAL_QUERY.location(ShipmentOrderModalRoute.path, this);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/** The first page inside the order sheet. */
export class ShipmentOrderRoute extends PathRoute {
  static readonly path = '/shipments/order';
}

export class ShipmentOrderFormRoute extends PathRoute {
  static readonly path = '/shipments/order/form';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class ShipmentStoresRoute extends PathRoute {
  static readonly path = '/shipments/stores';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/** Its screen's continue button replaces it with the box builder's home. */
export class ShipmentArmaTuCajaOnboardingRoute extends PathRoute {
  static readonly path = '/shipments/arma-tu-caja/onboarding';
}

/** The catalogue's home in box mode. */
export class ArmaTuCajaHomeRoute extends PathRoute {
  static readonly path = '/shipments/arma-tu-caja';
  pushReplacement(context: NavContext): Promise<unknown> {
    return context.pushReplacement(this);
  }
}

/** The sender's country list: the sheet closes with the chosen country, or none. */
export class ShipmentCountrySelectionRoute extends ExtraRoute<ShipmentCountrySelectionArgs, ShippingCountry> {
  static readonly path = '/shipments/sender/countries';
  /** Opened from the root navigator's context, so that it always opens a sheet of its own (also over a sheet). */
  pushModal(): Promise<ShippingCountry | undefined> {
    return rootNavigatorContext().pushModal<ShippingCountry>(this.location, this.extra);
  }
}

const BEST_SELLERS_QUERY = routeQuery({ esArmaTuCaja: flag.required });

export class ShipmentBestSellersRoute extends TypedRoute {
  static readonly path = '/shipments/best-sellers';
  readonly esArmaTuCaja: boolean;
  constructor(input: QueryInput<typeof BEST_SELLERS_QUERY.spec>) {
    super();
    this.esArmaTuCaja = input.esArmaTuCaja;
  }
  get location(): string {
    return BEST_SELLERS_QUERY.location(ShipmentBestSellersRoute.path, this);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class ShipmentChangeReceiverRoute extends ExtraRoute<ShipmentChangeReceiverArgs> {
  static readonly path = '/shipments/change-receiver';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export const shipmentRoutes: readonly RouteDefinition[] = [
  defineRoute(ShipmentProductRoute, {
    read: (s) => new ShipmentProductRoute(requiredExtra(s.extra, ShipmentProductArgs)),
  }),
  defineRoute(ShipmentSearchRoute, {
    read: (s) => new ShipmentSearchRoute(requiredExtra(s.extra, ShipmentProductSearchArgs)),
  }),
  defineRoute(ShipmentCategoryRoute, { read: (s) => new ShipmentCategoryRoute(CATEGORY_QUERY.read(s.query)) }),
  defineRoute(ShipmentSenderRoute, { read: () => new ShipmentSenderRoute() }),
  defineRoute(ShipmentReceiverRoute, { read: (s) => new ShipmentReceiverRoute(RECEIVER_QUERY.read(s.query)) }),
  defineRoute(ShipmentCheckoutRoute, {
    read: (s) => new ShipmentCheckoutRoute(optionalExtra(s.extra, ShipmentCheckoutArgs)),
  }),
  defineRoute(ShipmentErrorRoute, { read: (s) => new ShipmentErrorRoute(requiredExtra(s.extra, ShipmentErrorsArgs)) }),
  defineRoute(ShipmentWarningInfoWeightRoute, {
    read: (s) => new ShipmentWarningInfoWeightRoute(requiredExtra(s.extra, ShipmentWarningInfoWeightArgs)),
  }),
  defineRoute(ShipmentOrderModalRoute, {
    pageKind: 'sheet',
    read: (s) => new ShipmentOrderModalRoute(ORDER_MODAL_QUERY.read(s.query)),
    nested: () => ({ location: ShipmentOrderRoute.path }),
  }),
  defineRoute(ShipmentOrderRoute, { read: () => new ShipmentOrderRoute() }),
  defineRoute(ShipmentOrderFormRoute, { read: () => new ShipmentOrderFormRoute() }),
  defineRoute(ShipmentStoresRoute, { read: () => new ShipmentStoresRoute() }),
  defineRoute(ShipmentArmaTuCajaOnboardingRoute, { read: () => new ShipmentArmaTuCajaOnboardingRoute() }),
  defineRoute(ArmaTuCajaHomeRoute, { read: () => new ArmaTuCajaHomeRoute() }),
  defineRoute(ShipmentCountrySelectionRoute, {
    read: (s) => new ShipmentCountrySelectionRoute(requiredExtra(s.extra, ShipmentCountrySelectionArgs)),
  }),
  defineRoute(ShipmentBestSellersRoute, {
    read: (s) => new ShipmentBestSellersRoute(BEST_SELLERS_QUERY.read(s.query)),
  }),
  defineRoute(ShipmentChangeReceiverRoute, {
    read: (s) => new ShipmentChangeReceiverRoute(requiredExtra(s.extra, ShipmentChangeReceiverArgs)),
  }),
];
