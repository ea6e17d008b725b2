// @vitest-environment node
// A restaurant order placed in the run reads the same in the history and in its tracking: its business, its lines
// priced from the menu, the amounts charged, the address by name, the chosen slot and one status.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSandbox, type SandboxApp } from '../server.ts';
import { demoBearer } from './demo_bearer.testing.ts';
import { PLACED_PENDING_MS } from './history.ts';
import { slotMillis } from './restaurant_placed.ts';

/**
 * Both are reassigned before each test, so an order placed in one test is not sent to the sandbox
 * of another.
 */
let sandbox: SandboxApp;
let bearer: string;
beforeEach(async () => {
  sandbox = await buildSandbox();
  bearer = `Bearer ${await demoBearer(sandbox)}`;
});
afterEach(async () => {
  // Restored here rather than at the end of the test, so a failed assertion can't leave the fake
  // clock to the next test.
  vi.useRealTimers();
  await sandbox.app.close();
});

/**
 * The amounts must agree with each other: 2 × (8.50 + 6.50 + 1.50) = 33, and 33 + 3 + 1.65 =
 * 37.65. The three area codes are expected back as names: La Habana, Playa and Miramar.
 */
const ORDER = {
  clientName: 'Lázaro Benítez Mora',
  phone: '+13055550142',
  receiverPhone: '+5354781234',
  addressDetails: 'Calle 42 No. 4510',
  addressAdditionalInfo: 'Portal verde',
  provinceCode: '23',
  municipalityCode: '2301',
  neighborhoodCode: '230101',
  // Two double portions of roast pork with fried plantain, $8.50 + $6.50 + $1.50 each.
  offers: [{ name: 'Cerdo asado', offerId: 10101, addsIds: [10190], optionalsIds: [5012], offerCount: 2 }],
  deliveryOrderType: '1',
  subtotal: 33,
  shipping: 3,
  taxes: 1.65,
  totalCost: 37.65,
  deliveryDay: '2026-03-06',
  deliveryHour: '19:00',
  currency: 'USD',
  paymentMethodId: 4101,
};

/**
 * Unwraps the reply's `data`. The status code isn't checked and `T` is only a cast, so a refused
 * request shows up later, in the caller's assertions.
 */
async function get<T>(url: string): Promise<T> {
  const reply = await sandbox.app.inject({ method: 'GET', url, headers: { authorization: bearer } });
  return (reply.json() as { data: T }).data;
}

describe('a placed restaurant order', () => {
  it('reads with its business, lines, amounts, address and slot in the history and in its tracking', async () => {
    // Only `Date` is faked: real timers keep running, so the awaited requests can still finish
    // while the test moves the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    const placed = await sandbox.app.inject({
      method: 'POST',
      url: '/restaurants/secured/checkout/multi',
      headers: { authorization: bearer, 'x-com-persist': 'food-placed' },
      payload: ORDER,
    });
    const orderId = (placed.json() as { data: { orderId: number } }).data.orderId;
    // Long after the minute other orders take to complete, it is still on its way, as its tracking says.
    vi.setSystemTime(Date.now() + 10 * PLACED_PENDING_MS);
    // The status filter is part of the check: an order that had left 'En Proceso' would be missing
    // from the page, and `row` would be undefined.
    const history = await get<{ reports: Record<string, unknown>[] }>(
      `/reports/secured/history?${new URLSearchParams({ sort: 'createdDate,desc', status: 'En Proceso', page: '0', size: '5' })}`,
    );
    const row = history.reports.find((r) => r._id === `placed-${orderId}`);
    // The slot's wall-clock time held in UTC fields, with no Havana offset added; month 2 is
    // March.
    const slot = Date.UTC(2026, 2, 6, 19, 0);
    // One expectation serves both the history row and the tracking, so the two can't drift apart.
    // `toMatchObject` lets objects carry further fields, but arrays must match in length: exactly
    // one line, with one add and one variant.
    const detail = {
      orderId,
      restaurantId: 101,
      restaurantName: 'La Bodeguita de Rosa',
      deliveryDate: slot,
      subtotal: 33,
      shipping: 3,
      taxes: 1.65,
      totalCost: 37.65,
      status: { descriptorEs: 'Recibida', statusOrder: 1 },
      contactAddress: {
        details: 'Calle 42 No. 4510',
        localityName: 'Miramar',
        municipalityName: 'Playa',
        provinceName: 'La Habana',
      },
      offersList: [
        {
          count: 2,
          offer: {
            id: 10101,
            price: 8.5,
            offerAdds: [{ id: 10190, name: 'Tostones', price: 1.5 }],
            variants: [{ id: 5012, nameEs: 'Ración doble', price: 6.5 }],
          },
        },
      ],
    };
    expect(row).toMatchObject({
      title: 'La Bodeguita de Rosa',
      destination: '+5354781234',
      status: 'En Proceso',
      productType: 'DELIVERY',
      info: {
        totalPrice: '37.65',
        productItemOutDTO: [{ destinationName: 'Lázaro Benítez Mora', destination: '+5354781234' }],
        dataMap: detail,
      },
    });
    const tracking = await get<{ elements: unknown[] }>(`/restaurants/secured/orderdetails?orderId=${orderId}`);
    expect(tracking.elements).toMatchObject([detail]);
    const inCourse = await get<{ elements: Record<string, unknown>[] }>('/restaurants/secured/orderssummary');
    // Index 0 also pins the order: the placed order must lead the summary.
    expect(inCourse.elements[0]).toMatchObject({
      orderId,
      restaurantName: 'La Bodeguita de Rosa',
      descriptorEs: 'Recibida',
      deliveryDate: slot,
      totalPrice: '37.65',
    });
  });

  // `Date.UTC` alone would roll month 13 into January 2027 and 25:00 into 01:00 the next day; the
  // last two cases require null instead.
  it.each([
    ['2026-03-06', '19:00', Date.UTC(2026, 2, 6, 19, 0)],
    ['2026-12-31', '07:30:00', Date.UTC(2026, 11, 31, 7, 30)],
    ['2026-03-06', '', null],
    ['06-03-2026', '19:00', null],
    [null, '19:00', null],
    ['2026-13-01', '19:00', null],
    ['2026-03-06', '25:00', null],
  ])('reads the slot %s %s as %s', (day, hour, millis) => {
    expect(slotMillis(day, hour)).toBe(millis);
  });
});
