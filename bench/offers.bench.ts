// A catalogue reply of 1,000 top-up offers, each with two related offers, through the real offer records: decoded
// in one pass, by the generic reader plus the record readers, and decoded, written back and compared with a second
// decoding; against plain JSON.parse of the same text and against JSON.parse plus an equivalent zod schema.

import { z } from 'zod';
import { readJson } from '../src/core/json/reader.ts';
import { decodeText } from '../src/core/records/decode.ts';
import { GetOffersResponse } from '../src/sdk/models/offers.g.ts';
import type { Benchmark } from './run.ts';

/**
 * Everything is derived from `id`, with no clock or random source, so each run decodes the same
 * offers. The caller passes `related`, which lets it decide how deep the nesting goes.
 */
function offer(id: number, related: readonly Record<string, unknown>[]): Record<string, unknown> {
  // Eight amounts, 250 to 2000 in steps of 250: id 1003 gives 1003 % 8 = 3, so 250 × 4 = 1000.
  const cup = 250 * (1 + (id % 8));
  // The remainders mix filled and empty values, so decoders meet both. Id 1000 has an event effect
  // (divisible by 5) and a segment price (even), but no label (1000 % 3 = 1) and no star (1000 % 7
  // = 6).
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

/**
 * The related offers get an empty list of their own, which ends the nesting at one level: a count
 * of 1,000 makes 3,000 offer objects. Their ids run from 100000 to 101999, apart from the main
 * offers' 1000 to 1999.
 */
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

/**
 * `nullish` lets a key be null or absent, which the schemas below rely on: the generated offers
 * hold many nulls, and their event effects leave out `ruleIndex` and `body`.
 */
const int = () => z.number().int().nullish();
const real = () => z.number().nullish();
const text_ = () => z.string().nullish();
const list = <T extends z.ZodType>(t: T) => z.array(t).nullish();

const EventEffect = z.object({
  campaignId: int(),
  effectItemIndex: int(),
  effectTitle: text_(),
  effectValue: real(),
  ruleIndex: int(),
  rulesetId: int(),
  valueCode: z.unknown(),
  body: text_(),
});
const Label = z.object({ text: text_(), textColor: text_(), backgroundColor: text_() });
const ProductItem = z.object({
  id: int(),
  fulfillmentDate: int(),
  status: int(),
  countryCode: text_(),
  currency: text_(),
});
const OptionalItem = z.object({
  id: int(),
  title: text_(),
  description: text_(),
  optionalType: text_(),
  price: real(),
});
const OptionalGroup = z.object({ id: int(), title: text_(), countItems: int(), optionalItems: list(OptionalItem) });
/**
 * `relatedOffers` is left out because a schema that contains itself has no type `z.infer` could
 * work out; it is added below.
 */
const OfferFields = z.object({
  categories: list(z.number().int()),
  description: text_(),
  endDate: int(),
  eventEffectList: list(EventEffect),
  finalPrice: real(),
  generalPrice: real(),
  optionalGroups: list(OptionalGroup),
  id: int(),
  menuCategoryId: int(),
  preSale: z.boolean().nullish(),
  ranking: z.unknown(),
  segmentPrice: z.unknown(),
  starred: z.boolean().nullish(),
  startDate: int(),
  subTitle: text_(),
  title: text_(),
  currency: text_(),
  skus: list(z.string()),
  fulfillmentStartDate: int(),
  recipientId: int(),
  parentIds: list(z.number().int()),
  imageUrl: text_(),
  deliveryTypeId: int(),
  productItems: list(ProductItem),
  businessId: int(),
  businessData: z.unknown(),
  labels: list(Label),
  slug: text_(),
  quantity: int(),
  stock: int(),
});
/**
 * The recursion is written by hand on top of the inferred fields, so a new plain field needs
 * adding only to `OfferFields`.
 */
type OfferShape = z.infer<typeof OfferFields> & { relatedOffers?: OfferShape[] | null };
/**
 * The annotation is needed because the initializer mentions its own constant. `z.lazy` puts off
 * reading `OfferSchema` until a parse; read directly, it would throw here, before the constant is
 * set.
 */
const OfferSchema: z.ZodType<OfferShape> = OfferFields.extend({
  relatedOffers: z.lazy(() => z.array(OfferSchema).nullish()),
});
/**
 * `data` itself is not nullish, so a reply without it fails to parse, while nearly everything
 * inside may be null.
 */
const Reply = z.object({
  code: int(),
  description: text_(),
  data: z.object({
    categories: list(z.object({ id: int(), title: text_(), description: text_(), label: text_(), subtitle: text_() })),
    number: int(),
    offers: list(OfferSchema),
    menuCategories: list(z.object({ id: int(), nameEn: text_(), nameEs: text_() })),
    preSale: z.boolean().nullish(),
    size: int(),
    totalElements: int(),
  }),
});

/**
 * Built once when the module loads, so generating it is in no subject's time.
 */
const text = offersReplyText(1000);
/**
 * These take the text as a parameter because `run` passes the shared one, while the heap
 * measurement passes `retain` a fresh copy.
 */
const onePass = (t: string) => decodeText(GetOffersResponse, t);
const readerAndRecords = (t: string) => GetOffersResponse.fromJson(readJson(t));
const parseAndZod = (t: string) => Reply.parse(JSON.parse(t));

/**
 * The budget finds its subject by exact name, so renaming 'one-pass decoder' in one place would
 * silently drop the check. With a baseline median of 10 ms, 20 ms still passes and anything above
 * fails; retained heap follows the same rule.
 */
export const offersBenchmark: Benchmark = {
  name: 'offers: 1,000 catalogue offers with 2 related offers each',
  detail: `${Math.round(text.length / 1024)} KB reply`,
  text,
  baseline: { name: 'JSON.parse', run: () => JSON.parse(text), retain: (t) => JSON.parse(t) },
  subjects: [
    { name: 'one-pass decoder', run: () => onePass(text), retain: onePass },
    { name: 'JSON.parse + zod', run: () => parseAndZod(text), retain: parseAndZod },
    { name: 'reader + records', run: () => readerAndRecords(text), retain: readerAndRecords },
    {
      name: 'decode + toJson + equals a second decoding',
      // Each run decodes the text twice, so its ratio includes two decodings besides the writing
      // and the comparison. Without a `retain`, this subject gets no heap figure.
      run: () => {
        const first = onePass(text);
        const written = first.toJson();
        const equal = first.data.equals(onePass(text).data);
        // Throwing stops the whole benchmark run, so no time is printed for decodings that
        // disagree.
        if (!equal) throw new Error('two decodings of one reply differ');
        return written;
      },
    },
  ],
  budget: { subject: 'one-pass decoder', maxRatio: 2, maxHeapRatio: 2 },
};
