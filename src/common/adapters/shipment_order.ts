// A parcel or box shipment: the cart being paid (loose products, the box, or one outside shop's cart), the sender
// and the receiver, and the pre-checkout's total once there is one. The order reads the carts only through the
// shapes below, so it stays free of the shipment feature's holders.

import { F } from '@/app/flavor.ts';
import type { ExternalStoreCartItem } from '@/sdk/models/outside_shop.g.ts';
import type { BuyOption, Delivery, Product } from '@/sdk/models/shipment_product.g.ts';
import {
  type Receiver,
  type Sender,
  ShipmentCheckOut,
  ShipmentProduct,
} from '@/sdk/models/shipment_restaurant_checkout.g.ts';
import { fromCents, toCents } from '../../utils/money.ts';
import { NormalOrder } from './normal_order.ts';

/** What the order reads of a cart line. */
export interface ShipmentLineLike {
  readonly key: number | null;
  readonly count: number | null;
  readonly id: number | null;
  readonly product: Product | null;
  readonly buyOptionSelected: {
    readonly buyOption: BuyOption;
    readonly homeDelivery: Delivery | null;
    readonly portPickup: Delivery | null;
  } | null;
}

/** What the order reads of a cart's state: its total and its lines (the box line first, for the box). */
export interface ShipmentCartTotal {
  readonly totalPrice: number;
  readonly products?: readonly ShipmentLineLike[];
}

/** What the order reads of an outside shop's cart. */
export interface ShipmentShopCart {
  readonly shopId: number | null;
  readonly cart: { readonly cartItems: readonly ExternalStoreCartItem[] | null } | null;
}

export interface ShipmentOrderInit {
  readonly cartShipmentState?: ShipmentCartTotal | null;
  readonly cartCajasState?: ShipmentCartTotal | null;
  readonly cartExternalShop?: ShipmentShopCart | null;
  readonly sender?: Sender | null;
  readonly receiver?: Receiver | null;
  readonly showSenderScreen?: boolean | null;
  readonly totalPriceFromPreCheckout?: number | null;
  readonly deviceId?: string | null;
  /** The lines being paid when the order carries no cart. */
  readonly products?: readonly ShipmentProduct[];
  /** The outside shop whose cart is paid; none for catalogue products and boxes. */
  readonly externalShopId?: number | null;
}

function productOfLine(line: ShipmentLineLike, box: { readonly key: number | null } | null): ShipmentProduct {
  const option = line.buyOptionSelected;
  const pickup = option?.portPickup?.province;
  return new ShipmentProduct({
    id: line.id === null ? null : String(line.id),
    qty: line.count,
    optionId: option?.buyOption.option ?? null,
    homeDelivery: option?.homeDelivery !== null && option?.homeDelivery !== undefined,
    portPickupProvince: typeof pickup === 'number' ? pickup : null,
    name: line.product?.name?.es ?? null,
    ...(box === null ? {} : { key: line.key, contained_in: box.key }),
  });
}

function productOfShopItem(item: ExternalStoreCartItem): ShipmentProduct {
  return new ShipmentProduct({
    id: item.productId ?? '-1',
    qty: item.quantity,
    name: item.productName,
    price: item.finalPrice,
    originalData: item,
  });
}

/** A shop line's total: its own, else its price times its quantity. */
export function shopItemCents(item: ExternalStoreCartItem): number {
  if (item.totalPrice !== null) return toCents(item.totalPrice);
  return toCents(item.finalPrice ?? 0) * (item.quantity ?? 1);
}

export class ShipmentOrder extends NormalOrder {
  readonly kind = 'ShipmentOrder';
  cartShipmentState: ShipmentCartTotal | null;
  cartCajasState: ShipmentCartTotal | null;
  cartExternalShop: ShipmentShopCart | null;
  sender: Sender | null;
  receiver: Receiver | null;
  showSenderScreen: boolean | null;
  totalPriceFromPreCheckout: number | null;
  deviceId: string | null;
  externalShopId: number | null;
  readonly #products: readonly ShipmentProduct[];

  constructor(init: ShipmentOrderInit = {}) {
    super('SHIPMENT');
    this.cartShipmentState = init.cartShipmentState ?? null;
    this.cartCajasState = init.cartCajasState ?? null;
    this.cartExternalShop = init.cartExternalShop ?? null;
    this.sender = init.sender ?? null;
    this.receiver = init.receiver ?? null;
    this.showSenderScreen = init.showSenderScreen ?? null;
    this.totalPriceFromPreCheckout = init.totalPriceFromPreCheckout ?? null;
    this.deviceId = init.deviceId ?? null;
    this.#products = init.products ?? [];
    this.externalShopId = init.externalShopId ?? init.cartExternalShop?.shopId ?? null;
  }

  /** A copy with every field; the pre-checkout's total replaced when one is given. */
  copyWith(changes: { readonly totalPriceFromPreCheckout?: number | null } = {}): ShipmentOrder {
    return new ShipmentOrder({
      cartShipmentState: this.cartShipmentState,
      cartCajasState: this.cartCajasState,
      cartExternalShop: this.cartExternalShop,
      sender: this.sender,
      receiver: this.receiver,
      showSenderScreen: this.showSenderScreen,
      totalPriceFromPreCheckout: changes.totalPriceFromPreCheckout ?? this.totalPriceFromPreCheckout,
      deviceId: this.deviceId,
      products: this.#products,
      externalShopId: this.externalShopId,
    });
  }

  /** The box line first (no box above it), then what it holds, each naming the box's key. */
  get cajaProducts(): ShipmentProduct[] {
    const lines = this.cartCajasState?.products ?? [];
    const box = lines[0] ?? null;
    return lines.map((line, i) => productOfLine(line, i === 0 ? { key: null } : { key: box?.key ?? null }));
  }

  get externalProducts(): ShipmentProduct[] {
    return (this.cartExternalShop?.cart?.cartItems ?? []).map(productOfShopItem);
  }

  get cartProducts(): ShipmentProduct[] {
    return (this.cartShipmentState?.products ?? []).map((line) => productOfLine(line, null));
  }

  /** The lines sent: the box's, else the shop's, else the loose cart's; an order without carts sends what it was given. */
  get products(): readonly ShipmentProduct[] {
    if (this.cartCajasState !== null) return this.cajaProducts;
    if (this.cartExternalShop !== null) return this.externalProducts;
    if (this.cartShipmentState !== null) return this.cartProducts;
    return this.#products;
  }

  /** The order's pre-checkout body, without any payment field (the checkout adds those). */
  get checkoutRequest(): ShipmentCheckOut {
    const brand = F.appFlavor.name;
    return new ShipmentCheckOut({
      entryApp: brand.toUpperCase(),
      deviceId: this.deviceId,
      channel: 'android',
      appName: `${brand.charAt(0).toUpperCase()}${brand.slice(1).toLowerCase()}`,
      sender: this.sender,
      receiver: this.receiver,
      products: [...this.products],
      totalCost: this.totalPrice,
      externalShopId: this.externalShopId,
    });
  }

  stringOrderType(): string {
    return 'SHIPMENT';
  }

  /**
   * The pre-checkout's total once there is one (0 counts); before it, a shop order's lines, else the loose cart's
   * total plus the box cart's.
   */
  override get totalPrice(): number {
    if (this.totalPriceFromPreCheckout !== null) return this.totalPriceFromPreCheckout;
    if (this.cartExternalShop !== null) {
      return fromCents(
        (this.cartExternalShop.cart?.cartItems ?? []).reduce((sum, item) => sum + shopItemCents(item), 0),
      );
    }
    const loose = toCents(this.cartShipmentState?.totalPrice ?? 0);
    const box = toCents(this.cartCajasState?.totalPrice ?? 0);
    return fromCents(loose + box);
  }
}
