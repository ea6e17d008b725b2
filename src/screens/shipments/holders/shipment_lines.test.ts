/*
 * Pins down how a cart product turns into a line and how a line computes and copies itself. The
 * first group goes through CartProduct.fromJson and lineOfCartProduct together, so a change in
 * either the parsing or the conversion shows up there. The second group builds
 * ShipmentProductState directly with small options, which keeps totals and copyWith independent of
 * cart data.
 */
import { describe, expect, it } from 'vitest';
import { CartProduct } from '@/sdk/models/shipment_cart.g.ts';
import { BuyOption, Delivery, Product } from '@/sdk/models/shipment_product.g.ts';
import { cartProduct } from '../testing/shipment_fakes.ts';
import { DeliveryOption, ShipmentProductState } from './shipment_lines.ts';
import { lineOfCartProduct } from './shipment_records.ts';

const line = (homeDelivery: unknown) =>
  lineOfCartProduct(CartProduct.fromJson(cartProduct({ id: 3, key: 8, homeDelivery })));

describe('a cart product as a line', () => {
  // A number counts as home delivery when it is a non-zero integer, so 2 passes like 1; the text
  // "1" stays a pick-up because texts are not converted.
  it.each([
    ['true', true, true],
    ['1', 1, true],
    ['2', 2, true],
    ['0', 0, false],
    ['false', false, false],
    ['the text "1"', '1', false],
    ['absent', null, false],
  ])('home_delivery %s goes home: %s', (_name, value, home) => {
    const option = line(value).buyOptionSelected as DeliveryOption;
    expect(option.homeDelivery !== null).toBe(home);
    expect(option.portPickup?.province ?? null).toBe(home ? null : 91);
  });

  it('keeps the key, count, id, product and the option it was added with, without currency or sale price', () => {
    const result = line(1);
    expect([result.key, result.count, result.id, result.product?.name?.es]).toEqual([8, 1, 3, 'Producto 3']);
    expect(result.buyOptionSelected?.buyOption.toJson()).toMatchObject({
      option: 31,
      option_label: 'Envío aéreo',
      price: 10,
      sale_price: null,
      currency_code: null,
    });
  });

  it('two lines of the same fields are equal', () => {
    // Each call parses a new object, so this holds only if fields are compared rather than
    // identity.
    expect(line(1).equals(line(1))).toBe(true);
    expect(line(1).equals(line(0))).toBe(false);
  });
});

describe('a line', () => {
  const option = (prices: { price?: number; salePrice?: number }) =>
    new DeliveryOption({ buyOption: new BuyOption(prices), homeDelivery: new Delivery({ active: true }) });

  // The second row gives 2.5 × 2 = 5 and not 18: a sale price replaces the price. A missing count
  // multiplies by 0.
  it.each([
    ['3 × 4.5 without a sale price', option({ price: 4.5 }), 3, 13.5],
    ['the sale price before the price', option({ price: 9, salePrice: 2.5 }), 2, 5],
    ['without a count', option({ price: 4.5 }), null, 0],
    ['without an option', null, 3, 0],
  ])('costs %s', (_name, buyOptionSelected, count, total) => {
    expect(new ShipmentProductState({ count, buyOptionSelected }).totalPrice).toBe(total);
  });

  it('copyWith keeps the option objects and what it is not given', () => {
    const options = [option({ price: 1 }), option({ price: 2 })];
    const first = new ShipmentProductState({
      key: 4,
      count: 1,
      id: 9,
      product: new Product({ id: 9 }),
      buyOptionSelected: options[0],
      deliveryOptions: options,
    });
    const counted = first.copyWith({ count: 5, buyOptionSelected: null });
    expect(counted.count).toBe(5);
    // toBe checks identity: an equal but rebuilt option would pass toEqual and go unnoticed.
    expect(counted.buyOptionSelected).toBe(options[0]);
    expect(counted.deliveryOptions).toBe(options);
    expect(counted.copyWith({ buyOptionSelected: options[1] }).buyOptionSelected).toBe(options[1]);
  });
});
