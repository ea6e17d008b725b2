// The request tag: every request carries "x-com-persist" with a time-based UUID, so its lines in the crash log
// can be matched with the backend's. A caller may set it (an order's payment id); the first step that finds it
// missing sets it, and every retry sends the same value.

import type { RequestOptions } from './options.ts';
import { uuidV1 } from './uuid.ts';

export const TAG_HEADER = 'x-com-persist';
const AUTO_TAG = 'tag.auto';

/** Sets a new tag when the request has none (names compared without letter case); returns the tag sent. */
export function ensureTag(options: RequestOptions, makeTag: () => string = uuidV1): string {
  const seen = options.headers.get(TAG_HEADER);
  if (seen !== undefined) return seen;
  const tag = makeTag();
  options.headers.set(TAG_HEADER, tag);
  options.extra.set(AUTO_TAG, true);
  return tag;
}

/** The request's tag, when it has one. */
export function tagOf(options: RequestOptions): string | undefined {
  return options.headers.get(TAG_HEADER);
}

/** True when the caller set the tag itself: the server de-duplicates such requests by it. */
export function hasCallerTag(options: RequestOptions): boolean {
  return options.headers.has(TAG_HEADER) && options.extra.get(AUTO_TAG) !== true;
}
