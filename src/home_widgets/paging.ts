// Further pages of lists and grids: the next page's address, the plain GET that fetches it (no credentials, no
// token, a time limit) and the demo reply. The reply is a bare JSON array of nodes.

import { debugLog } from '../core/log.ts';
import { isServerAddress } from './utils/server_address.ts';

/** Longest wait for one page. */
export const PAGE_TIMEOUT_MS = 30_000;
/** Largest page reply read, in bytes. */
export const MAX_PAGE_BYTES = 1024 * 1024;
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

function charsetOf(contentType: string | null): string {
  const m = contentType ? /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return m?.[1] ?? 'utf-8';
}

function decode(bytes: Uint8Array, charset: string): string {
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // A charset the platform does not know: JSON's own encoding.
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/** The plain GET of a page: status 200 gives the body in its named charset (UTF-8 when none), anything else "". */
export async function doRequest(url: string, fetcher: typeof fetch = fetch): Promise<string> {
  if (!isServerAddress(url)) return '';
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PAGE_TIMEOUT_MS);
  try {
    const reply = await fetcher(url, { credentials: 'omit', redirect: 'error', signal: abort.signal });
    if (reply.status !== 200) return '';
    const bytes = new Uint8Array(await reply.arrayBuffer());
    if (bytes.byteLength > MAX_PAGE_BYTES) {
      debugLog(`Page reply too large (${bytes.byteLength} bytes): ${url}`);
      return '';
    }
    return decode(bytes, charsetOf(reply.headers.get('content-type')));
  } catch (error) {
    debugLog(`Page request failed: ${String(error)}`);
    return '';
  } finally {
    clearTimeout(timer);
  }
}

/** The demo's reply: the same bundled picture, five times for a list and four for a grid. */
export function fakeRequest(count: number, wait: (ms: number) => Promise<void>): Promise<string> {
  const entry = { type: 'AssetImage', name: 'assets/vip.png' };
  return wait(DEMO_DELAY_MS).then(() => JSON.stringify(Array.from({ length: count }, () => entry)));
}
