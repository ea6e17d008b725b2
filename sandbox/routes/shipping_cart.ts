// The signed-in user's shipment cart, kept per run from the cart fixture: loose products and at most one box
// (the item whose key the cart names in "contained_in"), changed by add, start-box, update, delete and reset.
// The box is chosen by the pounds of its first product (14, 20 or 30 lb); beyond 30 lb nothing fits. Prices are
// unit prices: a line costs its price times its count, and the pre-checkout prices what it is sent by them. The
// box's price is its shipping; what it holds is priced without the shipping to Cuba. A loose product whose page
// says its shipping is included pays no shipping of its own.

import { type Envelope, envelope } from '../envelope.ts';
import type { SandboxState } from '../state.ts';
import { fixture, type Json, sharedSlice } from './support.ts';

export const NO_FIT_TEXT = 'No cabe en la caja';
const REFUSED = 400;

interface CartLine extends Json {
  id: number;
  key: number;
  qty: number;
  price: number;
  products_in: CartLine[] | null;
  contained_in: number | null;
  data: Json;
}

interface Cart {
  lines: CartLine[];
  box: number | null;
}

/** The boxes the backend picks from, smallest first. */
export const BOXES = [
  { id: 3000, pounds: 14, price: 35 },
  { id: 3001, pounds: 20, price: 45 },
  { id: 3002, pounds: 30, price: 60 },
] as const;

const CATALOGUE_FIXTURES = [
  'shipping/cart.json',
  'shipping/product_details.json',
  'shipping/product_hits.json',
  'shipping/category_products.json',
  'shipping/product_search.json',
  'shipping/product_detail_box.json',
  'shipping/product_detail_variant.json',
  'shipping/product_detail_appliance.json',
  'shipping/categories_home.json',
  'shipping/category_detail.json',
];

let catalogue: Map<number, Json> | null = null;

/** Every product the fixtures show, by id: an object with an id and its buy options. */
function products(): Map<number, Json> {
  if (catalogue !== null) return catalogue;
  const found = new Map<number, Json>();
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (typeof value === 'object' && value !== null) {
      const o = value as Json;
      // The first record of a product wins, unless a later one states its weight and the first does not.
      const known = typeof o.id === 'number' ? found.get(o.id) : undefined;
      if (
        typeof o.id === 'number' &&
        Array.isArray(o.prices) &&
        (known === undefined || (known.weight == null && o.weight != null))
      ) {
        found.set(o.id, o);
      }
      Object.values(o).forEach(walk);
    }
  };
  for (const path of CATALOGUE_FIXTURES) walk(fixture(path));
  catalogue = found;
  return found;
}

/** A box's name as the box cart shows it, in both languages. */
const boxName = (pounds: number): Json => ({ es: `Caja de ${pounds} lb`, en: `${pounds} lb box` });

/**
 * A product's name in both languages as the catalogue or the box cart shows it, by its id (the box cart's boxes
 * first, as their ids name the box the cart picked); null for an id the catalogue does not know.
 */
export function catalogueName(id: number): Json | null {
  const box = BOXES.find((b) => b.id === id);
  if (box !== undefined) return boxName(box.pounds);
  const name = products().get(id)?.name;
  return typeof name === 'object' && name !== null && !Array.isArray(name) ? (name as Json) : null;
}

function initialCart(): Cart {
  const data = fixture<{ data: { contained_in: number | null; checkoutData: { products: { product: CartLine }[] } } }>(
    'shipping/cart.json',
  ).data;
  return { lines: data.checkoutData.products.map((item) => item.product), box: data.contained_in };
}

export function shipmentCartOf(state: SandboxState) {
  const slice = sharedSlice<Cart>(state, 'shipmentCart', initialCart);
  return new ShipmentCartBook(slice.get, slice.set);
}

const num = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const cents = (amount: number): number => Math.round(amount * 100);

export class ShipmentCartBook {
  readonly #get: () => Cart;
  readonly #set: (cart: Cart) => void;

  constructor(get: () => Cart, set: (cart: Cart) => void) {
    this.#get = get;
    this.#set = set;
  }

  get #cart(): Cart {
    return this.#get();
  }

  #boxLine(): CartLine | null {
    const { box, lines } = this.#cart;
    return box === null ? null : (lines.find((line) => line.key === box) ?? null);
  }

  #nextKey(): number {
    let max = 0;
    for (const line of this.#cart.lines) {
      max = Math.max(max, line.key, ...(line.products_in ?? []).map((inner) => inner.key));
    }
    return max + 1;
  }

  /** The cart reply, its sums in cents. */
  reply(): Envelope<unknown> {
    const { lines, box } = this.#cart;
    let subtotal = 0;
    for (const line of lines) {
      subtotal += cents(line.price) * line.qty;
      for (const inner of line.products_in ?? []) subtotal += cents(inner.price) * inner.qty;
    }
    return envelope({
      checkoutData: {
        subtotal: subtotal / 100,
        total: subtotal / 100,
        charges: [],
        products: lines.map((product) => ({ cartItemId: `c-${product.key}`, product })),
        contained_in: box,
      },
      contained_in: box,
    });
  }

  /** A line for a product of the catalogue with the chosen buy option; null for an unknown product. */
  #lineOf(body: Json, containedIn: number | null): CartLine | null {
    const id = num(body.product);
    const product = id === null ? undefined : products().get(id);
    if (id === null || product === undefined) return null;
    const options = (product.prices as Json[]) ?? [];
    const option = options.find((o) => o.option === body.shop_option_id) ?? options[0] ?? {};
    const loose = num(option.sale_price) || num(option.price) || num(product.price) || 0;
    // The box's own price carries the shipping to Cuba: a packed product costs what its page shows in a box.
    const boxed = num(product.salePriceWithoutShippingToCuba) ?? num(product.normalPriceWithoutShippingToCuba);
    const price = containedIn === null ? loose : (boxed ?? loose);
    const home = body.home_delivery === 1;
    return {
      id,
      option_id: num(option.option),
      key: this.#nextKey(),
      qty: Math.max(num(body.qty) ?? 1, 1),
      port_delivery_provider_id: num(option.provider),
      home_delivery_provider_id: num(option.provider),
      price,
      canHomeDelivery: 1,
      home_delivery: home ? 1 : 0,
      optional_home_delivery: false,
      port_pickup_province: home ? null : num(body.port_pickup_province),
      option_label: typeof option.option_label === 'string' ? option.option_label : '',
      products_in: null,
      contained_in: containedIn,
      data: product,
    };
  }

  static #pounds(line: CartLine): number {
    return (num(line.data.weight) ?? 0) * line.qty;
  }

  /** A refusal carrying the cart as it stays. */
  #refused(text: string): Envelope<unknown> {
    return { ...this.reply(), code: REFUSED, description: text };
  }

  /** Adds a loose product, or one into the box named by "contained_in"; what does not fit is refused. */
  add(body: Json): Envelope<unknown> {
    const containedIn = num(body.contained_in);
    const box = this.#boxLine();
    if (containedIn !== null && (box === null || box.key !== containedIn)) return this.#refused('La caja no existe');
    const line = this.#lineOf(body, containedIn);
    if (line === null) return this.#refused('El producto no existe');
    if (box !== null && containedIn !== null) {
      const inside = box.products_in ?? [];
      const used = inside.reduce((sum, inner) => sum + ShipmentCartBook.#pounds(inner), 0);
      if (used + ShipmentCartBook.#pounds(line) > (num(box.data.weight) ?? 0) + 1e-9) {
        return this.#refused(NO_FIT_TEXT);
      }
      box.products_in = [...inside, line];
    } else {
      this.#cart.lines.push(line);
    }
    return this.reply();
  }

  /** Starts the box around its first product: the smallest box it fits. */
  startBox(body: Json): Envelope<unknown> {
    if (this.#boxLine() !== null) return this.#refused('Ya hay una caja');
    const boxKey = this.#nextKey();
    const line = this.#lineOf(body, boxKey);
    if (line === null) return this.#refused('El producto no existe');
    line.key = boxKey + 1;
    const pounds = ShipmentCartBook.#pounds(line);
    const size = BOXES.find((b) => pounds <= b.pounds);
    if (size === undefined) return this.#refused(NO_FIT_TEXT);
    const boxProduct = products().get(3001) ?? {};
    const name = boxName(size.pounds);
    this.#cart.lines.push({
      id: size.id,
      option_id: size.id * 10 + 1,
      key: boxKey,
      qty: 1,
      port_delivery_provider_id: line.port_delivery_provider_id,
      home_delivery_provider_id: line.home_delivery_provider_id,
      price: size.price,
      canHomeDelivery: 1,
      home_delivery: line.home_delivery,
      optional_home_delivery: false,
      port_pickup_province: line.port_pickup_province,
      option_label: line.option_label,
      products_in: [line],
      contained_in: null,
      data: { ...boxProduct, id: size.id, name, weight: size.pounds, price: size.price },
    });
    this.#cart.box = boxKey;
    return this.reply();
  }

  #find(key: unknown): { list: CartLine[]; index: number } | null {
    for (const list of [this.#cart.lines, ...this.#cart.lines.map((l) => l.products_in ?? [])]) {
      const index = list.findIndex((line) => line.key === key);
      if (index >= 0) return { list, index };
    }
    return null;
  }

  update(body: Json): Envelope<unknown> {
    const found = this.#find(body.cart_id);
    const qty = num(body.qty);
    // Nothing to change: the cart stays as it is.
    if (found === null || qty === null) return envelope(null);
    if (qty <= 0) found.list.splice(found.index, 1);
    else (found.list[found.index] as CartLine).qty = qty;
    return envelope(null);
  }

  delete(body: Json): Envelope<unknown> {
    const found = this.#find(body.cart_id);
    // A line already gone is deleted.
    if (found === null) return envelope(null);
    const [removed] = found.list.splice(found.index, 1);
    if (removed?.key === this.#cart.box) this.#cart.box = null;
    return envelope(null);
  }

  reset(): Envelope<unknown> {
    this.#set({ lines: [], box: null });
    return envelope(null);
  }

  /** The cart line a sent line names: the box by its key, a packed product by its key, a loose one by its id. */
  #sent(line: Json): CartLine | null {
    const key = num(line.key);
    if (key !== null) {
      const found = this.#find(key);
      if (found !== null) return found.list[found.index] as CartLine;
    }
    const id = Number(line.id);
    return this.#cart.lines.find((l) => l.id === id && l.key !== this.#cart.box) ?? null;
  }

  /** The unit price of a sent line. */
  unitPrice(line: Json): number | null {
    return this.#sent(line)?.price ?? null;
  }

  /** Whether a sent line's product price carries its shipping to Cuba, as its page says. */
  shippingIncluded(line: Json): boolean {
    return this.#sent(line)?.data.shippingToCubaIncluded === true;
  }
}
