// The files a browser requests before the first screen's content (the sign-in screen with its phone field shown
// and ready to type): a cold load of a built page in Chromium, recording every file of the page's own origin
// whose request started before the performance mark "first-content". The build's manifest cannot tell these
// (feature registration and start-up start chunks at run time), so `npm run size` records them here and
// `.size-limit.js` weighs the list. The phone field is loaded apart from the screen's code; the run fails when
// a file holding one of the field's parts (found by the source maps the build puts aside) is not in the list.
//   node tools/first-content-files.ts [dir]    writes dir/first-content-files.json (dir: dist-size)

import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath, serve } from '../bench/browser.ts';

export const FILES_NAME = 'first-content-files.json';
const MARK = 'first-content';

export interface Request {
  /** The request's address. */
  readonly url: string;
  /** When it started, in milliseconds since navigation start. */
  readonly startTime: number;
}

/** The page's own files (paths inside the build) whose requests started before `markAt`, each once, in order. */
export function filesBefore(requests: readonly Request[], markAt: number, origin: string): string[] {
  const files: string[] = [];
  for (const request of requests) {
    if (request.startTime >= markAt) continue;
    const url = new URL(request.url);
    if (url.origin !== origin) continue;
    const path = decodeURIComponent(url.pathname).replace(/^\/+/, '');
    if (path !== '' && !files.includes(path)) files.push(path);
  }
  return files;
}

/** The sign-in screen's phone field: the field, its input, its country tables and its flags. */
export const FIELD_PARTS: readonly string[] = [
  'src/authentication/widgets/number_field.tsx',
  'src/widgets/phone/tolvo_phone_input.tsx',
  'src/utils/phone/phone_countries.ts',
  'src/widgets/phone/country_flag.tsx',
];

/**
 * The parts that no file in `files` holds, by the sources of each built file (`sourcesByFile`, paths inside
 * the build; a source is named by any path that ends in the part's).
 */
export function partsMissing(
  files: readonly string[],
  sourcesByFile: Readonly<Record<string, readonly string[]>>,
  parts: readonly string[] = FIELD_PARTS,
): string[] {
  const held = (part: string, file: string) =>
    (sourcesByFile[file] ?? []).some((source) => source === part || source.endsWith(`/${part}`));
  return parts.filter((part) => !files.some((file) => held(part, file)));
}

/** The sources of each script the build in `dir` made, from the source maps in `<dir>-maps/`. */
function builtSources(dir: string): Record<string, string[]> {
  const maps = `${resolve(dir)}-maps`;
  if (!existsSync(maps)) throw new Error(`${maps} holds no source maps: build with them first`);
  const sources: Record<string, string[]> = {};
  for (const file of readdirSync(maps, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.js.map')) continue;
    const map = JSON.parse(readFileSync(join(maps, file), 'utf8')) as { sources?: string[] };
    sources[file.slice(0, -'.map'.length).replaceAll('\\', '/')] = map.sources ?? [];
  }
  return sources;
}

/** Loads the built page in `dir` once, cold, and lists the files it requested before its first content. */
export async function recordFirstContentFiles(dir: string): Promise<string[]> {
  const { url, server } = await serve(resolve(dir));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, MARK, { timeout: 60_000 });
    const { requests, markAt } = await page.evaluate((name) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        requests: entries.map((entry) => ({ url: entry.name, startTime: entry.startTime })),
        markAt: performance.getEntriesByName(name)[0]!.startTime,
      };
    }, MARK);
    // The page itself, then what it requested.
    return ['index.html', ...filesBefore(requests, markAt, new URL(url).origin)];
  } finally {
    await browser.close();
    server.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2] ?? 'dist-size';
  const files = await recordFirstContentFiles(dir);
  writeFileSync(join(dir, FILES_NAME), `${JSON.stringify(files, null, 2)}\n`);
  console.log(`${files.length} files requested before the first content, listed in ${join(dir, FILES_NAME)}`);
  const missing = partsMissing(files, builtSources(dir));
  if (missing.length > 0) {
    console.error(`The sign-in screen's phone field came after its first content: ${missing.join(', ')}`);
    process.exit(1);
  }
}
