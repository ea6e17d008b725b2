// Which operating-system app links the intake takes, and what it makes of them. A link is taken when it begins
// with the app's custom scheme (which becomes the web-link base) or when its scheme and host are those of the
// short-link prefix and its path begins with the prefix's path (kept unchanged). Nothing is matched inside a
// link's query or anywhere else in its text.

/** The app's custom link scheme. */
export const APP_LINK_SCHEME = 'brisquel://';

export interface LinkSettings {
  /** An https URL ending in "/": custom-scheme links continue from it. */
  readonly webLinkBase: string;
  /** An https URL ending in "/": links under it are the dynamic-link service's short links. */
  readonly shortLinkPrefix: string;
}

/** The build's link settings. */
export function buildLinkSettings(): LinkSettings {
  return {
    webLinkBase: import.meta.env.APP_WEB_LINK_BASE,
    shortLinkPrefix: import.meta.env.APP_SHORT_LINK_PREFIX,
  };
}

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function isUnderPrefix(text: string, prefix: string): boolean {
  const link = parsedUrl(text);
  const base = parsedUrl(prefix);
  if (link === null || base === null) return false;
  return link.protocol === base.protocol && link.host === base.host && link.pathname.startsWith(base.pathname);
}

/** The text to hand to the intake for an app link, or null when the link is not the app's. */
export function acceptAppLink(text: string, settings: LinkSettings): string | null {
  // Schemes are case-insensitive; only the leading scheme is replaced.
  if (text.slice(0, APP_LINK_SCHEME.length).toLowerCase() === APP_LINK_SCHEME) {
    return settings.webLinkBase + text.slice(APP_LINK_SCHEME.length);
  }
  if (isUnderPrefix(text, settings.shortLinkPrefix)) return text;
  return null;
}
