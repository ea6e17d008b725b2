// Run as `node --expose-gc retained_text.ts`: reads replies that hold a short text beside a large unknown value,
// each way the app reads them, drops the reply text, and prints as JSON how many bytes each result keeps alive.
// A text that pointed into its reply would keep all of it.

import { readJson } from '../../json/reader.ts';
import { decodeText } from '../decode.ts';
import { SampleRecord } from './sample.g.ts';

const gc = (globalThis as { gc?: () => void }).gc!;
const PADDING = 4 * 1024 * 1024;

function reply(title: string): string {
  // A fresh text each time, built so that the engine keeps it as one flat string.
  return JSON.parse(JSON.stringify(`{"padding": "${'p'.repeat(PADDING)}", "title": "${title}", "tags": ["${title}"]}`));
}

const ways: Record<string, (text: string) => unknown> = {
  // The control: a plain slice of the reply, which keeps all of it.
  'a slice kept': (text) => ({ title: text.slice(PADDING + 30, PADDING + 60) }),
  'read in one pass': (text) => decodeText(SampleRecord, text),
  'read by the generic reader': (text) => SampleRecord.fromJson(readJson(text)),
};
const titles = { plain: 'Recarga de saldo móvil de 500 CUP', escaped: 'Recarga de saldo \\"móvil\\" de 500 CUP' };

/** The reply text lives only in this frame, so nothing but the result can keep it once it returns. */
function readOnce(read: (text: string) => unknown, title: string): unknown {
  return read(reply(title));
}

const retained: Record<string, number> = {};
for (const [way, read] of Object.entries(ways)) {
  for (const [kind, title] of Object.entries(titles)) {
    gc();
    gc();
    const before = process.memoryUsage().heapUsed;
    let kept: unknown = readOnce(read, title);
    gc();
    gc();
    retained[`${way}, ${kind} text`] = process.memoryUsage().heapUsed - before;
    if ((kept as SampleRecord).title === null) throw new Error('nothing read');
    kept = null;
  }
}
console.log(JSON.stringify({ padding: PADDING, retained }));
