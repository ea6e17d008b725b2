/*
 * Pins what recentTexts derives from an order that is built out of backend-shaped JSON. The table
 * cases share one order builder and compare just the fields they name plus a common destination,
 * while the last test moves the moment passed as now to switch the date between a time and a day.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { Order } from '@/sdk/models/history.g.ts';
import type { OrderContext } from '../../my_activity/index.ts';
import { recentTexts } from './recent_texts.ts';

/**
 * ENVIOS and DELIVERY orders return before OrderUtils.getTitle, the one place where recentTexts
 * uses the context, so the texts may be undefined here. A case with another product type would
 * pass that undefined on to getTitle.
 */
const context = {
  texts: undefined as unknown as AppLocalizations,
  contactName: () => null,
  userPhoneNumber: null,
} satisfies OrderContext;

/**
 * The offers argument sets the length of offersList, named Caja 1, Caja 2 and so on. The extra
 * fields are spread last, so they replace top-level ones such as destination.
 */
function order(productType: string, offers: number, extra: Record<string, unknown> = {}): Order {
  return Order.fromJson({
    _id: 'o-1',
    destination: '5358123456',
    productType,
    createdDate: new Date(2026, 0, 2, 15, 5).getTime(),
    info: {
      currency: 'USD',
      totalPrice: '38.6',
      productItemOutDTO: [{ productType }],
      dataMap: {
        restaurantName: 'La Guarida',
        imgSm: 'https://media.tolvo.test/guarida.jpg',
        offersList: Array.from({ length: offers }, (_, i) => ({
          count: 1,
          offer: { name: `Caja ${i + 1}`, imgSm: `https://media.tolvo.test/caja-${i + 1}.jpg` },
        })),
      },
    },
    ...extra,
  });
}

describe('a past order in the search', () => {
  it.each<[string, Order, Partial<ReturnType<typeof recentTexts>>]>([
    [
      'a shipment of one item',
      order('ENVIOS', 1),
      {
        title: 'Caja 1',
        detail: '1 item · $38.60',
        picture: { kind: 'image', source: 'https://media.tolvo.test/caja-1.jpg' },
      },
    ],
    [
      'a restaurant order of three',
      order('DELIVERY', 3),
      {
        title: 'La Guarida',
        detail: '3 items · $38.60',
        picture: { kind: 'restaurant', source: 'https://media.tolvo.test/guarida.jpg' },
      },
    ],
    [
      'a number sent with its plus',
      order('DELIVERY', 1, { destination: '+5358123456' }),
      { destination: '+5358123456' },
    ],
  ])('%s', (_name, given, expected) => {
    const texts = recentTexts(given, new Date(2026, 0, 2, 18, 0), context);
    expect(texts).toMatchObject({ destination: '+5358123456', ...expected });
  });

  it('gives the time for today and the day otherwise', () => {
    expect(recentTexts(order('ENVIOS', 1), new Date(2026, 0, 2, 18, 0), context).date).toMatch(/^3:05 PM$/i);
    // Only 18 hours after the order, yet on the next calendar day, so the day is shown and not the
    // time.
    expect(recentTexts(order('ENVIOS', 1), new Date(2026, 0, 3, 9, 0), context).date).toBe('02/01/2026');
  });
});
