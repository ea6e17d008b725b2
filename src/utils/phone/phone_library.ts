// The parts of the phone-number library the app calls, over its full metadata: loaded through this module, the
// build leaves out the rest of the library (the as-you-type formatter, the finders in text), which nothing here
// uses but which a load of the whole library would bring before the first screen.

export {
  getExampleNumber,
  isSupportedCountry,
  parseDigits,
  parsePhoneNumberWithError,
} from 'libphonenumber-js/max';
