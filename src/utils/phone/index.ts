// Phone numbers: the phone-code table, the dial-code country list, the library's metadata and region list, the
// phone operations and the input formatters.

export { PhoneCodes, PhoneCountryData } from './phone_codes.ts';
export {
  maybeFromCountryCode,
  type PhoneCountry,
  type PickedCountry,
  phoneCountries,
  pickedCountryOf,
} from './phone_countries.ts';
export {
  CLEAR_COUNTRY_DELAY_MS,
  formatDialInput,
  METADATA_NOT_LOADED_WARNING,
  PhoneInputFormatter,
  type PhoneInputFormatterOptions,
} from './phone_input_formatter.ts';
export {
  buildRegionList,
  formatByRegionPattern,
  loadPhoneNumberMetadata,
  type PhoneRegion,
  regionList,
} from './phone_metadata.ts';
export {
  getCountryDataByPhone,
  INVALID_PHONE_NUMBER,
  InvalidPhoneNumberError,
  onlyDigits,
  type ParsedPhoneNumber,
  PhoneNumber,
  PhoneNumberUtils,
  PhoneUtils,
  parseAndValidate,
  RegionNotFoundError,
  tryFormatPhoneNumber,
  validateAndAddCubanPrefix,
} from './phone_util.ts';
