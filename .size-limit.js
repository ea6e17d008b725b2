// What a browser loads before the first screen's content, gzip, in a release-like build (`npm run size` builds it
// into dist-size/, records in Chromium every file the page requests before the mark "first-content" (the sign-in
// screen with its phone field shown) into dist-size/first-content-files.json, and runs size-limit): the page's
// budgets weigh the scripts and the style sheets of that list, so a chunk started at run time (feature
// registration, start-up's preloads) counts as soon as it is requested before the first screen. The chunks of the single limits come from Vite's manifest: the
// entry with its static imports, the Spanish (default) app texts and catalogue, and the phone-number library
// with its metadata, which start-up awaits before it renders (the page preloads them). Every other chunk
// (English, the Capacitor adapters, the backend operations, screens) loads later or only on a device. A chunk
// that start-up starts loading belongs in this list. Each chunk has a limit a little above its size today, and
// so has the page. The entry's limit is what the shell, start-up and the first screen's wiring need; it is not
// raised for a feature: a feature's routes and its screens' bindings come with a chunk loaded after first
// content (a build test checks that a feature with routes and screens leaves the entry as it was, to the byte).
// The first render waits for the full phone metadata and one language's texts: React alone is about 67 kB, the
// library's functions the app calls with the full metadata 49.7 kB (the whole library would be 64 kB) and the
// Spanish texts 33.6 kB, 150 kB before any code of the app.

import { readFileSync } from 'node:fs';

const DIR = 'dist-size';
const manifest = JSON.parse(readFileSync(`${DIR}/.vite/manifest.json`, 'utf8'));

function chunk(key) {
  const found = manifest[key];
  if (!found) throw new Error(`dist-size/.vite/manifest.json has no chunk "${key}": was it renamed or inlined?`);
  return found;
}

/** A chunk's file and those of its static imports, each once. */
function withImports(key, seen = new Set()) {
  if (seen.has(key)) return [];
  seen.add(key);
  const found = chunk(key);
  return [`${DIR}/${found.file}`, ...(found.imports ?? []).flatMap((k) => withImports(k, seen))];
}

const entry = withImports('index.html');
const appTexts = [`${DIR}/${chunk('src/l10n/app_es.json?raw').file}`];
const catalogue = withImports('src/generated/intl/messages_es.ts').filter((file) => !entry.includes(file));
const phone = ['src/utils/phone/phone_library.ts', 'node_modules/libphonenumber-js/examples.mobile.json.js'].flatMap(
  (key) => withImports(key).filter((file) => !entry.includes(file)),
);

const firstContent = JSON.parse(readFileSync(`${DIR}/first-content-files.json`, 'utf8')).map(
  (file) => `${DIR}/${file}`,
);
// The fonts and pictures the screen shows are left out: they are no code and come as the screen draws.
const scripts = firstContent.filter((file) => file.endsWith('.js'));
const styles = firstContent.filter((file) => file.endsWith('.css') || file.endsWith('.html'));

export default [
  // 108.03 kB measured: the entry carries the typed accessors of every app text, the page a failed start-up
  // shows instead of an empty root, the reload-once recovery of failed loads with the retry that loads a failed
  // widget's code again only on a tap, the launch link kept for the first screen that follows links, the
  // removal of the account's own preferences at sign-out, the sign-out's forgetting of the person in the
  // stand-ins' journals, and the release build's answers of the payment plugins a shell lacks; the JSON reader of the
  // backend's replies is not in it (start-up prints reals with the number helpers) and comes with the first reply,
  // and code reads each build setting by name, since a read of the whole settings object writes all of them in.
  { name: 'entry chunk with its static imports', path: entry, gzip: true, limit: '108.3 kB' },
  { name: 'Spanish app texts', path: appTexts, gzip: true, limit: '12.3 kB' },
  { name: 'Spanish message catalogue', path: catalogue, gzip: true, limit: '23.5 kB' },
  { name: 'phone-number library and metadata', path: phone, gzip: true, limit: '51 kB' },
  {
    name: "scripts requested before the sign-in screen's first content",
    path: scripts,
    gzip: true,
    // The first screen's code (the router chunk with the first screens' routes and bindings, the sign-in
    // screen with the detection of the phone's country, its phone field in one chunk with its inputs, country
    // button, picker, their own icons and the country tables) and the texts (231.37 kB measured, in 11 files; the
    // sign-in field's second-brand field loads through the widgets' load retry, with its failure notice).
    // The geolocation answer is read without the record readers, and modules the first screens take one
    // function from keep that function apart, so the rest of such a module stays out. The flags' addresses
    // (with the first flag shown, as its picture), the holders only signed-in screens use (with the signed-in
    // shell's registrations), the other features' routes and bindings, with the holders and handlers some of
    // them hand over, the JSON reader and the record readers (with the first reply read), the shared icon
    // tables, the link intake's code (with the first screen that reads the intake), the analytics bridge's and
    // the page's stand-ins of the status bar, bug reports, session recording and the install referrer (after
    // first content) load later.
    limit: '231.7 kB',
  },
  {
    name: "page and style sheets requested before the sign-in screen's first content",
    path: styles,
    gzip: true,
    // 7.46 kB measured, the failed start-up's page and a widget's load-failure notice among them.
    limit: '7.5 kB',
  },
];
