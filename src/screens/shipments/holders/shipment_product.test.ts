/*
 * Checks the product page's pure helpers and then its holder against a fake API. The helper tests
 * feed raw JSON through the product model and compare order and labels; the holder tests build a
 * cubit over fixed receiver and cart states, start it, and flush promise callbacks before reading
 * the result. The fake API logs each request and answers with its current reply, so a test can
 * swap that reply between two holders.
 */
import { describe, expect, it } from 'vitest';
import { GetProductResponse, Product } from '@/sdk/models/shipment_product.g.ts';
import { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import { CartCajasLoaded, type CartCajasState } from './cart_cajas_cubit.ts';
import { CartShipmentLoaded, type CartShipmentState } from './cart_shipment_cubit.ts';
import { ShipmentContactAddressesLoaded } from './shipment_contact_addresses_cubit.ts';
import {
  type DeliveryOption,
  ShipmentProductError,
  ShipmentProductLoaded,
  ShipmentProductState,
} from './shipment_lines.ts';
import { deliveryOptionsOf, type ProductApi, ShipmentProductCubit, sortedVariants } from './shipment_product_cubit.ts';

type Json = Record<string, unknown>;

/**
 * Spread into a delivery to make it usable, which takes both flags being exactly true.
 */
const on = { active: true, enabled: true };
const buy = (init: Json): Json => ({ currency_code: 'USD', ...init });

/**
 * The init object replaces whole top-level keys, so passing prices drops the default single option
 * instead of adding to it.
 */
const product = (init: Json = {}): Json => ({
  id: 3103,
  name: { es: 'Leche en polvo 1 kg', en: 'Powdered milk 1 kg' },
  prices: [buy({ option: 1, price: 10, provider: 7, home_delivery: { ...on, price: 5 } })],
  ...init,
});

const optionPrices = (options: readonly DeliveryOption[]) =>
  options.map((o) => [o.buyOption.option, o.homeDelivery ? 'home' : 'pickup', o.label]);

describe('the delivery options of a product', () => {
  it('lists home deliveries and one port pick-up per province, cheapest first, unusable ways left out', () => {
    const options = deliveryOptionsOf(
      Product.fromJson(
        product({
          prices: [
            buy({
              option: 1,
              sale_price: 12,
              home_delivery: { ...on, price: 5 },
              port_pickup: { ...on, active: false },
            }),
            buy({
              option: 2,
              sale_price: 9.5,
              port_pickup: {
                ...on,
                time: { value: '1-2' },
                options: [
                  { province_id: 23, province_name: 'La Habana', price: 0 },
                  { province_id: 91, province_name: 'Santiago de Cuba', price: 3.5 },
                  { province_id: 51, province_name: 'Holguín', price: 3 },
                ],
              },
            }),
            buy({ option: 3, home_delivery: { ...on } }),
            buy({ option: 4, price: 1, home_delivery: { enabled: true, active: false } }),
          ],
        }),
      ),
    );
    // The sort keys are 0 for option 3, which has no price anywhere, 9.5 for the three provinces
    // of option 2 and 12 for option 1. The provinces share the sale price of their buy option, so
    // they stay in listed order although their own prices run 0, 3.5, 3. Option 4 would sort at 1,
    // but its delivery is inactive.
    expect(optionPrices(options)).toEqual([
      [3, 'home', ''],
      [2, 'pickup', 'La Habana'],
      [2, 'pickup', 'Santiago de Cuba'],
      [2, 'pickup', 'Holguín'],
      [1, 'home', ''],
    ]);
    // Id and price come from the province entry, the currency from the buy option and the time
    // from the pick-up around it.
    const santiago = options[2]?.portPickup;
    expect([santiago?.province, santiago?.price, santiago?.currency, santiago?.time?.value]).toEqual([
      91,
      3.5,
      'USD',
      '1-2',
    ]);
  });

  it('a port pick-up without provinces is one unlabelled option; no prices, no options', () => {
    expect(
      optionPrices(
        deliveryOptionsOf(
          Product.fromJson(product({ prices: [buy({ option: 5, port_pickup: { ...on, options: [] } })] })),
        ),
      ),
    ).toEqual([[5, 'pickup', '']]);
    expect(deliveryOptionsOf(Product.fromJson(product({ prices: null })))).toEqual([]);
  });

  it('shows the most popular variant first, then the rest by price; items without hits or price go', () => {
    const items = sortedVariants(
      Product.fromJson(
        product({
          group: {
            items: [
              { id: 1, hits: 5, price: 3 },
              { id: 2, hits: 20, price: 7 },
              { id: 3, hits: 9, price: 1 },
              { id: 4, hits: 50 },
              { id: 5, price: 0.5 },
            ],
          },
        }),
      ),
    );
    // Item 2 leads with 20 hits, then items 3 and 1 follow at prices 1 and 3. Item 4 has more hits
    // but no price, so it cannot lead.
    expect(items.map((i) => i.id)).toEqual([2, 3, 1]);
    expect(sortedVariants(Product.fromJson(product({ group: { items: [{ id: 1, price: 2 }] } })))).toEqual([]);
  });
});

class Api implements ProductApi {
  readonly asked: Json[] = [];
  reply: Json | null = product();

  async getShippingProductDetails(args: Json): Promise<GetProductResponse> {
    // Recorded before the failure check, so a request that fails is still in the list.
    this.asked.push(args);
    if (this.reply === null) throw new Error('not found');
    return GetProductResponse.fromJson({ code: 200, data: this.reply });
  }
}

/**
 * Gives the promise callbacks of a load time to run; a few turns are enough because the fake API
 * answers without timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

function holder(
  api: Api,
  options: { loose?: CartShipmentState; box?: CartCajasState; province?: number | null; isABoxItem?: boolean } = {},
) {
  // A null province means no receiver at all, while leaving it out gives a receiver in province
  // 23.
  const contacts = {
    state: new ShipmentContactAddressesLoaded(
      options.province === null ? null : new ShipmentContact({ phone: '5', province: options.province ?? 23 }),
    ),
  };
  const cubit = new ShipmentProductCubit(
    contacts,
    api,
    { state: options.box ?? new CartCajasLoaded() },
    { state: options.loose ?? new CartShipmentLoaded() },
    3103,
    { isABoxItem: options.isABoxItem ?? false },
  );
  // The request goes out on start but its reply is handled later, so tests flush before they read
  // the loaded state.
  cubit.start();
  return cubit;
}

describe('the product holder', () => {
  it('asks for the product in the receiver province; in box mode with in_box, without receiver no province', async () => {
    const api = new Api();
    holder(api);
    holder(api, { province: null, isABoxItem: true });
    await flush();
    expect(api.asked).toEqual([
      { product: 3103, province: 23, inBox: null },
      { product: 3103, province: null, inBox: 1 },
    ]);
  });

  it('preselects the one option of a product in no cart, and the cart line’s option, key and count', async () => {
    const api = new Api();
    const alone = holder(api);
    await flush();
    expect(alone.state).toBeInstanceOf(ShipmentProductLoaded);
    expect(alone.state.buyOptionSelected?.buyOption.option).toBe(1);
    expect([alone.state.key, alone.state.count]).toEqual([null, 1]);

    api.reply = product({
      prices: [buy({ option: 1, price: 10, home_delivery: on }), buy({ option: 3, price: 8, home_delivery: on })],
    });
    const none = holder(api);
    await flush();
    // With two options and no cart line there is nothing to decide between them.
    expect(none.state.buyOptionSelected).toBeNull();

    // The options sort to 3 (price 8) and then 1 (price 10), so index 1 is option 1. Finding it
    // selected afterwards shows that the line decided, not the order.
    const inCart = Product.fromJson(api.reply);
    const line = new ShipmentProductState({
      key: 40,
      count: 3,
      id: 3103,
      product: inCart,
      buyOptionSelected: deliveryOptionsOf(inCart)[1] ?? null,
    });
    const edited = holder(api, { loose: new CartShipmentLoaded([line]) });
    await flush();
    expect([edited.state.key, edited.state.count, edited.state.buyOptionSelected?.buyOption.option]).toEqual([
      40, 3, 1,
    ]);
  });

  it('in box mode takes the option of the box provider', async () => {
    const api = new Api();
    api.reply = product({
      prices: [
        buy({ option: 1, price: 1, provider: 7, home_delivery: on }),
        buy({ option: 2, price: 2, provider: 3, home_delivery: on }),
      ],
    });
    const boxProduct = Product.fromJson(
      product({ id: 3001, prices: [buy({ option: 9, provider: 3, home_delivery: on })] }),
    );
    const caja = new ShipmentProductState({
      key: 12,
      id: 3001,
      product: boxProduct,
      buyOptionSelected: deliveryOptionsOf(boxProduct)[0] ?? null,
    });
    // The box has provider 3, so option 2 wins over the cheaper option 1. The box holds no line
    // for product 3103.
    const cubit = holder(api, { isABoxItem: true, box: new CartCajasLoaded({ caja, products: [caja] }) });
    await flush();
    expect(cubit.state.buyOptionSelected?.buyOption.option).toBe(2);
  });

  // Limit 5 allows four rises from 1 and refuses the fifth; a null limit counts as 1 and refuses
  // the first.
  it.each([
    [5, [true, true, true, true, false], 5],
    [null, [false], 1],
  ])('with limit %s the count rises as far as the limit', async (limit, results, last) => {
    const api = new Api();
    api.reply = product({ limit });
    const cubit = holder(api);
    await flush();
    const rises: boolean[] = [];
    for (const _ of results) rises.push(await cubit.increaseCount());
    expect(rises).toEqual(results);
    expect(cubit.state.count).toBe(last);
    // From 5, four steps reach 1 and the other two must change nothing.
    for (let i = 0; i < 6; i += 1) cubit.decreaseCount();
    expect(cubit.state.count).toBe(1);
  });

  it('a failed load leaves no product and count 0; lowering it then gives 1', async () => {
    const api = new Api();
    api.reply = null;
    const cubit = holder(api);
    await flush();
    expect(cubit.state).toBeInstanceOf(ShipmentProductError);
    expect([cubit.state.product, cubit.state.count, cubit.state.id]).toEqual([null, 0, 3103]);
    // Count 0 is below the floor, so lowering it lands on 1 instead of -1.
    cubit.decreaseCount();
    expect(cubit.state.count).toBe(1);
  });
});
