// Decoding a catalogue-sized reply: the one-pass decoder, and the generic reader plus the record readers, against
// plain JSON.parse of the same text and against JSON.parse plus an equivalent zod schema.

import { z } from 'zod';
import { readJson } from '../src/core/json/reader.ts';
import { decodeText } from '../src/core/records/decode.ts';
import { BenchOffersResponse } from './offer_like.g.ts';
import type { Benchmark } from './run.ts';

/**
 * Everything derives from the index, so the same count gives the same text on each run. For i = 10
 * the id is 1010, the final price 23.5 and the currency EUR. A related offer gets i + 100000, so
 * its id stays clear of the outer ones, and passing false there ends the recursion after one
 * level.
 */
function offer(i: number, withRelated: boolean): Record<string, unknown> {
  return {
    id: 1000 + i,
    title: `Recarga ${i}`,
    subTitle: 'Promo',
    description: 'Saldo y datos',
    finalPrice: 20 + (i % 7) + 0.5,
    generalPrice: 25,
    currency: ['USD', 'EUR', 'CUP'][i % 3],
    starred: i % 2 === 0,
    startDate: '2026-12-01',
    endDate: null,
    categories: [{ id: 1, title: 'Móvil' }],
    labels: i % 2 ? [{ text: 'Nuevo', textColor: '#FFF' }] : [],
    skus: [`S${i}`],
    parentIds: [1, 2],
    ranking: { score: i % 10 },
    relatedOffers: withRelated ? [offer(i + 100000, false)] : [],
    quantity: 1,
  };
}

/**
 * Each tenth offer, from the first, nests one more: a count of 1000 yields 100 nested offers, 1100
 * to decode in all, while totalElements still says 1000.
 */
export function replyText(count: number): string {
  const offers = Array.from({ length: count }, (_, i) => offer(i, i % 10 === 0));
  return JSON.stringify({
    code: 200,
    description: 'OK',
    data: { offers, number: 0, size: count, totalElements: count },
  });
}

/**
 * nullish lets a key be null or absent; the generated categories carry only id and title.
 */
const Category = z.object({
  description: z.string().nullish(),
  id: z.number().int().nullish(),
  label: z.string().nullish(),
  subtitle: z.string().nullish(),
  title: z.string().nullish(),
});
const Label = z.object({
  text: z.string().nullish(),
  textColor: z.string().nullish(),
  backgroundColor: z.string().nullish(),
});
/**
 * The recursive field is typed by hand, since TypeScript cannot infer a schema's type from an
 * initializer that refers to itself.
 */
type OfferShape = z.infer<typeof OfferBase> & { relatedOffers?: OfferShape[] | null };
const OfferBase = z.object({
  id: z.number().int().nullish(),
  title: z.string().nullish(),
  subTitle: z.string().nullish(),
  description: z.string().nullish(),
  finalPrice: z.number().nullish(),
  generalPrice: z.number().nullish(),
  currency: z.enum(['USD', 'EUR', 'CUP']).nullish(),
  starred: z.boolean().nullish(),
  startDate: z.string().nullish(),
  endDate: z.string().nullish(),
  categories: z.array(Category).nullish(),
  labels: z.array(Label).nullish(),
  skus: z.array(z.string()).nullish(),
  parentIds: z.array(z.number().int()).nullish(),
  ranking: z.unknown(),
  quantity: z.number().int().nullish(),
});
/**
 * z.lazy puts off reading Offer until a parse; read directly here, the constant would not be
 * initialized yet.
 */
const Offer: z.ZodType<OfferShape> = OfferBase.extend({ relatedOffers: z.lazy(() => z.array(Offer).nullish()) });
/**
 * Unlike the fields around it, data is required, so a reply without it makes the parse throw.
 */
const Reply = z.object({
  code: z.number().int().nullish(),
  description: z.string().nullish(),
  data: z.object({
    offers: z.array(Offer).nullish(),
    number: z.number().int().nullish(),
    size: z.number().int().nullish(),
    totalElements: z.number().int().nullish(),
  }),
});

/**
 * Built once as the module loads, so no run includes the cost of generating it.
 */
const text = replyText(1000);

const onePass = (t: string) => decodeText(BenchOffersResponse, t);
const readerAndRecords = (t: string) => BenchOffersResponse.fromJson(readJson(t));
const parseAndZod = (t: string) => Reply.parse(JSON.parse(t));

/**
 * The budget finds its subject by name, so the two strings must change together. The reader's own
 * run shows how much of "reader + records" is spent before the records are built.
 */
export const decodeBenchmark: Benchmark = {
  name: 'decode 1,000 offers',
  detail: `${Math.round(text.length / 1024)} KB reply`,
  text,
  baseline: { name: 'JSON.parse', run: () => JSON.parse(text), retain: (t) => JSON.parse(t) },
  subjects: [
    { name: 'one-pass decoder', run: () => onePass(text), retain: onePass },
    { name: 'JSON.parse + zod', run: () => parseAndZod(text), retain: parseAndZod },
    { name: 'reader + records', run: () => readerAndRecords(text), retain: readerAndRecords },
    { name: 'reader alone', run: () => readJson(text) },
  ],
  budget: { subject: 'one-pass decoder', maxRatio: 2, maxHeapRatio: 2 },
};
