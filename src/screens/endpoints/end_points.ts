// The servers the picker offers, and where the choice is kept. Only builds with the dev tools have the picker;
// their list is the build's base URL and three more names of this machine's loopback (the "*.localhost" names
// always resolve to it), on the same port, so no choice can point at a real backend.

import { F } from '@/app/flavor.ts';

/** Secure-storage key of the chosen base URL; absent means the build's own. */
export const END_POINT_KEY = 'end_point';

export class EndPoint {
  readonly url: string;
  /** True for entries read from storage; every built-in entry has false. */
  readonly fromStorage: boolean;

  constructor(url: string, fromStorage = false) {
    this.url = url;
    this.fromStorage = fromStorage;
  }
}

function loopbackServer(baseUrl: string, host: string): string {
  const base = new URL(baseUrl);
  return `${base.protocol}//${host}${base.port === '' ? '' : `:${base.port}`}`;
}

export const NetworkConfig = {
  /** The four base URLs in their order: two test servers, the build's base URL, one further server. */
  getEndPoints(baseUrl: string = F.BASE_URL): readonly string[] {
    return [
      loopbackServer(baseUrl, 'test-1.localhost'),
      loopbackServer(baseUrl, 'test-2.localhost'),
      baseUrl,
      loopbackServer(baseUrl, 'staging.localhost'),
    ];
  },
};

/** The entries added from storage: none, so the picker shows the built-in list only. */
export function getEndPointsOfStorage(): readonly EndPoint[] {
  return [];
}
