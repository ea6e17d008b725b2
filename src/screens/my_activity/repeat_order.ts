// "Repetir" on an order's detail: a new order of the same kind for the same receiver, opened on the first
// screen of its flow, or an app path handed to the link intake. Nothing is bought by itself.

import type { Order } from '@/sdk/models/history.g.ts';
import { ProductType } from '@/sdk/models/history.g.ts';
import { CreditRequestOrder, NautaOrder, TopupOrder } from '../../common/adapters/index.ts';
import { RoutePickerRoute } from '../call/index.ts';
import { CreditRequestFormArgs, CreditRequestFormRoute } from '../credit_request/index.ts';
import { OfferPickerArgs, OfferPickerRoute, OperatorPickerArgs, OperatorPickerRoute } from '../offer_picker/index.ts';
import { RemesasRoute } from '../remesas/index.ts';
import { RestaurantDetailsRoute } from '../restaurant/index.ts';
import { type OrderContext, OrderUtils } from './order_utils.ts';
/** What a repeat reaches of other features. */
export interface RepeatPorts {
  /** A remittance starts again without the preset offer of an earlier flow. */
  clearRemesaOffer(): void;
}

const NO_PORTS: RepeatPorts = { clearRemesaOffer: () => {} };

/** What a repeat does: push a route, hand an app path to the link intake, open a restaurant, or nothing. */
export type RepeatAction =
  | {
      readonly kind: 'push';
      readonly route: OfferPickerRoute | OperatorPickerRoute | RemesasRoute | CreditRequestFormRoute | RoutePickerRoute;
    }
  | { readonly kind: 'link'; readonly path: string }
  | { readonly kind: 'restaurant'; readonly route: RestaurantDetailsRoute }
  | { readonly kind: 'none' };

/** The order's destination, else its first item's, else "". */
export function repeatDestination(order: Order): string {
  return order.destination ?? order.info?.productItemOutDTO?.[0]?.destination ?? '';
}

function topup(name: string, destination: string): RepeatAction {
  const order = new TopupOrder();
  order.setContactValue(name, destination);
  if (order.cartItemRequest?.uiQuery?.operator)
    return { kind: 'push', route: new OfferPickerRoute(new OfferPickerArgs({ order })) };
  return { kind: 'push', route: new OperatorPickerRoute(new OperatorPickerArgs({ order, goToCheckout: false })) };
}

function creditRequest(name: string, destination: string, currency: string | null, isTransfer: boolean) {
  const order = new CreditRequestOrder({ name, phone: destination, currency, isTransfer });
  return { kind: 'push', route: new CreditRequestFormRoute(new CreditRequestFormArgs({ order })) } as const;
}

export function repeatAction(
  order: Order,
  context: OrderContext,
  userCurrency: string | null,
  ports: RepeatPorts = NO_PORTS,
): RepeatAction {
  const destination = repeatDestination(order);
  const name = OrderUtils.receiverName(order, context);
  const type = OrderUtils.type(order);
  switch (type) {
    case ProductType.SALDO:
    case ProductType.EUR_CREDIT:
    case ProductType.CAD_CREDIT:
      return { kind: 'link', path: '/saldo' };
    case ProductType.TOPUP:
    case ProductType.MINUTE:
      return topup(name, destination);
    case ProductType.TOPUP_NAUTA: {
      const nauta = new NautaOrder();
      nauta.setContactValue(name, destination);
      return { kind: 'push', route: new OfferPickerRoute(new OfferPickerArgs({ order: nauta })) };
    }
    case ProductType.REMESA:
    case ProductType.CASHOUT:
    case ProductType.PREPAID_CARD:
    case ProductType.PREPAID_CARD_PAYMENT:
      ports.clearRemesaOffer();
      return { kind: 'push', route: new RemesasRoute({ contactPhone: destination, contactName: name }) };
    case ProductType.REQUEST:
    case ProductType.TRANSFER_REQUEST:
      return creditRequest(name, destination, userCurrency, false);
    case ProductType.TRANSFER:
      return creditRequest(name, destination, userCurrency, true);
    case ProductType.CALL:
      return { kind: 'push', route: new RoutePickerRoute({ displayName: name, phoneNumber: destination }) };
    case ProductType.EDIBLE:
    case ProductType.DELIVERY: {
      const map = order.info?.dataMap;
      return {
        kind: 'restaurant',
        route: new RestaurantDetailsRoute({
          restaurantId: map?.restaurantId ?? undefined,
          restaurantSlug: map?.restaurantSlug ?? undefined,
          restaurantImageUrl: map?.imgSm ?? undefined,
        }),
      };
    }
    case ProductType.CREDIT_TO_USER:
      return { kind: 'link', path: '/gift-card' };
    case ProductType.THIRD_PARTY_ORDER:
      return { kind: 'link', path: '/compras' };
    case ProductType.ENVIOS:
      return { kind: 'link', path: '/envios' };
    default:
      // UNKNOWN, and kinds the app does not repeat.
      return { kind: 'none' };
  }
}
