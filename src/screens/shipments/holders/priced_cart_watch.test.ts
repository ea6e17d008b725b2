/*
 * Checks that a summary reacts to the cart it prices and ignores the other. Each test pushes new
 * states into two small holders and compares the ordered list of callbacks heard.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '@/core/bloc/index.ts';
import { CartCajasLoaded } from './cart_cajas_cubit.ts';
import { CartShipmentLoaded } from './cart_shipment_cubit.ts';
import { watchPricedCart } from './priced_cart_watch.ts';
import { ShipmentProductState } from './shipment_lines.ts';

/**
 * Opens up emit, so a test can push a state directly.
 */
class Holder<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

const lines = (keys: readonly number[]) => keys.map((key) => new ShipmentProductState({ key, count: 1 }));

function watched(kind: 'loose' | 'box' | 'shop') {
  // The loose cart starts with two lines and the box with three: the box itself and two packed
  // products.
  const loose = new Holder(new CartShipmentLoaded(lines([10, 11])));
  const box = new Holder(new CartCajasLoaded({ products: lines([12, 13, 14]) }));
  const heard: string[] = [];
  watchPricedCart({
    isBox: kind === 'box',
    isShop: kind === 'shop',
    loose,
    box,
    onGone: () => heard.push('gone'),
    onChange: () => heard.push('price'),
  });
  return { loose, box, heard };
}

describe('the summary watches only the cart it prices', () => {
  it('a box summary stays open as the loose cart empties, and closes once nothing is packed', () => {
    const { loose, box, heard } = watched('box');
    loose.set(new CartShipmentLoaded([]));
    expect(heard).toEqual([]);
    // Two lines mean one packed product, so the price is asked again; one line is just the box, so
    // the summary closes.
    box.set(new CartCajasLoaded({ products: lines([12, 13]) }));
    box.set(new CartCajasLoaded({ products: lines([12]) }));
    expect(heard).toEqual(['price', 'gone']);
  });

  it('a loose summary prices again on a change, closes on its last line, and ignores the box', () => {
    const { loose, box, heard } = watched('loose');
    box.set(new CartCajasLoaded({ products: lines([12, 13]) }));
    // One line is still something to pay in the loose cart, unlike in the box.
    loose.set(new CartShipmentLoaded(lines([10])));
    loose.set(new CartShipmentLoaded([]));
    expect(heard).toEqual(['price', 'gone']);
  });

  it('an outside shop summary watches neither', () => {
    const { loose, box, heard } = watched('shop');
    // Both carts drop to the size that would close their own summary.
    loose.set(new CartShipmentLoaded([]));
    box.set(new CartCajasLoaded({ products: lines([12]) }));
    expect(heard).toEqual([]);
  });
});
