/*
 * Runs the order-reading helpers over tables of inputs and exact results, with no rendering. The
 * tables mix ordinary orders with absent or unusable data, where each helper must return a
 * fallback rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { RestaurantHistoryContactAddress } from '@/sdk/models/history_detail.g.ts';
import { orderAddressLines, orderFooterButton, stageAnimation, stageSegments } from './order_tracking.ts';

describe('the tracking page', () => {
  // Stages count from 1, so at 2 of 4 the first is full and the second running; at 0 no stage
  // matches and both stay empty.
  it.each([
    [4, 2, ['full', 'running', 'empty', 'empty']],
    [3, 3, ['full', 'full', 'running']],
    [2, 0, ['empty', 'empty']],
    [0, 1, []],
    [null, null, []],
  ])('%s stages at %s show %j', (total, current, segments) => {
    expect(stageSegments(total, current)).toEqual(segments);
  });

  // Status 5 and null have no entry of their own, so both land on the in-transit animation.
  it.each([
    [3, 'assets/tolvo/animations/restaurant_order_delivered.json'],
    [4, 'assets/tolvo/animations/restaurant_order_cancelled.json'],
    [5, 'assets/tolvo/animations/restaurant_order_in_transit.json'],
    [null, 'assets/tolvo/animations/restaurant_order_in_transit.json'],
  ])('status %s plays %s', (status, path) => {
    expect(stageAnimation(status)).toBe(path);
  });

  // A missing locality keeps its place as "--", so the subtitle has three parts even without an
  // address.
  it.each([
    [null, { title: '--', subtitle: '--, --, --' }],
    [
      new RestaurantHistoryContactAddress({
        details: 'Calle 10',
        municipalityName: 'Plaza',
        provinceName: 'La Habana',
      }),
      { title: 'Calle 10', subtitle: '--, Plaza, La Habana' },
    ],
  ])('an address reads as its lines', (address, lines) => {
    expect(orderAddressLines(address)).toEqual(lines);
  });

  // The null body is skipped and the first present one decides; without a title there, the
  // caller's text stands and the action is null.
  it.each([
    [
      [{ body: null }, { body: '{"button_title":"Ver regalos","action":"/regalos","gifts":{}}' }],
      'Ver regalos',
      '/regalos',
    ],
    [[{ body: '{"gifts":{}}' }], 'Comprar más', null],
    [[], 'Comprar más', null],
    [[{ body: 'no json' }], 'Comprar más', null],
  ])('the footer of %j reads %s', (effects, text, action) => {
    expect(orderFooterButton(effects, 'Comprar más')).toEqual({ text, action });
  });
});
