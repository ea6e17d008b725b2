// The link intake's states, which its front holds before the intake's code has loaded, and the debug text of a
// link's data.

import type { AppUri } from './app_uri.ts';

// States compare by identity: every passing link reaches the listeners, the same link twice too.
export abstract class DynamicLinksState {}

export class DynamicLinksInitial extends DynamicLinksState {
  override toString(): string {
    return 'DynamicLinksInitial';
  }
}

export class DynamicLinksOnLink extends DynamicLinksState {
  readonly deepLink: AppUri;
  readonly dateTime: Date | null;
  readonly onUnknownPathHandler: (() => void) | null = null;
  readonly eventIsFromOutside: boolean | null;

  constructor(visit: {
    readonly deepLink: AppUri;
    readonly dateTime: Date | null;
    readonly eventIsFromOutside: boolean | null;
  }) {
    super();
    this.deepLink = visit.deepLink;
    this.dateTime = visit.dateTime;
    this.eventIsFromOutside = visit.eventIsFromOutside;
  }

  override toString(): string {
    return `DynamicLinksOnLink: ${this.deepLink.toString()}`;
  }
}

/** A map as the debug lines show it. */
export function mapText(map: Readonly<Record<string, unknown>>): string {
  try {
    return JSON.stringify(map);
  } catch {
    return String(map);
  }
}
