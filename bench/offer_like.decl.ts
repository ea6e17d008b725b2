// Offer-shaped records for the decoding benchmark.

import { enumType, record, t, wrapper } from '../src/core/records/decl.ts';

/**
 * Fields refer to this enum by its name string, as `t.enumOf('BenchCurrency')` does below, so the
 * string and the references must change together.
 */
export const BenchCurrency = enumType('BenchCurrency', ['USD', 'EUR', 'CUP']);

export const BenchLabel = record('BenchLabel', { text: t.text(), textColor: t.text(), backgroundColor: t.text() });

export const BenchCategory = record('BenchCategory', {
  description: t.text(),
  id: t.int(),
  label: t.text(),
  subtitle: t.text(),
  title: t.text(),
});

/**
 * `relatedOffers` names the record being declared. A string can do that, where the constant itself
 * could not yet be read inside its own initializer. `ranking` is declared `any`, so its shape is
 * not described here.
 */
export const BenchOffer = record('BenchOffer', {
  id: t.int(),
  title: t.text(),
  subTitle: t.text(),
  description: t.text(),
  finalPrice: t.real(),
  generalPrice: t.real(),
  currency: t.enumOf('BenchCurrency'),
  starred: t.bool(),
  startDate: t.text(),
  endDate: t.text(),
  categories: t.list(t.record('BenchCategory')),
  labels: t.list(t.record('BenchLabel')),
  skus: t.list(t.text()),
  parentIds: t.list(t.int()),
  ranking: t.any(),
  relatedOffers: t.list(t.record('BenchOffer')),
  quantity: t.int(),
});

export const BenchOffersData = record('BenchOffersData', {
  offers: t.list(t.record('BenchOffer')),
  number: t.int(),
  size: t.int(),
  totalElements: t.int(),
});

/**
 * `required()` is set on the payload here, while no field of the records above carries it.
 */
export const BenchOffersResponse = wrapper('BenchOffersResponse', t.record('BenchOffersData').required());
