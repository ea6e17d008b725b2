// What an embedded web view may do with an address: load it inside, hand it to the app as one of its own links,
// send it to the in-app browser, or refuse it. Only https pages of the listed origins load inside; a link to the
// app's own link host is the app's; other https pages open in the in-app browser; every other scheme ("tg:",
// "javascript:", "file:", "intent:", …) is refused, since only https leaves the app.

export interface WebViewRules {
  /** Exact origins ("https://help.example.com") whose pages load inside the web view. */
  readonly origins: readonly string[];
  /** The host of the app's own links (lower case); its links open the app's screens. */
  readonly appLinkHost: string;
  /** Origins that may use the camera and the microphone when they ask; no origin ever gets the location. */
  readonly mediaOrigins?: readonly string[];
}

export type NavigationOutcome =
  | { readonly kind: 'load'; readonly url: string }
  /** The app's own link: its path alone goes to the link intake. */
  | { readonly kind: 'appLink'; readonly path: string }
  | { readonly kind: 'outside'; readonly url: string }
  | { readonly kind: 'refused'; readonly scheme: string };

/** What the web view does with an address a page (or its opener) asks for. */
export function navigationOutcome(address: string, rules: WebViewRules): NavigationOutcome {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'refused', scheme: '' };
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  const web = scheme === 'https' || scheme === 'http';
  if (web && rules.appLinkHost !== '' && url.hostname.toLowerCase() === rules.appLinkHost.toLowerCase()) {
    return { kind: 'appLink', path: url.pathname };
  }
  if (web && rules.origins.includes(url.origin)) return { kind: 'load', url: url.href };
  if (scheme === 'https') return { kind: 'outside', url: url.href };
  return { kind: 'refused', scheme };
}

/** The capabilities a page may ask for. */
export type PageResource = 'camera' | 'microphone' | 'geolocation';

/** Of what a page of `origin` asks for, what it is given: camera and microphone only to the media origins. */
export function grantedResources(
  origin: string,
  requested: readonly PageResource[],
  rules: WebViewRules,
): PageResource[] {
  if (!(rules.mediaOrigins ?? []).includes(origin)) return [];
  return requested.filter((r) => r === 'camera' || r === 'microphone');
}

/**
 * The origins of a comma-separated list of https addresses; anything else in it is left out. `extra` origins are
 * taken as they are (dev builds add their loopback backend, served over http).
 */
export function originsOf(list: string, extra: readonly string[] = []): string[] {
  const out: string[] = [];
  for (const item of list.split(',')) {
    const origin = httpsOrigin(item.trim());
    if (origin !== null && !out.includes(origin)) out.push(origin);
  }
  for (const origin of extra) if (!out.includes(origin)) out.push(origin);
  return out;
}

/** The origin of an https address, or null. */
export function httpsOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}
