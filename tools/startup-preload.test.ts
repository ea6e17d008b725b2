// @vitest-environment node
// Which built chunks the page preloads: those holding the phone-number library and its metadata, with what
// they import, never the entry itself.

import { describe, expect, it } from 'vitest';
import type { BuiltBundle, BuiltChunk } from './entry-chunk-check.ts';
import { DEFAULT_TEXT_MODULES, fontPreload, preloadFiles, STARTUP_MODULES, startupPreload } from './startup-preload.ts';

const NM = '/repo/node_modules/libphonenumber-js';
/** The app's module over the library's functions it calls. */
const LIBRARY = '/repo/src/utils/phone/phone_library.ts';

function chunk(fileName: string, moduleIds: string[], options: Partial<BuiltChunk> = {}): BuiltChunk {
  return { type: 'chunk', fileName, isEntry: false, imports: [], moduleIds, ...options };
}

function bundle(...chunks: BuiltChunk[]): BuiltBundle {
  return Object.fromEntries(chunks.map((c) => [c.fileName, c] as const));
}

const entry = chunk('assets/index.js', ['/repo/src/main.tsx'], { isEntry: true });

describe('the chunks start-up awaits, preloaded', () => {
  it.each([
    ['no phone chunks', bundle(entry, chunk('assets/app_en.js', ['/repo/src/l10n/app_en.json?raw'])), []],
    [
      'the library, its metadata and examples, each once, with a shared chunk they import but not the entry',
      bundle(
        entry,
        chunk('assets/max.js', [LIBRARY, `${NM}/es6/PhoneNumber.js`], {
          imports: ['assets/index.js', 'assets/shared.js'],
        }),
        chunk('assets/metadata.js', [`${NM}/metadata.max.json.js`], {
          imports: ['assets/index.js', 'assets/shared.js'],
        }),
        chunk('assets/examples.js', [`${NM}/examples.mobile.json.js?commonjs-es-import`]),
        chunk('assets/shared.js', ['/repo/src/core/log.ts']),
        chunk('assets/screen.js', ['/repo/src/screens/cart/screens/cart_screen.tsx']),
      ),
      ['assets/max.js', 'assets/shared.js', 'assets/metadata.js', 'assets/examples.js'],
    ],
    [
      'the library folded into the entry: nothing to preload',
      bundle(chunk('assets/index.js', ['/repo/src/main.tsx', LIBRARY], { isEntry: true })),
      [],
    ],
    [
      "the library's own entry, which the app does not load",
      bundle(entry, chunk('assets/max.js', [`${NM}/max/index.js`])),
      [],
    ],
    [
      'the smaller metadata set is not what start-up loads',
      bundle(entry, chunk('assets/min.js', [`${NM}/metadata.min.json.js`])),
      [],
    ],
  ])('%s', (_name, built, files) => {
    expect(preloadFiles(built)).toEqual(files);
  });

  it("preloads the default language's texts and catalogue, not the other language's", () => {
    const built = bundle(
      entry,
      chunk('assets/app_es.js', ['/repo/src/l10n/app_es.json?raw']),
      chunk('assets/app_en.js', ['/repo/src/l10n/app_en.json?raw']),
      chunk('assets/messages_es.js', ['/repo/src/generated/intl/messages_es.ts'], { imports: ['assets/lookup.js'] }),
      chunk('assets/messages_en.js', ['/repo/src/generated/intl/messages_en.ts'], { imports: ['assets/lookup.js'] }),
      chunk('assets/lookup.js', ['/repo/src/generated/intl/message_lookup.ts']),
    );
    expect(preloadFiles(built, [...STARTUP_MODULES, ...DEFAULT_TEXT_MODULES])).toEqual([
      'assets/app_es.js',
      'assets/messages_es.js',
      'assets/lookup.js',
    ]);
  });

  it('writes one modulepreload tag per file, rooted at the site', () => {
    const built = bundle(entry, chunk('assets/metadata.js', [`${NM}/metadata.max.json.js`]));
    expect(startupPreload().transformIndexHtml.handler('', { bundle: built })).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: '/assets/metadata.js' },
        injectTo: 'head',
      },
    ]);
  });

  it("preloads the brand font's regular and bold files the first screen draws in, not its other weights", () => {
    const font = (fileName: string) => ({ type: 'asset' as const, fileName });
    const built: BuiltBundle = {
      ...bundle(entry),
      'assets/ubuntu-latin-300-normal-A1.woff2': font('assets/ubuntu-latin-300-normal-A1.woff2'),
      'assets/ubuntu-latin-400-normal-CQJ26Fy6.woff2': font('assets/ubuntu-latin-400-normal-CQJ26Fy6.woff2'),
      'assets/ubuntu-latin-700-italic-B2.woff2': font('assets/ubuntu-latin-700-italic-B2.woff2'),
      'assets/ubuntu-latin-700-normal-Dl_Yw-z.woff2': font('assets/ubuntu-latin-700-normal-Dl_Yw-z.woff2'),
    };
    const link = (href: string) => ({
      tag: 'link',
      attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href },
      injectTo: 'head',
    });
    expect(fontPreload().transformIndexHtml.handler('', { bundle: built })).toEqual([
      link('/assets/ubuntu-latin-400-normal-CQJ26Fy6.woff2'),
      link('/assets/ubuntu-latin-700-normal-Dl_Yw-z.woff2'),
    ]);
  });
});
