// What the country screen shows on each of its routes: the dial-code list labelled with the dial code and name
// (phone fields) or the name alone (card country), and the server's shipping countries labelled in the app
// language with the chosen one checked (parcel sender).

import type { ShippingCountry } from '../../sdk/models/shipping_country.ts';
import { type PhoneCountry, phoneCountries } from '../../utils/phone/phone_countries.ts';
import type { CountrySelectionScreenProps } from './country_selection_screen.tsx';

export const phoneCountrySelection: CountrySelectionScreenProps<PhoneCountry> = {
  countries: phoneCountries,
  getCountryCode: (entry) => entry.code ?? '',
  getCountryName: (entry) => `${entry.dial_code} ${entry.name}`,
};

export const creditCardCountrySelection: CountrySelectionScreenProps<PhoneCountry> = {
  countries: phoneCountries,
  getCountryCode: (entry) => entry.code ?? '',
  getCountryName: (entry) => entry.name ?? '',
};

export interface ShipmentCountrySelectionArgs {
  readonly countries: readonly ShippingCountry[];
  readonly selectedCountry: ShippingCountry;
  /** The app language's code: "es" labels in Spanish, any other in English. */
  readonly languageCode: string;
}

export function shipmentCountrySelection(
  args: ShipmentCountrySelectionArgs,
): CountrySelectionScreenProps<ShippingCountry> {
  return {
    countries: args.countries,
    getCountryCode: (country) => country.code,
    getCountryName: (country) => (args.languageCode === 'es' ? country.language?.es : country.language?.en) ?? '',
    selectedCountryPredicate: (country) => country.code === args.selectedCountry.code,
  };
}
