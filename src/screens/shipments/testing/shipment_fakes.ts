// Stand-ins for the shipment holders' tests: preferences in memory, a backend cart scripted in JSON that journals
// every call, and the cart replies' building blocks.

import { TextPreferences } from '@/platform/preferences/preferences.ts';
import { ShipmentAddCartResponse, ShipmentCartResponse } from '@/sdk/models/shipment_cart.g.ts';
import type { ShipmentUpdateCartItem } from '@/sdk/models/shipment_request.g.ts';
import { BaseResponse } from '../../../core/records/runtime.ts';
import type { CartApi } from '../holders/shipment_cart_sync.ts';

export class MemoryPreferences extends TextPreferences {
  readonly values = new Map<string, string>();

  protected async readText(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  protected async writeText(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  protected async removeText(key: string): Promise<void> {
    this.values.delete(key);
  }

  protected async listKeys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  protected async removeAll(): Promise<void> {
    this.values.clear();
  }
}

type Json = Record<string, unknown>;

/** A cart product as the backend sends it. */
export function cartProduct(init: {
  readonly id: number;
  readonly key: number;
  readonly qty?: number | null;
  readonly price?: number;
  readonly weight?: number | null;
  readonly homeDelivery?: unknown;
  readonly inside?: readonly Json[];
  readonly containedIn?: number | null;
}): Json {
  return {
    id: init.id,
    option_id: init.id * 10 + 1,
    key: init.key,
    qty: init.qty === undefined ? 1 : init.qty,
    port_delivery_provider_id: 7,
    price: init.price ?? 10,
    home_delivery: 'homeDelivery' in init ? init.homeDelivery : 1,
    port_pickup_province: 91,
    option_label: 'Envío aéreo',
    products_in: init.inside ?? null,
    contained_in: init.containedIn ?? null,
    data: { id: init.id, name: { es: `Producto ${init.id}`, en: `Product ${init.id}` }, weight: init.weight ?? null },
  };
}

/** A cart reply holding these products; `box` is the key the cart names as its box. */
export function cartReply(products: readonly Json[], box: number | null = null): Json {
  return {
    code: 200,
    description: 'OK',
    data: {
      checkoutData: { products: products.map((product, i) => ({ cartItemId: `c-${i}`, product })), contained_in: box },
      contained_in: null,
    },
  };
}

export interface CartCall {
  readonly op: string;
  readonly body: Json | null;
}

/** A backend cart answering from a script; every call is journalled with its body. */
export class ScriptedCart implements CartApi {
  readonly calls: CartCall[] = [];
  cart: Json = cartReply([]);
  /** What the next add or start-box answers; a function throws instead. */
  addReply: Json | (() => never) = { code: 200, description: 'OK', data: {} };
  loadFails = false;
  resetFails = false;

  #log(op: string, body?: ShipmentUpdateCartItem): void {
    this.calls.push({ op, body: body === undefined ? null : (body.toJson() as Json) });
  }

  ops(name?: string): string[] {
    return this.calls.map((c) => c.op).filter((op) => name === undefined || op === name);
  }

  async getShipmentCart(): Promise<ShipmentCartResponse> {
    this.#log('get');
    if (this.loadFails) throw new Error('offline');
    return ShipmentCartResponse.fromJson(this.cart);
  }

  async #add(op: string, body: ShipmentUpdateCartItem): Promise<ShipmentAddCartResponse> {
    this.#log(op, body);
    const reply = this.addReply;
    if (typeof reply === 'function') reply();
    return ShipmentAddCartResponse.fromJson({ data: {}, ...(reply as Json) });
  }

  addItemToShipmentCart(body: ShipmentUpdateCartItem): Promise<ShipmentAddCartResponse> {
    return this.#add('add', body);
  }

  startShipmentBox(body: ShipmentUpdateCartItem): Promise<ShipmentAddCartResponse> {
    return this.#add('start-box', body);
  }

  async updateItemToShipmentCart(body: ShipmentUpdateCartItem): Promise<BaseResponse> {
    this.#log('update', body);
    return BaseResponse.fromJson({ code: 200, description: 'OK' });
  }

  /** Takes the item of that key out, a box with what it holds, as the backend does. */
  async deleteItemToShipmentCart(body: ShipmentUpdateCartItem): Promise<BaseResponse> {
    this.#log('delete', body);
    const key = (body.toJson() as Json).cart_id;
    const data = this.cart.data as { checkoutData: { products: { product: Json }[]; contained_in: unknown } };
    const items = data.checkoutData.products
      .filter((item) => item.product.key !== key)
      .map((item) => {
        const inside = item.product.products_in as Json[] | null;
        return inside
          ? { ...item, product: { ...item.product, products_in: inside.filter((p) => p.key !== key) } }
          : item;
      });
    const box = data.checkoutData.contained_in === key ? null : data.checkoutData.contained_in;
    this.cart = {
      ...this.cart,
      data: { ...data, checkoutData: { ...data.checkoutData, products: items, contained_in: box } },
    };
    return BaseResponse.fromJson({ code: 200, description: 'OK' });
  }

  async resetShipmentCart(body: ShipmentUpdateCartItem): Promise<BaseResponse> {
    this.#log('reset', body);
    if (this.resetFails) throw new Error('offline');
    this.cart = cartReply([]);
    return BaseResponse.fromJson({ code: 200, description: 'OK' });
  }
}

/** Lets every pending promise and its follow-ups run, once the holders' lazily loaded records are in. */
export async function settle(): Promise<void> {
  await import('../holders/shipment_records.ts');
  for (let i = 0; i < 60; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A receiver in La Habana with every field the catalogue asks for. */
export const COMPLETE_RECEIVER: Json = {
  name: 'Lázaro Benítez Mora',
  address: 'Calle 23',
  reparto: 'Vedado',
  document: '90071512345',
  phone: '54781234',
  province: 23,
};

/** A sender in Miami with every field the catalogue asks for. */
export const COMPLETE_SENDER: Json = {
  name: 'Marisol',
  phone: '+13055550142',
  address: '1450 NW 7th St',
  town: 'Miami',
  country: 'United States',
};
