// A parcel or box shipment: the cart being paid (loose products, the box, or one outside shop's cart), the sender
// and the receiver, and the pre-checkout's total once there is one.

import { F } from '@/app/flavor.ts';
import {
  type Receiver,
  type Sender,
  ShipmentCheckOut,
  type ShipmentProduct,
} from '@/sdk/models/shipment_restaurant_checkout.g.ts';
import { fromCents, toCents } from '../../utils/money.ts';
import { NormalOrder } from './normal_order.ts';

/** What the order reads of a cart's state: its total. */
export interface ShipmentCartTotal {
  readonly totalPrice: number;
}

export interface ShipmentOrderInit {
  readonly cartShipmentState?: ShipmentCartTotal | null;
  readonly cartCajasState?: ShipmentCartTotal | null;
  readonly cartExternalShop?: unknown;
  readonly sender?: Sender | null;
  readonly receiver?: Receiver | null;
  readonly showSenderScreen?: boolean | null;
  readonly totalPriceFromPreCheckout?: number | null;
  readonly deviceId?: string | null;
  /** The lines being paid, as the shipment cart hands them to the checkout. */
  readonly products?: readonly ShipmentProduct[];
  /** The outside shop whose cart is paid; none for catalogue products and boxes. */
  readonly externalShopId?: number | null;
}

export class ShipmentOrder extends NormalOrder {
  readonly kind = 'ShipmentOrder';
  cartShipmentState: ShipmentCartTotal | null;
  cartCajasState: ShipmentCartTotal | null;
  cartExternalShop: unknown;
  sender: Sender | null;
  receiver: Receiver | null;
  showSenderScreen: boolean | null;
  totalPriceFromPreCheckout: number | null;
  deviceId: string | null;
  products: readonly ShipmentProduct[];
  externalShopId: number | null;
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
    this.products = init.products ?? [];
    this.externalShopId = init.externalShopId ?? null;
  }
  /** The order's checkout body, without any payment field (the checkout adds those). */
  get checkoutRequest(): ShipmentCheckOut {
    const brand = F.appFlavor.name;
    return new ShipmentCheckOut({
      entryApp: brand.toUpperCase(),
      deviceId: this.deviceId,
      channel: 'android',
      appName: brand.toLowerCase(),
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
  /** The pre-checkout's total once there is one (0 counts), else the loose cart's total plus the box cart's. */
  override get totalPrice(): number {
    if (this.totalPriceFromPreCheckout !== null) return this.totalPriceFromPreCheckout;
    const loose = toCents(this.cartShipmentState?.totalPrice ?? 0);
    const box = toCents(this.cartCajasState?.totalPrice ?? 0);
    return fromCents(loose + box);
  }
}
