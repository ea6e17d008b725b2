// Remittance currencies (with their bounds, step and default) and the suggested amounts (offers) of the remote
// configuration and of remittance links.

import { enumType, record, t, wrapper } from '../../core/records/decl.ts';

export const RemesaType = enumType('RemesaType', ['BANK', 'CASH']);

export const RemesaCurrenciesResponse = wrapper('RemesaCurrenciesResponse', t.record('CurrenciesData').required());

export const CurrenciesData = record('CurrenciesData', {
  toBank: t.list(t.record('DetailCurrencies')),
  // Carried only: address remittances take their currencies from `provinceCurrencies`.
  toAddress: t.list(t.record('DetailCurrencies')),
  provinceCurrencies: t.list(t.record('ProvinceCurrencies')),
});

export const ProvinceCurrencies = record('ProvinceCurrencies', {
  // In decimal, the `provinceCode` of the province in the location tree.
  id: t.int(),
  code: t.text(),
  description: t.text(),
  cashoutCurrencies: t.list(t.record('DetailCurrencies')),
});

/** One deliverable currency: amounts in whole units between `min` and `max`, in steps of `modal`. */
export const DetailCurrencies = record('DetailCurrencies', {
  value: t.text(),
  details: t.text(),
  min: t.int(),
  max: t.int(),
  userCurrencyMin: t.int(),
  userCurrencyMax: t.int(),
  preferred: t.bool(),
  convertion: t.real(),
  modal: t.int(),
});

export const RemesaOfferCategory = record('RemesaOfferCategory', {
  name: t.text(),
  // "BANK" or "CASH"; any other text fails the read.
  type: t.enumOf('RemesaType'),
  offers: t.list(t.record('RemesaOffer')),
});

/** A suggested amount; one with every field absent stands for no offer. */
export const RemesaOffer = record('RemesaOffer', {
  name: t.text(),
  currency: t.text(),
  amount: t.int(),
});
