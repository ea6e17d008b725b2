// The outside IP-geolocation service the phone fields ask when the SIM has no country: GET answers a JSON
// object whose "country" is the caller's two-letter code (no envelope: it is not the backend). Tests set
// another answer, a delay or a failure through the scenarios.

import type { SandboxContext } from './index.ts';
import { fixture } from './support.ts';

export const GEOLOCATION_PATH = '/geolocation';

export function registerGeolocationRoutes({ app }: SandboxContext): void {
  app.get(GEOLOCATION_PATH, async () => fixture('geolocation/geolocation.json'));
}
