// Short links for a credit request's page. No link service is wired up: on a device the long link itself serves,
// the web build hands out one fixed link. The link only feeds analytics; what is shared is the backend's own link.

import { Capacitor } from '@capacitor/core';
import { pathSegment } from '@/core/intl/template.ts';

export interface ShortLinkParams {
  /** The long https link the short one leads to. */
  readonly link: string;
  readonly uriPrefix: string;
  readonly androidPackageName: string;
  readonly iosBundleId: string;
}

export interface ShortLinks {
  build(params: ShortLinkParams): Promise<string>;
}

/** The long link on the share-links host: `/credit-request/<id>`, the id as one path segment. */
export function creditRequestLongLink(webLinkBase: string, requestId: string): string {
  return new URL(`credit-request/${pathSegment(requestId)}`, webLinkBase).toString();
}

export const deviceShortLinks: ShortLinks = {
  build: async ({ link }) => link,
};

/** The web build's stand-in: always the same link under the prefix. */
export function webShortLinks(fixed: string): ShortLinks {
  return { build: async () => fixed };
}

export function createShortLinks(uriPrefix: string): ShortLinks {
  return Capacitor.isNativePlatform()
    ? deviceShortLinks
    : webShortLinks(new URL('credit-request', uriPrefix).toString());
}
