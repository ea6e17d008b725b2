import { describe, expect, it } from 'vitest';
import { FIELD_PARTS, filesBefore, partsMissing } from './first-content-files.ts';

const ORIGIN = 'http://127.0.0.1:4000';

describe('filesBefore', () => {
  it("keeps the page's own files requested before the mark, once each, in order", () => {
    const requests = [
      { url: `${ORIGIN}/assets/index-a.js`, startTime: 5 },
      { url: 'https://backend.example/api/config', startTime: 9 },
      { url: `${ORIGIN}/assets/app_es-b.js`, startTime: 40 },
      { url: `${ORIGIN}/assets/index-a.js?again`, startTime: 41 },
      { url: `${ORIGIN}/assets/login%20screen-c.js`, startTime: 99.9 },
      { url: `${ORIGIN}/assets/braintree-d.js`, startTime: 100 },
      { url: `${ORIGIN}/assets/logo.svg`, startTime: 180 },
    ];
    expect(filesBefore(requests, 100, ORIGIN)).toEqual([
      'assets/index-a.js',
      'assets/app_es-b.js',
      'assets/login screen-c.js',
    ]);
  });
});

describe('partsMissing', () => {
  const sources = {
    'assets/index-a.js': ['../../src/main.tsx'],
    'assets/passwordless_login_screen-b.js': ['../../src/authentication/screens/passwordless_login_screen.tsx'],
    'assets/sign_in_field-c.js': [
      '../../src/authentication/widgets/number_field.tsx',
      '../../src/widgets/phone/tolvo_phone_input.tsx',
      '../../src/utils/phone/phone_countries.ts',
    ],
    'assets/country_flag-d.js': ['../../src/widgets/phone/country_flag.tsx'],
    'assets/feature_screens-e.js': ['../../src/screens/my_account/widgets/src/utils/phone/phone_countries.ts.bak'],
  };
  const first = ['index.html', 'assets/index-a.js', 'assets/passwordless_login_screen-b.js'];

  it.each([
    ['every part of the field', [...first, 'assets/sign_in_field-c.js', 'assets/country_flag-d.js'], []],
    ['the flags come after', [...first, 'assets/sign_in_field-c.js'], ['src/widgets/phone/country_flag.tsx']],
    ['the field comes after', first, FIELD_PARTS],
    ['a file whose source only looks alike', [...first, 'assets/feature_screens-e.js'], FIELD_PARTS],
  ])('%s', (_case, files, missing) => {
    expect(partsMissing(files, sources)).toEqual(missing);
  });
});
