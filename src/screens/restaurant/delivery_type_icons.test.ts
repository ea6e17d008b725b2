/*
 * Pins the image for each pair of type id and selected index: type 1 is drawn selected at index 0,
 * type 2 at index 1, and the remaining pairs tried give null.
 */
import { describe, expect, it } from 'vitest';
import { deliveryTypeIcon } from './delivery_type_icons.ts';

describe('the delivery-type tab icons', () => {
  it.each([
    [1, 0, 'assets/tolvo/images/icon-delivery-market-selected.png'],
    [1, 1, 'assets/tolvo/images/icon-delivery-market.png'],
    [2, 0, 'assets/tolvo/images/icon-take-away-market.png'],
    [2, 1, 'assets/tolvo/images/icon-take-away-market-selected.png'],
    [3, 0, null],
    [1, 2, null],
    [null, 0, null],
  ])('type %s with index %s shows %s', (id, index, icon) => {
    expect(deliveryTypeIcon(id, index)).toBe(icon);
  });
});
