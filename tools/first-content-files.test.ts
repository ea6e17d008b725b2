import { describe, expect, it } from 'vitest';
import { filesBefore } from './first-content-files.ts';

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
