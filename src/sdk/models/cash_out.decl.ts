// The cash-out location tree: provinces > municipalities > neighbourhoods, with each municipality's delivery
// times, rates and the currencies deliverable to a home address there.

import { record, t, wrapper } from '../../core/records/decl.ts';

/** The reply of the cash-out info and restaurant provinces operations. */
export const GetCashoutInfoResponse = wrapper('GetCashoutInfoResponse', t.record('CashoutInfoData').required());

export const CashoutInfoData = record('CashoutInfoData', {
  maxAmount: t.real(),
  minAmount: t.real(),
  provinces: t.list(t.record('Province')),
});

export const Province = record('Province', {
  id: t.int(),
  code: t.text(),
  description: t.text(),
  province: t.text(),
  // Equals, in decimal, the id of the province's currencies entry.
  provinceCode: t.text(),
  location: t.text(),
  municipalities: t.list(t.record('Municipality')),
});

export const Municipality = record('Municipality', {
  id: t.int(),
  code: t.text(),
  // Only false excludes the municipality from address remittances; absent does not.
  remesaToStreetEnable: t.bool(),
  description: t.text(),
  municipality: t.text(),
  municipalityCode: t.text(),
  location: t.text(),
  neighborhoods: t.list(t.record('Neighborhood')),
  deliveryInfo: t.list(t.record('DeliveryInfo')),
  rateList: t.list(t.record('MunicipalityRate')),
  rateInfo: t.list(t.record('DetailCurrencies')),
});

export const Neighborhood = record('Neighborhood', {
  id: t.int(),
  code: t.text(),
  description: t.text(),
  neighborhood: t.text(),
  neighborhoodCode: t.text(),
});

export const DeliveryInfo = record('DeliveryInfo', {
  deliveryTime: t.text(),
  // The delivery window as the backend writes it.
  deliveryDateFrom: t.text(),
  deliveryDateTo: t.text(),
});

export const MunicipalityRate = record('MunicipalityRate', {
  currency: t.text(),
  rate: t.real(),
});
