// Outside web shops: their list, one shop in a web view, and the page that reads the shop's cart.

import type { ValueNotifier } from '../../core/value_notifier.ts';
import type { ShipmentExternalShop, ShopsExtraDataElement } from '../../sdk/models/outside_shop.g.ts';
import { requiredExtra } from '../core/params.ts';
import { defineRoute, ExtraRoute, PathRoute, type RouteDefinition } from '../core/route.ts';
import type { NavContext } from '../navigation.ts';
import type { WebViewControllerArg } from './route_types.ts';

export class ExternalShopArgs {
  readonly shop: ShipmentExternalShop;
  /** The shop's cart addresses and injectable scripts. */
  readonly extraData: ShopsExtraDataElement;
  constructor(init: { readonly shop: ShipmentExternalShop; readonly extraData: ShopsExtraDataElement }) {
    this.shop = init.shop;
    this.extraData = init.extraData;
  }
}

export class ProcessingCartArgs {
  readonly shop: ShipmentExternalShop;
  /** The controller of the shop's open web view, which reads the cart. */
  readonly controller: WebViewControllerArg;
  /** The web-view screen's notice that the shop page is ready to be read. */
  readonly pageReadyToParseNotifier: ValueNotifier<boolean>;
  constructor(init: {
    readonly shop: ShipmentExternalShop;
    readonly controller: WebViewControllerArg;
    readonly pageReadyToParseNotifier: ValueNotifier<boolean>;
  }) {
    this.shop = init.shop;
    this.controller = init.controller;
    this.pageReadyToParseNotifier = init.pageReadyToParseNotifier;
  }
}

export class ExternalShopsRoute extends PathRoute {
  static readonly path = '/external-shops';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class ExternalShopWebviewRoute extends ExtraRoute<ExternalShopArgs> {
  static readonly path = '/external-shops/webview';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class ExternalShopProcessingCartRoute extends ExtraRoute<ProcessingCartArgs> {
  static readonly path = '/external-shops/processing-cart';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export const externalShopsRoutes: readonly RouteDefinition[] = [
  defineRoute(ExternalShopsRoute, { read: () => new ExternalShopsRoute() }),
  defineRoute(ExternalShopWebviewRoute, {
    read: (s) => new ExternalShopWebviewRoute(requiredExtra(s.extra, ExternalShopArgs)),
  }),
  defineRoute(ExternalShopProcessingCartRoute, {
    read: (s) => new ExternalShopProcessingCartRoute(requiredExtra(s.extra, ProcessingCartArgs)),
  }),
];
