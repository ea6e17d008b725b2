/*
 * Checks the figures and texts of the shipment screens by calling their functions directly, with
 * nothing rendered. The helpers build products, delivery options and cart lines from
 * backend-shaped records, and tables of cases then give the expected output. Much of it turns on
 * box mode, where prices leave out the shipping to Cuba, and on which price wins when several are
 * set.
 */
import { describe, expect, it } from 'vitest';
import { ShippingCategory } from '@/sdk/models/shipment_catalog.g.ts';
import { BuyOption, Product } from '@/sdk/models/shipment_product.g.ts';
import { DeliveryOption, ShipmentProductState } from '../holders/shipment_lines.ts';
import { footerTexts, getMoneyDescription, listedCharges, priceRow } from '../screens/shipment_product_screen.tsx';
import { boxJumpOffset } from '../screens/shipments_home_screen.tsx';
import { capacityTexts } from './box_widgets.tsx';
import { pictureOf, tilePrice } from './catalogue_values.ts';
import { deliveryTimeText, extraPrice } from './delivery_options.tsx';

const S = {
  add_to_box: 'Añadir a la caja',
  update_box: 'Actualizar caja',
  add_to_cart: 'Añadir al carrito',
  update_cart: 'Actualizar carrito',
  included: 'Incluido',
  home_delivery: 'Entrega a domicilio',
  port_pickup: 'Recoger en almacen',
};

/**
 * Hands over one delivery way, home or pickup, even if the record describes both, so the chosen
 * way decides which text a case gets.
 */
const option = (init: Record<string, unknown>, delivery: 'home' | 'pickup' = 'home') => {
  const buyOption = BuyOption.fromJson({ currency_code: 'USD', ...init });
  return new DeliveryOption({
    buyOption,
    ...(delivery === 'home' ? { homeDelivery: buyOption.homeDelivery } : { portPickup: buyOption.portPickup }),
  });
};

/**
 * A cart line of product 1. A null `key` stands for a product not yet in the cart or box, which
 * the footer cases use to tell adding from updating.
 */
const line = (
  product: Record<string, unknown>,
  selected: DeliveryOption | null,
  key: number | null = null,
  count = 1,
) =>
  new ShipmentProductState({
    key,
    count,
    id: 1,
    product: Product.fromJson({ id: 1, ...product }),
    buyOptionSelected: selected,
  });

/**
 * The base for the price cases: each row sets just the prices it is about, and the bare object
 * covers a product with no price, which shows 0.
 */
const unpriced = {
  price: null,
  salePrice: null,
  normalPriceWithoutShippingToCuba: null,
  salePriceWithoutShippingToCuba: null,
};

describe('the catalogue tiles', () => {
  // Outside box mode a sale price above 0 wins, so 9 beats 12.5 while 0 leaves 12.5. In box mode
  // both are ignored: the sale price without shipping, 8, goes before the normal one, 10.
  it.each([
    [{ ...unpriced, price: 12.5, salePrice: 0, normalPriceWithoutShippingToCuba: 10 }, false, 12.5],
    [{ ...unpriced, price: 12.5, salePrice: 9, normalPriceWithoutShippingToCuba: 10 }, false, 9],
    [unpriced, false, 0],
    [{ ...unpriced, price: 12.5, salePrice: 9, normalPriceWithoutShippingToCuba: 10 }, true, 10],
    [{ price: 12.5, salePrice: 9, normalPriceWithoutShippingToCuba: 10, salePriceWithoutShippingToCuba: 8 }, true, 8],
    [unpriced, true, 0],
  ])('%o in box mode %s shows %s', (product, box, shown) => {
    expect(tilePrice(product, box)).toBe(shown);
  });

  it('show the large picture, else the small one, else none', () => {
    expect(pictureOf({ image: { thumbs: { src: 'https://a/l.jpg' }, thumb: { src: 'https://a/s.jpg' } } })).toBe(
      'https://a/l.jpg',
    );
    // The small picture is used when the large entry itself is null.
    expect(pictureOf({ image: { thumbs: null, thumb: { src: 'https://a/s.jpg' } } })).toBe('https://a/s.jpg');
    expect(pictureOf({ image: null })).toBe('');
  });
});

describe('the product page', () => {
  // The last two columns are the price shown and the one struck through. A struck price needs a
  // real reduction: 8 of 10 strikes $10.00, while a sale price equal to the price strikes nothing.
  // A selected option's prices replace the product's, and box mode strikes nothing even on sale.
  it.each([
    ['sale 8 of 10', { currency_code: 'USD', price: 10, sale_price: 8 }, null, false, '$8.00', '$10.00'],
    ['no sale price', { currency_code: 'USD', price: 12.5 }, null, false, '$12.50', null],
    ['the same sale price', { currency_code: 'USD', price: 10, sale_price: 10 }, null, false, '$10.00', null],
    [
      'the option first',
      { currency_code: 'USD', price: 10 },
      option({ price: 7, sale_price: 6 }),
      false,
      '$6.00',
      '$7.00',
    ],
    [
      'box mode',
      { currency_code: 'USD', price: 10, sale_price: 8, normalPriceWithoutShippingToCuba: 4 },
      null,
      true,
      '$4.00',
      null,
    ],
    [
      'box mode, on sale without shipping: what the box charges',
      { currency_code: 'USD', price: 10, normalPriceWithoutShippingToCuba: 4, salePriceWithoutShippingToCuba: 3.5 },
      null,
      true,
      '$3.50',
      null,
    ],
  ])('price row, %s', (_name, product, selected, box, shown, struck) => {
    expect(priceRow(line(product, selected), box)).toEqual({ shown, struck });
  });

  // A missing value differs from 0: "Aparte" stays listed without an amount, while "Nada" is
  // dropped.
  it('lists no charge of 0 or in CUP, and a charge without value', () => {
    const product = Product.fromJson({
      charges: [
        { label: 'Manejo', value: 2.5, currency: 'USD' },
        { label: 'Nada', value: 0, currency: 'USD' },
        { label: 'Arancel', value: 3, currency: 'CUP' },
        { label: 'Aparte' },
      ],
    });
    expect(listedCharges(product).map((c) => c.label)).toEqual(['Manejo', 'Aparte']);
  });

  // With a count of 2, the loose amount is the option's 6.25 × 2 = 12.50 and the box amount is 4 ×
  // 2 = 8.00. The key changes the action's wording, not the amount. The blank before the amount is
  // part of the text.
  it.each([
    ['loose, new', false, null, 'Añadir al carrito', ' $12.50'],
    ['loose, in the cart', false, 7, 'Actualizar carrito', ' $12.50'],
    ['box, new', true, null, 'Añadir a la caja', ' $8.00'],
    ['box, packed', true, 7, 'Actualizar caja', ' $8.00'],
  ])('footer, %s', (_name, box, key, action, amount) => {
    const state = line({ normalPriceWithoutShippingToCuba: 4 }, option({ price: 6.25 }), key, 2);
    expect(footerTexts(state, box, S)).toEqual({ action, amount });
  });

  // In floating point 1.1 × 3 comes out slightly above 3.3, so the total must be brought to cents.
  // The option's 2.5 and the normal 1.5 play no part.
  it('adds to the box three at the sale price without shipping, in whole cents', () => {
    const product = { normalPriceWithoutShippingToCuba: 1.5, salePriceWithoutShippingToCuba: 1.1 };
    expect(footerTexts(line(product, option({ price: 2.5 }), null, 3), true, S).amount).toBe(' $3.30');
  });

  // Dollars and euros get a sign and CAD its code with a blank, while CUP has no blank on either
  // side. A null currency is written as dollars.
  it.each([
    ['USD', ' $12.50'],
    ['EUR', ' €12.50'],
    ['CAD', ' CAD 12.50'],
    ['CUP', 'CUP12.50'],
    [null, ' $12.50'],
  ])('writes 12.5 in %s as "%s"', (currency, text) => {
    expect(getMoneyDescription(12.5, currency)).toBe(text);
  });

  it.each([
    [0, 'Incluido'],
    [-1, 'Incluido'],
    [null, 'Incluido'],
    [3, '+$3.00'],
  ])('an option costing %s more shows "%s"', (plus, text) => {
    expect(extraPrice(option({ plus_price: plus }), S)).toBe(text);
  });

  // The pickup record has no label, so its text ends in the blank that would have come before it.
  it('says how and when an option arrives, blanks kept for missing parts', () => {
    const home = option({ home_delivery: { time: { value: '7-10', label_lang: { es: 'días', en: 'days' } } } });
    expect(deliveryTimeText(home, S, 'es')).toBe('Entrega a domicilio 7-10 días');
    const pickup = option({ port_pickup: { time: { value: '1-2' } } }, 'pickup');
    expect(deliveryTimeText(pickup, S, 'en')).toBe('Recoger en almacen 1-2 ');
  });
});

describe('the capacity indicator', () => {
  // Free pounds are null once the box is full. Over capacity, the load is the capacity alone,
  // "14". The last two sums equal 14 on paper, but their decimals are inexact in binary; they must
  // still read as exactly full.
  it.each([
    [8.5, 14, '8.5/14', 5.5],
    [14, 14, '14/14', null],
    [15.2, 14, '14', null],
    [4.6 * 3 + 0.2, 14, '14/14', null],
    [2.7 * 3 + 5.9, 14, '14/14', null],
  ])('%s pounds in %s: "%s", %s free', (inUse, capacity, load, free) => {
    expect(capacityTexts(inUse, capacity)).toMatchObject({ load, free });
  });

  // 8.5 / 14 is about 0.607. The share for 15.2 would pass 1 and is held there, and a capacity of
  // 0 gives 0 instead of a division by zero.
  it('fills to the share in use, full at or over capacity, empty without a box', () => {
    expect(capacityTexts(8.5, 14).fill).toBeCloseTo(0.607, 3);
    expect(capacityTexts(15.2, 14).fill).toBe(1);
    expect(capacityTexts(3, 0).fill).toBe(0);
  });
});

describe('the box home', () => {
  const categories = [31, 32, 33].map((id) => new ShippingCategory({ id }));
  const heights = { appBar: 100, categoryTypes: 150, offers: 320 };
  // The offset is the app bar, the category types and one offers height for each category ahead:
  // 33 has two before it, so 100 + 150 + 2 × 320 = 890. The first category needs no jump and gives
  // null, as do a null id and one not in the list.
  it.each([
    [33, 100 + 150 + 320 + 320],
    [32, 100 + 150 + 320],
    [31, null],
    [null, null],
    [99, null],
  ])('scrolls to the category %s at %s', (id, offset) => {
    expect(boxJumpOffset(categories, id, heights)).toBe(offset);
  });
});
