// Phone numbers: one keystroke of the phone field's formatter on a 15-digit number (lookup in the phone-code
// table, the region layout and the leftover digits), against the library's own as-you-type formatter reading
// the same digits; and the one-off build of the region list from the metadata, against formatting each
// region's mobile example once (the library work the build cannot do without).

import * as lib from 'libphonenumber-js/max';
import { AsYouType, type CountryCode, getExampleNumber } from 'libphonenumber-js/max';
import metadata from 'libphonenumber-js/max/metadata';
import examples from 'libphonenumber-js/mobile/examples';
import type { TextEditingValue } from '../src/core/text_input/text_editing_controller.ts';
import { PhoneInputFormatter } from '../src/utils/phone/phone_input_formatter.ts';
import { buildRegionList, loadPhoneNumberMetadata } from '../src/utils/phone/phone_metadata.ts';
import type { Benchmark } from './run.ts';

await loadPhoneNumberMetadata();

const KEYSTROKES = 1_000;
const before: TextEditingValue = { text: '+53 5 1234567 8901', selectionStart: 18, selectionEnd: 18 };
const after: TextEditingValue = { text: '+53 5 1234567 89012', selectionStart: 19, selectionEnd: 19 };
const formatter = new PhoneInputFormatter();

export const phoneKeystrokeBenchmark: Benchmark = {
  name: 'phone keystroke',
  detail: `${KEYSTROKES} insertions into a 15-digit number`,
  baseline: {
    name: 'library as-you-type',
    run: () => {
      let length = 0;
      for (let i = 0; i < KEYSTROKES; i++) length += new AsYouType().input(after.text).length;
      return length;
    },
  },
  subjects: [
    {
      name: 'PhoneInputFormatter',
      run: () => {
        let length = 0;
        for (let i = 0; i < KEYSTROKES; i++) length += formatter.formatEditUpdate(before, after).text.length;
        return length;
      },
    },
  ],
};

const regions = Object.values(metadata.country_calling_codes).flat();

export const regionListBenchmark: Benchmark = {
  name: 'phone region list',
  detail: `${regions.length} regions`,
  baseline: {
    name: 'format each mobile example',
    run: () => regions.map((c) => getExampleNumber(c as CountryCode, examples)?.formatInternational() ?? ''),
  },
  subjects: [{ name: 'buildRegionList', run: () => buildRegionList(lib, metadata, examples) }],
};
