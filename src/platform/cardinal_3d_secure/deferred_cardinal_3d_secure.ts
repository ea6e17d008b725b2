// The second 3-D Secure service of the browser, whose code loads on the first call; its journal, script and
// counters exist from the start.

import { deferredStandIn } from '../deferred.ts';
import { Journal, Script } from '../journal.ts';
import type { Cardinal3dSecureChannel } from './cardinal_3d_secure.ts';
import type { CardinalCounters, CardinalMethods } from './web_cardinal_3d_secure.ts';

export interface DeferredCardinalParts {
  readonly journal: Journal;
  readonly script: Script<CardinalMethods>;
  readonly counters: CardinalCounters;
}

export type DeferredCardinal3dSecure = Cardinal3dSecureChannel & DeferredCardinalParts;

export function deferredCardinal3dSecure(
  baseUrl: string,
  options: { now?: () => number } = {},
): DeferredCardinal3dSecure {
  const parts = {
    journal: new Journal(options.now ? { now: options.now } : {}),
    script: new Script<CardinalMethods>(),
    counters: { cleanups: 0, environment: null },
  };
  return deferredStandIn<Cardinal3dSecureChannel, DeferredCardinalParts>(['invokeMethod'], parts, (p) =>
    import('./browser_cardinal_3d_secure.ts').then((m) => m.browserCardinal3dSecure(baseUrl, p)),
  );
}
