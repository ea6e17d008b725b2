// A catalogue reply of 1,000 top-up offers, each with two related offers, through the real offer records: decoded,
// written back and compared with a second decoding, against plain JSON.parse of the same text.

import { readJson } from '../src/core/json/reader.ts';
import { GetOffersResponse } from '../src/sdk/models/offers.g.ts';
import type { Benchmark } from './run.ts';

function offer(id: number, related: readonly Record<string, unknown>[]): Record<string, unknown> {
  const cup = 250 * (1 + (id % 8));
  return {
    categories: [1 + (id % 3)],
    description: `Recibe ${cup} CUP de saldo y datos de regalo.`,
    endDate: 1767225599000,
    eventEffectList:
      id % 5 === 0 ? [{ campaignId: 88, effectTitle: 'Doble saldo', effectValue: 2.0, valueCode: 'DOBLE' }] : [],
    finalPrice: 10 + (id % 40) + 0.5,
    generalPrice: 12.0 + (id % 40),
    optionalGroups: null,
    id,
    menuCategoryId: null,
    preSale: false,
    ranking: { score: id % 10, position: id },
    relatedOffers: related,
    segmentPrice: id % 2 === 0 ? { USD: 10.5, EUR: 9.75 } : null,
    starred: id % 7 === 0,
    startDate: 1764547200000,
    subTitle: 'Saldo principal',
    title: `Recarga ${cup} CUP`,
    currency: 'USD',
    skus: [`CUBACEL-${cup}`],
    fulfillmentStartDate: null,
    recipientId: null,
    parentIds: [],
    imageUrl: `https://cdn.tolvo.example/offers/${id}.png`,
    deliveryTypeId: null,
    productItems: [{ id: id * 10, fulfillmentDate: 1764547200000, status: 1, countryCode: 'CUB', currency: 'CUP' }],
    businessId: null,
    businessData: null,
    labels: id % 3 === 0 ? [{ text: 'Promoción', textColor: '#FFFFFF', backgroundColor: '#E4003A' }] : [],
    slug: `recarga-${id}`,
    quantity: 1,
    stock: null,
  };
}

export function offersReplyText(count: number): string {
  const offers = Array.from({ length: count }, (_, i) =>
    offer(1000 + i, [offer(100000 + 2 * i, []), offer(100001 + 2 * i, [])]),
  );
  return JSON.stringify({
    code: 0,
    description: 'OK',
    data: {
      categories: [{ id: 1, title: 'Recargas' }],
      number: 0,
      offers,
      menuCategories: null,
      preSale: false,
      size: count,
      totalElements: count,
    },
  });
}

const text = offersReplyText(1000);
const decode = () => GetOffersResponse.fromJson(readJson(text));

export const offersBenchmark: Benchmark = {
  name: 'offers: 1,000 catalogue offers with 2 related offers each',
  detail: `${Math.round(text.length / 1024)} KB reply`,
  baseline: { name: 'JSON.parse', run: () => JSON.parse(text) },
  subjects: [
    { name: 'decode', run: decode },
    {
      name: 'decode + toJson + equals a second decoding',
      run: () => {
        const first = decode();
        const written = first.toJson();
        const equal = first.data.equals(decode().data);
        if (!equal) throw new Error('two decodings of one reply differ');
        return written;
      },
    },
  ],
};
