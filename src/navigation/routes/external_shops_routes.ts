// Outside web shops: their list, one shop in a web view, and the page that reads the shop's cart.

import type { ValueNotifier } from '../../core/value_notifier.ts';
import type { ShipmentExternalShop, ShopsExtraDataElement } from '../../sdk/models/outside_shop.g.ts';
import { extraRoute, pathRoute, routeArgs, routeGroup } from '../core/route_factories.ts';
import type { WebViewControllerArg } from './route_types.ts';

export class ExternalShopArgs extends routeArgs<{
  readonly shop: ShipmentExternalShop;
  /** The shop's cart addresses and injectable scripts. */
  readonly extraData: ShopsExtraDataElement;
}>() {}

export class ProcessingCartArgs extends routeArgs<{
  readonly shop: ShipmentExternalShop;
  /** The controller of the shop's open web view, which reads the cart. */
  readonly controller: WebViewControllerArg;
  /** The web-view screen's notice that the shop page is ready to be read. */
  readonly pageReadyToParseNotifier: ValueNotifier<boolean>;
}>() {}

export class ExternalShopsRoute extends pathRoute('/external-shops') {}

export class ExternalShopWebviewRoute extends extraRoute('/external-shops/webview', ExternalShopArgs) {}

export class ExternalShopProcessingCartRoute extends extraRoute(
  '/external-shops/processing-cart',
  ProcessingCartArgs,
) {}

export const externalShopsRoutes = routeGroup(
  ExternalShopsRoute,
  ExternalShopWebviewRoute,
  ExternalShopProcessingCartRoute,
);
