// Which services a search query names: the remote configuration's "k_search_keywords" maps a service key to its
// keywords. A keyword matches when the lower-case query starts with it or it starts with the query; accents and
// spaces count, letter case does not.

/** The service keys the search reads; other keys only count for "any match". */
export const SEARCH_KEYS = [
  'TOPUP',
  'TOPUP_NAUTA',
  'SALDO',
  'remesa',
  'flights',
  'hotels_cuba',
  'hotels_world',
  'cars',
  'vacational_package',
] as const;

export type Keywords = ReadonlyMap<string, readonly string[]>;

/** The keyword configuration is not a JSON object of lists. */
export class KeywordConfigError extends Error {
  override readonly name = 'KeywordConfigError';
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Reads the keyword text; none (no loaded configuration) gives no keywords. */
export function readKeywords(text: string | null): Keywords {
  const keywords = new Map<string, string[]>();
  if (text === null) return keywords;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new KeywordConfigError('The search keywords are not JSON');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new KeywordConfigError('The search keywords are not a JSON object');
  }
  for (const [key, list] of Object.entries(decoded)) {
    if (!Array.isArray(list)) throw new KeywordConfigError(`The keywords of "${key}" are not a list`);
    keywords.set(
      key,
      list.map((item) => textForm(item).toLowerCase()),
    );
  }
  return keywords;
}

function matches(query: string | null, keyword: string): boolean {
  if (query === null) return false;
  const q = query.toLowerCase();
  return q.startsWith(keyword) || keyword.startsWith(q);
}

/** Whether the query matches a keyword listed under exactly this key. */
export function hasMatch(keywords: Keywords, key: string, query: string | null): boolean {
  return keywords.get(key)?.some((keyword) => matches(query, keyword)) ?? false;
}

/** Whether the query matches any keyword of any key. */
export function hasAnyMatch(keywords: Keywords, query: string | null): boolean {
  for (const list of keywords.values()) if (list.some((keyword) => matches(query, keyword))) return true;
  return false;
}
