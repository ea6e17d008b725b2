// The browser's second 3-D Secure service: the stand-in over the sandbox's routes of that service, with the
// document's pages. Loaded on the first call.

import type { Journal, Script } from '../journal.ts';
import { DomStandInPages } from '../stand_in_pages/dom_stand_in_pages.ts';
import { HttpCardinalService } from './cardinal_service.ts';
import { type CardinalCounters, type CardinalMethods, WebCardinal3dSecure } from './web_cardinal_3d_secure.ts';

export function browserCardinal3dSecure(
  baseUrl: string,
  parts: { journal: Journal; script: Script<CardinalMethods>; counters: CardinalCounters },
): WebCardinal3dSecure {
  return new WebCardinal3dSecure({ service: new HttpCardinalService(baseUrl), pages: new DomStandInPages(), ...parts });
}
