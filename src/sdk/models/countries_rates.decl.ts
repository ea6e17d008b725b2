// The countries served for card payments and postal codes, the account's default country, the geolocation
// reply, the account's currencies and exchange rates.

import { record, t, wrapper } from '../../core/records/decl.ts';

export const CountriesResponse = wrapper('CountriesResponse', t.record('CountriesData').required());

/** A page of country codes; every field must be present. */
export const CountriesData = record(
  'CountriesData',
  {
    elements: t.list(t.text()).required(),
    totalElements: t.int().required(),
    number: t.int().required(),
    size: t.int().required(),
    countElements: t.int().required(),
  },
  { equality: 'identity', copy: false, textName: 'Countries' },
);

export const AccountCountryResponse = wrapper('AccountCountryResponse', t.record('AccountCountry').required());

export const AccountCountry = record(
  'AccountCountry',
  {
    country: t.text().required(),
    city: t.text().required(),
  },
  { equality: 'identity', copy: false },
);

/** The outside geolocation service's reply. */
export const GeoLocation = record('GeoLocation', {
  country: t.text(),
});

export const SettingCurrencyData = wrapper('SettingCurrencyData', t.record('CurrencyData').required());

export const CurrencyData = record('CurrencyData', {
  currencies: t.list(t.text()),
});

export const CurrencyRateResponse = wrapper('CurrencyRateResponse', t.record('CurrencyRateData').required());

export const CurrencyRateData = record('CurrencyRateData', {
  rate: t.real(),
  credit: t.real(),
});
