// Further pages of lists and grids: the next page's address, the plain GET that fetches it (no credentials, no
// token, no time limit of its own) and the demo reply. The reply is a bare JSON array of nodes.

import { debugLog } from '../core/log.ts';
import { isServerAddress } from './utils/server_address.ts';

/** How long the demo takes to answer. */
export const DEMO_DELAY_MS = 2000;

/** The next page's address: the trimmed address, then startNo (the items held) and pageSize. */
export function getLoadMoreUrl(loadMoreUrl: string | null, count: number, pageSize: number): string | null {
  if (loadMoreUrl === null) return null;
  const base = loadMoreUrl.trim();
  return `${base}${base.includes('?') ? '&' : '?'}startNo=${count}&pageSize=${pageSize}`;
}

/** Whether a node's address turns paging on: present, not blank, and one the app may load (https). */
export function pagingAddress(loadMoreUrl: string | null): string | null {
  if (loadMoreUrl === null || loadMoreUrl.trim() === '') return null;
  if (!isServerAddress(loadMoreUrl.trim())) {
    debugLog(`Paging off: the page address is not one the app loads: ${loadMoreUrl.trim()}`);
    return null;
  }
  return loadMoreUrl;
}

/** Fetches a page; resolves to the reply text, or to the empty text for any failure. */
export type PageRequest = (url: string) => Promise<string>;

function charsetOf(contentType: string | null): string | null {
  const m = contentType ? /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return m?.[1] ?? null;
}

/** ISO-8859-1 byte for byte (the decoders' "latin1" label means windows-1252, which differs in 0x80-0x9F). */
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return text;
}

function decode(bytes: Uint8Array, charset: string | null): string {
  if (charset === null) return latin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // A charset the platform does not know.
    return latin1(bytes);
  }
}

/**
 * The plain GET of a page: status 200 gives the body in its named charset (Latin-1 when none, or one unknown),
 * anything else "". Redirects are followed, but a reply whose final address the app would not load gives "".
 */
export async function doRequest(url: string, fetcher: typeof fetch = fetch): Promise<string> {
  if (!isServerAddress(url)) return '';
  try {
    const reply = await fetcher(url, { credentials: 'omit' });
    if (reply.redirected && !isServerAddress(reply.url)) {
      debugLog(`Page reply from an address the app does not load: ${reply.url}`);
      return '';
    }
    if (reply.status !== 200) return '';
    return decode(new Uint8Array(await reply.arrayBuffer()), charsetOf(reply.headers.get('content-type')));
  } catch (error) {
    debugLog(`Page request failed: ${String(error)}`);
    return '';
  }
}

/** The demo's reply: the same bundled picture, five times for a list and four for a grid. */
export function fakeRequest(count: number, wait: (ms: number) => Promise<void>): Promise<string> {
  const entry = { type: 'AssetImage', name: 'assets/vip.png' };
  return wait(DEMO_DELAY_MS).then(() => JSON.stringify(Array.from({ length: count }, () => entry)));
}
