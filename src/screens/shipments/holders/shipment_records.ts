// The backend records the shipment holders build, and the rules that build them: a cart product as a line, the
// box line, the cart requests and the shipment contacts. The holders load this with their first backend call, so
// the records stay out of what start-up loads.

import type { CartProduct } from '@/sdk/models/shipment_cart.g.ts';
import { BuyOption, Delivery } from '@/sdk/models/shipment_product.g.ts';
import { ShipmentContact, ShipmentContactSearch, ShipmentRequest } from '@/sdk/models/shipment_receiver.g.ts';
import { ShipmentUpdateCartItem, type ShipmentUpdateCartItemInit } from '@/sdk/models/shipment_request.g.ts';
import { AddOrEditShipmentSenderRequest } from '@/sdk/models/shipment_sender.g.ts';
import { CHANNEL } from './shipment_cart_sync.ts';
import { DeliveryOption, goesHome, ShipmentProductState } from './shipment_lines.ts';

export { AddOrEditShipmentSenderRequest, ShipmentContact, ShipmentContactSearch, ShipmentRequest };

export function cartRequest(init: ShipmentUpdateCartItemInit): ShipmentUpdateCartItem {
  return new ShipmentUpdateCartItem(init);
}

/** The option a cart product was added with; `provider` is set on the box line only. */
export function cartProductOption(item: CartProduct, provider: number | null = null): DeliveryOption {
  const buyOption = new BuyOption({
    option: item.optionId,
    optionLabel: item.optionLabel ?? '',
    price: item.price,
    ...(provider === null ? {} : { provider }),
  });
  if (goesHome(item.homeDelivery)) {
    return new DeliveryOption({
      buyOption,
      homeDelivery: new Delivery({ active: true, enabled: true, price: item.price }),
    });
  }
  return new DeliveryOption({
    buyOption,
    portPickup: new Delivery({ active: true, enabled: true, province: item.portPickupProvince, price: item.price }),
  });
}

/** A cart line of a product of the backend's cart. */
export function lineOfCartProduct(item: CartProduct): ShipmentProductState {
  return new ShipmentProductState({
    key: item.key,
    count: item.quantity,
    id: item.id,
    product: item.data,
    buyOptionSelected: cartProductOption(item),
  });
}

/** The box line: the product priced at the box's price, the option naming the box's provider. */
export function getCajaState(item: CartProduct | null): ShipmentProductState | null {
  if (item === null) return null;
  return new ShipmentProductState({
    key: item.key,
    count: item.quantity,
    id: item.id,
    product: item.data?.copyWith({ price: item.price, salePrice: item.price }) ?? null,
    buyOptionSelected: cartProductOption(item, item.portDeliveryProviderId),
  });
}

export function getItemsOfCart(products: readonly CartProduct[]): ShipmentProductState[] {
  return products.map(lineOfCartProduct);
}

/** The add request of a line: its option, where it goes, and the box it goes into (none for loose products). */
export function addRequest(
  line: ShipmentProductState,
  receiver: ShipmentContact | null,
  containedIn: number | null,
): ShipmentUpdateCartItem {
  const option = line.buyOptionSelected;
  const home = option?.homeDelivery !== null && option?.homeDelivery !== undefined;
  const pickup = option?.portPickup?.province;
  return new ShipmentUpdateCartItem({
    shopOptionId: option?.buyOption.option ?? null,
    homeDelivery: home ? 1 : 0,
    receiverProvince: home ? (receiver?.province ?? null) : null,
    portPickupProvince: home ? null : typeof pickup === 'number' ? pickup : null,
    productId: line.product?.id ?? null,
    quantity: line.count,
    receiverId: receiver?.receiverId ?? null,
    containedIn,
    channel: CHANNEL,
  });
}
